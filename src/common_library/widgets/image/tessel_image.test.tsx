/*
 * Tests the image view from source choice to what is drawn. Each test renders TesselImage into
 * jsdom and reads the result back through data attributes, inline styles and the img src. Network
 * kinds go through the shared networkImageCache, whose probe is swapped for a mock, so no picture
 * is really requested and the mock's call count shows when the cache was asked to load. The last
 * group covers the loading animation, first with a stand-alone player function, then with a
 * stubbed fetch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { NetImageDefaultStyle, SourceType, TesselImage, networkImageCache, videoSnapshotUrl } from '.';

let probe: ReturnType<typeof vi.fn<(url: string) => Promise<void>>>;
// The cache outlives a single test. Without the clear, a link loaded earlier would start in the
// loaded phase and never reach the new probe, which by default succeeds at once.
beforeEach(() => {
  networkImageCache.clear();
  probe = vi.fn(async (_url: string) => {});
  networkImageCache.probe = probe;
});
// Some tests switch to fake timers; going back to real ones here keeps a frozen clock from leaking
// into the next test.
afterEach(() => vi.useRealTimers());

const q = (c: HTMLElement, sel: string) => c.querySelector(sel) as HTMLElement | null;

describe('network fallbacks', () => {
  // Each row gives the props, the expected data-fallback value and a detail: a background for the
  // box, part of an image path for the styled fallbacks, or undefined where there is nothing more
  // to compare. F5 is 245, hence rgb(245, 245, 245).
  it.each([
    [{}, 'box', 'rgb(255, 255, 255)'],
    [{ errorBgColor: 'F5F5F5' }, 'box', 'rgb(245, 245, 245)'],
    [{ placeHolder: <b>占位</b> }, 'placeHolder', undefined],
    [{ netImageDefaultStyle: NetImageDefaultStyle.LIST_ITEM }, 'LIST_ITEM', 'list_place_holder.png'],
    [{ netImageDefaultStyle: NetImageDefaultStyle.USER_AVATAR }, 'USER_AVATAR', 'defalut_avatar.png'],
    [{ netImageDefaultStyle: NetImageDefaultStyle.COMPANY_LOGO }, 'COMPANY_LOGO', 'default_company_logo.png'],
  ])('an empty link with %j shows the %s fallback at once, without a request', (props, kind, detail) => {
    // Both network kinds must test for the empty link before anything else; for a video, adding
    // the snapshot query first would turn "" into a non-empty link and start a load.
    for (const sourceType of [SourceType.NETIMAGE, SourceType.VIDEO_THUBNAI]) {
      const { container, unmount } = render(<TesselImage src="" sourceType={sourceType} width={80} height={60} {...props} />);
      const fb = q(container, '[data-fallback]')!;
      expect(fb.dataset.fallback).toBe(kind);
      if (kind === 'box') expect(fb.style.background).toBe(detail);
      else if (detail) expect(fb.querySelector('img')!.getAttribute('src')).toContain(detail);
      unmount();
    }
    expect(probe).not.toHaveBeenCalled();
  });

  // LIST_ITEM overrides the caller's fit, here cover, while the other styled fallbacks pass the
  // caller's fit on.
  it('LIST_ITEM fits the placeholder whole (contain)', () => {
    const { container } = render(
      <TesselImage src="" sourceType={SourceType.NETIMAGE} fit="cover" netImageDefaultStyle={NetImageDefaultStyle.LIST_ITEM} />,
    );
    expect(q(container, 'img')!.style.objectFit).toBe('contain');
  });

  // The first try runs at 0 ms and the retries at 100, 200 and 300 ms. So at 299 ms there are 3
  // calls and still no fallback, and one millisecond later the fourth call fails and the fallback
  // appears.
  it('shows the loader, retries 3 times 100 ms apart, then the fallback', async () => {
    vi.useFakeTimers();
    probe.mockRejectedValue(new Error('down'));
    const { container } = render(<TesselImage src="https://img.test/a.png" sourceType={SourceType.NETIMAGE} placeHolder={<b>坏</b>} />);
    expect(q(container, '[data-loading="minloading"]')).not.toBeNull();
    await act(async () => void (await vi.advanceTimersByTimeAsync(299)));
    expect(probe).toHaveBeenCalledTimes(3);
    expect(q(container, '[data-fallback]')).toBeNull();
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(probe).toHaveBeenCalledTimes(4);
    expect(q(container, '[data-fallback="placeHolder"]')).not.toBeNull();
  });

  it('a loaded link shows the picture and is served from the cache next time', async () => {
    const first = render(<TesselImage src="https://img.test/b.png" sourceType={SourceType.NETIMAGE} fit="cover" />);
    // An empty async act lets the resolved probe promise and the state change that follows it
    // finish before the picture is read.
    await act(async () => {});
    expect(q(first.container, 'img')!.getAttribute('src')).toBe('https://img.test/b.png');
    expect(q(first.container, 'img')!.style.objectFit).toBe('cover');
    // The second view finds the link in the cache when its state is first set, so it skips the
    // loader from its first render and the probe count stays at 1.
    const again = render(<TesselImage src="https://img.test/b.png" sourceType={SourceType.NETIMAGE} />);
    expect(q(again.container, '[data-loading]')).toBeNull();
    expect(probe).toHaveBeenCalledTimes(1);
  });
});

describe('video snapshot', () => {
  // The first link has no query, so the processing text is joined with "?"; the second already has
  // one and takes "&".
  it.each([
    ['https://oss.test/v.mp4', 'https://oss.test/v.mp4?x-oss-process=video/snapshot,t_1000,m_fast,ar_auto'],
    ['https://oss.test/v.mp4?sig=1', 'https://oss.test/v.mp4?sig=1&x-oss-process=video/snapshot,t_1000,m_fast,ar_auto'],
  ])('%s loads and caches %s', async (src, joined) => {
    expect(videoSnapshotUrl(src)).toBe(joined);
    const { container } = render(<TesselImage src={src} sourceType={SourceType.VIDEO_THUBNAI} />);
    await act(async () => {});
    expect(probe).toHaveBeenCalledWith(joined);
    // The cache key is the joined snapshot link, not the video link that was passed in.
    expect(networkImageCache.has(joined)).toBe(true);
    expect(q(container, 'img')!.getAttribute('src')).toBe(joined);
  });
});

describe('drawing', () => {
  it('SVG kinds ignore fit and always contain; other kinds follow it', () => {
    const { container } = render(
      <>
        <TesselImage src="assets/images/a.svg" sourceType={SourceType.SVG} fit="cover" />
        <TesselImage src="https://x.test/a.svg" sourceType={SourceType.NETSVG} fit="fill" />
        <TesselImage src="assets/images/a.png" sourceType={SourceType.IMAGE} fit="cover" />
        <TesselImage src="blob:abc" sourceType={SourceType.FILEIMAGE} fit="fill" />
      </>,
    );
    // The images come back in document order, so each fit lines up with the elements above: the
    // two SVG kinds turn cover and fill into contain, the bitmaps keep theirs.
    const fits = [...container.querySelectorAll('img')].map((i) => (i as HTMLElement).style.objectFit);
    expect(fits).toEqual(['contain', 'contain', 'cover', 'fill']);
    expect(container.querySelector('img')!.getAttribute('src')).toBe('/packages/common_library/assets/images/a.svg');
  });

  // With a colour set there is no img at all: a span filled with the colour is cut out by the
  // picture as its mask. Hex 99 is 153, which gives rgb(153, 153, 153).
  it('a colour replaces the picture through a mask, never as inline markup', () => {
    const { container } = render(<TesselImage src="https://x.test/i.svg" sourceType={SourceType.NETSVG} color="999999" />);
    const tint = q(container, '[data-src]')!;
    expect(tint.style.backgroundColor).toBe('rgb(153, 153, 153)');
    expect(tint.getAttribute('style')).toContain('url("https://x.test/i.svg")');
    expect(container.querySelector('svg')).toBeNull();
  });

  // The rows follow the order of precedence: circle beats borderRadius, which beats radius.
  // Corners left out count as 0, and the text runs top left, top right, bottom right, bottom left.
  // With none of the three set, no radius is written and the style reads back as "".
  it.each([
    [{ radius: 8, borderRadius: { topLeft: 4, topRight: 4 } }, '4px 4px 0px 0px'],
    [{ radius: 8 }, '8px'],
    [{ radius: 8, boxShape: 'circle' as const }, '50%'],
    [{}, ''],
  ])('corners for %j', (props, radius) => {
    const { container } = render(<TesselImage src="a.png" sourceType={SourceType.IMAGE} {...props} />);
    expect((container.firstChild as HTMLElement).style.borderRadius).toBe(radius);
  });

  // An empty link is drawn as a packaged asset and not as a network picture, which is why the
  // probe stays untouched.
  it('userAvatar("") is the default avatar asset, a 54 × 54 cover-fitted circle, with no status dot', () => {
    const { container } = render(<>{TesselImage.userAvatar('')}</>);
    const box = q(container, '[data-avatar]')!;
    expect([box.style.width, box.style.height]).toEqual(['54px', '54px']);
    const img = q(container, 'img')!;
    expect(img.getAttribute('src')).toContain('defalut_avatar.png');
    expect(img.style.objectFit).toBe('cover');
    // The rounding sits on the image's own outer span, the first child of the avatar box, not on
    // the avatar box itself.
    expect((box.firstChild as HTMLElement).style.borderRadius).toBe('50%');
    expect(box.children.length).toBe(1);
    expect(probe).not.toHaveBeenCalled();
  });
});

describe('pictures that ship with a package', () => {
  // A path without a packages/ prefix resolves to common_library. The first row also shows that a
  // .png path can map to a file ending in .png.svg, while the last .png path keeps its name.
  it.each([
    ['packages/distribution_library/assets/images/company_idcard_front.png', SourceType.IMAGE, '/packages/distribution_library/assets/images/company_idcard_front.png.svg'],
    ['packages/distribution_library/assets/images/next.svg', SourceType.SVG, '/packages/distribution_library/assets/images/next.svg'],
    ['assets/images/no_data_2.svg', SourceType.SVG, '/packages/common_library/assets/images/no_data_2.svg'],
    ['packages/common_library/assets/images/defalut_avatar.png', SourceType.IMAGE, '/packages/common_library/assets/images/defalut_avatar.png'],
  ])('%s loads from the file built for it', (src, sourceType, url) => {
    const { container } = render(<TesselImage src={src} sourceType={sourceType} />);
    expect(container.querySelector('img')!.getAttribute('src')).toBe(url);
  });
});

describe('loading animation', () => {
  it('plays the kit asset into the loader box and stops when the picture arrives', async () => {
    const { minLoading } = await import('.');
    const stop = vi.fn();
    const player = vi.fn((_el: HTMLElement, _path: string) => stop);
    // Under jsdom the player is null and the CSS dots stay, so the test has to put in a player of
    // its own before rendering.
    minLoading.player = player;
    // Keeps the probe pending until the test calls finish, so the loader is certain to be on
    // screen when the player is checked.
    let finish!: () => void;
    probe.mockImplementation(() => new Promise<void>((r) => (finish = r)));
    const { container } = render(<TesselImage src="https://img.test/slow.png" sourceType={SourceType.NETIMAGE} />);
    expect(player).toHaveBeenCalledWith(q(container, '[data-loading]'), '/packages/common_library/assets/json/minloading.json');
    // Success replaces the loader with the picture; unmounting the loader runs its effect cleanup,
    // which is the stop function the player returned.
    await act(async () => finish());
    expect(stop).toHaveBeenCalledTimes(1);
    expect(q(container, 'img')).not.toBeNull();
    // minLoading is one shared object, so the player goes back to null for the tests that follow.
    minLoading.player = null;
  });

  // The failed fetch is call 1. The two parallel loads share call 2, and the later load adds none,
  // so the count stays at 2.
  it('fetches the animation file once for many pictures, each getting its own copy; a failure is retried', async () => {
    const { loadAnimationData } = await import('./tessel_image');
    const fetchMock = vi
      .fn()
      .mockResolvedValueOnce(new Response('nope', { status: 500 }))
      .mockImplementation(async () => new Response(JSON.stringify({ layers: [{ nm: 'dot' }] })));
    vi.stubGlobal('fetch', fetchMock);
    try {
      await expect(loadAnimationData('/anim/a.json')).rejects.toThrow('HTTP 500');
      const [one, two] = (await Promise.all([loadAnimationData('/anim/a.json'), loadAnimationData('/anim/a.json')])) as {
        layers: { nm: string }[];
      }[];
      expect(fetchMock).toHaveBeenCalledTimes(2);
      expect(one).toEqual({ layers: [{ nm: 'dot' }] });
      // Writing into one copy must not show in the other; if both callers got the same object,
      // this change would appear in two as well.
      one.layers[0].nm = 'changed by the player';
      expect(two.layers[0].nm).toBe('dot');
      await loadAnimationData('/anim/a.json');
      expect(fetchMock).toHaveBeenCalledTimes(2);
    } finally {
      // Runs even when an expectation fails, so the stubbed fetch cannot reach other tests.
      vi.unstubAllGlobals();
    }
  });
});
