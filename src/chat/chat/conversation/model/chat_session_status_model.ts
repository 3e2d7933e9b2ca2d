/*
 * Holds the optional status values of a chat session and writes them as a JSON map. A single key
 * list supplies both the type that the fields are checked against and the order in which they are
 * handed to the writer.
 */
import { writeJson, type JsonMap } from '../../../../common_library/model/json_reader';

const KEYS = [
  'collectStatus',
  'exchangePhoneStatus',
  'exchangeWechatStatus',
  'inappropriateTalent',
  'interviewRecordId',
  'interviewResult',
  'interviewStatus',
  'offerRecordId',
  'offerStatus',
  'resumeStatus',
  'resumeFileUrl',
  'corporationTipOffNum',
  'jobTipOffNum',
  'blockStatus',
  'signInType',
  'signInConfirm',
  'corporationId',
  'targetUserId',
] as const;

/**
 * Derived from the list, so the two cannot drift apart; without "as const" above, this would widen
 * to plain string.
 */
type Key = (typeof KEYS)[number];

/** The status of a chat session for the page's top tips; nothing fills it, so it has no reader. */
export class ChatSessionStatusModel implements Partial<Record<Key, string | number | null>> {
  /**
   * Because the implemented type is Partial, the compiler checks the type of each declared field
   * but does not demand a field for every key.
   */
  collectStatus?: string | number | null;
  exchangePhoneStatus?: string | number | null;
  exchangeWechatStatus?: string | number | null;
  inappropriateTalent?: string | number | null;
  interviewRecordId?: string | number | null;
  interviewResult?: string | number | null;
  interviewStatus?: string | number | null;
  offerRecordId?: string | number | null;
  offerStatus?: string | number | null;
  resumeStatus?: string | number | null;
  resumeFileUrl?: string | number | null;
  corporationTipOffNum?: string | number | null;
  jobTipOffNum?: string | number | null;
  blockStatus?: string | number | null;
  signInType?: string | number | null;
  signInConfirm?: string | number | null;
  corporationId?: string | number | null;
  targetUserId?: string | number | null;

  toJson(): JsonMap {
    return writeJson(this, KEYS);
  }
}
