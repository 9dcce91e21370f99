/*
 * Checks how `BrowserPermissionService` combines the browser's permission query with the
 * remembered outcome of its own requests. Each test passes a fake navigator to a new service, so
 * no remembered answer crosses between tests and no real prompt appears.
 */
import { describe, expect, it } from 'vitest';
import { BrowserPermissionService } from './permission_service';

/** A browser whose Permissions API answers `query` (or throws), and whose camera prompt answers `allow`. */
function browser(query: (() => PermissionState) | 'throws' | 'absent', allow: boolean | 'no device'): Navigator {
  const permissions =
    query === 'absent'
      ? undefined
      : {
          // Throwing inside the async function rejects the promise, which the service catches and
          // treats as an unknown state.
          query: async () => {
            if (query === 'throws') throw new TypeError('not a valid permission name');
            return { state: query() };
          },
        };
  const mediaDevices = {
    // The service tells the two failures apart by the exception's name, so the names matter here
    // and the messages do not.
    getUserMedia: async () => {
      if (allow === 'no device') throw new DOMException('no camera', 'NotFoundError');
      if (!allow) throw new DOMException('refused', 'NotAllowedError');
      return { getTracks: () => [{ stop: () => undefined }] };
    },
  };
  return { permissions, mediaDevices } as unknown as Navigator;
}

describe('BrowserPermissionService', () => {
  it.each([
    { query: 'throws' as const, allow: true, after: 'granted' },
    { query: 'absent' as const, allow: true, after: 'granted' },
    { query: 'throws' as const, allow: false, after: 'denied' },
    { query: () => 'prompt' as PermissionState, allow: true, after: 'granted' },
  ])('after a request the status is what the prompt answered when the browser cannot tell ($query, allow $allow)', async ({ query, allow, after }) => {
    const service = new BrowserPermissionService(browser(query, allow));
    expect(await service.status('camera')).toBe('prompt');
    await service.request('camera');
    expect(await service.status('camera')).toBe(after);
  });

  it('a device without a camera is not a refusal: the page finds no camera to open', async () => {
    const service = new BrowserPermissionService(browser('throws', 'no device'));
    expect(await service.request('camera')).toBe('granted');
  });

  it('the browser\'s own answer wins over a remembered grant', async () => {
    // The fake reads this variable at each query, so changing it later alters the browser's answer
    // for the same service.
    let state: PermissionState = 'prompt';
    const service = new BrowserPermissionService(browser(() => state, true));
    await service.request('camera');
    state = 'denied';
    // The remembered "granted" is not consulted, because a "denied" state returns first, mapped to
    // "permanentlyDenied".
    expect(await service.status('camera')).toBe('permanentlyDenied');
  });

  it('kinds the browser does not gate are granted without a prompt', async () => {
    // This browser would refuse a camera request, so "granted" for photos shows that
    // `getUserMedia` was not asked.
    const service = new BrowserPermissionService(browser('throws', false));
    expect([await service.status('storage'), await service.request('photos')]).toEqual(['granted', 'granted']);
  });
});
