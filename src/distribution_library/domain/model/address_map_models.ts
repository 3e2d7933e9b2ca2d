import { reader, writeJson, type FieldsOf, type JsonMap } from './json_reader';
import { ModelPage, onePage } from './page_list_data';

/** One address label. */
export class AddressTag {
  code!: string | null;
  name!: string | null;

  constructor(f: FieldsOf<AddressTag>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): AddressTag {
    const r = reader(json, 'AddressTag');
    return r.done(new AddressTag({ code: r.textOrNull('code'), name: r.textOrNull('name') }));
  }

  toJson(): JsonMap {
    return writeJson(this, ['code', 'name']);
  }
}

/** One saved address. */
export class AddressDetail {
  id!: string;
  areaCode!: string;
  address!: string;
  connectName!: string;
  phone!: string;
  label!: string;
  /** "1" (先生) or "2" (女士). */
  sex!: string;
  name!: string;
  plate!: string;
  addressInfo!: string | null;

  constructor(f: FieldsOf<AddressDetail>) {
    Object.assign(this, f);
  }

  /** The list row's text: the full address (or the place name) followed by the detail. */
  shownAddress(): string {
    return `${this.addressInfo ?? this.address}${this.plate}`;
  }

  static fromJson(json: unknown): AddressDetail {
    const r = reader(json, 'AddressDetail');
    return r.done(
      new AddressDetail({
        id: r.textForm('id', ''),
        areaCode: r.text('areaCode'),
        address: r.text('address'),
        connectName: r.text('connectName'),
        phone: r.text('phone'),
        label: r.text('label'),
        sex: r.text('sex'),
        name: r.text('name', ''),
        plate: r.text('plate', ''),
        addressInfo: r.textOrNull('addressInfo'),
      }),
    );
  }

  toJson(): JsonMap {
    return writeJson(this, ['id', 'areaCode', 'address', 'connectName', 'phone', 'label', 'sex', 'name', 'plate', 'addressInfo']);
  }
}

/** The saved addresses as one page. */
export class AddressPageListData extends ModelPage<AddressDetail> {
  static listOf(list: AddressDetail[]): AddressPageListData {
    return new AddressPageListData(onePage(list));
  }
}

/** One device location; every field may be null. */
export class AMapLocationModel {
  callbackTime!: string | null;
  locationTime!: string | null;
  locationType!: number | null;
  latitude!: number | null;
  longitude!: number | null;
  accuracy!: number | null;
  altitude!: number | null;
  bearing!: number | null;
  speed!: number | null;
  country!: string | null;
  province!: string | null;
  city!: string | null;
  district!: string | null;
  street!: string | null;
  streetNumber!: string | null;
  cityCode!: string | null;
  adCode!: string | null;
  address!: string | null;
  description!: string | null;
  aIOName!: string | null;

  constructor(f: FieldsOf<AMapLocationModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): AMapLocationModel {
    const r = reader(json, 'AMapLocationModel');
    return r.done(
      new AMapLocationModel({
        callbackTime: r.textFormOrNull('callbackTime'),
        locationTime: r.textFormOrNull('locationTime'),
        locationType: r.truncIntOrNull('locationType'),
        latitude: r.realFromTextOrNull('latitude'),
        longitude: r.realFromTextOrNull('longitude'),
        accuracy: r.truncIntOrNull('accuracy'),
        altitude: r.truncIntOrNull('altitude'),
        bearing: r.truncIntOrNull('bearing'),
        speed: r.truncIntOrNull('speed'),
        country: r.textFormOrNull('country'),
        province: r.textFormOrNull('province'),
        city: r.textFormOrNull('city'),
        district: r.textFormOrNull('district'),
        street: r.textFormOrNull('street'),
        streetNumber: r.textFormOrNull('streetNumber'),
        cityCode: r.textFormOrNull('cityCode'),
        adCode: r.textFormOrNull('adCode'),
        address: r.textFormOrNull('address'),
        description: r.textFormOrNull('description'),
        aIOName: r.textFormOrNull('aIOName'),
      }),
    );
  }

  toJson(): JsonMap {
    return writeJson(this, [
      'callbackTime',
      'locationTime',
      'locationType',
      'latitude',
      'longitude',
      'accuracy',
      'altitude',
      'bearing',
      'speed',
      'country',
      'province',
      'city',
      'district',
      'street',
      'streetNumber',
      'cityCode',
      'adCode',
      'address',
      'description',
      'aIOName',
    ]);
  }
}

const TIP_KEYS = ['address', 'district', 'typecode', 'name', 'location', 'id'] as const;

/** One input tip of the place search. A null or absent value reads as "", so "null" is never shown or sent. */
export class MapSearchModel {
  address!: string;
  district!: string;
  typecode!: string;
  name!: string;
  location!: string;
  id!: string;

  constructor(f: FieldsOf<MapSearchModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): MapSearchModel {
    const r = reader(json, 'MapSearchModel');
    const f = {} as FieldsOf<MapSearchModel>;
    for (const key of TIP_KEYS) f[key] = r.textForm(key, '');
    return r.done(new MapSearchModel(f));
  }

  toJson(): JsonMap {
    return writeJson(this, TIP_KEYS);
  }
}
