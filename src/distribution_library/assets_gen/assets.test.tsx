import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { CommonAssets, drawAsset, IconGenImage } from '../../common_library/assets_gen';
import { TesselColors } from '../../common_library/colors';
import { DistributionAssets } from '.';

describe('asset accessors', () => {
  it('keep the names callers use, blanks and misspellings included', () => {
    expect(DistributionAssets.images['ic_withdraw_ accumulated'].path).toBe(
      'assets/images/ic_withdraw_ accumulated.png',
    );
    expect(DistributionAssets.images.level1.path).toBe('assets/images/level1.png');
    expect(DistributionAssets.images.recharge_logo.path).toBe('assets/images/recharge_logo.gif');
    expect(CommonAssets.images.defalut_avatar.path).toBe(
      'packages/common_library/assets/images/defalut_avatar.png',
    );
    expect(DistributionAssets.svg.wechat.isVecFormat).toBe(false);
  });

  it('load from their own package wherever they are shown', () => {
    const { container } = render(
      <div>
        {DistributionAssets.images.list_place_holder.image({ width: 20 })}
        {CommonAssets.images.list_place_holder.image({ width: 20 })}
      </div>,
    );
    const keys = [...container.querySelectorAll('[data-asset]')].map((e) => e.getAttribute('data-asset'));
    expect(keys).toEqual([
      'packages/distribution_library/assets/images/list_place_holder.png',
      'packages/common_library/assets/images/list_place_holder.png',
    ]);
  });

  it('every picture is a well-formed SVG of our own', () => {
    const all = [...Object.values(DistributionAssets.images), ...Object.values(DistributionAssets.svg)];
    for (const a of all) {
      const doc = new DOMParser().parseFromString(drawAsset(a.keyName), 'image/svg+xml');
      expect(doc.querySelector('parsererror')).toBeNull();
    }
    expect(DistributionAssets.images.me_setting.provider).toMatch(/^data:image\/svg\+xml/);
  });

  it('the four home tabs each have a picture of their own, grey and red once selected', async () => {
    const images = DistributionAssets.images;
    const pairs = [
      [images.earn_tab, images.earn_tabbed],
      [images.psd_tab, images.psd_tabbed],
      [images.msg_tab, images.msg_tabbed],
      [images.me_tab, images.me_tabbed],
    ];
    await Promise.all(pairs.flat().map((a) => (a as IconGenImage).source.load()));
    const drawn = pairs.map((pair) =>
      pair.map((a) => {
        const el = render(a.image({ width: 22 })).container.firstElementChild as SVGElement;
        return { color: el.style.color, shape: el.innerHTML, key: el.getAttribute('data-asset') };
      }),
    );
    expect(drawn.map(([off, on]) => [off.color, on.color])).toEqual(
      Array(4).fill(['rgb(185, 185, 185)', 'rgb(255, 30, 18)']),
    );
    expect(drawn.every(([off, on]) => off.shape === on.shape)).toBe(true);
    expect(new Set(drawn.map(([off]) => off.shape)).size).toBe(4);
    expect(drawn[0][1].key).toBe('packages/distribution_library/assets/images/earn_tabbed.png');
  });

  it('a button face under a text label carries no glyph that would cover the words', () => {
    const doc = new DOMParser().parseFromString(
      drawAsset(DistributionAssets.images.earn_share.keyName),
      'image/svg+xml',
    );
    expect(doc.querySelectorAll('circle, path')).toHaveLength(0);
    expect(doc.querySelectorAll('rect')).toHaveLength(1);
    // Other share pictures keep their mark.
    expect(drawAsset(DistributionAssets.images.ic_share.keyName)).toContain('<circle');
  });

  it('backgrounds that carry white text are dark enough at both ends to read it', () => {
    const luminance = (hex: string) => {
      const n = parseInt(hex.slice(1), 16);
      const lin = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) =>
        c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4,
      );
      return 0.2126 * lin[0] + 0.7152 * lin[1] + 0.0722 * lin[2];
    };
    const againstWhite = (hex: string) => 1.05 / (luminance(hex) + 0.05);
    const names = [
      'rechargeBackground',
      'me_money_bg',
      'me_top_bg2',
      'my_team_sale_top_bg',
      'level_stats_bg',
    ];
    for (const name of names) {
      const doc = new DOMParser().parseFromString(drawAsset(`assets/images/${name}.png`), 'image/svg+xml');
      const [start, end] = [...doc.querySelectorAll('stop')].map((s) => s.getAttribute('stop-color')!);
      expect(againstWhite(start), name).toBeGreaterThan(2.2);
      expect(againstWhite(end), name).toBeGreaterThan(1.5);
    }
  });

  it('a colour paints the shape of the picture', () => {
    const { container } = render(
      DistributionAssets.images.search.image({ color: TesselColors.color_999999 }),
    );
    const el = container.firstElementChild as HTMLElement;
    expect(el.style.backgroundColor).toBe('rgb(153, 153, 153)');
  });
});
