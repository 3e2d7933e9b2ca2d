/*
 * Draws one withdrawal as a card: the audit steps in a row, a dotted cut, then the labelled facts.
 * Both lists come from the controller and start empty, so the card is shown at once and fills when
 * the detail arrives. It stays empty when the load fails.
 */
import { Fragment } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework';
import { AppBarExt } from '../../../../common_library/extensions/app_bar_ext';
import { Screen } from '../../../../common_library/widgets/screen';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { WithDrawDetailController } from './with_draw_detail.controller';
import styles from './with_draw_detail.module.css';

/**
 * Placed after every step but the last, so three steps get two arrows. It is hidden from assistive
 * technology because it only decorates.
 */
function StepArrow() {
  return (
    <svg className={styles.stepArrow} viewBox="0 0 24 8" data-part="step-arrow" aria-hidden="true">
      <path d="M0 4 H21 M17 1 L21 4 L17 7" fill="none" stroke="#f42f2f" strokeWidth="1.2" />
    </svg>
  );
}

/** "提现详情". */
export const WithDrawDetailScreen = observer(function WithDrawDetailScreen() {
  // The observer redraws when the controller replaces infoRows or auditSteps; they are observed by
  // reference, so pushing into the existing arrays would not show on screen.
  const c = useController(WithDrawDetailController);
  return (
    <Screen route={DisRoutes.withDrawDetail} background="#f5f5f5" appBar={AppBarExt.f3AppBar('提现详情')}>
      <div className={styles.card}>
        <div className={styles.steps}>
          {c.auditSteps.map((s, i) => (
            <Fragment key={i}>
              <div className={styles.step} data-part="step">
                <img className={styles.icon} src={s.icon} alt="" />
                <span>{s.auditName}</span>
              </div>
              {i < c.auditSteps.length - 1 ? <StepArrow /> : null}
            </Fragment>
          ))}
        </div>
        <div className={styles.cut}>
          <span className={styles.hole} data-side="left" />
          <span className={styles.dots} />
          <span className={styles.hole} data-side="right" />
        </div>
        {c.infoRows.map(([label, value]) => (
          <div key={label} className={styles.info} data-info={label}>
            <span className={styles.label}>{label}</span>
            <span className={styles.value}>{value}</span>
          </div>
        ))}
      </div>
    </Screen>
  );
});
