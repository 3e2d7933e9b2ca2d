/*
 * Draws the notices of one category under a bar with the category's name. The frame and the paged
 * list share one controller, and rows look up their notice by index. A tap opens a notice and may
 * mark it read; the read-all button marks the category, and the dots follow from the rows' status.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../../framework';
import { ListPageView, type ListPadding } from '../../../../../common_library/controller/list_page_view';
import { customAppBar } from '../../../../../common_library/extensions/app_bar_ext';
import { Click } from '../../../../../common_library/widgets/buttons';
import { DisRoutes } from '../../../../infrastructure/navigation/dis_routes';
import { NoticeFrame } from '../components/notice_frame';
import { NoticeDivider, NoticeRow, UnreadDot } from '../components/notice_parts';
import { HomeMsgListController } from './home_msg_list.controller';
import styles from './home_msg_list.module.css';
import { formatDate } from '../../../../../common_library/model/date_format';

/**
 * Position is what the controller stores as `selected`: 0 for all, 1 for unread only.
 */
const CHIPS = [' 全部 ', ' 未读 '] as const;

const NoticeItem = observer(function NoticeItem({ c, index }: { c: HomeMsgListController; index: number }) {
  // Looked up at each render and not passed in, because marking all read replaces the row objects:
  // a copy held from before would keep its old status and its dot.
  const row = c.items[index];
  return (
    <Click onTap={() => void c.openNotice(index)}>
      <div data-row="">
        <NoticeRow
          icon={row.icon}
          title={row.title}
          subtitle={row.msgText ?? ''}
          time={formatDate(row.createTime, 'YYYY-MM-DD HH:mm')}
          mark={<UnreadDot shown={row.readStatus !== 1} />}
        />
      </div>
    </Click>
  );
});

/** The notices of one category. */
export function HomeMsgListScreen({ padding }: { padding?: ListPadding }) {
  // The title can be read here without an observer, since the controller sets it once from the
  // category. The list draws its dividers between rows only, and here the last row adds none.
  const c = useController(HomeMsgListController);
  return (
    <NoticeFrame
      route={DisRoutes.homeMsgList}
      filter={c}
      heading={<div className={styles.bar}>{customAppBar({ barTitle: c.title, bgColor: '00FFFFFF' })}</div>}
      headerHeight="tall"
      labels={CHIPS}
      shape="square"
      onReadAll={() => void c.readAll()}
    >
      <ListPageView
        controller={c}
        padding={padding}
        buildItem={(i) => <NoticeItem c={c} index={i} />}
        buildSeparatorItem={() => <NoticeDivider />}
      />
    </NoticeFrame>
  );
}
