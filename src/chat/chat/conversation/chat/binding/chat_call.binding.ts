/*
 * Prepares the call page: it checks the route's argument, then registers a factory that builds the
 * controller with its platform services. The ring is shared by all calls through one module-level
 * promise, while the player is created anew for each controller.
 */
import { locator, navigator, type Binding, type RouteEntry } from '../../../../../framework';
import { audio } from '../../../../../platform/audio';
import { imClient } from '../../../../../platform/im';
import { PermissionUtils } from '../../../../../common_library/utils/permission_utils';
import { chatKit } from '../../../../common/util/chat_kit';
import { ChatGlobal } from '../../../../chat_global';
import { ChatCallController, type ChatCallParameters } from '../controller/chat_call.controller';

const RING_PATH = 'packages/chat/assets/chat/music.mp3';

/** The ring's bytes, fetched once and held in memory. */
let ring: Promise<Blob> | undefined;
function loadRing(): Promise<Blob> {
  // Storing the promise and not the bytes lets callers that arrive during the download share one
  // request.
  ring ??= fetch(`${import.meta.env.BASE_URL}${RING_PATH}`).then((r) => {
    // `fetch` resolves on an HTTP error too, so without this check the body of a 404 would be kept
    // as the ring.
    if (!r.ok) throw new Error(`${RING_PATH}: ${r.status}`);
    return r.blob();
  });
  // A failed load clears the cache, so the next call fetches again. The caller still gets the
  // original promise and sees the rejection.
  ring.catch(() => (ring = undefined));
  return ring;
}

function callArgumentsOf(args: unknown): ChatCallParameters {
  const arg = (args as { arg?: unknown } | null | undefined)?.arg;
  if (typeof arg === 'object' && arg !== null) return { arg: arg as Record<string, unknown> };
  throw new Error('The call page needs the argument {"arg": map}');
}

/** Registers `ChatCallController` lazily, with a player of its own for the ring. */
export class ChatCallBinding implements Binding {
  dependencies(entry: RouteEntry): void {
    // Read outside the factory, so a bad argument throws while the route is being bound and not at
    // the first lookup.
    const parameters = callArgumentsOf(entry.arguments);
    locator.lazyPut(
      ChatCallController,
      () =>
        new ChatCallController(parameters, {
          requestMicrophonePermission: () => PermissionUtils.requestMicrophonePermission(),
          toast: (text) => chatKit.toast(text),
          chatManager: () => imClient.get().chatManager,
          ownHxId: () => ChatGlobal.hxId,
          player: audio.get().createPlayer(),
          loadRing,
          navigator,
          entry,
        }),
    );
  }
}
