import { Controller, loadOnce, locator } from '../../framework';
import type { LocationEvent, LocationOptions } from '../../platform/location';
import { AppManager } from '../../common_library/app_manager/app_manager';
import { loadPermissionUtils } from '../../common_library/utils/permission_utils_loader';
import { debug } from '../../common_library/utils/log';
import type { MapService } from '../../common_library/map/map_service';
import type { AMapLocationModel } from '../domain/model/amap_location_model';

/**
 * What the service needs once it is used: the location plugin and the model of a fix. Start-up
 * registers the service without loading them.
 */
const loadLocating = () =>
  Promise.all([import('../../platform/location'), import('../domain/model/amap_location_model')]).then(
    ([location, model]) => ({
      plugin: location.locationService.get(),
      permissionError: location.LOCATION_PERMISSION_ERROR,
      readFix: (event: LocationEvent) => model.AMapLocationModel.fromJson(event),
    }),
  );
type Locating = Awaited<ReturnType<typeof loadLocating>>;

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
  /** Loads and sets up the plugin, once; a failed load is tried again by the next request. */
  private readonly locating = loadOnce(() =>
    // The plugin hears the keys and the privacy declaration before anything else.
    loadLocating().then((locating) => {
      const { plugin } = locating;
      plugin.setApiKey(this.aMapApiKeys.iosKey, this.aMapApiKeys.androidKey);
      plugin.updatePrivacyShow(true, true);
      plugin.updatePrivacyAgree(true);
      this._readFix = locating.readFix;
      this._permissionError = locating.permissionError;
      if (!this.isClosed) this.addDisposer(plugin.onLocationChanged((event) => this.onLocation(event)));
      return locating;
    }),
  );
  private _readFix: Locating['readFix'] | undefined;
  private _permissionError: number | undefined;
  private _locationCompleter = new Pending<AMapLocationModel>();

  /** The registered service. */
  static get logic(): AMapService {
    return locator.find(AMapService, AMapService.tag);
  }

  override onInit(): void {
    const app = AppManager.manager;
    this.aMapApiKeys = new AMapApiKey(app.aMapIosKey, app.aMapAndroidKey);
    this.aMapPrivacyStatement = new AMapPrivacyStatement(true, true, true);
    void this.locating().catch(() => undefined);
  }

  /** One device location; fails with {"permission": false} when the app may not locate. */
  async requestLocation(): Promise<AMapLocationModel> {
    const granted = await (await loadPermissionUtils()).requestLocationPermission();
    const { plugin } = await this.locating();
    // Requests while one is pending share it; after a finished one a new fix is needed.
    if (this._locationCompleter.isCompleted) this._locationCompleter = new Pending();
    const pending = this._locationCompleter;
    if (granted) {
      plugin.setLocationOption(ONE_SHOT);
      plugin.startLocation();
    } else {
      pending.fail(LOCATION_REFUSED);
    }
    return pending.promise;
  }

  private onLocation(event: LocationEvent): void {
    debug(`高德定位[${JSON.stringify(event)}]`);
    const pending = this._locationCompleter;
    if (pending.isCompleted) return;
    if (Number(event.errorCode) === this._permissionError) {
      pending.fail(LOCATION_REFUSED);
      return;
    }
    try {
      pending.complete(this._readFix!(event));
    } catch (e) {
      pending.fail(e);
    }
  }
}
