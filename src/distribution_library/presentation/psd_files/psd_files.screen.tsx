/*
 * Renders the picture page: a search field above a refreshable grid of cards. Typing goes through
 * the controller's text controller, which reloads the list; a pull calls `onRefresh`; a tap hands
 * the card's index back to open the preview. The page component is not an observer, so changing
 * state is read in the two observer components, and only these render again when a load ends.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../framework';
import { customAppBar } from '../../../common_library/extensions/app_bar_ext';
import { Click } from '../../../common_library/widgets/buttons';
import { LoadStateLayout } from '../../../common_library/widgets/load_state/load_state_layout';
import { NoDataWidget } from '../../../common_library/widgets/load_state/no_data_widget';
import { TesselRefresh } from '../../../common_library/widgets/refresh/distribution';
import { Screen } from '../../../common_library/widgets/screen';
import { DisRoutes } from '../../infrastructure/navigation/dis_routes';
import { MaterialCard } from '../home/psd/components/material_card';
import { PsdSearchField } from './components/psd_search_field';
import { PsdFilesController } from './psd_files.controller';
import styles from './psd_files.module.css';

/**
 * Gets the index rather than the picture, since the tap needs the same index to open the preview
 * at this place in the loaded list.
 */
const PictureCell = observer(function PictureCell({ c, index }: { c: PsdFilesController; index: number }) {
  const picture = c.items[index];
  return (
    <MaterialCard
      ratio="106 / 147"
      pictureRatio="106 / 110"
      picture={picture.picUrl}
      errorBgColor="33808080"
      title={picture.title}
      subtitle={picture.sysName ?? ''}
      weight={500}
      onTap={() => void c.onTapPicture(index)}
      data={{ 'data-picture': picture.id }}
    />
  );
});

/**
 * Reads the load state and the items, so it must stay an observer. The key joins id and index and
 * so stays unique even when a picture appears twice in the list.
 */
const PictureGrid = observer(function PictureGrid({ c }: { c: PsdFilesController }) {
  return (
    <LoadStateLayout state={c.state} errorWidget={<NoDataWidget title="暂无数据" subtitle="" />}>
      <div className={styles.grid}>
        {c.items.map((p, i) => (
          <PictureCell key={`${p.id}-${i}`} c={c} index={i} />
        ))}
      </div>
    </LoadStateLayout>
  );
});

/** The pictures of one material folder, with the search by name. */
export function PsdFilesScreen() {
  // The title below reads `c.item`, which is set in `onInit`, so the controller must be
  // initialised before the first render.
  const c = useController(PsdFilesController);
  return (
    <Screen route={DisRoutes.psdFiles} background="#ffffff" appBar={customAppBar({ barTitle: c.item.name })}>
      {/* A tap that no control takes closes the keyboard. */}
      <Click className={styles.page}>
        <PsdSearchField controller={c.searchController} />
        <div className={styles.body}>
          <TesselRefresh controller={c._refreshController} onRefresh={c.onRefresh}>
            <PictureGrid c={c} />
          </TesselRefresh>
        </div>
      </Click>
    </Screen>
  );
}
