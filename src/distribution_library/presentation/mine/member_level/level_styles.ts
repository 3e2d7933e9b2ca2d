import { DistributionAssets } from '../../../assets_gen';
import type { AssetGenImage } from '../../../../common_library/assets_gen';

const images = DistributionAssets.images;

/** The colours and pictures that change with the level page shown (hex, "AARRGGBB" where not opaque). */
export interface LevelStyle {
  topImage: AssetGenImage;
  textGradientColors: readonly string[];
  subTitleColor: string;
  bodyGradientColors: readonly string[];
  borderSideColor: string;
  highLightGradientColors: readonly string[];
  slideActiveColor: string;
  slideInactiveColor: string;
  taskButtonGradientColors: readonly string[];
  taskButtonColor: string;
}

const TOP_IMAGES = [images.level_1_top, images.level_2_top, images.level_3_top, images.level_4_top];
const TEXT_GRADIENTS = [
  ['FFFFFF', 'FFFFFF', 'FFFFFF'],
  ['D5733C', '8B4B27'],
  ['4484E1', '4B66C9', '4C5FC4'],
  ['C4D2F3', '889FE9'],
];
const SUB_TITLES = ['FFFFFF', '8D4C28', '1466BD', 'C2DBFB'];
const BODY_GRADIENTS = [
  ['FFE3E3', 'FFFFFF'],
  ['FFF4E3', 'FFFFFF'],
  ['D7EAFF', 'FFFFFF'],
  ['CCD1EC', 'FFFFFF'],
];
const HIGHLIGHTS = [
  ['FF6E67', 'FF2626', 'FF7C44'],
  ['FDECDB', 'FDCDA0', 'FFBDA1'],
  ['D9EBFF', 'CCE3FE', '9EC9FE'],
  ['CDD7FE', '7A8DDB', '55498D'],
];
const TASK_BUTTON_GRADIENTS = [
  ['FE0201', 'FE0201', 'FE0201'],
  ['FFD3A7', 'FDCDA0', 'FF976B'],
  ['D9EBFF', 'C2DDFE', '9FC9FE'],
];

/** Index 4 and above: the last of `list`; the lists are one entry per index from 0. */
const upTo = <T>(list: readonly T[], index: number): T => list[Math.min(Math.max(index, 0), list.length - 1)];

/** The bar and pill text have their own values from index 4 on; every other getter keeps index 3's. */
const byIndex = <T>(list: readonly T[], from4: T, index: number): T =>
  index >= 4 ? from4 : upTo(list, index);

export const getTopImage = (i: number) => upTo(TOP_IMAGES, i);
export const getTextGridentColors = (i: number) => upTo(TEXT_GRADIENTS, i);
export const getSubTitleColor = (i: number) => upTo(SUB_TITLES, i);
export const getBodyGradientColors = (i: number) => upTo(BODY_GRADIENTS, i);
export const getBorderSideColor = (i: number) => (i <= 0 ? '33D2A0A0' : i === 1 ? 'FFEBDA' : 'D9EBFF');
export const getHighLightGradientColors = (i: number) => upTo(HIGHLIGHTS, i);
export const getSlideActiveColor = (i: number) =>
  byIndex(['FE0201', 'FEA67D', '4A81DD', '4A81DD'], 'FE0201', i);
export const getSlideInactiveColor = (i: number) =>
  byIndex(['F2E3E3', 'FFEDD0', 'DFEFFF', 'DFEFFF'], 'F2E3E3', i);
export const getTaskButtonGradientColors = (i: number) => upTo(TASK_BUTTON_GRADIENTS, i);
export const getTaskButtonColor = (i: number) =>
  byIndex(['FFFFFF', '673C22', '4C5FC4', '717CC7'], 'FFFFFF', i);
/** The stops of every three-colour gradient. */
export const getStops = () => [0, 0.5, 1] as const;

/** Every style value for the page shown. */
export function levelStyle(index: number): LevelStyle {
  return {
    topImage: getTopImage(index),
    textGradientColors: getTextGridentColors(index),
    subTitleColor: getSubTitleColor(index),
    bodyGradientColors: getBodyGradientColors(index),
    borderSideColor: getBorderSideColor(index),
    highLightGradientColors: getHighLightGradientColors(index),
    slideActiveColor: getSlideActiveColor(index),
    slideInactiveColor: getSlideInactiveColor(index),
    taskButtonGradientColors: getTaskButtonGradientColors(index),
    taskButtonColor: getTaskButtonColor(index),
  };
}

/** A reward text as the table shows it: a picture link, or the text with every "分销员" removed. */
export function rewardCell(text: string): { picture: string } | { text: string } {
  return text.startsWith('http') ? { picture: text } : { text: text.replaceAll('分销员', '') };
}

/** Row heights in points: the head row 40, a picture row or the "身份标识" row 47, others 33. */
export const labelRowHeight = (label: string, row: number) =>
  row === 0 ? 40 : label === '身份标识' ? 47 : 33;
export const valueRowHeight = (text: string, row: number) =>
  row === 0 ? 40 : text.startsWith('http') ? 47 : 33;

/** How far a task's bar is filled (0 to 1); a target of 0 or less shows an empty bar. */
export function taskProgress(score: number, targetScore: number): number {
  if (!(targetScore > 0)) return 0;
  return Math.min(1, Math.max(0, score / targetScore));
}
