/*
 * Draws a scrollable list between a pull-down header and a load-more footer and turns touch, mouse
 * and scroll events into calls on a refresh controller. The controller owns offsets and modes;
 * this component subscribes to it and renders whatever state it publishes. A move first goes to an
 * indicator that can be pulled and otherwise scrolls the list; letting go hands the decision to
 * run or spring back to the controller. Scrolling forward near the end starts a load without a
 * pull.
 */
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { safeTop } from '../../utils/safe_area';
import { INFINITE_OFFSET, TRIGGER_OFFSET } from './physics';
import { TesselRefreshController, type RefreshAction, type RefreshState } from './refresh_controller';
import {
  CustomRefreshHeader,
  MaterialIndicator,
  endShown,
  type RefreshAxis,
  type RefreshFlavor,
} from './indicators';
import styles from './refresh.module.css';

export interface TesselRefreshProps {
  /** The scrollable content. */
  children: ReactNode;
  /**
   * A controller passed in stays the caller's to dispose; with null or nothing the view falls back
   * to its own.
   */
  controller?: TesselRefreshController | null;
  /** Pull-down action; the header stays until its future completes. */
  onRefresh?: RefreshAction | null;
  /** Load-more action; the footer stays until its future completes. */
  onLoad?: RefreshAction | null;
  /** Runs `onRefresh` once when the list is first shown. */
  refreshOnStart?: boolean;
  /** Axis of the pulls; null follows the content (vertical). */
  axis?: RefreshAxis | null;
}

/** Settings that tell the two copies of the kit apart. */
export interface RefreshFlavorSettings {
  flavor: RefreshFlavor;
  /** Whether `axis` is honoured (else always vertical). */
  followsAxis: boolean;
  /** Whether the header keeps clear of the safe area. */
  headerSafeArea: boolean;
}

/**
 * Both holds are in seconds. With 0 the header starts springing back on the next timer tick after
 * it finishes.
 */
const HEADER_HOLD = 0;
const FOOTER_HOLD = 2;

