/*
 * Draws the notice centre from one controller, which it gives to both the frame with its chips and
 * the paged list. Taps go back to that controller: a row opens its category, the read-all button
 * marks everything and reloads. Rows are built by index and look up their category themselves.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework';
import { ListPageView, type ListPadding } from '../../../../common_library/controller/list_page_view';
import { Click } from '../../../../common_library/widgets/buttons';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { ConversationController } from './conversation.controller';
import { NoticeFrame } from './components/notice_frame';
import { NoticeDivider, NoticeRow, UnreadBadge } from './components/notice_parts';
import styles from './conversation.module.css';
import { formatDate } from '../../../../common_library/model/date_format';

/**
 * The order is the meaning of the controller's `selected`: position 1 makes it ask for unread
 * categories only.
 */
const CHIPS = ['全部', '未读'] as const;

const CategoryRow = observer(function CategoryRow({ c, index }: { c: ConversationController; index: number }) {
  const item = c.items[index];
  // Worked out at each render, so the extra divider moves on as pages arrive: with 20 rows index
  // 19 draws it, with 25 index 24 does.
  const last = index === c.items.length - 1;
  return (
    <>
      <Click onTap={() => c.openCategory(index)}>
        <div data-row="">
          <NoticeRow
            icon={item.icon ?? ''}
            title={item.typeName ?? ''}
            subtitle={item.remark}
            time={item.createTime ? formatDate(item.createTime, 'YYYY-MM-DD HH:mm') : ''}
            mark={<UnreadBadge num={item.num} />}
          />
        </div>
      </Click>
      {/* The list draws dividers between rows only: the last row brings its own. */}
      {last ? <NoticeDivider /> : null}
    </>
  );
});

/** The notice centre: the home shell's messages page, and the route of its own. */
export function ConversationScreen({ padding }: { padding?: ListPadding }) {
  // Read-only use: the screen itself is no observer and leaves following the controller's changes
  // to its children.
  const c = useController(ConversationController);
  return (
    <NoticeFrame
      route={DisRoutes.conversation}
      filter={c}
      heading={<h1 className={styles.title}>消息</h1>}
      labels={CHIPS}
      shape="pill"
      onReadAll={() => void c.readAllHomeMsg()}
    >
      <ListPageView
        controller={c}
        padding={padding}
        buildItem={(i) => <CategoryRow c={c} index={i} />}
        buildSeparatorItem={() => <NoticeDivider />}
      />
    </NoticeFrame>
  );
}
