import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '../../../../../framework';
import { pointText, type MapViewController } from '../../../../../platform/map_view';
import type { MapService } from '../../../../../common_library/map/map_service';
import { isJsonMap } from '../../../../../common_library/model/json_reader';
import { debug } from '../../../../../common_library/utils/log';
import { FocusNode, TextEditingController } from '../../../../../common_library/widgets/text_field/text_editing';
import type { ChatHttpUtils } from '../../../../common/api/http_utils';
import { placeCamera } from '../../../../common/widget/location_map';
import { ScrollPosition } from '../../../../common/widget/scroll_position';
import { AMapLocationModel } from '../model/amap_location_model';
import { ChatSendLocationModel, parseCoordinate } from '../model/chat_send_location_model';
import { ABSENT_TEXT, MapSearchModelList, type MapSearchModel } from '../model/map_search_model';

export const AROUND_PATH = '/address/wx/around';
export const INPUT_TIPS_PATH = '/address/inputtips';
/** The area code every input-tips request names. */
export const TIPS_ADCODE = '131082';
export const CHOOSE_RIGHT_TOAST = '请选择正确地址';
export const CHOOSE_TOAST = '请选择地址';
/** Wait before a point given as the route's argument is shown. */
export const ARGUMENT_POINT_DELAY_MS = 200;

/** The route's argument as the binding read it. */
export interface ChatSendLocationArguments {
  /** "longitude,latitude" of a point to show instead of the device's; "" for none. */
  argument: string;
}

/** What the controller calls outside itself. */
export interface ChatSendLocationServices {
  mapService: () => Pick<MapService, 'requestLocation'>;
  http: () => Pick<ChatHttpUtils, 'get' | 'post'>;
  loading: { show(): void; dismiss(): void };
  toast: (text: string) => void;
  /** Closes the page, handing `result` to the chat page. */
  back: (result?: ChatSendLocationModel) => void;
}

/** A tip's text as a screen shows it: the model's "null" for a missing value shows as "". */
export const shownTipText = (text: string) => (text === ABSENT_TEXT ? '' : text);

/**
 * The location sender: the device position, the places around it, input tips for a typed
 * text, the selection, and handing the chosen place back.
 */
export class ChatSendLocationController extends Controller {
  readonly textController = new TextEditingController();
  /** The device location. */
  locationModel = new AMapLocationModel();
  readonly focusNode = new FocusNode();
  /** The place picked from the input tips (at most one). */
  readonly searchChooseList = observable.array<ChatSendLocationModel>([], { deep: false });
  chooseModel = new ChatSendLocationModel();
  readonly mapSearchList = observable.array<MapSearchModel>([], { deep: false });
  /** True while the search field has no focus. */
  showMap = true;
  readonly scrollController = new ScrollPosition();
  mapController: MapViewController | null = null;
  /** The places around the point of the first load. */
  readonly addressAroundList = observable.array<ChatSendLocationModel>([], { deep: false });
  /** The point the map was last asked to show. */
  latitude: number | null = null;
  longitude: number | null = null;

  private argumentTimer: ReturnType<typeof setTimeout> | undefined;
  // Only the answer of the latest input-tips request is shown.
  private tipsRequest = 0;

  constructor(
    private readonly args: ChatSendLocationArguments,
    private readonly services: ChatSendLocationServices,
  ) {
    super();
    makeObservable<ChatSendLocationController, 'onFocusChange'>(this, {
      locationModel: observableRef,
      chooseModel: observableRef,
      showMap: observable,
      onFocusChange: action,
      chooseAddress: action,
      chooseSearchMapAddress: action,
    });
  }

  /** The places the list shows: the picked tip when there is one, else the places around. */
  get shownPlaces(): readonly ChatSendLocationModel[] {
    return this.searchChooseList.length ? this.searchChooseList : this.addressAroundList;
  }

  override onInit(): void {
    this.addDisposer(this.focusNode.addListener(() => this.onFocusChange()));
    void this.services
      .mapService()
      .requestLocation()
      .then(
        (record) => {
          if (this.isClosed) return;
          runInAction(() => (this.locationModel = AMapLocationModel.fromJson(record.toJson())));
          this.initLocation();
        },
        // A refusal leaves the page without a point: nothing is asked for.
        () => undefined,
      );
  }

  override onClose(): void {
    clearTimeout(this.argumentTimer);
  }

  /** Shows the route's point, or else the device's, and loads the places around it. */
  initLocation(): void {
    const argument = this.args.argument;
    if (argument) {
      this.argumentTimer = setTimeout(() => {
        const [lon, lat] = argument.split(',');
        const latitude = parseCoordinate(lat);
        const longitude = parseCoordinate(lon);
        if (latitude === null || longitude === null) return;
        this.setLocation(latitude, longitude);
        void this.getAddressAround();
      }, ARGUMENT_POINT_DELAY_MS);
      return;
    }
    const { latitude, longitude } = this.locationModel;
    if (latitude === null || longitude === null) return;
    this.setLocation(latitude, longitude);
    void this.getAddressAround();
  }

