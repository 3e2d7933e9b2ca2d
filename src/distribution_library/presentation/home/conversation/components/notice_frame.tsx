import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Screen } from '../../../../../common_library/widgets/screen';
import { DistributionAssets } from '../../../../assets_gen';
import { NoticeChips, type NoticeChipsProps } from './notice_parts';
import styles from './notice_frame.module.css';

/** A controller with the chip filter of the notice pages. */
export interface NoticeFilter {
  selected: number;
  changeTabNdRefresh(index: number): Promise<void>;
}

export interface NoticeFrameProps extends Pick<NoticeChipsProps, 'labels' | 'shape' | 'onReadAll'> {
  route: string;
  filter: NoticeFilter;
  /** What stands above the chips (the title, or a bar with the back arrow). */
  heading: ReactNode;
  /** Taller header, as a share of the width (design units). */
  headerHeight?: 'auto' | 'tall';
  /** The list panel. */
  children: ReactNode;
}

const FilterChips = observer(function FilterChips({
  filter,
  ...chips
}: Pick<NoticeFrameProps, 'filter' | 'labels' | 'shape' | 'onReadAll'>) {
  return <NoticeChips {...chips} selected={filter.selected} onTapChip={(i) => void filter.changeTabNdRefresh(i)} />;
});

/** The notice pages' frame: the picture header with its heading and chips, then the white list panel. */
export function NoticeFrame({ route, filter, heading, headerHeight = 'auto', labels, shape, onReadAll, children }: NoticeFrameProps) {
  return (
    <Screen route={route} background="#ffffff">
      <div
        className={headerHeight === 'tall' ? `${styles.header} ${styles.tall}` : styles.header}
        style={{ backgroundImage: `url("${DistributionAssets.images.conversation_top_bg.provider}")` }}
      >
        {heading}
        <FilterChips filter={filter} labels={labels} shape={shape} onReadAll={onReadAll} />
      </div>
      <div className={styles.panel}>{children}</div>
    </Screen>
  );
}
