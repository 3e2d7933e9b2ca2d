import { useEffect, useLayoutEffect, useReducer, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { AnimationController } from '../motion/animation_controller';
import { ease, flipped, lerp, linear, type Curve } from '../motion/curves';
import { argbToCss, type Argb } from '../../utils/tessel_string';
import { lerpArgb, switchFocusColor, systemTrackColor } from './switch_colors';

/** Fixed size of the switch, in CSS pixels (the switch is not scaled). */
export const SWITCH_WIDTH = 59;
export const SWITCH_HEIGHT = 39;
const TRACK_WIDTH = 41;
const TRACK_HEIGHT = 21;
const THUMB_SIZE = 12;
const THUMB_INSET = 4.5;
const THUMB_STRETCH = 7;
/** Horizontal travel that moves the thumb from one end to the other. */
const DRAG_TRAVEL = 20;
/** How long a press is held before it counts as pressed. */
const TAP_DOWN_DELAY_MS = 100;
const POSITION_MS = 200;
const REACTION_MS = 300;

export interface CustomCupertinoSwitchProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  activeColor: Argb;
  /** "start": a drag moves the thumb by the whole way from the press, slop included. */
  dragStartBehavior?: 'start' | 'down';
  /** Text direction; by default that of the nearest element with a `dir` attribute. */
  textDirection?: 'ltr' | 'rtl';
}

interface Gesture {
  pointerId: number;
  startX: number;
  lastX: number;
  dragging: boolean;
  tapDownSent: boolean;
  tapDownTimer: ReturnType<typeof setTimeout> | undefined;
}

/** Geometry of the thumb inside the track for a position and a press reaction (both 0..1). */
export function thumbRect(visualPosition: number, reaction: number): { left: number; width: number } {
  const e = THUMB_STRETCH * reaction;
  const left = lerp(THUMB_INSET, THUMB_INSET + 20 - e, visualPosition);
  const right = lerp(THUMB_INSET + THUMB_SIZE + e, THUMB_INSET + 32, visualPosition);
  return { left, width: right - left };
}

/**
 * An on/off switch with press, drag and keyboard handling. It never changes itself: it asks
 * for the new value through `onChanged`, and shows a change when it is given the new `value`.
 */
