/*
 * Holds one device position and converts it between a parsed JSON value and typed fields. Reading
 * opens a reader on the value, takes every key through a getter that turns a missing value into
 * null, and gives the finished instance to the reader's done call, whose result is returned.
 * Writing passes the instance and an explicit key list to the shared writer.
 */
import { reader, writeJson, type FieldsOf, type JsonMap } from './json_reader';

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
    // The fields have no initial values, so this copy is what fills them; a key left out of the
    // argument would stay undefined rather than null.
    Object.assign(this, f);
  }

  static fromJson(json: unknown): AMapLocationModel {
    const r = reader(json, 'AMapLocationModel');
    // The two coordinates use the real-number getter, apart from the integer getter that serves
    // accuracy, altitude, bearing and speed.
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
    // A field added to the class must be listed here too, or it is read but not written.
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
