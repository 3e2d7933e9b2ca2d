/*
 * Lays out the notification settings from a fixed table: one row with an arrow, then a switch row
 * for each entry. Switch positions come from the table and changes go to an empty handler, so a
 * tap alters nothing. Two entries share the same title and subtitle, which is why the rows are
 * keyed by position.
 */
import { useController } from '../../../../framework';
import { Screen } from '../../../../common_library/widgets/screen';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { ForwardArrow } from '../components/forward_arrow';
import { SettingRow, SwitchRow } from '../components/setting_row';
import { NoticeController } from './notice.controller';
import styles from './notice.module.css';

/** The notification rows with the positions they always show. */
const NOTICE_ROWS: ReadonlyArray<{ title: string; subtitle: string; on: boolean }> = [
  { title: '系统通知', subtitle: '订单动态、优惠福利等系统通知', on: false },
  { title: '横幅通知', subtitle: '聊天、优惠福利等应用内横幅通知', on: true },
  { title: '短信通知', subtitle: '优惠福利、平台活动等短信通知', on: false },
  { title: '短信通知', subtitle: '优惠福利、平台活动等短信通知', on: false },
  { title: '清空消息', subtitle: '', on: false },
  { title: '清空聊天消息', subtitle: '', on: false },
];

/**
 * Fills the onChanged prop of the switch rows without storing the new value, so value stays what
 * the table says.
 */
const keep = () => {};

/** The notification settings: a WeChat row and six switches that do not move. */
export function NoticeScreen() {
  // The result is dropped because the controller has nothing to show.
  useController(NoticeController);
  return (
    <Screen
      route={DisRoutes.notice}
      background="#ffffff"
      appBar={{ barTitle: '通知与提醒', bgColor: '#ffffff' }}
      bodyClassName={styles.body}
    >
      <SettingRow
        title="微信通知"
        badge="推荐开启"
        subtitle="在微信上接收面试通知等重要信息"
        trailing={<ForwardArrow size={12} color="666666" />}
      />
      <div className={styles.band} />
      {NOTICE_ROWS.map((row, i) => (
        <SwitchRow key={i} title={row.title} subtitle={row.subtitle} value={row.on} onChanged={keep} />
      ))}
    </Screen>
  );
}
