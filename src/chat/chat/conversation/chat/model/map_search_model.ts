import { isJsonMap, type JsonMap } from '../../../../../common_library/model/json_reader';

const KEYS = ['address', 'district', 'typecode', 'name', 'location', 'id'] as const;

/** What a tip's field reads as when it is absent or null. */
export const ABSENT_TEXT = 'null';

/** A JSON value as text the way the runtime prints it: null as "null", a list as "[a, b]", a map as "{k: v}". */
export function printedForm(value: unknown): string {
  if (value === null || value === undefined) return ABSENT_TEXT;
  if (Array.isArray(value)) return `[${value.map(printedForm).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value as JsonMap)
      .map(([k, v]) => `${k}: ${printedForm(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** One input tip of the map service; every field is text, whatever the service sent. */
export class MapSearchModel {
  address = ABSENT_TEXT;
  district = ABSENT_TEXT;
  typecode = ABSENT_TEXT;
  name = ABSENT_TEXT;
  /** Longitude, a comma and latitude. */
  location = ABSENT_TEXT;
  id = ABSENT_TEXT;

  static fromJson(json: JsonMap): MapSearchModel {
    const tip = new MapSearchModel();
    for (const key of KEYS) tip[key] = printedForm(json[key]);
    return tip;
  }

  toJson(): JsonMap {
    return Object.fromEntries(KEYS.map((key) => [key, this[key]]));
  }
}

/** The tips of one answer, without those whose address came as an empty list. */
export class MapSearchModelList {
  constructor(readonly data: MapSearchModel[] = []) {}

  /** Reads {"data": [tip, ...]}; anything but an object in the list is skipped. */
  static fromJson(json: JsonMap): MapSearchModelList {
    const list = Array.isArray(json.data) ? json.data : [];
    return new MapSearchModelList(
      list.filter(isJsonMap).map(MapSearchModel.fromJson).filter((tip) => tip.address !== '[]'),
    );
  }

  toJson(): JsonMap {
    return { data: this.data.map((tip) => tip.toJson()) };
  }
}
