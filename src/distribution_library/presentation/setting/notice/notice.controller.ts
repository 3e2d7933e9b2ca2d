import { Controller } from '../../../../framework';

/** The notification settings page holds nothing: its switches are fixed. */
export class NoticeController extends Controller {}
