/*
 * Draws the voice-call page: the peer's picture and name, a status tip and one of two button sets.
 * The page component obtains the controller and passes it down to observers, which redraw as the
 * fields they read change. `callType` picks the set: `accept` gives hang up and answer, any other
 * value gives mute, hang up and hands-free. Presses go straight to controller methods, and their
 * effect comes back through `isAccepting`, `isMicrophone` and `isMianti`.
 */
import { observer } from 'mobx-react-lite';
import { useBackHandler, useController, w } from '../../../../../framework';
import { TesselImage } from '../../../../../common_library/widgets/image';
import { TesselSingleTapButton } from '../../../../../common_library/widgets/buttons';
import { Screen } from '../../../../../common_library/widgets/screen';
import { ChatImage } from '../../../../assets_gen';
import { ChatRoutes } from '../../../../routes/chat_routes';
import { ChatCallController } from '../controller/chat_call.controller';
import { ChatCallType } from '../model/chat_call_type';
import styles from './chat_call.module.css';

const ICONS = 'packages/chat/assets/chat/';
/**
 * `icon('chat_call_answer')` loads `packages/chat/assets/chat/chat_call_answer.png`, with both
 * sides set to `w(70)`.
 */
const icon = (name: string) => <ChatImage path={`${ICONS}${name}.png`} width={w(70)} height={w(70)} />;

/**
 * `single` selects the button that ignores a quick second press. Hang up and answer use it so that
 * a double tap acts once; the two toggles leave it out, so a second tap can switch straight back.
 */
function CallButton({ label, children, onTap, single }: { label?: string; children: React.ReactNode; onTap: () => void; single?: boolean }) {
  const body = (
    <span className={styles.button}>
      {children}
      {label ? <span className={styles.label}>{label}</span> : null}
    </span>
  );
  return single ? (
    <TesselSingleTapButton onPressed={onTap} className={styles.tap}>
      {body}
    </TesselSingleTapButton>
  ) : (
    <button type="button" className={styles.tap} onClick={onTap} aria-label={label}>
      {body}
    </button>
  );
}

/**
 * The picture names mislead: `chat_call_answer` belongs to hang up and `chat_call_accept` to
 * answer. Hanging up goes through `resumeOhterCallAudio`. While `isAccepting` is true, the loading
 * picture is added beside the accept icon, which stays in place.
 */
const AcceptSet = observer(function AcceptSet({ controller }: { controller: ChatCallController }) {
  return (
    <div className={styles.buttons} data-call-set="accept">
      <CallButton single label="挂断" onTap={() => void controller.resumeOhterCallAudio()}>
        {icon('chat_call_answer')}
      </CallButton>
      <span className={styles.middle} />
      <CallButton single label="接听" onTap={() => void controller.acceptOtherCallAudio()}>
        <span className={styles.accept}>
          {icon('chat_call_accept')}
          {controller.isAccepting ? (
            <span className={styles.spinner} data-accepting="">
              {icon('chat_call_accept_loading')}
            </span>
          ) : null}
        </span>
      </CallButton>
    </div>
  );
});

/**
 * Each toggle draws its picture from the controller's flag and keeps no state here, so the icon
 * follows the controller and not the tap. The hang-up button in the middle has no label.
 */
const CallSet = observer(function CallSet({ controller }: { controller: ChatCallController }) {
  return (
    <div className={styles.buttons} data-call-set={controller.callType.name}>
      <CallButton label="静音" onTap={() => controller.toggleMicrophoneStatus()}>
        {icon(controller.isMicrophone ? 'chat_call_microphone_open' : 'chat_call_microphone_off')}
      </CallButton>
      <CallButton single onTap={() => void controller.resumeOhterCallAudio()}>
        {icon('chat_call_answer')}
      </CallButton>
      <CallButton label="免提" onTap={() => controller.toggleMiantiStatus()}>
        {icon(controller.isMianti ? 'chat_call_voice_open' : 'chat_call_voice_off')}
      </CallButton>
    </div>
  );
});

/**
 * Controller fields are read here because `ChatCallView` is not an observer and would not redraw
 * for them. The set is chosen by identity, so `callType` has to be the `ChatCallType.accept` value
 * itself.
 */
const CallBody = observer(function CallBody({ controller }: { controller: ChatCallController }) {
  return (
    <div className={styles.body}>
      <span className={styles.gap} />
      <div className={styles.peer}>
        <span className={styles.avatar}>{TesselImage.userAvatar(controller.avatar, { width: w(103), height: w(103) })}</span>
        <span className={styles.name}>{controller.name}</span>
      </div>
      <span className={styles.gap} />
      <div className={styles.tip} data-call-tip="">
        {controller.tipText}
      </div>
      <span className={styles.gap} />
      {controller.callType === ChatCallType.accept ? <AcceptSet controller={controller} /> : <CallSet controller={controller} />}
      <span className={styles.gap} />
    </div>
  );
});

/** The voice-call page; going back is refused. */
export function ChatCallView() {
  const controller = useController(ChatCallController);
  // Returning false refuses the back request. Hanging up still leaves the page, because that goes
  // through the controller.
  useBackHandler(() => false);
  return (
    <Screen route={ChatRoutes.chatCallView} background="#242424" safeArea={{ top: true, bottom: true }}>
      <CallBody controller={controller} />
    </Screen>
  );
}
