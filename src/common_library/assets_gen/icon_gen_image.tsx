import { useEffect, useState, type ComponentType, type CSSProperties, type ReactElement, type SVGProps } from 'react';
import { loadOnce } from '../../framework/load_once';
import { AssetGenImage, type AssetImageOptions } from './asset_gen_image';

type Icon = ComponentType<SVGProps<SVGSVGElement>>;

/** An icon component, fetched once on first use. */
export class IconSource {
  /** The icon once fetched. */
  icon: Icon | undefined;
  // A failed fetch is tried again by the next draw.
  private readonly fetchOnce: () => Promise<Icon>;

  constructor(fetch: () => Promise<Icon>) {
    this.fetchOnce = loadOnce(() => fetch().then((icon) => (this.icon = icon)));
  }

  /** Starts fetching, so that the icon is there by the time it is drawn; null when it failed. */
  load(): Promise<Icon | null> {
    return this.fetchOnce().catch(() => null);
  }
}

function DrawnIcon({ source, style, keyName }: { source: IconSource; style: CSSProperties; keyName: string }) {
  const [Icon, setIcon] = useState(() => source.icon);
  useEffect(() => {
    if (Icon) return;
    let live = true;
    void source.load().then((icon) => live && icon && setIcon(() => icon));
    return () => {
      live = false;
    };
  }, [Icon, source]);
  // An empty box of the icon's size holds its place while the code arrives.
  return Icon ? <Icon aria-hidden data-asset={keyName} style={style} /> : <span aria-hidden style={style} />;
}

/**
 * An asset drawn by an icon of the kit's icon set in a colour of its own (a tab's picture, grey
 * or red), in place of a shipped bitmap. It keeps the asset's path and key. The icon's code is
 * fetched on first use (or `load`), not with the asset table.
 */
export class IconGenImage extends AssetGenImage {
  constructor(
    path: string,
    packageName: string,
    readonly source: IconSource,
    /** CSS colour of the picture. */
    readonly tint: string,
  ) {
    super(path, packageName);
  }

  /** The icon, square unless both sides are given, in its own colour unless told another. */
  override image({ width, height, color }: AssetImageOptions = {}): ReactElement {
    const style = { width: width ?? height, height: height ?? width, display: 'block', color: color?.css ?? this.tint };
    return <DrawnIcon source={this.source} style={style} keyName={this.keyName} />;
  }
}
