/*
 * Connects the location sender to the map service, the HTTP client, the overlay, the toast and the
 * navigator. The binding turns the route's argument into text first and then registers a factory
 * that passes the text and the services to the controller.
 */
import { locator, navigator, type Binding, type RouteEntry } from '../../../../../framework';
import { MapService } from '../../../../../common_library/map/map_service';
import { TesselLoading, dismissLoading } from '../../../../../common_library/widgets/loading';
import { ChatHttpUtils } from '../../../../common/api/http_utils';
import { chatKit } from '../../../../common/util/chat_kit';
import { ChatSendLocationController, type ChatSendLocationServices } from '../controller/chat_send_location.controller';

/** The route's argument as text; none counts as "". */
export function locationArgumentOf(args: unknown): string {
  // Only null and undefined become empty text; other falsy values are converted below, so 0 gives
  // "0".
  if (args === null || args === undefined) return '';
  return typeof args === 'string' ? args : String(args);
}

/** The services the location sender works with. */
export function chatSendLocationServices(): ChatSendLocationServices {
  return {
    // A function and not the object itself, so the map logic is looked up at each use.
    mapService: () => MapService.logic,
    http: () => ChatHttpUtils.instance,
    loading: { show: () => void TesselLoading.show(), dismiss: () => dismissLoading() },
    toast: (text) => chatKit.toast(text),
    // The result goes back to whoever opened the page, and the outcome of the navigation is not
    // awaited.
    back: (result) => void navigator.back(result),
  };
}

/** Registers the location sender's controller lazily. */
export class ChatSendLocationBinding implements Binding {
  dependencies(entry: RouteEntry): void {
    const argument = locationArgumentOf(entry.arguments);
    locator.lazyPut(ChatSendLocationController, () => new ChatSendLocationController({ argument }, chatSendLocationServices()));
  }
}
