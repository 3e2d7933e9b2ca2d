/*
 * Shows the folders handed over in the route's arguments as a scrolling grid, and passes a tapped
 * folder to the controller, which opens its pictures.
 */
import { useController } from '../../../../framework';
import { customAppBar } from '../../../../common_library/extensions/app_bar_ext';
import { Screen } from '../../../../common_library/widgets/screen';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { FolderGrid, buildGridItem } from '../../home/psd/components/build_grid_item';
import { PsdTypeListController } from './psd_type_list.controller';
import styles from './psd_type_list.module.css';

/** Every folder of one material type. */
export function PsdTypeListView() {
  // No observer is needed: title and folders are fixed in the controller's constructor.
  const c = useController(PsdTypeListController);
  return (
    <Screen route={DisRoutes.psdTypeList} background="#ffffff" appBar={customAppBar({ barTitle: c.pageTitle })}>
      <div className={styles.scroll}>
        <FolderGrid className={styles.grid}>{c.folders.map((f) => buildGridItem(f, () => c.openFolder(f)))}</FolderGrid>
      </div>
    </Screen>
  );
}
