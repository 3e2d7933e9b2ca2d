/*
 * Shows a voice message as a speaker icon and a length, and links the icon's animation to the
 * chat's shared audio controller. A tap starts the icon through its ref and then asks the
 * controller to play the url; the end callback brings the icon back to rest. The playing flag,
 * derived from the controller's current url, covers rows mounted while their sound is already
 * running. Own rows also toggle a recall popup on a long press.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import type { ChatDetailRecordItemModel } from '../../model/chat_detail_record_model';
import { ChatListVoiceImage, type ChatListVoiceImageState } from './chat_list_voice_image';
import { ChatMsgView, ChatRowFrame } from './chat_msg_view';
import { ChatRecallPopup } from './chat_recall_popup';
import { useRecallPopup } from './chat_list_img.view';
import { findChatAudio, findChatSend } from './chat_lookup';
import styles from './chat_rows.module.css';

/**
 * The order matters: the icon rests on the first picture and steps through the list from there.
 * Three frames of 300 ms make one cycle of 900 ms.
 */
const FRAMES = (side: 'recv' | 'send') => [
  `packages/chat/assets/chat/chat_${side}_audio.png`,
  `packages/chat/assets/chat/chat_${side}_audio01.png`,
  `packages/chat/assets/chat/chat_${side}_audio02.png`,
];
export const PEER_VOICE_FRAMES = FRAMES('recv');
export const OWN_VOICE_FRAMES = FRAMES('send');
/** Each frame of a playing voice icon shows this long. */
export const VOICE_FRAME_MS = 300;

/** A voice message: the speaker icon and the length; a tap plays or stops it. */
export const ChatListVoiceView = observer(function ChatListVoiceView({ message }: { message: ChatDetailRecordItemModel }) {
  const send = findChatSend();
  const audio = findChatAudio();
  const view = new ChatMsgView(message, send.argModel);
  const own = view.isOwn;
  const icon = useRef<ChatListVoiceImageState>(null);
  // Status and recall are passed as functions, so they are read from the send controller when
  // called, not when the row renders.
  const popup = useRecallPopup(message, () => send.sessionStatus, () => send.sendMessageRecall(message.msgId));
  const url = message.url;
  // A row built while its sound plays shows it playing; the sound's end brings whichever row is on screen to rest.
  const playing = audio.isPlaying && !!url && audio.playingUrl === url;

  const onTap = () => {
    // A message without a url has nothing to play, so the icon must not start either.
    if (send.sessionStatus === 1 || !url) return;
    // A second start while the icon is already moving is ignored by the icon, so repeated taps
    // never stack timers.
    icon.current?.startAnimation();
    // The callback reads the ref when the sound ends: if the row has been unmounted by then, the
    // ref is null and the call is skipped.
    void audio.playAudio(url, () => icon.current?.stopAnimation());
  };
  const image = (
    <ChatListVoiceImage
      ref={icon}
      images={own ? OWN_VOICE_FRAMES : PEER_VOICE_FRAMES}
      width="calc(20 * var(--w))"
      height="calc(20 * var(--w))"
      interval={VOICE_FRAME_MS}
      playing={playing}
    />
  );
  const label = (
    <span className={styles.voiceLabel} data-part="voice-label">
      {message.audioDuration(own)}
    </span>
  );
  const bubble = (
    <div className={[own ? styles.ownBubble : styles.peerBubble, styles.voiceBubble].join(' ')} data-part="bubble">
      {own ? (
        <>
          {label}
          {image}
          <span className={styles.gap5} />
        </>
      ) : (
        <>
          {image}
          <span className={styles.gap5} />
          {label}
        </>
      )}
    </div>
  );
  return (
    <ChatRowFrame view={view} peerAvatar={send.argModel.targetAvatar} withReadLabel kind="audio" onTap={onTap} onLongPress={own ? popup.toggle : undefined}>
      <ChatRecallPopup showing={popup.showing} onRecall={popup.recall}>
        {bubble}
      </ChatRecallPopup>
    </ChatRowFrame>
  );
});
