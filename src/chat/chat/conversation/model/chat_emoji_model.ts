/** Folder of the emoji pictures inside the chat package. */
export const EMOJI_FOLDER = 'packages/chat/assets/chat/faces/';

/** The emoji table: code and picture file, in panel order (not the files' numbering). */
const TABLE: ReadonlyArray<readonly [string, string]> = [
  ['[大哭]', 'ee_1.png'],
  ['[晕]', 'ee_3.png'],
  ['[无语]', 'ee_4.png'],
  ['[皱眉]', 'ee_5.png'],
  ['[破涕为笑]', 'ee_7.png'],
  ['[调皮]', 'ee_9.png'],
  ['[憨笑]', 'ee_10.png'],
  ['[汗颜]', 'ee_11.png'],
  ['[微笑]', 'ee_12.png'],
  ['[心花怒放]', 'ee_13.png'],
  ['[脸红]', 'ee_2.png'],
  ['[生气]', 'ee_15.png'],
  ['[龇牙咧嘴]', 'ee_16.png'],
  ['[嘘]', 'ee_17.png'],
  ['[亲亲]', 'ee_6.png'],
  ['[愉快]', 'ee_20.png'],
  ['[难过]', 'ee_21.png'],
  ['[惊讶]', 'ee_22.png'],
  ['[汗]', 'ee_23.png'],
  ['[撇嘴]', 'ee_24.png'],
  ['[吐舌头]', 'ee_25.png'],
  ['[开心]', 'ee_26.png'],
  ['[睡觉]', 'ee_27.png'],
  ['[眼泪汪汪]', 'ee_28.png'],
  ['[害羞]', 'ee_29.png'],
  ['[笑脸]', 'ee_30.png'],
  ['[得意]', 'ee_31.png'],
  ['[失望]', 'ee_32.png'],
  ['[囧]', 'ee_33.png'],
  ['[喝彩]', 'ee_8.png'],
  ['[栓Q]', 'ee_34.png'],
  ['[爱心]', 'ee_35.png'],
  ['[666]', 'ee_36.png'],
  ['[ok]', 'ee_37.png'],
];

/** One emoji: its code as message text writes it, square brackets included, and its picture. */
export class ChatEmojiModel {
  constructor(
    readonly code: string,
    readonly imageName: string,
  ) {}

  get imagePath(): string {
    return EMOJI_FOLDER + this.imageName;
  }

  /** A new list of the table's entries in order. */
  static getEmojiModels(): ChatEmojiModel[] {
    return TABLE.map(([code, imageName]) => new ChatEmojiModel(code, imageName));
  }

  /** A new map from code to entry, in table order. */
  static getEmojis(): Map<string, ChatEmojiModel> {
    return new Map(ChatEmojiModel.getEmojiModels().map((m) => [m.code, m]));
  }
}
