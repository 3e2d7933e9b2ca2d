import { useEffect, useRef, type KeyboardEvent } from 'react';
import type { FocusNode, TextEditingController } from '../../../../../common_library/widgets/text_field/text_editing';
import { textOfRange } from '../../../../common/util/range_text';
import { emojiImageProps, type ChatSpecialTextBuilder } from '../model/chat_special_text_builder';
import type { InputScrollController } from '../model/input_scroll_controller';
import styles from './chat_input.module.css';

export interface ChatRichTextFieldProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  scrollController: InputScrollController;
  builder: ChatSpecialTextBuilder;
  hintText: string;
  /** The action key, with the field's text. */
  onSubmitted: (text: string) => void;
}

/** Draws `text` into the field: characters as text nodes, known codes as pictures. */
function draw(el: HTMLElement, text: string, builder: ChatSpecialTextBuilder): void {
  const doc = el.ownerDocument;
  const nodes: Node[] = [];
  if (text !== '') {
    for (const span of builder.spans(text)) {
      if (span.kind === 'text') {
        nodes.push(doc.createTextNode(span.text));
        continue;
      }
      const { style, ...attrs } = emojiImageProps(span.code, span.imagePath, builder.emojiSize);
      const img = doc.createElement('img');
      img.src = attrs.src;
      img.alt = attrs.alt;
      img.draggable = false;
      img.setAttribute('data-code', attrs['data-code']);
      img.contentEditable = 'false';
      Object.assign(img.style, style);
      nodes.push(img);
    }
  }
  el.replaceChildren(...nodes);
}

/**
 * The field's underlying text. An editable emptied by deleting keeps a `<br>` as a filler
 * (Chromium): with no character and no emoji left, the field holds "".
 */
function textOf(el: HTMLElement): string {
  if (el.textContent === '' && !el.querySelector('[data-code]')) return '';
  const range = el.ownerDocument.createRange();
  range.selectNodeContents(el);
  return textOfRange(range);
}

/** Whether the field's nodes are exactly what `draw` makes of its text. */
function isDrawn(el: HTMLElement, text: string, builder: ChatSpecialTextBuilder): boolean {
  const spans = text === '' ? [] : builder.spans(text);
  const nodes = [...el.childNodes];
  if (nodes.length !== spans.length) return false;
  return spans.every((s, i) => {
    const n = nodes[i];
    if (s.kind === 'text') return n.nodeType === Node.TEXT_NODE && n.textContent === s.text;
    return n.nodeType === Node.ELEMENT_NODE && (n as Element).getAttribute('data-code') === s.code;
  });
}

/** The caret's place in the underlying text, or none when the selection is elsewhere. */
function caretOffset(el: HTMLElement): number | undefined {
  const sel = el.ownerDocument.getSelection();
  if (!sel || sel.rangeCount === 0 || !el.contains(sel.focusNode)) return undefined;
  const range = el.ownerDocument.createRange();
  range.setStart(el, 0);
  range.setEnd(sel.focusNode!, sel.focusOffset);
  return textOfRange(range).length;
}

/** Puts the caret at a place of the underlying text; a place inside a code goes after its picture. */
function placeCaret(el: HTMLElement, offset: number): void {
  const doc = el.ownerDocument;
  const sel = doc.getSelection();
  if (!sel) return;
  const range = doc.createRange();
  let left = offset;
  let placed = false;
  for (const node of el.childNodes) {
    const length = node.nodeType === Node.TEXT_NODE ? (node.textContent ?? '').length : ((node as Element).getAttribute?.('data-code') ?? '').length;
    if (left <= length) {
      if (node.nodeType === Node.TEXT_NODE) range.setStart(node, left);
      else if (left === 0) range.setStartBefore(node);
      else range.setStartAfter(node);
      placed = true;
      break;
    }
    left -= length;
  }
  if (!placed) range.selectNodeContents(el);
  range.collapse(placed);
  sel.removeAllRanges();
  sel.addRange(range);
}

