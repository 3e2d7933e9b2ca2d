/*
 * Draws the address picker: a search row, a map with a pin laid over it, and below them the nearby
 * places and the search tips. The state lives in the controller, whose showNearby flag decides
 * whether the tips and the cancel button appear. Typed text goes to mapSearch, a tapped tip to
 * setSelectSearchModel, a tapped place to selectPlace, and "完成" to saveAddress. The small
 * components are observers and read the changing state themselves; the outer screen is not one, so
 * a new observable read belongs in one of them.
 */
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { useController } from '../../../../framework';
import { DEFAULT_DISPLAY, MapView, type MapGestures } from '../../../../platform/map_view';
import { Screen } from '../../../../common_library/widgets/screen';
import { DistributionAssets } from '../../../assets_gen';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { AddressListNearbyController, INITIAL_CAMERA } from './address_list_nearby.controller';
import { SearchField } from './components/search_field';
import styles from './address_list_nearby.module.css';

/**
 * Kept at module level so that each render hands MapView the same object. Scrolling and zooming
 * are on; rotation and tilt are off.
 */
const GESTURES: MapGestures = { scroll: true, zoom: true, rotate: false, tilt: false };
const svgs = DistributionAssets.svg;

// A press on the tips or on "取消" must not take the focus from the field before its tap lands.
const keepFocus = (e: MouseEvent) => e.preventDefault();

/**
 * The cancel button is there only while the tips are; a gap span takes its place otherwise. The
 * two share one condition with Tips, so they have to change together.
 */
const CancelOrGap = observer(function CancelOrGap({ c }: { c: AddressListNearbyController }) {
  if (c.showNearby) return <span className={styles.gap} />;
  return (
    <button type="button" className={styles.cancel} onMouseDown={keepFocus} onClick={c.cancelSearch}>
      取消
    </button>
  );
});

/**
 * Stays mounted while the tips show, unlike Tips. The ref callback is a new function on each
 * render, so React calls the old one with null and the new one with the element after every
 * re-render: attach has to accept null and repeated calls.
 */
const NearbyList = observer(function NearbyList({ c }: { c: AddressListNearbyController }) {
  const selected = c.selectedPlace;
  return (
    <div className={styles.nearby} ref={(el) => c.scrollController.attach(el)} data-part="nearby">
      {c.nearbyPlaces.map((place, i) => {
        // Compared by identity: the selected place must be the very object held in nearbyPlaces. A
        // copy with the same name and address would get no tick.
        const isSelected = place === selected;
        return (
          <button
            type="button"
            key={i}
            className={styles.row}
            data-selected={isSelected ? '' : undefined}
            onClick={() => c.selectPlace(place)}
          >
            <span className={styles.rowText}>
              <span className={isSelected ? `${styles.name} ${styles.selectedName}` : styles.name}>
                {place.name}
              </span>
              <span className={styles.address}>{place.address}</span>
            </span>
            {isSelected ? (
              <span className={styles.tick}>{svgs.red_tick.svg({ width: 16, height: 16 })}</span>
            ) : null}
          </button>
        );
      })}
    </div>
  );
});

/**
 * Returns before reading searchTips while the nearby list shows, so changes to the tips do not
 * re-render it then. The mouse-down handler sits on the container and covers each row by bubbling,
 * so tapping a tip keeps the search field focused until its click runs.
 */
const Tips = observer(function Tips({ c }: { c: AddressListNearbyController }) {
  if (c.showNearby) return null;
  return (
    <div className={styles.tips} data-part="tips" onMouseDown={keepFocus}>
      {c.searchTips.map((tip, i) => (
        <button type="button" key={i} className={styles.row} onClick={() => c.setSelectSearchModel(tip)}>
          <span className={styles.rowText}>
            <span className={styles.name}>{tip.name}</span>
            <span className={styles.address}>{tip.address}</span>
          </span>
        </button>
      ))}
    </div>
  );
});

/** The map address picker. */
export function AddressListNearbyScreen() {
  // Some members, such as saveAddress, initMapData and onCameraMoveEnd, are handed over bare, so
  // they must not depend on the receiver they are called with. A member that does must be called
  // through an arrow, as getLocation is.
  const c = useController(AddressListNearbyController);
  const { apiKeys, privacy } = c.mapKeys;
  return (
    <Screen
      route={DisRoutes.addressListNearby}
      background="#ffffff"
      bodyClassName={styles.body}
      appBar={{
        barTitle: '住址',
        actions: [
          <button key="done" type="button" className={styles.done} onClick={c.saveAddress}>
            完成
          </button>,
        ],
      }}
    >
      <div className={styles.searchRow}>
        <label className={styles.searchBox}>
          {svgs.search.svg({ width: 16, height: 16 })}
          <SearchField
            controller={c.searchController}
            focusNode={c.searchFocusNode}
            onFocusChange={(hasFocus) => c.onFocusChange(hasFocus)}
            onSearch={(text) => void c.mapSearch(text)}
          />
        </label>
        <CancelOrGap c={c} />
      </div>
      <div className={styles.below}>
        <div className={styles.map}>
          <MapView
            apiKeys={apiKeys}
            privacy={privacy}
            initialCamera={INITIAL_CAMERA}
            gestures={GESTURES}
            display={DEFAULT_DISPLAY}
            onCreated={c.initMapData}
            onCameraMoveEnd={c.onCameraMoveEnd}
          />
          <span className={styles.pin}>{svgs.location.svg({ width: 28, height: 28 })}</span>
          <button
            type="button"
            className={styles.locate}
            aria-label="定位"
            onClick={() => void c.getLocation()}
          >
            {svgs.orientation_icon.svg({ width: 36, height: 36 })}
          </button>
        </div>
        <h2 className={styles.heading}>附近地址</h2>
        <NearbyList c={c} />
        <Tips c={c} />
      </div>
    </Screen>
  );
}
