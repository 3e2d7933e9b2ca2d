/** What an entry of the add panel does. */
export enum ChatBottomAddType {
  photo = 'photo',
  camera = 'camera',
  audio = 'audio',
  audioCall = 'audioCall',
  location = 'location',
  forward = 'forward',
}

/** One entry of the add panel. */
export interface ChatBottomAddModel {
  type: ChatBottomAddType;
  icon: string;
  title: string;
}
