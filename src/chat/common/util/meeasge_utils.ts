const KIND_LABELS: Readonly<Record<string, string>> = {
  img: '[图片]',
  audio: '[语音]',
  file: '[附件]',
  video: '[视频]',
  loc: '[位置]',
};

/** Preview texts of messages (the name is spelled so: callers use it). */
export class MeeasgeUtils {
  /** The kind label a preview shows for a message without text; "" for text and unknown kinds. */
  static getMessageText(msgType: string | null | undefined): string {
    return msgType && Object.hasOwn(KIND_LABELS, msgType) ? KIND_LABELS[msgType] : '';
  }
}
