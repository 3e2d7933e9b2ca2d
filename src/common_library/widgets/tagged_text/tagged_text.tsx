import type { CSSProperties, ReactNode } from 'react';

/** One run of a tagged text: plain when `tag` is absent. */
export interface TaggedRun {
  tag?: string;
  text: string;
}

const TAG = /<([A-Za-z][\w-]*)>([\s\S]*?)<\/\1>/g;

/** Splits "a<link1>b</link1>c" into runs; unknown or unclosed markup stays plain text. */
export function parseTagged(text: string): TaggedRun[] {
  const runs: TaggedRun[] = [];
  let at = 0;
  for (const m of text.matchAll(TAG)) {
    if (m.index > at) runs.push({ text: text.slice(at, m.index) });
    runs.push({ tag: m[1], text: m[2] });
    at = m.index + m[0].length;
  }
  if (at < text.length) runs.push({ text: text.slice(at) });
  return runs;
}

/** How one tag is drawn and what a tap on it does. */
export interface TagStyle {
  style?: CSSProperties;
  onTap?: () => void;
}

export interface TaggedTextProps {
  text: string;
  style?: CSSProperties;
  tags?: Record<string, TagStyle>;
  className?: string;
}

/** A tagged text drawn as elements (never as markup); tags not listed show as plain text. */
export function TaggedText({ text, style, tags = {}, className }: TaggedTextProps) {
  const parts: ReactNode[] = parseTagged(text).map((run, i) => {
    const tag = run.tag !== undefined ? tags[run.tag] : undefined;
    if (!tag) return <span key={i}>{run.text}</span>;
    return (
      <span
        key={i}
        data-tag={run.tag}
        style={{ ...tag.style, cursor: tag.onTap ? 'pointer' : undefined }}
        onClick={
          tag.onTap
            ? (e) => {
                e.stopPropagation();
                tag.onTap?.();
              }
            : undefined
        }
      >
        {run.text}
      </span>
    );
  });
  return (
    <span className={className} style={style}>
      {parts}
    </span>
  );
}
