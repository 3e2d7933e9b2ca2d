import { Controller } from '../../../../../framework';

/** The placeholder page holds no state. */
export class SysMsgsController extends Controller {}
