import { Controller, locator } from '../../framework';
import { locationService, LOCATION_PERMISSION_ERROR, type LocationEvent, type LocationOptions, type LocationService } from '../../platform/location';
import { AppManager } from '../../common_library/app_manager/app_manager';
import { PermissionUtils } from '../../common_library/utils/permission_utils';
import { debug } from '../../common_library/utils/log';
import type { MapService } from '../../common_library/map/map_service';
import { AMapLocationModel } from '../domain/model/amap_location_model';

/** The map SDK's privacy declaration. */
export class AMapPrivacyStatement {
  constructor(
    readonly hasContains: boolean,
    readonly hasShow: boolean,
    readonly hasAgree: boolean,
  ) {}
}

/** The map SDK keys of both platforms. */
export class AMapApiKey {
  constructor(
    readonly iosKey: string,
    readonly androidKey: string,
  ) {}
}

/** How a location request fails when the app may not locate. */
export const LOCATION_REFUSED = Object.freeze({ permission: false });

/** One pending result that is settled at most once. */
class Pending<T> {
  readonly promise: Promise<T>;
  isCompleted = false;
  private settle!: { resolve: (v: T) => void; reject: (e: unknown) => void };

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => (this.settle = { resolve, reject }));
    // A failure nobody waits for any more is not an error of the app.
    this.promise.catch(() => undefined);
  }

  complete(value: T): void {
    if (this.isCompleted) return;
    this.isCompleted = true;
    this.settle.resolve(value);
  }

  fail(error: unknown): void {
    if (this.isCompleted) return;
    this.isCompleted = true;
    this.settle.reject(error);
  }
}

const ONE_SHOT: LocationOptions = {
  onceLocation: true,
  locationMode: 'batterySaving',
  needAddress: true,
  geoLanguage: 'default',
  locationInterval: 2000,
  distanceFilter: -1,
  desiredAccuracy: 3000,
  reducedAccuracyAccepted: true,
  fullAccuracyPurposeKey: 'AMapLocationScene',
};

/** Map keys, the map SDK's privacy declaration and one-shot location, for the whole process. */
export class AMapService extends Controller implements MapService {
  static readonly tag = 'distribution_library';

  aMapPrivacyStatement!: AMapPrivacyStatement;
  aMapApiKeys!: AMapApiKey;
  private _locationPlugin!: LocationService;
  private _locationCompleter = new Pending<AMapLocationModel>();

  /** The registered service. */
  static get logic(): AMapService {
    return locator.find(AMapService, AMapService.tag);
  }

  override onInit(): void {
    const plugin = locationService.get();
    this._locationPlugin = plugin;
    const app = AppManager.manager;
    this.aMapApiKeys = new AMapApiKey(app.aMapIosKey, app.aMapAndroidKey);
    plugin.setApiKey(this.aMapApiKeys.iosKey, this.aMapApiKeys.androidKey);
    this.aMapPrivacyStatement = new AMapPrivacyStatement(true, true, true);
    plugin.updatePrivacyShow(true, true);
    plugin.updatePrivacyAgree(true);
    this.addDisposer(plugin.onLocationChanged((event) => this.onLocation(event)));
  }

  /** One device location; fails with {"permission": false} when the app may not locate. */
  async requestLocation(): Promise<AMapLocationModel> {
    const granted = await PermissionUtils.requestLocationPermission();
    // Requests while one is pending share it; after a finished one a new fix is needed.
    if (this._locationCompleter.isCompleted) this._locationCompleter = new Pending();
    const pending = this._locationCompleter;
    if (granted) {
      this._locationPlugin.setLocationOption(ONE_SHOT);
      this._locationPlugin.startLocation();
    } else {
      pending.fail(LOCATION_REFUSED);
    }
    return pending.promise;
  }

  private onLocation(event: LocationEvent): void {
    debug(`高德定位[${JSON.stringify(event)}]`);
    const pending = this._locationCompleter;
    if (pending.isCompleted) return;
    if (Number(event.errorCode) === LOCATION_PERMISSION_ERROR) {
      pending.fail(LOCATION_REFUSED);
      return;
    }
    try {
      pending.complete(AMapLocationModel.fromJson(event));
    } catch (e) {
      pending.fail(e);
    }
  }
}
