import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller, logger } from '../../../../../framework';
import { SubmitGuard } from '../../../../../framework/submit_guard';
import type { GoOptions, RouteName } from '../../../../../common_library/routes/navigator_ext';
import { RegExpUtils } from '../../../../../common_library/utils/reg_exp_utils';
import { TextEditingController } from '../../../../../common_library/widgets/text_field';
import type { AddressDetail, AMapLocationModel } from '../../../../domain/model/address_map_models';
import { MapAroundDatum } from '../../../../domain/model/feedback_place_models';
import { AddressParam } from '../../../../domain/model/request_models';
import type { AMapService } from '../../../../global/amap_service';
import type { DistributionController } from '../../../../global/distribution_controller';
import type { DicUtil } from '../../../../infrastructure/common/dic_util';
import { DisRoutes } from '../../../../infrastructure/navigation/dis_routes';
import type { DistributionRestClient } from '../../../../infrastructure/rep/distribution_rest_client';

/** One label tag as the form offers it. */
export interface AddressTagItem {
  code: string;
  name: string;
}

/** What the controller calls outside itself. */
export interface EditMyAddressServices {
  rest: Pick<DistributionRestClient, 'getAddressLabelEnum' | 'addAddress' | 'updateAddress'>;
  map: Pick<AMapService, 'requestLocation'>;
  /** Holds the last device location of the address screens. */
  session: Pick<DistributionController, 'lastLocation'>;
  tags: Pick<typeof DicUtil, 'getAddressTags' | 'putAddressTags'>;
  navigator: { go(route: RouteName, options?: GoOptions): Promise<unknown>; back(result?: unknown): boolean };
  toast: (text: string) => void;
}

export const NO_PLACE_HINT = '请选择收获地址';

/** A stored tag value as text: null or absent is "", so "null" is never shown or sent. */
const tagText = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The address form: adds an address, or edits the one it was opened with. */
export class EditMyAddressController extends Controller {
  readonly addressItem: AddressDetail | null;
  readonly items = [
    ['联系人', '请输入收货人姓名'],
    ['手机号', '请输入收货人手机号码'],
    ['详情地址', '街道楼牌号等'],
  ] as const;
  readonly nameTextEditingController = new TextEditingController();
  readonly phoneTextEditingController = new TextEditingController();
  nameCount = 0;
  phoneCount = 0;
  /** Not shown by any field: the picked place's full text, or the saved address. */
  readonly addressTextEditingController = new TextEditingController();
  readonly detailTextEditingController = new TextEditingController();
  readonly title: string;
  sexIndex = 0;
  labelIndex = 0;
  tags: AddressTagItem[] = [];
  readonly sexes = ['先生', '女士'] as const;
  chosenAreaCode = '';
  /** The place chosen during this visit. */
  mapPlace: MapAroundDatum | null = null;
  currentLocation: AMapLocationModel | null = null;
  /** Mirrors the address text, for what the screen derives from it. */
  addressText = '';

  private readonly saving = new SubmitGuard();

  constructor(
    addressItem: AddressDetail | null,
    private readonly services: EditMyAddressServices,
  ) {
    super();
    this.addressItem = addressItem;
    this.title = addressItem ? '修改地址' : '新增地址';
    makeObservable<EditMyAddressController, 'applyTags'>(this, {
      nameCount: observable,
      phoneCount: observable,
      sexIndex: observable,
      labelIndex: observable,
      tags: observableRef,
      chosenAreaCode: observable,
      mapPlace: observableRef,
      currentLocation: observableRef,
      addressText: observable,
      setSexIndex: action,
      setLabelIndex: action,
      useCurrentLocation: action,
      tapLocationHint: action,
      takePlace: action,
      applyTags: action,
    });
  }

  override onInit(): void {
    const item = this.addressItem;
    const counts = () =>
      runInAction(() => {
        this.nameCount = this.nameTextEditingController.text.length;
        this.phoneCount = this.phoneTextEditingController.text.length;
        this.addressText = this.addressTextEditingController.text;
      });
    this.addDisposer(this.nameTextEditingController.addListener(counts));
    this.addDisposer(this.phoneTextEditingController.addListener(counts));
    this.addDisposer(this.addressTextEditingController.addListener(counts));
    if (!item) void this.locate();
    if (item) {
      this.nameTextEditingController.text = item.connectName;
      runInAction(() => {
        this.sexIndex = item.sex === '1' ? 0 : 1;
        this.chosenAreaCode = item.areaCode;
      });
      this.phoneTextEditingController.text = item.phone;
      this.detailTextEditingController.text = item.plate;
      this.addressTextEditingController.text = item.address ?? '';
    }
    void this.initTags();
    counts();
  }

  /** The tags from the device's cache, else from the back end (then cached). */
  async initTags(): Promise<void> {
    const cached = this.services.tags.getAddressTags();
    if (cached.length > 0) {
      this.applyTags(cached.map((t) => ({ code: tagText(t.code), name: tagText(t.name) })));
      return;
    }
    try {
      const fetched = await this.services.rest.getAddressLabelEnum();
      this.applyTags(fetched.map((t) => ({ code: tagText(t.code), name: tagText(t.name) })));
      await this.services.tags.putAddressTags(fetched.map((t) => t.toJson()));
    } catch (e) {
      logger.error('address tags could not be fetched', e);
    }
  }

  // Derived state of the screen.

