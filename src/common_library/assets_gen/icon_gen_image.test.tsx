/*
 * Checks how a picture whose icon code arrives late is drawn: first an empty box, then the icon,
 * with one fetch per source. The fetch is replaced by one that the test settles by hand, so each
 * test decides when the code arrives or fails. A test renders first, then settles a recorded call
 * inside `act`, then reads the outermost element.
 */
import { describe, expect, it } from 'vitest';
import { act, render, waitFor } from '@testing-library/react';
import type { SVGProps } from 'react';
import { IconGenImage, IconSource } from './icon_gen_image';

const Star = (props: SVGProps<SVGSVGElement>) => <svg {...props} data-shape="star" />;

/** A fetch the test settles by hand, counting its calls. */
function manualFetch() {
  const calls: Array<{ resolve: (icon: typeof Star) => void; reject: (e: unknown) => void }> = [];
  // The call is recorded as soon as the fetch is made, so `calls` counts fetches even while they
  // are pending.
  const fetch = () => new Promise<typeof Star>((resolve, reject) => calls.push({ resolve, reject }));
  return { calls, fetch };
}

const box = (container: HTMLElement) => container.firstElementChild as HTMLElement;

describe('a picture drawn by an icon fetched on first use', () => {
  it('holds an empty box of its size while the code arrives, then draws the icon in its tint', async () => {
    const { calls, fetch } = manualFetch();
    const image = new IconGenImage('assets/images/star.png', 'p', new IconSource(fetch), '#B9B9B9');
    const { container } = render(image.image({ width: '22px' }));
    expect(box(container).tagName).toBe('SPAN');
    expect(box(container).style.width).toBe('22px');
    // Only the width was given; the height takes its value, which makes the box square.
    expect(box(container).style.height).toBe('22px');
    // Settling inside `act` lets React apply the state change that the answer causes before the
    // test goes on.
    await act(async () => calls[0].resolve(Star));
    await waitFor(() => expect(box(container).getAttribute('data-shape')).toBe('star'));
    expect(box(container).style.color).toBe('rgb(185, 185, 185)');
    expect(box(container).getAttribute('data-asset')).toBe('packages/p/assets/images/star.png');
  });

  it('fetches once for every picture and draw that shares the source', async () => {
    const { calls, fetch } = manualFetch();
    const source = new IconSource(fetch);
    const grey = new IconGenImage('a.png', 'p', source, 'grey');
    const red = new IconGenImage('b.png', 'p', source, 'red');
    // Loading ahead of any draw must share its fetch with the draws below, so it counts towards
    // the single call.
    void source.load();
    render(
      <>
        {grey.image({ width: '1px' })}
        {red.image({ width: '1px' })}
      </>,
    );
    await act(async () => calls[0].resolve(Star));
    render(grey.image({ width: '2px' }));
    expect(calls).toHaveLength(1);
  });

  it('after a failed fetch keeps the empty box and tries again on the next draw', async () => {
    const { calls, fetch } = manualFetch();
    const image = new IconGenImage('a.png', 'p', new IconSource(fetch), 'red');
    const first = render(image.image({ width: '3px' }));
    await act(async () => calls[0].reject(new Error('offline')));
    expect(box(first.container).tagName).toBe('SPAN');
    // The first picture is still mounted, but its effect does not run again; the second call comes
    // from this new draw alone.
    const second = render(image.image({ width: '3px' }));
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve(Star));
    await waitFor(() => expect(box(second.container).getAttribute('data-shape')).toBe('star'));
  });
});
