/*
 * Lays out one conversation's page and ties it to its page controller and send controller.
 * ChatView finds both by chat tag, subscribes to keyboard and app state changes, and hands the
 * controllers down. It is not an observer itself: the bar, the tips and the panel area each read
 * observable state in their own observer, so a change redraws that part and not the whole page.
 * Taps travel the other way, as calls on the page controller.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { locator, w } from '../../../../../framework';
import { keyboard } from '../../../../../platform/keyboard';
import { lifecycle } from '../../../../../platform';
import { SvgGenImage } from '../../../../../common_library/assets_gen';
import { Screen } from '../../../../../common_library/widgets/screen';
import { TesselAppBar } from '../../../../../common_library/widgets/app_bar';
import { ChatCloseSoftKeyboard } from '../../../../common/widget/chat_close_soft_keyboard';
import { ChatTopTipsView } from '../../../../common/widget/chat_top_tips_view';
import { MessageManager } from '../../../../controller/message_manager';
import { ChatRoutes } from '../../../../routes/chat_routes';
import { routeObserver } from '../../../../routes/route_observer';
import { ADD_PANEL_HEIGHT, ChatController, FACE_PANEL_HEIGHT, PHRASE_PANEL_HEIGHT } from '../controller/chat.controller';
import { ChatSendController } from '../controller/chat_send.controller';
import { ChatEmojiModel } from '../../model/chat_emoji_model';
import { ChatBottomAddView } from './chat_bottom_add.view';
import { ChatBottomEmojiView } from './chat_bottom_emoji.view';
import { ChatBottomInputView } from './chat_bottom_input.view';
import { ChatBottomPhraseView } from './chat_bottom_phrase.view';
import { ChatMessageList } from './components/chat_message_list';
import styles from './chat.module.css';

const MENU_ICON = new SvgGenImage('assets/chat/chat_menu.svg', 'chat');

type PageProps = { chat: ChatController; send: ChatSendController };

/** The page's two controllers, found once under the chat tag current when the page is made. */
function useChatControllers(): PageProps {
  // The state keeps its first result, so the page holds on to its own controllers even if another
  // chat's tag becomes current later. Both must be registered under the tag before this render.
  const [found] = useState(() => {
    const tag = MessageManager.instance.currentChatTag;
    return { chat: locator.find(ChatController, tag), send: locator.find(ChatSendController, tag) };
  });
  useEffect(() => {
    // Readiness is reported a frame after mounting, and cancelled if the page goes away before
    // that.
    const frame = requestAnimationFrame(() => found.chat.markReady());
    return () => cancelAnimationFrame(frame);
  }, [found]);
  return found;
}

/** The window's metrics and the app's life reach the page controller while the page is up. */
function usePageObservers(chat: ChatController): void {
  useEffect(() => {
    // An empty object that serves purely as identity: unsubscribe must receive the same reference
    // that was subscribed.
    const aware = {};
    routeObserver.subscribe(aware, ChatRoutes.chatView);
    // The controller hears of a change one frame later, not during it: when the inset jumps to
    // 320, the panel area keeps its old height until that frame.
    const offMetrics = keyboard.get().onChange(() => requestAnimationFrame(() => chat.didChangeMetrics()));
    const offLife = lifecycle.get().onChange((state) => {
      // Other states, such as a return to the foreground, pass without any call.
      if (state === 'background') chat.didEnterBackground();
    });
    return () => {
      routeObserver.unsubscribe(aware);
      offMetrics();
      offLife();
    };
  }, [chat]);
}

const ChatBar = observer(function ChatBar({ chat, send }: PageProps) {
  const menu = (
    <button type="button" hidden aria-label="聊天设置" className={styles.menu} onClick={() => chat.jumpToMenuPage()}>
      {MENU_ICON.svg({ width: w(24), height: w(24) })}
    </button>
  );
  return <TesselAppBar barTitle={send.chatTitle} actions={[menu]} bottomWidget={chat.titleBarBottom} />;
});

const TopTips = observer(function TopTips({ send }: Pick<PageProps, 'send'>) {
  // Read for its side effect: inside an observer this subscribes TopTips to sessionStatus, so a
  // change redraws the tips even though the value isn't passed on.
  void send.sessionStatus;
  return <ChatTopTipsView sessionStatusModel={send.sessionStatusModel} />;
});

/**
 * getEmojiModels builds a new list on every call; keeping one here gives the emoji panel the same
 * array on each render.
 */
const EMOJI_MODELS = ChatEmojiModel.getEmojiModels();

/** One panel over the area's top, at its own height whatever the area's. */
function Panel({ name, open, height, children }: { name: string; open: boolean; height: number; children: ReactNode }) {
  // The panel takes its fixed height rather than the area's, so its content isn't squeezed while
  // the area is lower or higher than the panel.
  return (
    <div className={`${styles.panel} ${open ? '' : styles.closed}`} style={{ height: w(height) }} data-panel={name} aria-hidden={!open}>
      {children}
    </div>
  );
}

const PanelArea = observer(function PanelArea({ chat }: Pick<PageProps, 'chat'>) {
  // The area's height comes from the controller and not from the open panel, because it also makes
  // room for the soft keyboard: an inset of 320 gives 320 with no panel open. The panels stay
  // mounted while closed, so their components keep their state.
  return (
    <div className={styles.panelArea} style={{ height: w(chat.bottomPanelHeight) }} data-panel-area="">
      <Panel name="phrase" open={!chat.phraseHidden} height={PHRASE_PANEL_HEIGHT}>
        <ChatBottomPhraseView />
      </Panel>
      <Panel name="add" open={!chat.addHidden} height={ADD_PANEL_HEIGHT}>
        <ChatBottomAddView />
      </Panel>
      <Panel name="face" open={!chat.faceHidden} height={FACE_PANEL_HEIGHT}>
        <ChatBottomEmojiView emojiModels={EMOJI_MODELS} />
      </Panel>
    </div>
  );
});

/** The chat page: the peer's name, the messages, the input bar and the panel area under it. */
export function ChatView() {
  const { chat, send } = useChatControllers();
  usePageObservers(chat);
  // The tap wrapper encloses the whole screen, so a tap on the message list can close the panels.
  return (
    <ChatCloseSoftKeyboard onTap={() => chat.hideAllKeyBoard()}>
      <Screen route={ChatRoutes.chatView} background="#ffffff" appBar={<ChatBar chat={chat} send={send} />}>
        <TopTips send={send} />
        <div className={styles.listArea}>
          <ChatMessageList chat={chat} send={send} />
          <button type="button" hidden className={styles.interviewResult}>
            发送面试结果
          </button>
        </div>
        <ChatBottomInputView
          onTapPhrase={() => chat.showPhraseKeyBoard()}
          onTapFace={() => chat.showFaceKeyBoard()}
          onTapAdd={() => chat.showAddKeyBoard()}
          onTapKeyboard={() => chat.focusInput()}
        />
        <PanelArea chat={chat} />
        <div className={styles.safeBottom} />
      </Screen>
    </ChatCloseSoftKeyboard>
  );
}
