/*
 * Assembles what the page controller needs for panels, pictures, voice, permissions and
 * navigation. Platform features are handed over as getters, so the album, camera or decoder is
 * first asked for when the user needs it. The voice steps get their own nested service object,
 * with its own upload, toast and overlay.
 */
import { locator, screen } from '../../../../../framework';
import { album } from '../../../../../platform/album';
import { camera } from '../../../../../platform/camera';
import { imageDecoder } from '../../../../../platform/image_decode';
import { keyboard } from '../../../../../platform/keyboard';
import { AppEnterBackgroundEvent } from '../../../../../common_library/controller/app_events';
import { EventBusController } from '../../../../../common_library/controller/event_bus_controller';
import { PermissionUtils } from '../../../../../common_library/utils/permission_utils';
import { TesselLoading, dismissLoading } from '../../../../../common_library/widgets/loading';
import { ChatUploadUtils } from '../../../../common/api/upload_utils';
import { chatKit } from '../../../../common/util/chat_kit';
import { MessageManager } from '../../../../controller/message_manager';
import { AppNavigator } from '../../../../routes/app_navigator';
import type { ChatServices } from '../controller/chat.controller';
import { chatVoiceServices } from './chat_audio_services';

/** The services a chat page's `ChatController` works with. */
export function chatServices(): ChatServices {
  return {
    locator,
    voice: chatVoiceServices(),
    reLoginHX: () => MessageManager.instance.reLoginHX(),
    removeCurrentChatTag: () => void MessageManager.instance.removeCurrentChatTag(),
    permissions: PermissionUtils,
    album: () => album.get(),
    camera: () => camera.get(),
    decoder: () => imageDecoder.get(),
    uploadIM: (file, sessionId) => ChatUploadUtils.uploadIM(file, sessionId),
    navigator: AppNavigator,
    toast: (text) => chatKit.toast(text),
    loading: { show: () => void TesselLoading.show(), dismiss: () => dismissLoading() },
    // The inset is measured in units of `screen().w`: an inset of 600 with a unit of 2 gives 300.
    keyboardInset: () => keyboard.get().inset / screen().w,
    // The step runs before the next repaint. The wrapper keeps the frame's timestamp from reaching
    // it as an argument.
    nextFrame: (step) => void requestAnimationFrame(() => step()),
    // A new event object is fired for each move to the background.
    fireEnterBackground: () => EventBusController.eventBus.fire(new AppEnterBackgroundEvent()),
  };
}
