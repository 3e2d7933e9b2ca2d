import type { ReactNode } from 'react';
import { TesselSwitch } from '../../../../common_library/widgets/switch';
import styles from './setting_row.module.css';

export interface SettingRowProps {
  title: string;
  /** A small tag beside the title. */
  badge?: string;
  /** Left out when empty. */
  subtitle?: string;
  trailing: ReactNode;
}

/** A settings row: title (with an optional tag), an optional grey line under it, a part at the right. */
export function SettingRow({ title, badge, subtitle, trailing }: SettingRowProps) {
  return (
    <div className={styles.row} data-part="setting-row">
      <div className={styles.texts}>
        <div className={styles.heading}>
          <span className={styles.title}>{title}</span>
          {badge ? <span className={styles.badge}>{badge}</span> : null}
        </div>
        {subtitle ? <span className={styles.subtitle}>{subtitle}</span> : null}
      </div>
      {trailing}
    </div>
  );
}

export interface SwitchRowProps {
  title: string;
  subtitle?: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}

/** A settings row with a switch at the right. */
export function SwitchRow({ title, subtitle, value, onChanged }: SwitchRowProps) {
  return (
    <SettingRow
      title={title}
      subtitle={subtitle}
      trailing={<TesselSwitch value={value} onChanged={onChanged} />}
    />
  );
}
