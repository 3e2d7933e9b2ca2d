/*
 * Draws the help page from one controller and sends each tap or edit back to it. A tap in the
 * category strip changes the tab, which decides the questions below; a tap on a question fills the
 * answer box. Strip, questions and answer are separate observers, so each redraws when the state
 * it reads changes. The outer screen reads no observable field of the controller itself and so is
 * a plain component.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework';
import { customAppBar } from '../../../../common_library/extensions/app_bar_ext';
import { Click } from '../../../../common_library/widgets/buttons';
import { SourceType, TesselImage } from '../../../../common_library/widgets/image/tessel_image';
import { NoDataWidget } from '../../../../common_library/widgets/load_state/no_data_widget';
import { Screen } from '../../../../common_library/widgets/screen';
import { DistributionAssets } from '../../../assets_gen';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { CsCenterController } from './cs_center.controller';
import { HelpSearchField } from './components/help_search_field';
import styles from './cs_center.module.css';

/**
 * Sizes are multiples of the `--w` CSS variable, so the icons scale with it.
 */
const ICON = 'calc(40 * var(--w))';
const BAR_ICON = 'calc(23 * var(--w))';

/**
 * `tabIndex` is a position in `horizontalList`, not a category id, so the loop index is both what
 * a tap sends and what marks the selected tab.
 */
const CategoryStrip = observer(function CategoryStrip({ c }: { c: CsCenterController }) {
  return (
    <div className={styles.strip} role="tablist">
      {c.horizontalList.map((category, i) => (
        <Click key={category.customerServiceQuestionId} onTap={() => c.toggleNdRefresh(i)}>
          <span role="tab" aria-selected={i === c.tabIndex} className={styles.tab}>
            <TesselImage src={category.icon} sourceType={SourceType.NETIMAGE} width={ICON} height={ICON} fit="cover" />
            <span className={i === c.tabIndex ? styles.tabTitleOn : styles.tabTitle}>{category.title}</span>
          </span>
        </Click>
      ))}
    </div>
  );
});

const Questions = observer(function Questions({ c }: { c: CsCenterController }) {
  // Compared with true because a tab has no entry in the map until its first answer is applied.
  // While that request is under way the value is undefined, and the notice stays hidden.
  if (c.map.get(c.tabIndex) === true) {
    return (
      <div className={styles.empty}>
        <NoDataWidget title="暂无数据" subtitle="" />
      </div>
    );
  }
  // The key joins id and position, so an id that occurs twice in one list still gives distinct
  // keys. The tap passes the position, which `getAnswer` looks up in the same list.
  return (
    <div className={styles.questions}>
      {c.verticalList.map((q, i) => (
        <Click key={`${q.customerServiceQuestionId}-${i}`} onTap={() => void c.getAnswer(i)}>
          <div className={i === c.questionIndex ? styles.questionOn : styles.question} data-part="question">
            {q.title}
          </div>
        </Click>
      ))}
    </div>
  );
});

const AnswerBox = observer(function AnswerBox({ c }: { c: CsCenterController }) {
  // An empty string covers both no answer yet and an answer without content, so the box is left
  // out in either case.
  if (c.answerText === '') return null;
  // The answer is a text child, which React escapes, so tags in it appear as characters.
  return (
    <div className={styles.answerBox}>
      <div className={styles.answer} data-part="answer">
        {c.answerText}
      </div>
    </div>
  );
});

/** The customer-service centre: help categories and questions, the hotline and the online chat. */
export function CsCenterScreen() {
  const c = useController(CsCenterController);
  // `callHotline` and `onSearchChanged` are arrow properties tied to the controller and can be
  // passed bare. `toChat` is an ordinary method that uses `this`, so it needs the wrapping arrow.
  return (
    <Screen route={DisRoutes.csCenter} background="#f5f5f5" appBar={customAppBar({ barTitle: '客服中心' })}>
      <div className={styles.content}>
        <CategoryStrip c={c} />
        <div className={styles.card}>
          <div className={styles.searchRow}>
            <span className={styles.label}>帮助中心</span>
            <HelpSearchField controller={c.searchTextEditingController} onChanged={c.onSearchChanged} />
          </div>
          <div className={styles.divider} role="separator" />
          <Questions c={c} />
        </div>
        <AnswerBox c={c} />
      </div>
      <nav className={styles.bottomBar}>
        <Click onTap={c.callHotline}>
          <span className={styles.entry}>
            {DistributionAssets.svg.help_center_telephone.svg({ width: BAR_ICON, height: BAR_ICON })}
            客服电话
          </span>
        </Click>
        <Click onTap={() => void c.toChat()}>
          <span className={styles.entry}>
            {DistributionAssets.svg.help_center_microphone.svg({ width: BAR_ICON, height: BAR_ICON })}
            在线客服
          </span>
        </Click>
      </nav>
    </Screen>
  );
}
