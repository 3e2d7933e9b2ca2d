/*
 * Renders a list of texts as a radio group controlled by its caller. It keeps no selection itself:
 * a tap reports the option's index, and the highlight moves once the caller passes a new
 * `selected`.
 */
import type { ReactNode } from 'react';

export interface ChoiceGroupProps {
  label: string;
  options: readonly string[];
  /**
   * Index into `options`; a value outside the list leaves every option unchecked.
   */
  selected: number;
  onSelect: (index: number) => void;
  className: string;
  optionClass: (selected: boolean) => string;
  /** Drawn before an option's text. */
  mark?: (selected: boolean) => ReactNode;
}

/** A row of options of which one is selected. */
export function ChoiceGroup({
  label,
  options,
  selected,
  onSelect,
  className,
  optionClass,
  mark,
}: ChoiceGroupProps) {
  return (
    <div className={className} role="radiogroup" aria-label={label}>
      {options.map((option, i) => (
        <button
          key={i}
          type="button"
          role="radio"
          aria-checked={selected === i}
          className={optionClass(selected === i)}
          onClick={() => onSelect(i)}
        >
          {mark?.(selected === i)}
          {option}
        </button>
      ))}
    </div>
  );
}