export function CustomCupertinoSwitch({
  value,
  onChanged,
  activeColor,
  dragStartBehavior = 'start',
  textDirection,
}: CustomCupertinoSwitchProps) {
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  const root = useRef<HTMLDivElement>(null);
  const [inheritedRtl, setInheritedRtl] = useState(false);
  const [isFocused, setFocused] = useState(false);
  const state = useRef<{
    position: AnimationController;
    reaction: AnimationController;
    curve: Curve;
    reverseCurve: Curve;
    pending: boolean;
    gesture: Gesture | undefined;
    lastValue: boolean;
  } | null>(null);
  if (state.current === null) {
    state.current = {
      position: new AnimationController(POSITION_MS, value ? 1 : 0, repaint),
      reaction: new AnimationController(REACTION_MS, 0, repaint),
      curve: linear,
      reverseCurve: linear,
      pending: false,
      gesture: undefined,
      lastValue: value,
    };
  }
  const s = state.current;
  const rtl = (textDirection ?? (inheritedRtl ? 'rtl' : 'ltr')) === 'rtl';
  const latest = useRef({ value, onChanged, rtl });
  latest.current = { value, onChanged, rtl };

  const positionValue = () => (s.position.forward ? s.curve : s.reverseCurve)(s.position.value);

  const resumePositionAnimation = (isLinear: boolean) => {
    s.pending = false;
    s.curve = isLinear ? linear : ease;
    s.reverseCurve = isLinear ? linear : flipped(ease);
    if (latest.current.value) s.position.runForward();
    else s.position.runReverse();
  };

  // After every render: a value from outside animates (with ease after a tap); a drag that
  // has just ended slides the thumb home linearly.
  useLayoutEffect(() => {
    const changed = s.lastValue !== value;
    s.lastValue = value;
    if (changed || s.pending) resumePositionAnimation(s.pending);
  });

  useLayoutEffect(() => {
    if (textDirection) return;
    const dir = root.current?.closest('[dir]')?.getAttribute('dir');
    setInheritedRtl(dir === 'rtl');
  }, [textDirection]);

  useEffect(
    () => () => {
      if (s.gesture?.tapDownTimer) clearTimeout(s.gesture.tapDownTimer);
      s.gesture = undefined;
      s.position.dispose();
      s.reaction.dispose();
    },
    [s],
  );

  const handleTapDown = () => {
    s.pending = false;
    s.reaction.runForward();
  };
  const handleTap = () => latest.current.onChanged(!latest.current.value);
  const handleDragUpdate = (dx: number) => {
    s.curve = linear;
    s.reverseCurve = linear;
    const delta = dx / DRAG_TRAVEL;
    s.position.value = s.position.value + (latest.current.rtl ? -delta : delta);
  };
  const handleDragEnd = () => {
    s.pending = true;
    repaint();
    const on = positionValue() >= 0.5;
    if (on !== latest.current.value) latest.current.onChanged(!latest.current.value);
    s.reaction.runReverse();
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (s.gesture || (e.pointerType === 'mouse' && e.button !== 0)) return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    const gesture: Gesture = {
      pointerId: e.pointerId,
      startX: e.clientX,
      lastX: e.clientX,
      dragging: false,
      tapDownSent: false,
      tapDownTimer: undefined,
    };
    gesture.tapDownTimer = setTimeout(() => {
      gesture.tapDownTimer = undefined;
      gesture.tapDownSent = true;
      handleTapDown();
    }, TAP_DOWN_DELAY_MS);
    s.gesture = gesture;
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const g = s.gesture;
    if (!g || g.pointerId !== e.pointerId) return;
    if (!g.dragging) {
      const slop = e.pointerType === 'mouse' ? 2 : 8;
      if (Math.abs(e.clientX - g.startX) <= slop) return;
      // The drag wins over the tap; it counts from the press, or from here with "down".
      g.dragging = true;
      if (g.tapDownTimer) clearTimeout(g.tapDownTimer);
      g.tapDownTimer = undefined;
      handleTapDown();
      g.lastX = dragStartBehavior === 'start' ? g.startX : e.clientX;
    }
    handleDragUpdate(e.clientX - g.lastX);
    g.lastX = e.clientX;
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const g = s.gesture;
    if (!g || g.pointerId !== e.pointerId) return;
    s.gesture = undefined;
    if (g.tapDownTimer) clearTimeout(g.tapDownTimer);
    if (g.dragging) {
      handleDragEnd();
      return;
    }
    if (!g.tapDownSent) handleTapDown();
    s.pending = false;
    s.reaction.runReverse();
    handleTap();
  };

  const onPointerCancel = (e: PointerEvent<HTMLDivElement>) => {
    const g = s.gesture;
    if (!g || g.pointerId !== e.pointerId) return;
    s.gesture = undefined;
    if (g.tapDownTimer) clearTimeout(g.tapDownTimer);
    if (g.dragging) {
      // A drag the browser took over ends where it was, like a release.
      handleDragEnd();
    } else {
      s.reaction.runReverse();
    }
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      handleTap();
    }
  };

  const p = positionValue();
  const r = ease(s.reaction.value);
  const v = rtl ? 1 - p : p;
  const thumb = thumbRect(v, r);
  const trackLeft = (SWITCH_WIDTH - TRACK_WIDTH) / 2;
  const trackTop = (SWITCH_HEIGHT - TRACK_HEIGHT) / 2;
  const focusColor = argbToCss(switchFocusColor(activeColor));

  return (
    <div
      ref={root}
      role="switch"
      aria-checked={value}
      tabIndex={0}
      data-position={p.toFixed(3)}
      data-thumb-width={thumb.width.toFixed(2)}
      data-focused={isFocused || undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onKeyDown={onKeyDown}
      onFocus={(e) => setFocused(focusVisible(e.currentTarget))}
      onBlur={() => setFocused(false)}
      style={{
        position: 'relative',
        flex: 'none',
        width: SWITCH_WIDTH,
        height: SWITCH_HEIGHT,
        minWidth: SWITCH_WIDTH,
        maxWidth: SWITCH_WIDTH,
        outline: 'none',
        touchAction: 'pan-y',
        userSelect: 'none',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <div
        data-part="track"
        style={{
          position: 'absolute',
          left: trackLeft,
          top: trackTop,
          width: TRACK_WIDTH,
          height: TRACK_HEIGHT,
          borderRadius: TRACK_HEIGHT / 2,
          overflow: 'hidden',
          background: argbToCss(lerpArgb(systemTrackColor(), activeColor, p)),
          // The ring's 3.5-wide stroke is centred 1.75 outside the track.
          boxShadow: isFocused ? `0 0 0 3.5px ${focusColor}` : undefined,
        }}
      >
        <div
          data-part="thumb"
          style={{
            position: 'absolute',
            left: thumb.left,
            top: (TRACK_HEIGHT - THUMB_SIZE) / 2,
            width: thumb.width,
            height: THUMB_SIZE,
            borderRadius: THUMB_SIZE / 2,
            background: '#ffffff',
            boxShadow:
              '0 3px 8px rgba(0, 0, 0, 0.149), 0 3px 1px rgba(0, 0, 0, 0.059), 0 0 0 0.5px rgba(0, 0, 0, 0.039)',
          }}
        />
      </div>
    </div>
  );
}

function focusVisible(el: HTMLElement): boolean {
  try {
    return el.matches(':focus-visible');
  } catch {
    return true;
  }
}
