export { AvatarWithLevel, getLevelBgIcon, type AvatarWithLevelProps } from './avatar_with_level';
export { WithDrawButton } from './with_draw_button';
export { NormalListItemWidget, type NormalListItemWidgetProps } from './normal_list_item_widget';
export { AuthenticationTipsDialog, AUTHENTICATION_TIPS } from './authentication_tips_dialog';
export { CustomRoundRectSlideTrackShape, type Rect, type SliderTheme } from './custom_round_rect_slide_track_shape';
export { ProtocolTick, type ProtocolTickProps } from './protocol_tick';
export { IdCardSideTile, type IdCardSideTileProps } from './id_card_side_tile';
