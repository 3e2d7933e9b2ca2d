import { Controller } from '../../../../framework';

/** The scan page is an empty placeholder. */
export class ScanCameraController extends Controller {}
