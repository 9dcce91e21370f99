/*
 * Covers the reading of a location result and the course of a locating run, first with a fake
 * provider and then through the host provider over a hand-made bridge. Every run test calls
 * useProvider first, which gives it a service with no cached fix and no earlier callback.
 * Callbacks collect what they receive, and the tests wait briefly after startLocation because the
 * fix comes separately from its promise.
 */
import { describe, expect, it } from 'vitest';
import { FakeLocationProvider } from '../host/location_provider';
import { cutTo6Decimals, LocationInfo, LocationService } from './location_service';

describe('LocationInfo', () => {
  // The digits past the sixth are dropped, so 31.2345678 ends in 567 where rounding would give
  // 568, and the negative value moves toward zero. The last row is a number whose text form is
  // "1e-7", with no decimal point to cut at.
  it.each([
    [31.2345678, 31.234567],
    [-31.2345678, -31.234567],
    [0.29, 0.29],
    [121.4737019999, 121.473701],
    [120, 120],
    [1e-7, 0],
  ])('cuts %d to %d', (input, expected) => {
    expect(cutTo6Decimals(input)).toBe(expected);
  });

  it('runs province, city, district, street and street number together without separators', () => {
    const info = LocationInfo.fromResult({ province: '广东省', city: '深圳市', district: '南山区', street: '科技南路', streetNumber: '18号' });
    expect(info.getAddress()).toBe('广东省深圳市南山区科技南路18号');
  });

  // Latitude arrives as text and is still parsed and cut, while the null longitude becomes 0. The
  // city code shows up in the brackets of toString but not in the address.
  it('reads a result leniently and runs the address together', () => {
    const info = LocationInfo.fromResult({ province: '上海市', city: '上海市', cityCode: '021', district: '黄浦区', street: '', streetNumber: '8号', latitude: '31.2345678', longitude: null });
    expect(info.getAddress()).toBe('上海市上海市黄浦区8号');
    expect(info.longitude).toBe(0);
    expect(String(info)).toBe('#latitude=31.234567,longitude=0,address=上海市上海市黄浦区8号,city=上海市(021)');
  });
});

describe('LocationService.startLocation', () => {
  it('the first run gets the fresh fix only, the second gets the cached fix at once and then the fresh one', async () => {
    const provider = new FakeLocationProvider([{ latitude: 1.5 }, { latitude: 2.5 }]);
    LocationService.useProvider(() => provider);
    const first: number[] = [];
    await LocationService.startLocation((info) => first.push(info.latitude));
    // startLocation resolves once the provider has been started, not once a fix is in, so one more
    // microtask is allowed for the fix.
    await Promise.resolve();
    expect(first).toEqual([1.5]);
    const second: number[] = [];
    await LocationService.startLocation((info) => second.push(info.latitude));
    await Promise.resolve();
    // 1.5 is the fix cached by the first run, handed over before the provider starts again; 2.5 is
    // the fresh one.
    expect(second).toEqual([1.5, 2.5]);
    // The earlier caller receives nothing more.
    expect(first).toEqual([1.5]);
    expect(provider.options).toMatchObject({ onceLocation: true, intervalMs: 2000, distanceFilter: -1, fullAccuracyPurposeKey: 'AMapLocationScene' });
  });

  // A run is refused when the location service is off and no page is mounted; either one being
  // true lets it go ahead.
  it.each([
    // location service on, a page mounted, located
    [false, false, false],
    [false, true, true],
    [true, false, true],
  ])('location service on %s, a page mounted %s: located %s', async (enabled, mounted, located) => {
    const provider = new FakeLocationProvider([{ latitude: 1 }]);
    provider.enabled = enabled;
    LocationService.useProvider(() => provider, () => mounted);
    const seen: number[] = [];
    await LocationService.startLocation((info) => seen.push(info.latitude));
    await Promise.resolve();
    expect(seen).toEqual(located ? [1] : []);
    // The refused run must stop before the provider is started, not just withhold the result.
    expect(provider.calls.includes('start')).toBe(located);
  });
});

describe('LocationService on the host', () => {
  it('initSDK hands the keys to the host; a locating run answers the host fix', async () => {
    const { HostLocationProvider } = await import('../host/location_provider');
    const calls: { method: string; args: unknown }[] = [];
    const bridge = {
      kind: 'webview' as const,
      setMessageHandler: () => {},
      invokeMethod: async <T,>(_m: string, args?: unknown): Promise<T> => {
        // The real method name and its arguments travel inside the args of the bridge call, so
        // they are unpacked before being recorded.
        const { method, arguments: a } = args as { method: string; arguments: unknown };
        calls.push({ method, args: a });
        if (method === 'isLocationServiceEnabled') return true as T;
        if (method === 'start') return { latitude: 39.9087654321, longitude: 116.3975, province: '北京市', city: '北京市', district: '东城区' } as T;
        return null as T;
      },
    };
    LocationService.useProvider(() => new HostLocationProvider(() => bridge));
    await LocationService.initSDK();
    expect(calls[0]).toMatchObject({ method: 'init', args: { privacyAgree: true, harmony: '' } });
    const seen: string[] = [];
    await LocationService.startLocation((info) => seen.push(String(info)));
    // The fix passes through the asynchronous bridge call, so a whole timer turn is allowed here.
    await new Promise((r) => setTimeout(r, 0));
    // 39.9087654321 is cut to 39.908765, the absent street fields add nothing to the address, and
    // the absent city code leaves the brackets empty.
    expect(seen).toEqual(['#latitude=39.908765,longitude=116.3975,address=北京市北京市东城区,city=北京市()']);
    expect(calls.find((c) => c.method === 'start')?.args).toMatchObject({ onceLocation: true, highAccuracy: true });
  });
});