  /** The place that counts for the save: an empty place counts as none. */
  get chosenPlace(): MapAroundDatum | null {
    return this.mapPlace && this.mapPlace.name !== '' ? this.mapPlace : null;
  }

  /** The area block's first line, and whether it names a chosen place (dark) or not (grey). */
  get areaTitle(): { text: string; chosen: boolean } {
    if (this.mapPlace) return { text: this.mapPlace.name, chosen: true };
    return { text: this.addressItem ? this.addressItem.name : NO_PLACE_HINT, chosen: false };
  }

  /** The area block's second line, or null when it is not shown. */
  get areaDetail(): string | null {
    if (this.addressItem) return this.addressItem.addressInfo ?? '';
    const p = this.mapPlace;
    return p ? `${p.pname}${p.cityname}${p.adname}${p.address}` : null;
  }

  /** Whether the hint with the current location shows. */
  get showLocationHint(): boolean {
    return this.mapPlace === null && !!this.currentLocation?.description;
  }

  /** Whether "保存地址" is drawn faded (it still responds). */
  get saveFaded(): boolean {
    return (
      this.nameCount < 1 ||
      this.phoneCount < 1 ||
      (this.addressText === '' && (this.mapPlace?.name ?? '') === '')
    );
  }

  // Actions.

  setSexIndex(index: number): void {
    this.sexIndex = index;
  }

  setLabelIndex(index: number): void {
    this.labelIndex = index;
  }

  /** "使用": the device location becomes the place; the address text and area code stay. */
  useCurrentLocation(): void {
    const loc = this.currentLocation;
    if (!loc) return;
    const place = MapAroundDatum.empty();
    place.name = loc.description ?? '';
    place.location = `${String(loc.longitude)},${String(loc.latitude)}`;
    place.address = loc.address ?? '';
    this.mapPlace = place;
  }

  /** A tap on the hint outside "使用": the empty place, which closes the hint. */
  tapLocationHint(): void {
    this.mapPlace = MapAroundDatum.empty();
  }

  /** Opens the map picker and takes the place it returns. */
  openMapPage = async (): Promise<void> => {
    const result = await this.services.navigator.go(DisRoutes.addressListNearby);
    if (result instanceof MapAroundDatum) this.takePlace(result);
  };

  takePlace(place: MapAroundDatum): void {
    this.mapPlace = place;
    this.chosenAreaCode = place.adcode;
    this.addressTextEditingController.text = `${place.pname}${place.cityname}${place.adname} ${place.name}`;
  }

  /** The first problem of the form, shown as a toast, or none. */
  check(): string | undefined {
    const phone = this.phoneTextEditingController.text;
    if (this.nameTextEditingController.text === '') return '姓名不能为空';
    if (phone === '') return '手机号不能为空';
    if (!RegExpUtils.matchPhone(phone)) return '手机号码格式不正确';
    if (!this.chosenPlace && this.addressTextEditingController.text === '') return '地址不能为空';
    return undefined;
  }

  /** What a save sends. */
  buildParam(): AddressParam {
    const place = this.chosenPlace;
    const addressText = this.addressTextEditingController.text;
    const tag = this.tags[Math.max(this.labelIndex, 0)];
    return new AddressParam({
      id: this.addressItem ? this.addressItem.id : null,
      areaCode: this.areaCode(place),
      address: addressText !== '' ? addressText : (this.mapPlace?.name ?? ''),
      connectName: this.nameTextEditingController.text,
      phone: this.phoneTextEditingController.text,
      label: tag ? tag.name : '',
      sex: String(this.sexIndex + 1),
      name: place ? place.name : (this.addressItem?.name ?? ''),
      plate: this.detailTextEditingController.text,
    });
  }

  /** "保存地址": checks, then adds or updates; a success closes the form with `true`. */
  submit = async (): Promise<void> => {
    const problem = this.check();
    if (problem) {
      this.services.toast(problem);
      return;
    }
    // A second tap while the first save runs would store the address twice.
    const release = this.saving.hold();
    if (!release) return;
    let answer: unknown = null;
    try {
      const param = this.buildParam();
      answer = this.addressItem
        ? await this.services.rest.updateAddress(param)
        : await this.services.rest.addAddress(param);
    } catch (e) {
      logger.error('saving the address failed', e);
    } finally {
      release();
    }
    if (answer !== null && answer !== undefined && !this.isClosed) this.services.navigator.back(true);
  };

  // Private steps.

  /**
   * The area code of the save: without a chosen place the saved (or picked) code; a nearby
   * place's own code; for a place without one (a tip, or the device location) the device's.
   */
  private areaCode(place: MapAroundDatum | null): string {
    if (!place) return this.chosenAreaCode;
    if (place.adcode !== '') return place.adcode;
    const device = [this.currentLocation?.adCode, this.services.session.lastLocation?.adCode].find(
      (c) => !!c,
    );
    return device ?? this.chosenAreaCode;
  }

  private async locate(): Promise<void> {
    let location: AMapLocationModel;
    try {
      location = await this.services.map.requestLocation();
    } catch {
      return;
    }
    runInAction(() => (this.currentLocation = location));
    this.services.session.lastLocation = location;
  }

  private applyTags(tags: AddressTagItem[]): void {
    this.tags = tags;
    const saved = this.addressItem?.label;
    if (saved === undefined) return;
    const at = tags.findIndex((t) => t.name === saved);
    this.labelIndex = at >= 0 ? at : 0;
  }
}
