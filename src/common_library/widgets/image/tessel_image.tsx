import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { loadOnce } from '../../../framework/load_once';
import { Color } from '../../colors';
import { hexCss } from '../../utils/tessel_string';
import { assetUrl } from './asset_path';
import { networkImageCache } from './network_image_cache';
import styles from './tessel_image.module.css';

/** Where a picture comes from. */
export enum SourceType {
  SVG = 'SVG',
  IMAGE = 'IMAGE',
  NETSVG = 'NETSVG',
  FILEIMAGE = 'FILEIMAGE',
  NETIMAGE = 'NETIMAGE',
  VIDEO_THUBNAI = 'VIDEO_THUBNAI',
}

/** What a network bitmap shows when its URL is empty or the download fails. */
export enum NetImageDefaultStyle {
  LIST_ITEM = 'LIST_ITEM',
  USER_AVATAR = 'USER_AVATAR',
  COMPANY_LOGO = 'COMPANY_LOGO',
  NORMAL = 'NORMAL',
}

export type BoxFit = 'contain' | 'cover' | 'fill' | 'none' | 'scaleDown' | 'fitWidth' | 'fitHeight';

export interface CornerRadii {
  topLeft?: number;
  topRight?: number;
  bottomLeft?: number;
  bottomRight?: number;
}

/** A CSS length: a number is taken as pixels, text as it stands (`w(24)`). */
export type Length = number | string;

export interface TesselImageProps {
  src: string;
  sourceType?: SourceType;
  width?: Length;
  height?: Length;
  fit?: BoxFit;
  /** Replaces the picture's colours, keeping its transparency (hex text or colour). */
  color?: string | Color;
  radius?: number;
  /** Wins over `radius`. */
  borderRadius?: CornerRadii;
  boxShape?: 'rectangle' | 'circle';
  clipBehavior?: 'none' | 'hardEdge' | 'antiAlias';
  netImageDefaultStyle?: NetImageDefaultStyle;
  placeHolder?: ReactNode;
  errorBgColor?: string | Color;
  className?: string;
}

/** The object-storage processing that turns a video link into its frame at 1 s. */
export const VIDEO_SNAPSHOT = 'x-oss-process=video/snapshot,t_1000,m_fast,ar_auto';

/** The picture link of a video's snapshot; joined with "&" when the link has a query. */
export function videoSnapshotUrl(url: string): string {
  return url + (url.includes('?') ? '&' : '?') + VIDEO_SNAPSHOT;
}

const px = (v: Length | undefined) => (typeof v === 'number' ? `${v}px` : v);
const cssColor = (c: string | Color) => (typeof c === 'string' ? hexCss(c) : c.css);

const OBJECT_FIT: Record<BoxFit, CSSProperties['objectFit']> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'fill',
  none: 'none',
  scaleDown: 'scale-down',
  fitWidth: 'cover',
  fitHeight: 'cover',
};

const MASK_SIZE: Record<BoxFit, string> = {
  contain: 'contain',
  cover: 'cover',
  fill: '100% 100%',
  none: 'auto',
  scaleDown: 'contain',
  fitWidth: '100% auto',
  fitHeight: 'auto 100%',
};

/** A picture at a URL; with a colour it is drawn as a mask filled with that colour. */
function Picture({ url, fit, color }: { url: string; fit: BoxFit | undefined; color?: string | Color }) {
  if (color !== undefined) {
    const mask = `url("${url}")`;
    const size = MASK_SIZE[fit ?? 'contain'];
    return (
      <span
        className={styles.tint}
        data-src={url}
        style={{
          backgroundColor: cssColor(color),
          WebkitMaskImage: mask,
          maskImage: mask,
          WebkitMaskSize: size,
          maskSize: size,
        }}
      />
    );
  }
  return <img className={styles.fill} src={url} alt="" draggable={false} style={{ objectFit: fit ? OBJECT_FIT[fit] : undefined }} />;
}

/** The loading animation asset of the common kit. */
export const MIN_LOADING_ASSET = 'assets/json/minloading.json';

/** Plays the loading animation into an element; returns the stop step. */
export type AnimationPlayer = (container: HTMLElement, path: string) => () => void;

const animationData = new Map<string, () => Promise<unknown>>();

/**
 * The animation file at `path`, fetched once for every picture that shows it; each caller gets
 * its own copy, since the player writes into the data it plays. A failed fetch is tried again
 * by the next caller.
 */
export function loadAnimationData(path: string): Promise<unknown> {
  let data = animationData.get(path);
  if (!data) {
    data = loadOnce(() =>
      fetch(path).then((r) => {
        if (!r.ok) throw new Error(`HTTP ${r.status} for ${path}`);
        return r.json() as Promise<unknown>;
      }),
    );
    animationData.set(path, data);
  }
  return data().then((d) => structuredClone(d));
}

function lottiePlayer(container: HTMLElement, path: string): () => void {
  let stop: (() => void) | undefined;
  let gone = false;
  void Promise.all([import('lottie-web/build/player/lottie_light'), loadAnimationData(path)])
    .then(([{ default: lottie }, data]) => {
      if (gone) return;
      container.replaceChildren();
      const anim = lottie.loadAnimation({
        container,
        animationData: data,
        renderer: 'svg',
        loop: true,
        autoplay: true,
        rendererSettings: { preserveAspectRatio: 'none' },
      });
      stop = () => anim.destroy();
    })
    .catch(() => undefined);
  return () => {
    gone = true;
    stop?.();
  };
}

