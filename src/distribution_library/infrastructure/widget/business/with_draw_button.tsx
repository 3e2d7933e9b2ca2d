import styles from './business.module.css';

/** The gold "提现" button face; it has no tap of its own (the caller wraps it). */
export function WithDrawButton() {
  return WithDrawButton.buildWithDrawButton();
}

/** The layered box: a darker gold edge under a lighter face, the text over both. */
WithDrawButton.buildWithDrawButton = function buildWithDrawButton() {
  return (
    <div className={styles.withdraw} data-widget="with-draw-button">
      <div className={styles.withdrawBottom} />
      <div className={styles.withdrawTop} />
      <div className={styles.withdrawText}>提现</div>
    </div>
  );
};
