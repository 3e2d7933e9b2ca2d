import { useController } from '../../../../framework';
import { Screen } from '../../../../common_library/widgets/screen';
import { ChatAssets } from '../../../assets_gen';
import { ChatRoutes } from '../../../routes/chat_routes';
import { MessageListPage } from './widgets/message_list/message_list.view';
import { MessageLogic } from './message.logic';
import styles from './message.module.css';

// The bar's picture, stretched to fill it.
const BAR_BACKGROUND = `#ffffff url("${ChatAssets.images.conversation_top_bg.provider}") center / 100% 100% no-repeat`;

/** The chat overview: the bar "聊天", then the conversation list on a grey ground. */
export function MessagePage() {
  useController(MessageLogic);
  return (
    <Screen route={ChatRoutes.message} background="#F5F5F5" appBar={{ barTitle: '聊天', bgColor: BAR_BACKGROUND }}>
      <div className={styles.body}>
        <MessageListPage />
      </div>
    </Screen>
  );
}
