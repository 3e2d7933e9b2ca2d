/*
 * Shows the feedback records under a pull-to-refresh, with an empty view whose button leads back
 * to the form. The controller's state decides what LoadStateLayout shows, while the cards are
 * built from its records whatever the state is, so earlier records can stay beneath the empty
 * view.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework';
import { TesselLongButton } from '../../../../common_library/widgets/buttons';
import { LoadStateLayout, NoDataWidget } from '../../../../common_library/widgets/load_state';
import { TesselRefresh } from '../../../../common_library/widgets/refresh';
import { Screen } from '../../../../common_library/widgets/screen';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { FeedbackCard } from './components/feedback_card';
import { MyFeedbackController } from './my_feedback.controller';
import styles from './my_feedback.module.css';

/**
 * The observer wrapper is needed here because state and records are read in this component;
 * without it, an answer arriving later would not redraw the page.
 */
const Records = observer(function Records({ controller }: { controller: MyFeedbackController }) {
  // Handed to LoadStateLayout as its errorWidget. toForm is an arrow field, so it can be passed
  // bare and keeps its this.
  const empty = (
    <NoDataWidget title="留下您宝贵的反馈" subtitle="我们会尽快优化提升">
      <div className={styles.emptyButton}>
        <TesselLongButton text="提交反馈" enabled isGradient onPressed={controller.toForm} />
      </div>
    </NoDataWidget>
  );
  return (
    <TesselRefresh controller={controller.refreshController} onRefresh={controller.onRefresh}>
      <LoadStateLayout state={controller.state} errorWidget={empty}>
        <div className={styles.list}>
          {controller.records.map((record) => (
            <FeedbackCard key={record.id} record={record} onTapPicture={() => controller.openPictures(record)} />
          ))}
        </div>
      </LoadStateLayout>
    </TesselRefresh>
  );
});

/** The user's earlier feedback. */
export function MyFeedbackScreen() {
  const controller = useController(MyFeedbackController);
  return (
    <Screen route={DisRoutes.myFeedback} background="#F5F5F5" appBar={{ barTitle: '我的反馈', bgColor: 'F5F5F5' }}>
      <Records controller={controller} />
    </Screen>
  );
}
