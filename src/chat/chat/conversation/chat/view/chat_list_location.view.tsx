/*
 * Draws a location message as a card with the address under a small still map. The page controller
 * found for the open chat supplies the send controller, whose argument model decides the row's
 * side and the peer's avatar. The message's coordinates decide whether there is a map at all:
 * without both, the card holds only the address and there is nothing to tap. A tap on the map
 * hands the same coordinates and address to the address page.
 */
import { MapService } from '../../../../../common_library/map/map_service';
import { MapView, NO_GESTURES, type MapDisplay } from '../../../../../platform/map_view';
import { chatAssetUrl } from '../../../../assets_gen';
import { openAddressInfo } from '../../address_info/open_address_info';
import type { ChatDetailRecordItemModel } from '../../model/chat_detail_record_model';
import { ChatMsgView, ChatRowFrame } from './chat_msg_view';
import { findChatController } from './chat_lookup';
import styles from './chat_rows.module.css';

export const LOCATION_MARKER = 'packages/chat/assets/chat/chat_location.png';
const ZOOM = 18;
/** Labels only: no buildings, scale bar, compass, traffic or taps on points of interest. */
const DISPLAY: MapDisplay = { compass: false, traffic: false, buildings: false, labels: true, scaleBar: false, touchPoi: false };

/** The still map of one place, with its marker. */
function ChatLocationMap({ latitude, longitude }: { latitude: number; longitude: number }) {
  const map = MapService.logic;
  const place = { latitude, longitude };
  return (
    <MapView
      apiKeys={map.aMapApiKeys}
      privacy={map.aMapPrivacyStatement}
      initialCamera={{ target: place, zoom: ZOOM, bearing: 0, tilt: 0 }}
      markers={[{ id: 'place', position: place, icon: chatAssetUrl(LOCATION_MARKER) }]}
      gestures={NO_GESTURES}
      display={DISPLAY}
    />
  );
}

/** A location message: a card with a small map and the address; a tap opens the place's detail. */
export function ChatListLocationView({ message }: { message: ChatDetailRecordItemModel }) {
  const chat = findChatController();
  const send = chat.send;
  const view = new ChatMsgView(message, send.argModel);
  const own = view.isOwn;
  const { latitude, longitude } = message;
  // Compared with null and undefined, not tested for truth, because 0 is a real coordinate:
  // latitude 0 with longitude 0 still gets a map, while a latitude with no longitude does not. The
  // check also narrows both values to numbers for the map and the tap handler.
  const located = latitude !== null && latitude !== undefined && longitude !== null && longitude !== undefined;
  const onTapMap = () => {
    // With session status 1 the map is still drawn, but a tap on it does nothing.
    if (send.sessionStatus === 1 || !located) return;
    openAddressInfo({ latitude, longitude, address: message.address });
  };
  return (
    <ChatRowFrame view={view} peerAvatar={send.argModel.targetAvatar} withReadLabel={false} kind="loc">
      <div className={[styles.locationCard, own ? styles.ownCorners : styles.peerCorners].join(' ')} data-part="location-card">
        {located ? (
          <div className={styles.locationMap} data-part="location-map" data-claims-tap="" onClick={onTapMap}>
            <ChatLocationMap latitude={latitude} longitude={longitude} />
          </div>
        ) : null}
        <div className={styles.locationAddress}>{message.address ?? ''}</div>
        <div className={styles.gap5v} />
      </div>
    </ChatRowFrame>
  );
}
