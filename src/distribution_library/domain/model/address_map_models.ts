import { reader, writeJson, type FieldsOf, type JsonMap } from './json_reader';
import { ModelPage, onePage } from './page_list_data';

// The device location lives apart: the map service loads it at start-up without the address models.
export { AMapLocationModel } from './amap_location_model';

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
