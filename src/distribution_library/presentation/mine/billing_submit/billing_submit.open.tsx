import { locator, navigator } from '../../../../framework';
import { registerBillingSubmit } from './billing_submit.controller.binding';
import { BillingSubmitController } from './billing_submit.controller';
import { BillingSubmitScreen } from './billing_submit.screen';

/**
 * Shows the application sheet over these orders; true after a successful application, also one
 * that succeeds after the sheet was closed.
 */
export async function openBillingSubmit(amount: number, orderIds: string[]): Promise<boolean | undefined> {
  registerBillingSubmit();
  const controller = locator.find(BillingSubmitController);
  const result = await navigator.open<boolean>(
    () => <BillingSubmitScreen controller={controller} amount={amount} orderIds={orderIds} />,
    { kind: 'sheet', name: 'BillingSubmitScreen' },
  );
  if (result === true) return true;
  // Closed while its application was on its way: what the back end answers to it decides.
  return (await controller.pending?.catch(() => false)) === true;
}