/** The shared body of both refresh wrappers. */
export function RefreshView({ settings, ...props }: TesselRefreshProps & { settings: RefreshFlavorSettings }) {
  const { children, onRefresh, onLoad, refreshOnStart = false } = props;
  const axis: RefreshAxis = settings.followsAxis ? (props.axis ?? 'vertical') : 'vertical';
  const vertical = axis === 'vertical';
  // The lazy initializer keeps one instance across renders. It is created even when a controller
  // is passed in, because hooks cannot be conditional.
  const [own] = useState(() => new TesselRefreshController());
  const controller = props.controller ?? own;
  // Runs during render so the actions are in place before the effects below, such as the start-up
  // refresh, ask `canRefresh`. It notifies no listener, so it cannot cause a render loop.
  controller.configure(onRefresh ?? undefined, onLoad ?? undefined, { headerHold: HEADER_HOLD, footerHold: FOOTER_HOLD });
  const state: RefreshState = useSyncExternalStore(controller.subscribe, controller.getState);

  const rootRef = useRef<HTMLDivElement>(null);
  const scrollerRef = useRef<HTMLDivElement>(null);
  const footerDragging = useRef(false);
  const [safeInset, setSafeInset] = useState(0);

  useEffect(() => {
    if (!settings.headerSafeArea || !vertical || !rootRef.current) return;
    // Pads only by the part of the safe area that overlaps the list: with a safe top of 44, a root
    // at 20 gets 24 and a root at 100 gets 0.
    setSafeInset(Math.max(0, safeTop() - rootRef.current.getBoundingClientRect().top));
  }, [settings.headerSafeArea, vertical]);

  // Keeps the start-up refresh to one run even if the controller or the flag changes later.
  const started = useRef(false);
  useEffect(() => {
    if (!refreshOnStart || started.current) return;
    started.current = true;
    void controller.callRefresh();
  }, [controller, refreshOnStart]);

  useEffect(() => {
    // Disposing a caller's controller here would stop it for its owner, so cleanup covers just the
    // view's own.
    if (props.controller) return;
    return () => own.dispose();
  }, [own, props.controller]);

  // While the footer is pulled, keep the end of the list in view so the pull shows.
  useLayoutEffect(() => {
    const el = scrollerRef.current;
    if (!el || !footerDragging.current) return;
    if (vertical) el.scrollTop = el.scrollHeight;
    else el.scrollLeft = el.scrollWidth;
  }, [state.footer.offset, vertical]);

  useEffect(() => {
    const el = scrollerRef.current;
    if (!el) return;
    const scrollPos = () => (vertical ? el.scrollTop : el.scrollLeft);
    const maxScroll = () => (vertical ? el.scrollHeight - el.clientHeight : el.scrollWidth - el.clientWidth);
    // Falls back to the window size when the element measures 0, because `pullOffset` treats a
    // zero extent as full friction and the pull would never move.
    const extent = () => (vertical ? el.clientHeight || window.innerHeight : el.clientWidth || window.innerWidth);
    let last: number | null = null;

    /** Handles one finger or mouse move; true when the move pulled an indicator. */
    const moveTo = (p: number, byMouse: boolean): boolean => {
      // Without a previous position there is no distance yet, so this move just sets the starting
      // point.
      if (last === null) {
        last = p;
        return false;
      }
      const delta = p - last;
      last = p;
      if (delta === 0) return false;
      const s = controller.getState();
      const headerPulled = s.header.mode === 'drag' || s.header.mode === 'armed';
      const footerPulled = s.footer.mode === 'drag' || s.footer.mode === 'armed';
      // Starting a header pull needs a downward (or rightward) move at the very start of the list.
      // Once pulled, the header takes moves in both directions until its offset is back to 0, so
      // the finger can undo the pull before the list scrolls.
      if (controller.canRefresh && !footerPulled && (headerPulled || (delta > 0 && scrollPos() <= 0))) {
        controller.drag('header', delta, extent());
        return true;
      }
      // The 1 px tolerance allows for fractional scroll positions that stop just short of the
      // maximum. The delta is negated because the controller counts movement towards the pull as
      // positive.
      if (controller.canLoad && !headerPulled && (footerPulled || (delta < 0 && scrollPos() >= maxScroll() - 1))) {
        // Must be set before `drag`, which notifies the subscribers; the layout effect that
        // follows reads this flag.
        footerDragging.current = true;
        controller.drag('footer', -delta, extent());
        return true;
      }
      // Browsers do not scroll by mouse drag, so the list is moved by hand. Touch moves return
      // false and keep native scrolling.
      if (byMouse) {
        if (vertical) el.scrollTop -= delta;
        else el.scrollLeft -= delta;
        return true;
      }
      return false;
    };
    const release = () => {
      last = null;
      // Cleared before the controller reacts, so the spring-back or the running footer no longer
      // forces the list to its end.
      footerDragging.current = false;
      // Both can be released blindly: the controller ignores an indicator that is busy or has no
      // offset.
      controller.release('header');
      controller.release('footer');
    };

    const touchPos = (e: TouchEvent) => (vertical ? e.touches[0].clientY : e.touches[0].clientX);
    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) last = touchPos(e);
    };
    const onTouchMove = (e: TouchEvent) => {
      if (e.touches.length !== 1) return;
      // Cancels native scrolling just for moves that pulled an indicator; otherwise the list would
      // scroll along with the pull.
      if (moveTo(touchPos(e), false) && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = (e: TouchEvent) => {
      if (e.touches.length === 0) release();
    };

    const mousePos = (e: MouseEvent) => (vertical ? e.clientY : e.clientX);
    const onMouseMove = (e: MouseEvent) => {
      if (moveTo(mousePos(e), true)) e.preventDefault();
    };
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      release();
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      last = mousePos(e);
      // Listening on the window keeps the drag going when the pointer leaves the list, and catches
      // a button released outside it.
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };

    let lastScroll = scrollPos();
    const onScroll = () => {
      const pos = scrollPos();
      const forward = pos > lastScroll;
      lastScroll = pos;
      // With 2000 px of content in an 800 px viewport the maximum is 1200, so loading starts from
      // position 1100. Requiring forward movement keeps scrolling back from loading, and `canLoad`
      // stops repeats while a load runs.
      if (forward && maxScroll() - pos <= INFINITE_OFFSET && controller.canLoad) void controller.callLoad();
    };

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    // Has to be non-passive, or `preventDefault` in the handler would have no effect.
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', onTouchEnd);
    el.addEventListener('touchcancel', onTouchEnd);
    el.addEventListener('mousedown', onMouseDown);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchEnd);
      el.removeEventListener('mousedown', onMouseDown);
      el.removeEventListener('scroll', onScroll);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, [controller, vertical]);

  const headerOffset = state.header.offset;
  // The end text keeps its full space even after the footer's offset has sprung back to 0.
  const footerSpace = endShown(state.footer) ? TRIGGER_OFFSET : state.footer.offset;
  const shift = vertical ? `translateY(${headerOffset}px)` : `translateX(${headerOffset}px)`;
  return (
    <div ref={rootRef} className={styles.root} data-refresh={settings.flavor} data-header-mode={state.header.mode}>
      <div
        className={styles.header}
        style={
          vertical
            ? { width: '100%', height: headerOffset, paddingTop: safeInset, boxSizing: 'content-box' }
            : { height: '100%', width: headerOffset }
        }
      >
        {headerOffset > 0 ? (
          <CustomRefreshHeader
            state={state.header}
            axis={axis}
            reversed={false}
            flavor={settings.flavor}
            holdSeconds={HEADER_HOLD}
          />
        ) : null}
      </div>
      <div
        ref={scrollerRef}
        className={`${styles.scroller} ${vertical ? styles.vertical : styles.horizontal}`}
        data-refresh-scroller=""
      >
        <div className={styles.content} style={headerOffset > 0 ? { transform: shift } : undefined}>
          {children}
          <div
            className={styles.footer}
            style={vertical ? { height: footerSpace } : { width: footerSpace, height: '100%' }}
            data-footer-mode={state.footer.mode}
          >
            {footerSpace > 0 ? (
              <MaterialIndicator state={state.footer} axis={axis} reversed={true} flavor={settings.flavor} />
            ) : null}
          </div>
        </div>
      </div>
    </div>
  );
}
