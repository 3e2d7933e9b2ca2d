import type { ReactNode } from 'react';
import styles from './scroll.module.css';

/** A vertical scroll view of a start-aligned column, without overscroll glow. */
export function ScrollView4App({ children }: { children: ReactNode }) {
  return (
    <div className={styles.scrollView} data-widget="scroll-view">
      <div className={styles.column}>{children}</div>
    </div>
  );
}

/** The scroll behaviour that draws no overscroll indicator (a class for a scrolling element). */
export const NoRippleScrollBehavior = Object.freeze({ className: styles.noRipple });

/** Applies `NoRippleScrollBehavior` to a scrolling child. */
export function NoRippleScrollConfiguration({ child }: { child: ReactNode }) {
  return <div className={`${styles.fill} ${NoRippleScrollBehavior.className}`}>{child}</div>;
}

/** A pinned header of a scrolling page, between `minExtent` and `maxExtent` high. */
export class SliverPersistentHeaderDelegate4App {
  constructor(
    readonly minExtent: number,
    readonly maxExtent: number,
    readonly child: ReactNode,
  ) {}

  /** The child stretched over the whole space the header is given. */
  build(): ReactNode {
    return <div className={styles.fill}>{this.child}</div>;
  }

  shouldRebuild(old: SliverPersistentHeaderDelegate4App): boolean {
    return old.maxExtent !== this.maxExtent || old.minExtent !== this.minExtent || old.child !== this.child;
  }
}
