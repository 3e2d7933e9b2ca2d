import type { ReactNode } from 'react';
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
