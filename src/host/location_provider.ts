import { hostBridge, type HostBridge } from './host_bridge';
import { isRecord } from '../utils/json_utils';

/**
 * The device's position. When hosted, the host's map SDK stands behind this interface; in the browser
 * the geolocation API does (it gives coordinates only, no address fields).
 */
export interface LocationOptions {
  needAddress: boolean;
  onceLocation: boolean;
  onceLocationLatest: boolean;
  highAccuracy: boolean;
  intervalMs: number;
  pausesLocationUpdatesAutomatically: boolean;
  distanceFilter: number;
  desiredAccuracyMeters: number;
  reducedAccuracy: boolean;
  fullAccuracyPurposeKey: string;
}

/** One result as the SDK reports it: "province", "city", "cityCode", "district", "street", "streetNumber", "latitude", "longitude", ... */
export type LocationResult = Record<string, unknown>;

export interface LocationApiKeys {
  android: string;
  ios: string;
  harmony: string;
}

export interface LocationProvider {
  /** The privacy statement was shown, is part of the app's terms, and the user agreed; and the API keys. */
  init(keys: LocationApiKeys): Promise<void>;
  isLocationServiceEnabled(): Promise<boolean>;
  setOptions(options: LocationOptions): void;
  /** Starts locating; results arrive at the listener. */
  start(): void;
  onLocation(listener: (result: LocationResult) => void): void;
}

export class BrowserLocationProvider implements LocationProvider {
  private listener?: (result: LocationResult) => void;
  private options?: LocationOptions;

  constructor(private readonly geolocation: Geolocation | undefined = typeof navigator !== 'undefined' ? navigator.geolocation : undefined) {}

  async init(): Promise<void> {}

  async isLocationServiceEnabled(): Promise<boolean> {
    return !!this.geolocation;
  }

  setOptions(options: LocationOptions): void {
    this.options = options;
  }

  start(): void {
    const geo = this.geolocation;
    if (!geo) return;
    geo.getCurrentPosition(
      (position) => this.listener?.({ latitude: position.coords.latitude, longitude: position.coords.longitude, callbackTime: position.timestamp }),
      (error) => this.listener?.({ errorCode: error.code, errorInfo: error.message }),
      { enableHighAccuracy: this.options?.highAccuracy ?? true, timeout: 30000, maximumAge: 0 },
    );
  }

  onLocation(listener: (result: LocationResult) => void): void {
    this.listener = listener;
  }
}

/**
 * The host's map-location SDK. It is a channel of its own, carried over the host bridge: the module
 * calls the bridge method "location" with {"channel": LOCATION_CHANNEL, "method", "arguments"}.
 * Methods: "init" {"android", "ios", "harmony"} (privacy shown, contained and agreed, and the keys);
 * "isLocationServiceEnabled" → boolean; "start" with the options → the one fix as a map of the SDK's
 * result keys (the options ask for a single, latest fix).
 */
export const LOCATION_CHANNEL = 'com.ornaval.navigator/location';
export const LOCATION_BRIDGE_METHOD = 'location';

export class HostLocationProvider implements LocationProvider {
  private listener?: (result: LocationResult) => void;
  private options?: LocationOptions;

  constructor(private readonly bridge: () => HostBridge = hostBridge) {}

  private call(method: string, args: unknown): Promise<unknown> {
    return this.bridge().invokeMethod(LOCATION_BRIDGE_METHOD, { channel: LOCATION_CHANNEL, method, arguments: args });
  }

  async init(keys: LocationApiKeys): Promise<void> {
    await this.call('init', { privacyShow: true, privacyContains: true, privacyAgree: true, ...keys });
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      return (await this.call('isLocationServiceEnabled', null)) === true;
    } catch {
      return false;
    }
  }

  setOptions(options: LocationOptions): void {
    this.options = options;
  }

  start(): void {
    this.call('start', { ...this.options })
      .then((result) => {
        if (isRecord(result)) this.listener?.(result);
      })
      .catch(() => undefined);
  }

  onLocation(listener: (result: LocationResult) => void): void {
    this.listener = listener;
  }
}

/** The host's SDK inside the host, the browser's geolocation elsewhere. */
export function defaultLocationProvider(): LocationProvider {
  return hostBridge().kind === 'webview' ? new HostLocationProvider() : new BrowserLocationProvider();
}

/** Delivers scripted results for tests and records the calls. */
export class FakeLocationProvider implements LocationProvider {
  readonly calls: string[] = [];
  enabled = true;
  options?: LocationOptions;
  private listener?: (result: LocationResult) => void;

  constructor(private readonly results: LocationResult[] = []) {}

  async init(keys: LocationApiKeys): Promise<void> {
    this.calls.push(`init ${keys.android}/${keys.ios}/${keys.harmony}`);
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.enabled;
  }

  setOptions(options: LocationOptions): void {
    this.options = options;
  }

  start(): void {
    this.calls.push('start');
    const next = this.results.shift();
    if (next) queueMicrotask(() => this.listener?.(next));
  }

  onLocation(listener: (result: LocationResult) => void): void {
    this.listener = listener;
  }

  /** Pushes a result as if the SDK had delivered one. */
  deliver(result: LocationResult): void {
    this.listener?.(result);
  }
}
