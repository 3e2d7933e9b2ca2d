/*
 * Pins the contract between the accessors and the picture tables: the names callers use, the
 * package each picture is loaded from, the address of its file and the way a tint is applied.
 * Paths and addresses are read straight from the accessors, while the package key and the tint are
 * read from rendered elements.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { CommonAssets } from '../../common_library/assets_gen';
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
    // Both packages have a picture of this name, so only the package part of the key shows that
    // neither accessor took the other's.
    const keys = [...container.querySelectorAll('[data-asset]')].map((e) => e.getAttribute('data-asset'));
    expect(keys).toEqual([
      'packages/distribution_library/assets/images/list_place_holder.png',
      'packages/common_library/assets/images/list_place_holder.png',
    ]);
  });

  it('name their files: a drawn picture is an SVG beside its key, a shipped file its own path', () => {
    // A drawn picture keeps its .png key and gains ".svg" after it; a key that already ends in
    // .svg, like next below, gets no second ending.
    expect(DistributionAssets.images.me_setting.provider).toBe('/packages/distribution_library/assets/images/me_setting.png.svg');
    expect(render(DistributionAssets.svg.next.svg()).container.querySelector('img')!.getAttribute('src')).toBe(
      '/packages/distribution_library/assets/images/next.svg',
    );
    expect(CommonAssets.images.defalut_avatar.provider).toBe('/packages/common_library/assets/images/defalut_avatar.png');
  });

  it('a colour paints the shape of the picture', () => {
    const { container } = render(
      DistributionAssets.images.search.image({ color: TesselColors.color_999999 }),
    );
    // The tint is looked for as the background of the outermost element, not on an image inside
    // it; 0x99 is 153 in each channel.
    const el = container.firstElementChild as HTMLElement;
    expect(el.style.backgroundColor).toBe('rgb(153, 153, 153)');
  });
});
