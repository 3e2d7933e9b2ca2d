/*
 * Draws a picture message row and holds the popup state for recalling it. The picture goes from
 * its url through the shared image cache to a loading, loaded or failed phase, and that phase
 * picks what is drawn. For the user's own messages, a long press toggles the popup, and confirming
 * there passes the message id to the send service.
 */
import { useEffect, useState } from 'react';
import { MinLoading, networkImageCache } from '../../../../../common_library/widgets/image';
import { Click } from '../../../../../common_library/widgets/buttons/click';
import { ChatImage } from '../../../../assets_gen';
import type { ChatDetailRecordItemModel } from '../../model/chat_detail_record_model';
import { ChatMsgView, ChatRowFrame, canRecallNow } from './chat_msg_view';
import { ChatRecallPopup } from './chat_recall_popup';
import { findChatSend } from './chat_lookup';
import styles from './chat_rows.module.css';

/** A network picture at its own proportions; the loading animation, then the picture or the placeholder. */
function ChatNetPicture({ url }: { url: string }) {
  // A cached url starts as loaded, so the loading animation is skipped; an empty url starts as
  // failed and shows the placeholder.
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>(() => (url && networkImageCache.has(url) ? 'loaded' : url ? 'loading' : 'failed'));
  useEffect(() => {
    if (!url || networkImageCache.has(url)) return;
    // Cleared on unmount or a url change, so a load that finishes late cannot set the phase.
    let alive = true;
    networkImageCache.load(url).then(
      () => alive && setPhase('loaded'),
      () => alive && setPhase('failed'),
    );
    return () => {
      alive = false;
    };
  }, [url]);
  if (phase === 'loading') return <MinLoading />;
  if (phase === 'failed') return <ChatImage path="packages/chat/assets/chat/chat_place_p.png" width="100%" />;
  return <img src={url} alt="" draggable={false} className={styles.picture} />;
}

/** Recall of a picture or voice row: a long press toggles the popup, shown only while recall is open. */
export function useRecallPopup(message: ChatDetailRecordItemModel, sessionStatus: () => number, recall: () => void) {
  const [showing, setShowing] = useState(false);
  return {
    showing,
    // Recall is checked at the moment of opening; closing needs no check, so an open popup can be
    // dismissed even after recall has ended.
    toggle: () => setShowing((now) => (now ? false : canRecallNow(message))),
    recall: () => {
      // With status 1 the tap does nothing and the popup stays open.
      if (sessionStatus() === 1) return;
      setShowing(false);
      recall();
    },
  };
}

/** A picture message; the user's own can be recalled from a long press. */
export function ChatListImgView({ message }: { message: ChatDetailRecordItemModel }) {
  const send = findChatSend();
  const view = new ChatMsgView(message, send.argModel);
  const own = view.isOwn;
  // The status is passed as a function, so it is read at the tap and not fixed at render.
  const popup = useRecallPopup(message, () => send.sessionStatus, () => send.sendMessageRecall(message.msgId));
  // The url is also the key: the phase is set up once per mount, so a new url needs a fresh
  // `ChatNetPicture` to start from the right phase.
  const frame = (
    <div className={styles.pictureFrame} data-part="picture">
      <ChatNetPicture key={message.url ?? ''} url={message.url ?? ''} />
    </div>
  );
  return (
    <ChatRowFrame view={view} peerAvatar={view.avatar} withReadLabel kind="img">
      {own ? (
        <ChatRecallPopup showing={popup.showing} onRecall={popup.recall}>
          <Click onLongPress={popup.toggle}>{frame}</Click>
        </ChatRecallPopup>
      ) : (
        frame
      )}
    </ChatRowFrame>
  );
}
