/*
 * Shows a conversation's recent records in a list that can be refreshed and extended. The page
 * takes its controller from the framework and passes it to an observer component, which redraws as
 * the controller's list, page number and load state change. Each record then becomes a text row, a
 * time line or an empty block, according to its type.
 */
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../../framework';
import { TouchCloseSoftKeyboard } from '../../../../../common_library/widgets/buttons';
import { LoadStateLayout } from '../../../../../common_library/widgets/load_state';
import { TesselRefresh } from '../../../../../common_library/widgets/refresh';
import { Screen } from '../../../../../common_library/widgets/screen';
import { ChatRoutes } from '../../../../routes/chat_routes';
import type { ChatDetailRecordItemModel } from '../../model/chat_detail_record_model';
import { ChatNearRecordController } from '../controller/chat_near_record.controller';
import { ChatListTextView } from './chat_list_text.view';
import { ChatListHintView } from './chat_msg_view';
import styles from './chat_near_record.module.css';

function RecordRow({ record }: { record: ChatDetailRecordItemModel }) {
  // The text row looks up the open chat's send controller by the current chat tag, so this page
  // depends on that chat and not only on its own controller.
  if (record.msgType === 'txt') return <ChatListTextView message={record} />;
  // A record without a time counts as the epoch, which reads 01月01日 08:00 on a device at UTC+8.
  if (record.msgType === 'time') return <ChatListHintView text={dayjs(record.msgTimestamp ?? 0).format('MM月DD日 HH:mm')} />;
  // Other types, such as pictures or voice, take an empty block and show no content here.
  return <div />;
}

const Records = observer(function Records({ controller }: { controller: ChatNearRecordController }) {
  // Until the list may show, the refresh widget is not mounted, so its refresh on start waits for
  // this flag too.
  if (!controller.showList) return null;
  return (
    <div className={styles.area} data-pagenum={controller.pageNum}>
      <TesselRefresh controller={controller.refreshController} onRefresh={controller.onRefresh} onLoad={controller.onLoadMore} refreshOnStart>
        <LoadStateLayout state={controller.loadState}>
          <div className={styles.list}>
            {controller.records.map((record, i) => (
              <RecordRow key={record.msgId ?? i} record={record} />
            ))}
          </div>
        </LoadStateLayout>
      </TesselRefresh>
    </div>
  );
});

/** A conversation's recent records. */
export function ChatNearRecordView() {
  const controller = useController(ChatNearRecordController);
  return (
    <Screen route={ChatRoutes.chatNearRecord} appBar={{ barTitle: '聊天记录' }}>
      <TouchCloseSoftKeyboard className={styles.touch}>
        <Records controller={controller} />
      </TouchCloseSoftKeyboard>
    </Screen>
  );
}
