import { Controller } from '../../../../framework';

/** The payment settings page holds nothing. */
export class PaymentController extends Controller {}
