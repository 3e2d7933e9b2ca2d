import { serviceSlot } from '../service';
import { registerTestControl } from '../test_control';

/** One location event as the location service reports it: the fix's fields, or an error. */
export type LocationEvent = Record<string, unknown>;

/** The error code of a missing location permission. */
export const LOCATION_PERMISSION_ERROR = 12;

export interface LocationOptions {
  onceLocation: boolean;
  locationMode: 'batterySaving' | 'hightAccuracy' | 'deviceSensors';
  needAddress: boolean;
  geoLanguage: 'default' | 'zh' | 'en';
  locationInterval: number;
  distanceFilter: number;
  /** Metres. */
  desiredAccuracy: number;
  pausesLocationUpdatesAutomatically?: boolean;
  reducedAccuracyAccepted: boolean;
  fullAccuracyPurposeKey: string;
}

/** The map vendor's location client: keys, privacy declarations, options and located events. */
export interface LocationService {
  setApiKey(iosKey: string, androidKey: string): void;
  updatePrivacyShow(hasContains: boolean, hasShow: boolean): void;
  updatePrivacyAgree(hasAgree: boolean): void;
  /** Calls `listener` with every location event; returns the step that stops it. */
  onLocationChanged(listener: (event: LocationEvent) => void): () => void;
  setLocationOption(options: LocationOptions): void;
  /** Starts locating; every start ends in an event (a fix or an error). */
  startLocation(): void;
  stopLocation(): void;
}

const pad = (n: number) => String(n).padStart(2, '0');
const timeText = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** Where the stand-in finds the device when the browser gives no position. */
export const STAND_IN_FIX: LocationEvent = {
  locationType: 5,
  latitude: 31.230416,
  longitude: 121.473701,
  accuracy: 30,
  altitude: 0,
  bearing: 0,
  speed: 0,
  country: '中国',
  province: '上海市',
  city: '上海市',
  district: '黄浦区',
  street: '人民大道',
  streetNumber: '200号',
  cityCode: '021',
  adCode: '310101',
  address: '上海市黄浦区人民大道200号',
  description: '在人民广场附近',
  aIOName: '人民广场',
};

/** Gives one fix or one error event; never fails and never hangs. */
export type FixSource = () => Promise<LocationEvent>;

const standInFix: FixSource = async () => {
  const now = timeText(new Date());
  return { ...STAND_IN_FIX, callbackTime: now, locationTime: now };
};

/**
 * The browser's geolocation, used only where the site already may locate (no prompt of the
 * browser's own on top of the app's); elsewhere the stand-in's fix. The browser knows no
 * address, so its fixes carry coordinates only.
 */
export const browserOrStandInFix: FixSource = async () => {
  const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  let allowed = false;
  try {
    allowed = !!geo && (await navigator.permissions.query({ name: 'geolocation' })).state === 'granted';
  } catch {
    allowed = false;
  }
  if (!geo || !allowed) return standInFix();
  return new Promise<LocationEvent>((resolve) => {
    geo.getCurrentPosition(
      (p) => {
        const now = timeText(new Date());
        resolve({
          callbackTime: now,
          locationTime: timeText(new Date(p.timestamp)),
          locationType: 1,
          latitude: p.coords.latitude,
          longitude: p.coords.longitude,
          accuracy: Math.round(p.coords.accuracy),
          altitude: Math.round(p.coords.altitude ?? 0),
          bearing: Math.round(p.coords.heading ?? 0),
          speed: Math.round(p.coords.speed ?? 0),
        });
      },
      (e) =>
        resolve(
          e.code === e.PERMISSION_DENIED
            ? { errorCode: LOCATION_PERMISSION_ERROR, errorInfo: '缺少定位权限' }
            : { errorCode: e.code === e.TIMEOUT ? 5 : 4, errorInfo: e.message || '定位失败' },
        ),
      { timeout: 15000, maximumAge: 60000, enableHighAccuracy: false },
    );
  });
};

/** The location client over a source of fixes; test controls can make the next fixes fail. */
export class PlatformLocation implements LocationService {
  private readonly listeners = new Set<(event: LocationEvent) => void>();
  keys: { iosKey: string; androidKey: string } | undefined;
  privacy = { hasContains: false, hasShow: false, hasAgree: false };
  options: LocationOptions | undefined;
  starts = 0;
  /** Events to report in place of the next fixes, first one first (tests). */
  readonly scripted: LocationEvent[] = [];

  constructor(private readonly source: FixSource = browserOrStandInFix) {}

  setApiKey(iosKey: string, androidKey: string): void {
    this.keys = { iosKey, androidKey };
  }

  updatePrivacyShow(hasContains: boolean, hasShow: boolean): void {
    this.privacy = { ...this.privacy, hasContains, hasShow };
  }

  updatePrivacyAgree(hasAgree: boolean): void {
    this.privacy = { ...this.privacy, hasAgree };
  }

  onLocationChanged(listener: (event: LocationEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setLocationOption(options: LocationOptions): void {
    this.options = options;
  }

  startLocation(): void {
    this.starts++;
    const scripted = this.scripted.shift();
    const next = scripted ? Promise.resolve(scripted) : this.source();
    void next.then((event) => {
      for (const l of [...this.listeners]) l(event);
    });
  }

  stopLocation(): void {}
}

function createDefault(): LocationService {
  const location = new PlatformLocation();
  registerTestControl('location', {
    failNext: (errorCode: number, errorInfo = '定位失败') => void location.scripted.push({ errorCode, errorInfo }),
    fixNext: (fields: LocationEvent) => void location.scripted.push({ ...STAND_IN_FIX, ...fields }),
  });
  return location;
}

/** The location client in force. */
export const locationService = serviceSlot<LocationService>(createDefault);
