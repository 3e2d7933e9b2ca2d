import styles from './usage_tabs.module.css';

export interface UsageTabsProps {
  labels: readonly string[];
  selected: number;
  /** CSS colour of the selected tab. */
  color: string;
  onSelect: (index: number) => void;
}

/** A strip of tabs that starts at the left edge, without an indicator line. */
export function UsageTabs({ labels, selected, color, onSelect }: UsageTabsProps) {
  return (
    <div className={styles.strip} role="tablist">
      {labels.map((label, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className={styles.tab}
          style={i === selected ? { color, fontWeight: 500 } : undefined}
          onClick={() => onSelect(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