/** How the loading animation is played; the dots drawn in CSS stay where none can play. */
export const minLoading: { player: AnimationPlayer | null } = {
  // jsdom draws no SVG, so component tests keep the CSS dots.
  player: typeof navigator !== 'undefined' && /jsdom/i.test(navigator.userAgent) ? null : lottiePlayer,
};

/** Shown while a network picture loads, stretched to the box. */
export function MinLoading() {
  const ref = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el || !minLoading.player) return;
    return minLoading.player(el, assetUrl(MIN_LOADING_ASSET));
  }, []);
  return (
    <span ref={ref} className={styles.loading} data-loading="minloading" aria-busy="true">
      <i />
      <i />
      <i />
    </span>
  );
}

const FALLBACK_ASSET: Partial<Record<NetImageDefaultStyle, string>> = {
  [NetImageDefaultStyle.LIST_ITEM]: 'packages/common_library/assets/images/list_place_holder.png',
  [NetImageDefaultStyle.USER_AVATAR]: 'packages/common_library/assets/images/defalut_avatar.png',
  [NetImageDefaultStyle.COMPANY_LOGO]: 'packages/common_library/assets/images/default_company_logo.png',
};

function Fallback({ props }: { props: TesselImageProps }) {
  const style = props.netImageDefaultStyle ?? NetImageDefaultStyle.NORMAL;
  const asset = FALLBACK_ASSET[style];
  if (asset) {
    const fit = style === NetImageDefaultStyle.LIST_ITEM ? 'contain' : props.fit;
    return (
      <span data-fallback={style} className={styles.fill}>
        <Picture url={assetUrl(asset)} fit={fit} />
      </span>
    );
  }
  if (props.placeHolder !== undefined) return <span data-fallback="placeHolder" className={styles.fill}>{props.placeHolder}</span>;
  return (
    <span
      data-fallback="box"
      className={styles.fill}
      style={{ background: props.errorBgColor !== undefined ? cssColor(props.errorBgColor) : '#ffffff' }}
    />
  );
}

function NetworkPicture({ url, props }: { url: string; props: TesselImageProps }) {
  // Keyed by its URL, so a new link starts afresh.
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>(() =>
    networkImageCache.has(url) ? 'loaded' : 'loading',
  );
  useEffect(() => {
    if (networkImageCache.has(url)) return;
    let alive = true;
    networkImageCache.load(url).then(
      () => alive && setPhase('loaded'),
      () => alive && setPhase('failed'),
    );
    return () => {
      alive = false;
    };
  }, [url]);
  if (phase === 'loading') return <MinLoading />;
  if (phase === 'failed') return <Fallback props={props} />;
  return <Picture url={url} fit={props.fit} color={props.color} />;
}

function inner(props: TesselImageProps): ReactNode {
  const { src, sourceType = SourceType.SVG, fit, color } = props;
  switch (sourceType) {
    case SourceType.SVG:
      // Vector pictures always show whole, centred, whatever the fit.
      return <Picture url={assetUrl(src)} fit="contain" color={color} />;
    case SourceType.IMAGE:
      return <Picture url={assetUrl(src)} fit={fit} color={color} />;
    case SourceType.NETSVG:
      return <Picture url={src} fit="contain" color={color} />;
    case SourceType.FILEIMAGE:
      return <Picture url={src} fit={fit} color={color} />;
    case SourceType.NETIMAGE:
    case SourceType.VIDEO_THUBNAI: {
      if (src === '') return <Fallback props={props} />;
      const url = sourceType === SourceType.VIDEO_THUBNAI ? videoSnapshotUrl(src) : src;
      return <NetworkPicture key={url} url={url} props={props} />;
    }
  }
}

function cornerRadius(props: TesselImageProps): string | undefined {
  if (props.boxShape === 'circle') return '50%';
  const b = props.borderRadius;
  if (b) return `${b.topLeft ?? 0}px ${b.topRight ?? 0}px ${b.bottomRight ?? 0}px ${b.bottomLeft ?? 0}px`;
  if (props.radius !== undefined) return `${props.radius}px`;
  return undefined;
}

/** The app's one image view: picks a loader by source, falls back, clips to its shape. */
export function TesselImage(props: TesselImageProps) {
  const clip = props.clipBehavior !== 'none';
  return (
    <span
      className={[styles.box, clip ? styles.clip : '', props.className ?? ''].join(' ')}
      data-source-type={props.sourceType ?? SourceType.SVG}
      style={{
        width: px(props.width) ?? '100%',
        height: px(props.height) ?? '100%',
        borderRadius: cornerRadius(props),
      }}
    >
      {inner(props)}
    </span>
  );
}

/** The round avatar: 54 × 54 (unscaled) unless sized; the default avatar for an empty link. */
TesselImage.userAvatar = function userAvatar(
  url: string,
  { width, height, key }: { width?: Length; height?: Length; key?: string } = {},
): ReactNode {
  const w = width ?? 54;
  const h = height ?? 54;
  return (
    <span key={key} className={styles.avatar} style={{ width: px(w), height: px(h) }} data-avatar="">
      {url === '' ? (
        <TesselImage
          src="packages/common_library/assets/images/defalut_avatar.png"
          sourceType={SourceType.IMAGE}
          width={w}
          height={h}
          boxShape="circle"
          fit="cover"
        />
      ) : (
        <TesselImage
          src={url}
          sourceType={SourceType.NETIMAGE}
          netImageDefaultStyle={NetImageDefaultStyle.USER_AVATAR}
          width={w}
          height={h}
          boxShape="circle"
          fit="cover"
        />
      )}
    </span>
  );
};
