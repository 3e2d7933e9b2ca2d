import { Controller } from '../../../../../framework';

/** The voice-call screen's controller; while one is registered, no second call screen opens. */
export class ChatCallController extends Controller {}
