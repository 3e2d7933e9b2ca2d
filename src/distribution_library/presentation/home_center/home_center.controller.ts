import { Controller } from '../../../framework';

/** The static picture page holds no state. */
export class HomeCenterController extends Controller {}
