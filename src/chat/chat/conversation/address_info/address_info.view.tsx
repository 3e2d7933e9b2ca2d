/*
 * Renders the location detail from a controller kept outside React. The page component looks the
 * logic up by class and tag, and hands it to a small observer component that draws the map. The
 * button goes back into the logic, which decides between a toast, the sheet of map apps and doing
 * nothing.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework';
import { ALL_GESTURES } from '../../../../platform/map_view';
import { Screen } from '../../../../common_library/widgets/screen';
import { chatAssetUrl } from '../../../assets_gen';
import { LocationMap } from '../../../common/widget/location_map';
import { ADDRESS_INFO_TAG, AddressInfoLogic } from './address_info.logic';
import { ADDRESS_INFO_PAGE } from './open_address_info';
import styles from './address_info.module.css';

const NAVIGATION_ICON = 'packages/chat/assets/images/to_navigation.svg';

/**
 * The marker map is the logic's one observable field, so this part alone is an observer. A later
 * change of the address would not redraw the page by itself.
 */
const PlaceMap = observer(function PlaceMap({ logic }: { logic: AddressInfoLogic }) {
  // Each marker is copied before its icon path becomes a URL, which leaves the logic's own markers
  // as they are.
  const markers = [...logic.initMarkerMap.values()].map((m) => ({ ...m, icon: chatAssetUrl(m.icon ?? '') }));
  return <LocationMap markers={markers} gestures={ALL_GESTURES} onCreated={logic.onMapCreated} />;
});

/** The place of a location message on a map, its address, and the way to a map app. */
export function AddressInfoPage() {
  const logic = useController(AddressInfoLogic, ADDRESS_INFO_TAG);
  return (
    <Screen route={ADDRESS_INFO_PAGE} background="#FFFFFF" bodyClassName={styles.body} appBar={{ barTitle: '位置地址' }} safeArea={{ bottom: true }}>
      <div className={styles.map}>
        <PlaceMap logic={logic} />
      </div>
      <div className={styles.bottom}>
        <div className={styles.texts}>
          <div className={styles.address} data-part="address">
            {logic.address ?? ''}
          </div>
          {/* The address detail line; nothing fills it. */}
          <div className={styles.detail} data-part="address-detail" />
        </div>
        <button type="button" className={styles.navigation} aria-label="导航" onClick={() => logic.gotoNav()}>
          <img src={chatAssetUrl(NAVIGATION_ICON)} alt="" />
        </button>
      </div>
    </Screen>
  );
}
