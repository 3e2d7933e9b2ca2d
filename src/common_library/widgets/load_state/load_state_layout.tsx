import type { ReactNode } from 'react';
import { LoadState } from './load_state';
import { NoDataWidget } from './no_data_widget';
import styles from './load_state.module.css';

export interface LoadStateLayoutProps {
  state: LoadState;
  errorWidget?: ReactNode;
  /**
   * Kept for callers that pass it: the layout never puts a loading layer on screen, so a
   * list's first load shows through its refresh header instead.
   */
  showLoading?: boolean;
  children: ReactNode;
}

/** The list always, and the empty view over it only while the state is `Empty`. */
export function LoadStateLayout({ state, errorWidget, children }: LoadStateLayoutProps) {
  return (
    <div className={styles.layout} data-load-state={state}>
      <div className={styles.content}>{children}</div>
      {state === LoadState.Empty ? (
        <div className={styles.overlay}>{errorWidget ?? <NoDataWidget title="暂无数据" subtitle="" />}</div>
      ) : null}
    </div>
  );
}
