/*
 * Describes a place on the map and a page of feedback entries. The place is built from one key
 * list that serves its empty form, its reader and its writer, so the three can't drift apart. The
 * page leaves its envelope to the shared page reader and supplies only the record reader.
 */
import { reader, writeJson, type FieldsOf, type JsonMap } from './json_reader';
import { ModelPage, readPage } from './page_list_data';
import { FeedBackItemModel } from './idcard_feedback_oss_models';

const PLACE_KEYS = [
  'name',
  'id',
  'location',
  'type',
  'typecode',
  'pname',
  'cityname',
  'adname',
  'address',
  'pcode',
  'citycode',
  'adcode',
  'distance',
  'parent',
] as const;

/** One place near a map position; also the place chosen in the address picker. */
export class MapAroundDatum {
  name!: string;
  id!: string;
  location!: string;
  type!: string;
  typecode!: string;
  pname!: string;
  cityname!: string;
  adname!: string;
  address!: string;
  pcode!: string;
  citycode!: string;
  adcode!: string;
  distance!: string;
  parent!: string;

  constructor(f: FieldsOf<MapAroundDatum>) {
    Object.assign(this, f);
  }

  /** A place whose every field is the empty text. */
  static empty(): MapAroundDatum {
    // Turns the key list into an object such as { name: '', id: '', ... }; the cast restores the
    // field names that fromEntries loses.
    return new MapAroundDatum(Object.fromEntries(PLACE_KEYS.map((k) => [k, ''])) as FieldsOf<MapAroundDatum>);
  }

  static fromJson(json: unknown): MapAroundDatum {
    const r = reader(json, 'MapAroundDatum');
    const f = {} as FieldsOf<MapAroundDatum>;
    // With the fallback, reading {} gives the same field values as empty().
    for (const key of PLACE_KEYS) f[key] = r.text(key, '');
    return r.done(new MapAroundDatum(f));
  }

  toJson(): JsonMap {
    return writeJson(this, PLACE_KEYS);
  }
}

/** Page of the user's own feedback. */
export class FeedBackPageListData extends ModelPage<FeedBackItemModel> {
  static fromJson(json: unknown): FeedBackPageListData {
    return new FeedBackPageListData(readPage(json, FeedBackItemModel.fromJson, 'FeedBackPageListData'));
  }
}
