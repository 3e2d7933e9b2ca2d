import { MessageOutline, PayCircleOutline, PicturesOutline, UserOutline } from 'antd-mobile-icons';

/** The icons that draw the home tabs' pictures. */
export const TAB_ICONS = {
  earn: PayCircleOutline,
  psd: PicturesOutline,
  msg: MessageOutline,
  me: UserOutline,
};