  /** Keeps the point and moves the map's camera to it once the map exists. */
  setLocation(latitude: number, longitude: number): void {
    this.latitude = latitude;
    this.longitude = longitude;
    this.moveCamera();
  }

  /** The map view exists: the camera goes to the point already known, if any. */
  onMapCreated = (controller: MapViewController): void => {
    this.mapController = controller;
    this.moveCamera();
  };

  /** Loads the places around the point; the overlay closes however the call ends. */
  async getAddressAround(): Promise<void> {
    this.services.loading.show();
    try {
      const answer = await this.services.http().post(AROUND_PATH, {
        pageNum: 1,
        pageSize: 20,
        keyword: '',
        lon: this.longitude,
        lat: this.latitude,
      });
      debug(`places around: ${JSON.stringify(answer.data ?? null)}`);
      const data: unknown = answer.data;
      if (!isJsonMap(data) || !Array.isArray(data.records)) return;
      const places = data.records.filter(isJsonMap).map((record) => ChatSendLocationModel.fromPlace(record));
      runInAction(() => this.addressAroundList.replace(places));
    } catch {
      // The HTTP client has told the user.
    } finally {
      this.services.loading.dismiss();
    }
  }

  /** Input tips for the typed text, around the point last shown; nothing without both. */
  async mapSearch(keyword: string): Promise<void> {
    const { latitude, longitude } = this;
    if (!keyword || latitude === null || longitude === null) return;
    const request = ++this.tipsRequest;
    let data: unknown;
    try {
      const answer = await this.services.http().get(INPUT_TIPS_PATH, {
        pageNum: 1,
        pageSize: 20,
        keywords: keyword,
        adcode: TIPS_ADCODE,
        location: pointText({ latitude, longitude }),
      });
      data = answer.data;
    } catch {
      return;
    }
    if (request !== this.tipsRequest || !Array.isArray(data)) return;
    const tips = MapSearchModelList.fromJson({ data }).data;
    runInAction(() => this.mapSearchList.replace(tips));
  }

  /** Every typed change of the search text. */
  onSearchChanged(text: string): void {
    debug(`location search: ${text}`);
    void this.mapSearch(text);
  }

  /** "取消": empties the text and leaves search mode. */
  cancelSearch(): void {
    this.textController.clear();
    this.focusNode.unfocus();
  }

  /** Picks an input tip: it becomes the one listed place, selected, and the map goes to it. */
  chooseSearchMapAddress(index: number): void {
    const tip = this.mapSearchList[index];
    this.textController.clear();
    this.focusNode.unfocus();
    this.searchChooseList.clear();
    if (!tip) return;
    const [lon, lat] = tip.location.split(',');
    const latitude = parseCoordinate(lat);
    const longitude = parseCoordinate(lon);
    if (latitude === null || longitude === null) return;
    this.setLocation(latitude, longitude);
    const place = new ChatSendLocationModel({
      mapDetails: shownTipText(tip.address),
      lat,
      lon,
      corporationName: shownTipText(tip.name),
    });
    this.searchChooseList.push(place);
    this.chooseModel = place;
  }

  /** A tap on a place row: it becomes the selection and the map goes to it. */
  chooseAddress(place: ChatSendLocationModel): void {
    this.chooseModel = place;
    this.showPlace(place);
  }

  /** The my-position button: the map goes back to the device's point. */
  toMyPosition(): void {
    const { latitude, longitude } = this.locationModel;
    if (latitude !== null && longitude !== null) this.setLocation(latitude, longitude);
  }

  /** "发送": hands the selection back, or asks for one. */
  onSend(): void {
    if (this.chooseModel.lat) this.sendLocation();
    else this.services.toast(CHOOSE_RIGHT_TOAST);
  }

  /** Closes the page with the selection. */
  sendLocation(): void {
    if (this.chooseModel.lat === null) {
      this.services.toast(CHOOSE_TOAST);
      return;
    }
    this.services.back(this.chooseModel);
  }

  private onFocusChange(): void {
    if (!this.focusNode.hasFocus) {
      this.showMap = true;
      return;
    }
    this.showMap = false;
    this.mapSearchList.clear();
    this.searchChooseList.clear();
    const first = this.addressAroundList[0];
    if (!first) return;
    this.chooseModel = first;
    this.showPlace(first);
  }

  /** Moves to a place whose coordinates read as numbers; elsewhere the map stays. */
  private showPlace(place: ChatSendLocationModel): void {
    const latitude = parseCoordinate(place.lat);
    const longitude = parseCoordinate(place.lon);
    if (latitude !== null && longitude !== null) this.setLocation(latitude, longitude);
  }

  private moveCamera(): void {
    const { latitude, longitude, mapController } = this;
    if (!mapController || latitude === null || longitude === null) return;
    mapController.moveCamera(placeCamera({ latitude, longitude }), { animated: true });
  }
}
