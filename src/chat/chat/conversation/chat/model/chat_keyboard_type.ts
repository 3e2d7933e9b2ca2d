/** The panel under the chat's input bar that was opened last. */
export enum ChatKeyboardType {
  none = 'none',
  face = 'face',
  add = 'add',
  phrase = 'phrase',
}

/** The text form, "ChatKeyboardType." and the member name. */
export function chatKeyboardTypeText(type: ChatKeyboardType): string {
  return `ChatKeyboardType.${type}`;
}
