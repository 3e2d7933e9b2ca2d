import { navigator } from '../../../framework';
import type { AvailableMap, MapType } from '../../../platform/map_launcher';
import { useCloseSheet } from '../../../common_library/widgets/bottom_sheet';
import styles from './tessel_bottom_sheet.module.css';

const LABELS: Partial<Record<MapType, string>> = {
  apple: '苹果地图',
  google: '谷歌地图',
  amap: '高德地图',
  baidu: '百度地图',
};

/** A map app's row label: the known kinds by their Chinese names, any other by the launcher's own. */
export function mapLabel(map: AvailableMap): string {
  return LABELS[map.mapType] ?? map.mapName;
}

interface AvailableMapSheetProps {
  maps: readonly AvailableMap[];
  address: string | null;
  onChoose: (map: AvailableMap) => void;
}

function AvailableMapSheet({ maps, address, onChoose }: AvailableMapSheetProps) {
  const close = useCloseSheet();
  return (
    <div className={styles.sheet} data-sheet="available-map">
      <div className={styles.title}>导航到: {address ?? ''}</div>
      <div className={styles.divider} />
      {maps.map((map, i) => (
        <div key={i}>
          {i > 0 ? <div className={styles.divider} /> : null}
          <button
            type="button"
            className={styles.row}
            onClick={() => {
              onChoose(map);
              close();
            }}
          >
            {mapLabel(map)}
          </button>
        </div>
      ))}
      <div className={styles.divider} />
      <div className={styles.gap} />
    </div>
  );
}

/** The chat module's bottom sheets. */
export class TesselBottomSheet {
  /** The installed map apps to navigate with; a row runs `onChoose`, then closes the sheet. */
  static showAvailableMap(maps: readonly AvailableMap[], address: string | null, onChoose: (map: AvailableMap) => void): void {
    void navigator.open(() => <AvailableMapSheet maps={maps} address={address} onChoose={onChoose} />, {
      kind: 'sheet',
      name: 'TesselBottomSheet.showAvailableMap',
    });
  }
}