/** The selection's start and end in the underlying text. */
function selectionOffsets(el: HTMLElement): [number, number] | undefined {
  const sel = el.ownerDocument.getSelection();
  if (!sel || sel.rangeCount === 0) return undefined;
  const r = sel.getRangeAt(0);
  if (!el.contains(r.startContainer) || !el.contains(r.endContainer)) return undefined;
  const head = el.ownerDocument.createRange();
  head.setStart(el, 0);
  head.setEnd(r.startContainer, r.startOffset);
  const start = textOfRange(head).length;
  return [start, start + textOfRange(r).length];
}

/**
 * A multi-line field that shows emoji codes as pictures. Its text, the controller's, keeps the
 * codes, so the caret, deletion and copying work on "[微笑]" as on any characters.
 */
export function ChatRichTextField({ controller, focusNode, scrollController, builder, hintText, onSubmitted }: ChatRichTextFieldProps) {
  const ref = useRef<HTMLDivElement>(null);
  const composing = useRef(false);
  // The text the field's nodes show now.
  const shown = useRef<string | undefined>(undefined);

  useEffect(() => {
    const el = ref.current!;
    focusNode.attach(el);
    scrollController.attach(el);
    const sync = () => {
      if (controller.text === shown.current) return;
      shown.current = controller.text;
      const focused = el.ownerDocument.activeElement === el;
      draw(el, controller.text, builder);
      if (focused) placeCaret(el, controller.text.length);
    };
    sync();
    const stop = controller.addListener(sync);
    return () => {
      stop();
      focusNode.attach(null);
      scrollController.attach(null);
    };
  }, [controller, focusNode, scrollController, builder]);

  /** Writes a text of the user's making, with the caret at `caret`. */
  const commit = (text: string, caret: number | undefined) => {
    const el = ref.current!;
    if (!isDrawn(el, text, builder)) {
      draw(el, text, builder);
      if (caret !== undefined) placeCaret(el, caret);
    }
    shown.current = text;
    controller.text = text;
  };

  const onInput = () => {
    if (composing.current) return;
    const el = ref.current!;
    commit(textOf(el), caretOffset(el));
  };

  const replaceSelection = (insert: string) => {
    const el = ref.current!;
    const text = controller.text;
    const [start, end] = selectionOffsets(el) ?? [text.length, text.length];
    const next = text.slice(0, start) + insert + text.slice(end);
    draw(el, next, builder);
    placeCaret(el, start + insert.length);
    shown.current = next;
    controller.text = next;
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key !== 'Enter') return;
    // Enter inside an open composition picks the candidate; it is not the action key.
    if (e.nativeEvent.isComposing || composing.current || e.keyCode === 229) return;
    e.preventDefault();
    onSubmitted(controller.text);
  };

  return (
    <div
      ref={ref}
      className={styles.field}
      contentEditable
      suppressContentEditableWarning
      role="textbox"
      aria-multiline="true"
      aria-label={hintText}
      data-placeholder={hintText}
      data-chat-input=""
      enterKeyHint="send"
      onInput={onInput}
      onCompositionStart={() => (composing.current = true)}
      onCompositionEnd={() => {
        composing.current = false;
        onInput();
      }}
      onKeyDown={onKeyDown}
      onFocus={() => focusNode.focusChanged()}
      onBlur={() => focusNode.focusChanged()}
      onPaste={(e) => {
        e.preventDefault();
        replaceSelection(e.clipboardData.getData('text/plain'));
      }}
      onCopy={(e) => {
        const sel = ref.current!.ownerDocument.getSelection();
        if (!sel || sel.rangeCount === 0) return;
        e.preventDefault();
        e.clipboardData.setData('text/plain', textOfRange(sel.getRangeAt(0)));
      }}
      onCut={(e) => {
        const sel = ref.current!.ownerDocument.getSelection();
        if (!sel || sel.rangeCount === 0) return;
        e.preventDefault();
        e.clipboardData.setData('text/plain', textOfRange(sel.getRangeAt(0)));
        replaceSelection('');
      }}
    />
  );
}
