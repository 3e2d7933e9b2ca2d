import type { CSSProperties, ReactElement } from 'react';
import type { Color } from '../colors';
import { assetUrl } from './asset_url';

export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';
/** How `color` is laid over the picture; "srcIn" paints the picture's shape in the colour. */
export type ColorBlendMode = 'srcIn' | 'modulate';

const FIT: Record<BoxFit, CSSProperties['objectFit']> = {
  fill: 'fill',
  contain: 'contain',
  cover: 'cover',
  fitWidth: 'contain',
  fitHeight: 'contain',
  none: 'none',
  scaleDown: 'scale-down',
};

export interface AssetImageOptions {
  /** CSS lengths (for example `w(24)`) or pixels. */
  width?: string | number;
  height?: string | number;
  color?: Color;
  colorBlendMode?: ColorBlendMode;
  fit?: BoxFit;
}

/** A bitmap asset shipped with a package, addressed by its path inside the package. */
export class AssetGenImage {
  constructor(
    /** Path inside the package, e.g. "assets/images/level1.png". */
    readonly path: string,
    /** The package that ships it. */
    readonly packageName: string,
  ) {}

  /** Full key of the asset across packages. */
  get keyName(): string {
    return this.path.startsWith('packages/') ? this.path : `packages/${this.packageName}/${this.path}`;
  }

  /** The image source of the asset, for backgrounds and views that take a source. */
  get provider(): string {
    return assetUrl(this.keyName);
  }

  /** The picture of the asset. */
  image({ width, height, color, colorBlendMode = 'srcIn', fit }: AssetImageOptions = {}): ReactElement {
    const style: CSSProperties = { width, height, display: 'block' };
    if (fit) style.objectFit = FIT[fit];
    if (color && colorBlendMode === 'srcIn') {
      // Paint the picture's shape in the colour: the picture becomes a mask over a coloured box.
      return (
        <span
          role="img"
          data-asset={this.keyName}
          style={{
            ...style,
            backgroundColor: color.css,
            WebkitMaskImage: `url("${this.provider}")`,
            maskImage: `url("${this.provider}")`,
            maskSize: '100% 100%',
            WebkitMaskSize: '100% 100%',
          }}
        />
      );
    }
    return (
      <img
        src={this.provider}
        alt=""
        draggable={false}
        data-asset={this.keyName}
        style={color ? { ...style, filter: `opacity(${color.opacity})` } : style}
      />
    );
  }
}

/** An SVG asset shipped with a package. */
export class SvgGenImage {
  /** Never a precompiled vector format. */
  readonly isVecFormat = false;

  constructor(
    readonly path: string,
    readonly packageName: string,
  ) {}

  get keyName(): string {
    return `packages/${this.packageName}/${this.path}`;
  }

  /** The SVG picture, fitted whole into the box and centred. */
  svg({ width, height }: { width?: string | number; height?: string | number } = {}): ReactElement {
    return (
      <img
        src={assetUrl(this.keyName)}
        alt=""
        draggable={false}
        data-asset={this.keyName}
        style={{ width, height, objectFit: 'contain', objectPosition: 'center', display: 'block' }}
      />
    );
  }
}
