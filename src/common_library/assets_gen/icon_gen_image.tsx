import type { ComponentType, ReactElement, SVGProps } from 'react';
import { AssetGenImage, type AssetImageOptions } from './asset_gen_image';

/**
 * An asset drawn by an icon of the kit's icon set in a colour of its own (a tab's picture, grey
 * or red), in place of a shipped bitmap. It keeps the asset's path and key.
 */
export class IconGenImage extends AssetGenImage {
  constructor(
    path: string,
    packageName: string,
    private readonly icon: ComponentType<SVGProps<SVGSVGElement>>,
    /** CSS colour of the picture. */
    readonly tint: string,
  ) {
    super(path, packageName);
  }

  /** The icon, square unless both sides are given, in its own colour unless told another. */
  override image({ width, height, color }: AssetImageOptions = {}): ReactElement {
    const Icon = this.icon;
    return (
      <Icon
        aria-hidden
        data-asset={this.keyName}
        style={{ width: width ?? height, height: height ?? width, display: 'block', color: color?.css ?? this.tint }}
      />
    );
  }
}
