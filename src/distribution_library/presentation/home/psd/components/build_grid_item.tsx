import type { ReactNode } from 'react';
import type { PsdTypeModel } from '../../../../domain/model/product_models';
import { MaterialCard } from './material_card';
import styles from './build_grid_item.module.css';

/** The folder cell of the material pages: cover, name, remark and the picture count. */
export function buildGridItem(folder: PsdTypeModel, onTap: () => void) {
  return (
    <MaterialCard
      key={folder.id}
      ratio="107 / 147"
      pictureRatio="53 / 55"
      picture={folder.cover}
      errorBgColor="33000000"
      title={folder.name}
      subtitle={folder.remark}
      weight={600}
      badge={folder.num > 0 ? <span className={styles.badge} data-badge="">{`共${folder.num}张`}</span> : null}
      onTap={onTap}
      data={{ 'data-folder': folder.id }}
    />
  );
}

/** The three-column grid the folder cells sit in. */
export function FolderGrid({ children, className }: { children: ReactNode; className?: string }) {
  return <div className={className ? `${styles.grid} ${className}` : styles.grid}>{children}</div>;
}
