/*
 * Draws the screen where the user picks a place to send, with the controller holding all the
 * shared state. `showMap` switches between two modes: when true the send action is offered, when
 * false the cancel button and the input tips appear. The map and the place list stay mounted in
 * both. Typed text is filtered, stored in the controller's text and then reported as a search;
 * taps on tips and places go straight to the controller, and the observing parts redraw from what
 * it changes.
 */
import { useEffect, useRef, type MouseEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../../framework';
import type { MapGestures } from '../../../../../platform/map_view';
import { RegExpUtils } from '../../../../../common_library/utils/reg_exp_utils';
import { Click } from '../../../../../common_library/widgets/buttons';
import { Screen } from '../../../../../common_library/widgets/screen';
import { useControllerText } from '../../../../../common_library/widgets/text_field/text_editing';
import { chatAssetUrl } from '../../../../assets_gen';
import { ChatRoutes } from '../../../../routes/chat_routes';
import { LocationMap } from '../../../../common/widget/location_map';
import { ChatSendLocationController, shownTipText } from '../controller/chat_send_location.controller';
import styles from './chat_send_location.module.css';

export const SEARCH_MAX_LENGTH = 20;
export const PIN_ICON = 'packages/chat/assets/images/icon_my_location.png';
const MY_POSITION_ICON = 'packages/chat/assets/images/orientation_icon.svg';
const PLACE_ICON = 'packages/chat/assets/images/icon_address_location.png';
const TICK_ICON = 'packages/chat/assets/images/red_tick.svg';
const SEARCH_ICON = 'packages/chat/assets/images/icon_search.svg';

const GESTURES: MapGestures = { scroll: true, zoom: true, rotate: false, tilt: false };

/** The search text kept from a raw change: emoji dropped, then at most 20 characters. */
export function searchInput(raw: string): string {
  // Stripping comes first so that dropped emoji don't use up the limit. `Array.from` splits by
  // code point, so a rare character stored as a surrogate pair counts as one and can't be cut in
  // half.
  return Array.from(RegExpUtils.stripEmoji(raw)).slice(0, SEARCH_MAX_LENGTH).join('');
}

// A press on the tips or on "取消" keeps the field's focus until its tap lands.
const keepFocus = (e: MouseEvent) => e.preventDefault();

type Props = { c: ChatSendLocationController };

const SendAction = observer(function SendAction({ c }: Props) {
  if (!c.showMap) return null;
  return (
    <Click onTap={() => c.onSend()} className={styles.send}>
      <span role="button">发送</span>
    </Click>
  );
});

function SearchField({ c }: Props) {
  const text = useControllerText(c.textController);
  const ref = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // Lends the mounted input to the controller's focus node and takes it back on unmount, so the
    // node doesn't keep an element that has left the page.
    c.focusNode.attach(ref.current);
    return () => c.focusNode.attach(null);
  }, [c]);
  return (
    <input
      ref={ref}
      className={styles.searchInput}
      type="search"
      enterKeyHint="search"
      autoComplete="off"
      placeholder="输入并选择您当前的地址"
      value={text}
      data-part="search"
      onFocus={() => c.focusNode.focusChanged()}
      onBlur={() => c.focusNode.focusChanged()}
      onChange={(e) => {
        const next = searchInput(e.target.value);
        if (e.target.value !== next) e.target.value = next;
        // With `ab` in the field, typing an emoji gives `ab` again after filtering. The input has
        // been corrected above, and returning here avoids a new search for an unchanged text.
        if (next === c.textController.text) return;
        // Stored before the search is reported, so the controller's own text is already current
        // when `onSearchChanged` runs.
        c.textController.text = next;
        c.onSearchChanged(next);
      }}
    />
  );
}

const CancelOrGap = observer(function CancelOrGap({ c }: Props) {
  if (c.showMap) return <span className={styles.gap} />;
  return (
    <button type="button" className={styles.cancel} onMouseDown={keepFocus} onClick={() => c.cancelSearch()}>
      取消
    </button>
  );
});

const PlaceList = observer(function PlaceList({ c }: Props) {
  const selected = c.chooseModel;
  // The inline ref is a new function on each render, so React calls it with null and then with the
  // element again; `attach` has to cope with repeated calls.
  return (
    <div className={styles.places} ref={(el) => c.scrollController.attach(el)} data-part="places">
      {c.shownPlaces.map((place, i) => {
        // Selection goes by `equals` and not by position, so two entries that are equal would both
        // be marked.
        const on = place.equals(selected);
        return (
          <Click key={i} onTap={() => c.chooseAddress(place)} className={styles.row}>
            <div className={styles.placeRow} data-place={i} data-selected={on ? '' : undefined}>
              <span
                className={styles.placeIcon}
                style={{ maskImage: `url("${chatAssetUrl(PLACE_ICON)}")`, background: on ? '#FE0201' : '#999999' }}
              />
              <span className={styles.texts}>
                <span className={styles.name} style={{ color: on ? '#FE0201' : '#1D2129' }}>
                  {place.corporationName ?? ''}
                </span>
                <span className={styles.address}>{place.mapDetails ?? ''}</span>
              </span>
              <img className={styles.tick} src={chatAssetUrl(TICK_ICON)} alt="" hidden={!on} data-part="tick" />
            </div>
          </Click>
        );
      })}
    </div>
  );
});

/**
 * A tap passes only the tip's index, so the controller's `mapSearchList` must still be the list
 * that was drawn.
 */
const TipsPanel = observer(function TipsPanel({ c }: Props) {
  if (c.showMap) return null;
  return (
    <div className={styles.tips} data-part="tips" onMouseDown={keepFocus}>
      {c.mapSearchList.map((tip, i) => (
        <Click key={i} onTap={() => c.chooseSearchMapAddress(i)} className={styles.row}>
          <div className={styles.tipRow} data-tip={i}>
            <span className={styles.name}>{shownTipText(tip.name)}</span>
            <span className={styles.address}>{shownTipText(tip.address)}</span>
          </div>
        </Click>
      ))}
    </div>
  );
});

/** The location sender: a map of the point, the places around it, and input tips for a typed text. */
export function ChatSendLocationView() {
  const c = useController(ChatSendLocationController);
  // This component isn't an observer: the parts watch the controller themselves, so switching
  // modes doesn't redraw the map from here.
  return (
    <Screen
      route={ChatRoutes.sendLocationList}
      background="#FFFFFF"
      bodyClassName={styles.body}
      appBar={{ barTitle: '位置', actions: [<SendAction key="send" c={c} />] }}
    >
      <div className={styles.searchRow}>
        <label className={styles.searchBox}>
          <img className={styles.searchIcon} src={chatAssetUrl(SEARCH_ICON)} alt="" />
          <SearchField c={c} />
        </label>
        <CancelOrGap c={c} />
      </div>
      <div className={styles.below}>
        <div className={styles.map}>
          <LocationMap gestures={GESTURES} onCreated={c.onMapCreated} />
          <img className={styles.pin} src={chatAssetUrl(PIN_ICON)} alt="" data-part="pin" />
          <button type="button" className={styles.myPosition} aria-label="我的位置" onClick={() => c.toMyPosition()}>
            <img src={chatAssetUrl(MY_POSITION_ICON)} alt="" />
          </button>
        </div>
        <PlaceList c={c} />
        <TipsPanel c={c} />
      </div>
    </Screen>
  );
}
