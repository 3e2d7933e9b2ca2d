import { Controller } from '../../../../framework';

/** The sample page's controller: nothing to hold. */
export class PicPreviewController extends Controller {}
