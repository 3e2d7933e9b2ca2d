/*
 * Shows one notice on a card, fed from two sources: the time comes from the row passed to the
 * route and is there at once, the text from the detail the controller loads.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../../framework';
import { customAppBar } from '../../../../../common_library/extensions/app_bar_ext';
import { Screen } from '../../../../../common_library/widgets/screen';
import { DisRoutes } from '../../../../infrastructure/navigation/dis_routes';
import { HomeMsgDetailController } from './home_msg_detail.controller';
import styles from './home_msg_detail.module.css';

/**
 * The only observer here, as `detail` is the one value that changes. Until it arrives, or if
 * loading fails, the text is empty.
 */
const NoticeText = observer(function NoticeText({ c }: { c: HomeMsgDetailController }) {
  return (
    <div className={styles.text} data-part="text">
      {c.detail?.msgText ?? ''}
    </div>
  );
});

/** One notice's text, with the time its row gave. */
export function HomeMsgDetailScreen() {
  const c = useController(HomeMsgDetailController);
  return (
    <Screen route={DisRoutes.homeMsgDetail} background="#f5f5f5" appBar={customAppBar({ barTitle: '消息详情' })}>
      <div className={styles.card}>
        <NoticeText c={c} />
        <div className={styles.divider} role="separator" />
        <div className={styles.time} data-part="time">
          {c.item.createTimeName}
        </div>
      </div>
    </Screen>
  );
}
