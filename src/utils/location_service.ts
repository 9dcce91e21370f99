/*
 * Turns raw location results into cleaned-up LocationInfo objects and hands them to the page that
 * asked last. A single service wraps the provider: startLocation replays the last known fix if
 * there is one, sets the options, stores the callback and starts the provider. Results come back
 * through onResult, which converts, caches and forwards them. There is one callback slot, so a
 * newer caller replaces the older one.
 */
import { AppSettings } from '../app_settings';
import { defaultLocationProvider, type LocationProvider, type LocationResult } from '../host/location_provider';
import { hasNavigatorView } from '../router/navigator';

/** Cuts (does not round) a coordinate to 6 decimal places. */
export function cutTo6Decimals(value: number): number {
  if (!Number.isFinite(value)) return 0;
  const text = String(value);
  // Numbers below 1e-6 in size print in exponent form, where cutting the text would keep the wrong
  // digits: "1e-7" has no point and would come back unchanged. They count as 0.
  if (/e/i.test(text)) return Math.abs(value) < 1e-6 ? 0 : Number(value.toFixed(6));
  const dot = text.indexOf('.');
  // The slice keeps the point and six digits: in 31.2345678 the point is at index 2, so the first
  // 9 characters give 31.234567. Shorter fractions pass whole.
  return dot < 0 ? value : Number(text.slice(0, dot + 7));
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/**
 * Blank text is ruled out first because Number('') is 0 by conversion, not by parsing; anything
 * that is not a finite number ends as 0.
 */
function real(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

export class LocationInfo {
  province = '';
  city = '';
  cityCode = '';
  district = '';
  street = '';
  streetNumber = '';
  latitude = 0;
  longitude = 0;

  static fromResult(result: LocationResult): LocationInfo {
    const info = new LocationInfo();
    info.province = text(result.province);
    info.city = text(result.city);
    info.cityCode = text(result.cityCode);
    info.district = text(result.district);
    info.street = text(result.street);
    info.streetNumber = text(result.streetNumber);
    info.latitude = cutTo6Decimals(real(result.latitude));
    info.longitude = cutTo6Decimals(real(result.longitude));
    return info;
  }

  getAddress(): string {
    return this.province + this.city + this.district + this.street + this.streetNumber;
  }

  toString(): string {
    return `#latitude=${this.latitude},longitude=${this.longitude},address=${this.getAddress()},city=${this.city}(${this.cityCode})`;
  }
}


/** The device's current position and address for the signing pages. One per process. */
export class LocationService {
  private static _service?: LocationService;
  private static providerFactory: () => LocationProvider = defaultLocationProvider;

  private callback?: (info: LocationInfo) => void;
  private lastLocation?: LocationInfo;

  private constructor(
    private readonly provider: LocationProvider,
    private readonly hasMountedPage: () => boolean,
  ) {
    // Subscribed once for the life of the service; each run only swaps the callback that onResult
    // reads.
    provider.onLocation((result) => this.onResult(result));
  }

  static get instance(): LocationService {
    LocationService._service ??= new LocationService(LocationService.providerFactory(), hasNavigatorView);
    return LocationService._service;
  }

  /** Replaces the provider (hosted builds, tests); the next use creates a fresh service. */
  static useProvider(factory: () => LocationProvider, hasMountedPage: () => boolean = hasNavigatorView): void {
    LocationService.providerFactory = factory;
    // Building a new service also drops the cached fix and the stored callback of the previous
    // one.
    LocationService._service = new LocationService(factory(), hasMountedPage);
  }

  static async initSDK(): Promise<void> {
    // harmony stands after the spread, so it wins over an entry of that name in the settings.
    await LocationService.instance.provider.init({ ...AppSettings.locationApiKeys, harmony: '' });
  }

  static startLocation(callback: (info: LocationInfo) => void): Promise<void> {
    return LocationService.instance.start(callback);
  }

  private async start(callback: (info: LocationInfo) => void): Promise<void> {
    const enabled = await this.provider.isLocationServiceEnabled();
    if (!enabled && !this.hasMountedPage()) return;
    // A caller may thus be called twice in one run, first with the cached fix and later with the
    // fresh one.
    if (this.lastLocation) callback(this.lastLocation);
    this.provider.setOptions({
      needAddress: true,
      onceLocation: true,
      onceLocationLatest: true,
      highAccuracy: true,
      intervalMs: 2000,
      pausesLocationUpdatesAutomatically: false,
      distanceFilter: -1,
      desiredAccuracyMeters: 10,
      reducedAccuracy: true,
      fullAccuracyPurposeKey: 'AMapLocationScene',
    });
    // Stored before the provider starts, since onResult drops a result that finds no callback and
    // does not cache it either.
    this.callback = callback;
    this.provider.start();
  }

  private onResult(result: LocationResult): void {
    const callback = this.callback;
    if (!callback) return;
    const info = LocationInfo.fromResult(result);
    this.lastLocation = info;
    callback(info);
  }
}
