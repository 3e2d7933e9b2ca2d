/*
 * Renders the chat settings from the controller that the route's binding registered. The page
 * reads the peer's name and avatar once from the model, while the switches sit in an observer of
 * their own that follows the controller's isTop. Turning the pin switch calls the controller,
 * which sends the request and changes isTop on acceptance; that change redraws the switches.
 */
import { observer } from 'mobx-react-lite';
import { useController, w } from '../../../../framework';
import { TesselImage } from '../../../../common_library/widgets/image';
import { TesselLongButton } from '../../../../common_library/widgets/buttons';
import { TesselSwitch } from '../../../../common_library/widgets/switch';
import { Screen } from '../../../../common_library/widgets/screen';
import { ChatRoutes } from '../../../routes/chat_routes';
import { ChatSetLogic } from './chat_set.logic';
import styles from './chat_set.module.css';

/**
 * A square with sides of half the given size in --w units: size 12 gives calc(6 * var(--w)). The
 * arrow shape itself is left to the stylesheet.
 */
function Arrow({ size, color }: { size: number; color: string }) {
  return <span className={styles.arrow} style={{ width: `calc(${size / 2} * var(--w))`, height: `calc(${size / 2} * var(--w))`, borderColor: color }} aria-hidden />;
}

/** A list row with a top border: title, optional subtitle, and the switch or a forward arrow. */
function SetRow({ title, subtitle, trailing, onTap, hidden }: { title: string; subtitle?: string; trailing?: React.ReactNode; onTap?: () => void; hidden?: boolean }) {
  // A hidden row stays in the DOM with the hidden attribute, and an empty subtitle draws nothing.
  // The arrow appears only when trailing is null or undefined, and a row without onTap ignores
  // clicks.
  return (
    <div className={styles.row} hidden={hidden} data-set-row={title} onClick={onTap}>
      <div className={styles.texts}>
        <div className={styles.title}>{title}</div>
        {subtitle ? <div className={styles.subtitle}>{subtitle}</div> : null}
      </div>
      {trailing ?? <Arrow size={12} color="#666666" />}
    </div>
  );
}

/**
 * The logic is passed whole so that isTop is read inside this observer. Reading it in ChatSetPage,
 * which is not an observer, would leave the switch at its old value after an accepted request.
 */
const Switches = observer(function Switches({ logic }: { logic: ChatSetLogic }) {
  return (
    <div className={styles.block}>
      <SetRow title="置顶联系人" trailing={<TesselSwitch value={logic.isTop} onChanged={(on) => void logic.onTopChanged(on)} />} />
      <SetRow title="加入黑名单" subtitle="加入黑名单，您将不再接受对方发送的消息" trailing={<TesselSwitch value={logic.isBlack} onChanged={() => {}} />} />
      <SetRow
        hidden
        title="对TA的职位不感兴趣"
        subtitle="不感兴趣的岗位将不会再推荐给你"
        trailing={<TesselSwitch value={logic.isNotInterested} onChanged={() => {}} />}
      />
    </div>
  );
});

/** The chat settings: the peer, pinning, the blacklist, reporting and deleting. */
export function ChatSetPage() {
  const logic = useController(ChatSetLogic);
  // The model is not observable, so replacing it later would not by itself redraw the name or
  // avatar.
  const model = logic.model;
  return (
    <Screen route={ChatRoutes.chatSet} background="#FFFFFF" appBar={{ barTitle: '聊天设置' }} safeArea={{ bottom: true }}>
      <div className={styles.scroll}>
        <div className={styles.block}>
          <div className={styles.peer} data-peer-row="">
            {TesselImage.userAvatar(model.targetAvatar, { width: w(47), height: w(47) })}
            <span className={styles.peerName}>{model.targetName}</span>
            <Arrow size={16} color="#979797" />
          </div>
          <SetRow title="查看近30天的聊天记录" />
        </div>
        <div className={styles.band} />
        <Switches logic={logic} />
        <div className={styles.band} />
        <div className={styles.report}>
          <SetRow title="举报对方" onTap={() => logic.toReportComplaint()} />
        </div>
      </div>
      <div className={styles.bottom}>
        <TesselLongButton text="删除" enabled={false} />
      </div>
    </Screen>
  );
}
