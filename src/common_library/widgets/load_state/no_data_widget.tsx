/*
 * Stacks the picture, up to two lines of text and any extra children, with spacer divs above and
 * below the picture.
 */
import type { ReactNode } from 'react';
import { NoDataPicture } from './no_data_picture';
import styles from './load_state.module.css';

export interface NoDataWidgetProps {
  /**
   * Required, but "" leaves the line out together with its div; the same holds for the subtitle.
   */
  title: string;
  subtitle: string;
  children?: ReactNode;
}

/** The empty-list picture with its title and subtitle. */
export function NoDataWidget({ title, subtitle, children }: NoDataWidgetProps) {
  return (
    <div className={styles.noData} data-widget="no-data">
      <div className={styles.gapTop} />
      <NoDataPicture />
      <div className={styles.gapPicture} />
      {title ? <div className={styles.text}>{title}</div> : null}
      {subtitle ? <div className={styles.text}>{subtitle}</div> : null}
      {children}
    </div>
  );
}
