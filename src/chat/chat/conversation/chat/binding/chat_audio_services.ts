/*
 * Builds the two service objects through which a chat page's audio controller and voice steps
 * reach the platform. Each call returns a new object, and nearly all members are closures that
 * look their target up when they run. The controllers therefore depend on these small interfaces
 * and not on the singletons behind them.
 */
import { audio } from '../../../../../platform/audio';
import { EventBusController } from '../../../../../common_library/controller/event_bus_controller';
import { PathUtils } from '../../../../../common_library/storage/path_utils';
import { PermissionUtils } from '../../../../../common_library/utils/permission_utils';
import { TesselFeedback } from '../../../../../common_library/widgets/buttons/tessel_feedback';
import { TesselLoading, dismissLoading } from '../../../../../common_library/widgets/loading';
import { ChatUploadUtils } from '../../../../common/api/upload_utils';
import { chatKit } from '../../../../common/util/chat_kit';
import type { ChatAudioServices } from '../controller/chat_audio.controller';
import type { ChatVoiceServices } from '../controller/chat_voice_steps';

/** The services of a chat page's `ChatAudioController`. */
export function chatAudioServices(): ChatAudioServices {
  // `audio.get()` runs while the object is built, unlike the closures below it, so the platform
  // audio has to be available by then.
  return {
    audio: audio.get(),
    requestMicrophonePermission: () => PermissionUtils.requestMicrophonePermission(),
    // `void` drops the result, so the caller neither waits for the feedback nor receives a value
    // from it.
    vibrate: () => void TesselFeedback.longPressClick(),
    // The storage root is fixed at start-up; before that the device's own folder stands in.
    tmpFolder: () => (PathUtils.isReady ? PathUtils.tmpFolder : '/tmp/'),
    now: () => Date.now(),
    fire: (event) => EventBusController.eventBus.fire(event),
  };
}

/** The services of the page controller's voice steps. */
export function chatVoiceServices(): ChatVoiceServices {
  return {
    upload: (file, sessionId) => ChatUploadUtils.uploadIM(file, sessionId),
    toast: (text) => chatKit.toast(text),
    loading: { show: () => void TesselLoading.show(), dismiss: () => dismissLoading() },
  };
}
