/*
 * Turns a device location record into a model of nullable fields and back into a JSON map, driven
 * by one table that pairs each key with a way of reading it. The key list, the field types and the
 * choice of reader all derive from that table, so changing a kind there alters both the required
 * field type and the parsing. Reading and writing walk the same key list.
 */
import { reader, writeJson, type JsonMap, type JsonReader } from '../../../../../common_library/model/json_reader';

type Kind = 'text' | 'int' | 'real';

// The record's keys in order, with how each is read.
const FIELDS = {
  callbackTime: 'text',
  locationTime: 'text',
  locationType: 'int',
  latitude: 'real',
  longitude: 'real',
  accuracy: 'int',
  altitude: 'int',
  bearing: 'int',
  speed: 'int',
  country: 'text',
  province: 'text',
  city: 'text',
  district: 'text',
  street: 'text',
  streetNumber: 'text',
  cityCode: 'text',
  adCode: 'text',
  address: 'text',
  description: 'text',
} as const satisfies Record<string, Kind>;

type Key = keyof typeof FIELDS;
/**
 * The class implements this type, so a table key without a matching field, or with a field of the
 * wrong type, does not compile.
 */
type Fields = { [K in Key]: (typeof FIELDS)[K] extends 'text' ? string | null : number | null };

/**
 * Object.keys returns these names in insertion order, so reordering the table reorders the output.
 */
const KEYS = Object.keys(FIELDS) as Key[];

const READ: Record<Kind, (r: JsonReader, key: string) => string | number | null> = {
  text: (r, key) => r.textFormOrNull(key),
  // A fraction is dropped.
  int: (r, key) => r.truncIntOrNull(key),
  // Read through its text; unreadable gives null.
  real: (r, key) => r.realFromTextOrNull(key),
};

/** The chat module's copy of the device location; it takes the host's record through its JSON. */
export class AMapLocationModel implements Fields {
  callbackTime: string | null = null;
  locationTime: string | null = null;
  locationType: number | null = null;
  latitude: number | null = null;
  longitude: number | null = null;
  accuracy: number | null = null;
  altitude: number | null = null;
  bearing: number | null = null;
  speed: number | null = null;
  country: string | null = null;
  province: string | null = null;
  city: string | null = null;
  district: string | null = null;
  street: string | null = null;
  streetNumber: string | null = null;
  cityCode: string | null = null;
  adCode: string | null = null;
  address: string | null = null;
  description: string | null = null;

  static fromJson(json: unknown): AMapLocationModel {
    const r = reader(json, 'AMapLocationModel');
    const model = new AMapLocationModel();
    // The cast lets one loop assign both text and number fields; the compiler no longer checks
    // that a reader's result suits its field.
    const fields = model as unknown as Record<Key, string | number | null>;
    for (const key of KEYS) fields[key] = READ[FIELDS[key]](r, key);
    return r.done(model);
  }

  /** The nineteen keys in order. */
  toJson(): JsonMap {
    return writeJson(this, KEYS);
  }
}
