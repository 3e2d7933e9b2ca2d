import { useState, type ReactNode } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import styles from './overlay.module.css';

interface LayerItem {
  id: number;
  render: () => ReactNode;
}

let nextItemId = 1;

/**
 * A layer drawn above every route (toasts, the loading overlay). What is drawn and how it
 * takes touches is up to the content; the layer itself lets touches through.
 */
export class OverlayLayer {
  readonly items = observable.array<LayerItem>([], { deep: false });

  constructor(readonly name: string) {
    makeObservable(this, { add: action, remove: action, clear: action });
  }

  /** Adds content; returns its id for `remove`. */
  add(render: () => ReactNode): number {
    const id = nextItemId++;
    this.items.push({ id, render });
    return id;
  }

  remove(id: number): void {
    const at = this.items.findIndex((i) => i.id === id);
    if (at >= 0) this.items.splice(at, 1);
  }

  clear(): void {
    this.items.clear();
  }
}

/** The toast layer and the loading layer, installed by the root view. */
export const toastLayer = new OverlayLayer('toast');
export const loadingLayer = new OverlayLayer('loading');

/** Draws a layer over the routes. */
export const OverlayHost = observer(function OverlayHost({ layer }: { layer: OverlayLayer }) {
  return (
    <div className={styles.layer} data-layer={layer.name}>
      {layer.items.map((item) => (
        <Item key={item.id} render={item.render} />
      ))}
    </div>
  );
});

const Item = observer(function Item({ render }: { render: () => ReactNode }) {
  return <>{render()}</>;
});

// Presses of the page, counted; `unclicked` is the one whose click is still to come (0: none).
let presses = 0;
let unclicked = 0;
if (typeof window !== 'undefined') {
  const clicked = () => void (unclicked = 0);
  window.addEventListener('pointerdown', () => void (unclicked = ++presses), true);
  window.addEventListener('pointercancel', clicked, true);
  window.addEventListener('click', clicked, true);
}

/**
 * For a mask that a tap dismisses. A mask put up during a tap (by a control that acts on the
 * finger's lift) lies under the click the browser then sends for that same tap; that click
 * must not dismiss it. Call in the mask's component; its click handler acts only when the
 * returned function says so.
 */
export function useTapGuard(): () => boolean {
  // The press under way when the mask first drew, if any.
  const [bornDuring] = useState(() => unclicked);
  return () => bornDuring === 0 || presses !== bornDuring;
}
