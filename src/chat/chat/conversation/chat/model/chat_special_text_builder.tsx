import type { CSSProperties, ReactNode } from 'react';
import { w } from '../../../../../framework';
import { chatAssetUrl } from '../../../../assets_gen';
import { ChatEmojiModel } from '../../model/chat_emoji_model';

/** One piece of a text: plain characters, or an emoji picture that stands for its code. */
export type ChatTextSpan =
  | { kind: 'text'; text: string }
  | { kind: 'emoji'; code: string; imagePath: string; start: number };

/** A candidate emoji inside a text, from its "[" on. */
export class ChatEmojiText {
  static readonly startFlag = '[';
  static readonly endFlag = ']';
  chars = '';

  constructor(
    readonly start: number,
    readonly size: number,
    private readonly emojis: Map<string, ChatEmojiModel>,
  ) {}

  /** The span of the closed candidate: the picture when it is a code of the table, else its text. */
  finishText(): ChatTextSpan {
    const code = ChatEmojiText.startFlag + this.chars;
    const emoji = this.emojis.get(code);
    return emoji ? { kind: 'emoji', code, imagePath: emoji.imagePath, start: this.start } : { kind: 'text', text: code };
  }
}

/** Turns text that may hold emoji codes ("[微笑]") into plain and picture spans. */
export class ChatSpecialTextBuilder {
  constructor(
    /** Edge of an emoji picture in design units: 16 in the input field, 20 in message rows. */
    readonly emojiSize: number,
  ) {}

  /** The spans of `text`; adjacent plain characters form one span, and the empty text one empty span. */
  spans(text: string): ChatTextSpan[] {
    if (text === '') return [{ kind: 'text', text: '' }];
    const emojis = ChatEmojiModel.getEmojis();
    const out: ChatTextSpan[] = [];
    const plain = (t: string) => {
      if (!t) return;
      const last = out[out.length - 1];
      if (last?.kind === 'text') last.text += t;
      else out.push({ kind: 'text', text: t });
    };
    let collected = '';
    let candidate: ChatEmojiText | undefined;
    let index = 0;
    for (const ch of text) {
      if (candidate) {
        candidate.chars += ch;
        if (ch === ChatEmojiText.endFlag) {
          const span = candidate.finishText();
          if (span.kind === 'text') plain(span.text);
          else out.push(span);
          candidate = undefined;
        }
      } else {
        collected += ch;
        const opened = this.createSpecialText(collected, index, emojis);
        if (opened) {
          plain(collected.slice(0, -1));
          collected = '';
          candidate = opened;
        }
      }
      index += ch.length;
    }
    plain(collected);
    if (candidate) plain(ChatEmojiText.startFlag + candidate.chars);
    return out;
  }

  /** Opens a candidate where the collected text ends with "["; `at` is the position of that "[". */
  createSpecialText(collected: string, at: number, emojis: Map<string, ChatEmojiModel>): ChatEmojiText | undefined {
    return collected.endsWith(ChatEmojiText.startFlag) ? new ChatEmojiText(at, this.emojiSize, emojis) : undefined;
  }

  /** The rich text of `text`: characters as they are, known codes as pictures whose text is the code. */
  build(text: string, style?: CSSProperties): ReactNode {
    return (
      <span style={style}>
        {this.spans(text).map((s, i) =>
          s.kind === 'text' ? s.text : <img key={i} {...emojiImageProps(s.code, s.imagePath, this.emojiSize)} />,
        )}
      </span>
    );
  }
}

/** The attributes of an emoji picture: its code rides along for copying and editing. */
export function emojiImageProps(code: string, imagePath: string, size: number) {
  return {
    src: chatAssetUrl(imagePath),
    alt: code,
    draggable: false,
    'data-code': code,
    style: {
      width: w(size),
      height: w(size),
      margin: `${w(2)} ${w(2)} 0 ${w(2)}`,
      verticalAlign: 'text-bottom',
    } satisfies CSSProperties,
  };
}
