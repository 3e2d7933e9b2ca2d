import { realText } from '../../../../../framework/json_numbers';
import type { JsonMap } from '../../../../../common_library/model/json_reader';

/** A coordinate as the shortest text that reads back to it, a whole number with ".0"; null when not a number. */
export function coordinateText(value: unknown): string | null {
  return typeof value === 'number' && Number.isFinite(value) ? realText(value) : null;
}

/** A coordinate text read as a number, or null when it is missing or not a decimal number. */
export function parseCoordinate(text: string | null | undefined): number | null {
  const t = (text ?? '').trim();
  return /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(t) ? Number(t) : null;
}

const textOrEmpty = (value: unknown) => (typeof value === 'string' ? value : '');

const KEYS = [
  'addrId',
  'details',
  'mapDetails',
  'lat',
  'lon',
  'corporationId',
  'deleted',
  'street',
  'areaId',
  'createTime',
  'createBy',
  'corporationName',
  'beDefault',
  'byUserId',
] as const;

/** The place the location sender hands back; only the address, the point and the name are ever filled. */
export class ChatSendLocationModel {
  addrId: unknown = null;
  details: unknown = null;
  /** Address line of the place. */
  mapDetails: string | null = null;
  /** Latitude in decimal degrees, as text. */
  lat: string | null = null;
  /** Longitude in decimal degrees, as text. */
  lon: string | null = null;
  corporationId: unknown = null;
  deleted: unknown = null;
  street: unknown = null;
  areaId: unknown = null;
  createTime: unknown = null;
  createBy: unknown = null;
  /** Name of the place. */
  corporationName: string | null = null;
  beDefault: unknown = null;
  byUserId: unknown = null;

  constructor(init: Partial<Pick<ChatSendLocationModel, 'mapDetails' | 'lat' | 'lon' | 'corporationName'>> = {}) {
    Object.assign(this, init);
  }

  /** A place of the places-around answer: "latitude", "longitude", "addressDetail", "addressName". */
  static fromPlace(record: JsonMap): ChatSendLocationModel {
    return new ChatSendLocationModel({
      lat: coordinateText(record.latitude),
      lon: coordinateText(record.longitude),
      mapDetails: textOrEmpty(record.addressDetail),
      corporationName: textOrEmpty(record.addressName),
    });
  }

  /** The same place: the other is a location model with the same `lat` and `lon` texts. */
  equals(other: unknown): boolean {
    return other instanceof ChatSendLocationModel && other.lat === this.lat && other.lon === this.lon;
  }

  /** Combines `lat` and `lon` only, as `equals` compares them. */
  get hashCode(): number {
    let h = 17;
    for (const ch of `${this.lat ?? '\u0000'}\u0001${this.lon ?? '\u0000'}`) h = (Math.imul(h, 31) + ch.charCodeAt(0)) | 0;
    return h;
  }

  /** All fourteen keys in order, the unset ones as null. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of KEYS) out[key] = this[key] ?? null;
    return out;
  }
}
