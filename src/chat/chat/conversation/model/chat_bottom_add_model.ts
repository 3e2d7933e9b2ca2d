/** What an entry of the add panel does. */
export enum ChatBottomAddType {
  photo = 'photo',
  camera = 'camera',
  audio = 'audio',
  audioCall = 'audioCall',
  location = 'location',
  forward = 'forward',
}

/** The text form, "ChatBottomAddType." and the member name. */
export function chatBottomAddTypeText(type: ChatBottomAddType): string {
  return `ChatBottomAddType.${type}`;
}

/** One entry of the add panel. */
export class ChatBottomAddModel {
  constructor(
    readonly type: ChatBottomAddType,
    /** Path of the entry's vector picture. */
    readonly icon: string,
    readonly title: string,
  ) {}
}

/** The entries the add panel offers, in order. */
export function chatBottomAddItems(): ChatBottomAddModel[] {
  return [
    new ChatBottomAddModel(ChatBottomAddType.photo, 'packages/chat/assets/chat/chat_bottom_photo.svg', '相册'),
    new ChatBottomAddModel(ChatBottomAddType.camera, 'packages/chat/assets/chat/chat_bottom_camera.svg', '拍摄'),
    new ChatBottomAddModel(ChatBottomAddType.location, 'packages/chat/assets/chat/chat_bottom_location.svg', '位置'),
  ];
}
