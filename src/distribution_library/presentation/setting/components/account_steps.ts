import { dismissLoading, TesselLoading } from '../../../../common_library/widgets/loading';
import type { ApiResponse } from '../../../infrastructure/rep/api_response';
import type { HttpAnswer } from '../../../infrastructure/rep/http_answer';
import { defaultCatchError } from '../../../infrastructure/rep/default_catch_error';
import type { SMSApi } from '../../../infrastructure/rep/apis/sms_api';

/** Length of the SMS-code countdown on the account pages. */
export const SMS_COUNTDOWN_SECONDS = 60;

/** SMS purpose of a code for a new phone number. */
export const SMS_NEW_PHONE = 2;
/** SMS purpose of a code for an operation on the account itself, sent to its own phone. */
export const SMS_ACCOUNT = 3;

export type SmsSender = Pick<typeof SMSApi, 'sendSms'>;

/** Runs `step` under the loading overlay (no text), which goes whatever the step's outcome. */
export async function underLoading<T>(step: () => Promise<T>): Promise<T> {
  void TesselLoading.show();
  try {
    return await step();
  } finally {
    dismissLoading();
  }
}

/**
 * Whether a call that hands back the whole answer succeeded: the answer itself is always
 * there, only its data tells a success from a refusal.
 */
export function answerCarriedData(result: ApiResponse<HttpAnswer> | null | undefined): boolean {
  const data = result?.responseData?.data;
  return data !== null && data !== undefined;
}

/**
 * Sends a code under the overlay. A refusal has been shown by the HTTP client, and a failed
 * call is logged: the countdown runs either way, so the caller is not told.
 */
export async function sendCodeUnderLoading(sms: SmsSender, phone: string, type: number): Promise<void> {
  try {
    await underLoading(() => sms.sendSms(phone, { type }));
  } catch (e) {
    defaultCatchError(e);
  }
}
