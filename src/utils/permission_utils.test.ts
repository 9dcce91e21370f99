/*
 * Drives `checkPermissionWithDefault` with a fake permission service and with prompts that write
 * down what they are asked to show. The service's settings decide each kind's status, its answer
 * and how long the system prompt stays open. Fake timers stand in for that wait, so a test
 * compares the returned answer, the kinds requested and the ordered events without real delays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePermissionService } from '../host/permission_service';
import { checkPermissionWithDefault, setPermissionPrompts, type PermissionPrompts } from './permission_utils';

vi.mock('../log/logger', () => ({ Log: { d: vi.fn(), i: vi.fn(), w: vi.fn(), e: vi.fn() } }));
/**
 * `vi.mock` is moved above the imports, so the object its factory returns must be hoisted too. It
 * is a shared mutable object, which lets one test switch to Android.
 */
const platform = vi.hoisted(() => ({ isAndroid: false }));
vi.mock('../app_config', () => ({ Constant: platform }));

function recordingPrompts() {
  const events: string[] = [];
  const prompts: PermissionPrompts = {
    showTopBanner(_c, title) {
      events.push(`banner ${title}`);
      return { close: () => events.push(`close ${title}`) };
    },
    async showDeny(_c, message, openSettings) {
      events.push(`deny ${message}`);
      // Acts as a user who picks the settings button at once, so a refusal shown through these
      // prompts also leaves an `openAppSettings` call on the service.
      openSettings();
    },
  };
  return { events, prompts };
}

describe('checkPermissionWithDefault', () => {
  beforeEach(() => vi.useFakeTimers());
  // The prompts and the platform flag are module state that outlives a test, so both go back to
  // their defaults here.
  afterEach(() => {
    vi.useRealTimers();
    setPermissionPrompts(undefined);
    platform.isAndroid = false;
  });

  async function run(service: FakePermissionService, kinds: Parameters<typeof checkPermissionWithDefault>[1], showDeny = true) {
    const { events, prompts } = recordingPrompts();
    setPermissionPrompts(prompts);
    // Not awaited yet: the check waits on fake timers, and awaiting it before they run would hang.
    const done = checkPermissionWithDefault({ mounted: true }, kinds, { service, showDeny });
    await vi.runAllTimersAsync();
    return { result: await done, events };
  }

  it('answers true at once when everything is granted, with no banner and no dialog', async () => {
    const service = new FakePermissionService({ camera: { status: 'granted' }, microphone: { status: 'granted' } });
    const { result, events } = await run(service, ['camera', 'microphone']);
    expect(result).toBe(true);
    expect(events).toEqual([]);
    expect(service.requested()).toEqual([]);
  });

  // The order matters: the banner is closed before the refusal dialog appears. The microphone
  // would come next, but the first refusal ends the loop.
  it('stops at the first refusal: banner closes, refusal dialog names the permission, microphone is not asked', async () => {
    const service = new FakePermissionService({ camera: { answer: 'denied', promptMs: 800 }, microphone: {} });
    const { result, events } = await run(service, ['camera', 'microphone']);
    expect(result).toBe(false);
    expect(service.requested()).toEqual(['camera']);
    expect(events).toEqual(['banner 摄像头权限使用说明', 'close 摄像头权限使用说明', 'deny 相机权限缺失，不能继续']);
    expect(service.calls).toContainEqual({ op: 'openAppSettings' });
  });

  // The rows sit on both sides of the banner's threshold: a prompt answered within 499 ms shows
  // none, one open for 500 ms does.
  it.each([
    { promptMs: 499, banner: false },
    { promptMs: 500, banner: true },
  ])('a prompt of $promptMs ms shows a banner: $banner', async ({ promptMs, banner }) => {
    const service = new FakePermissionService({ location: { promptMs } });
    const { result, events } = await run(service, ['location']);
    expect(result).toBe(true);
    expect(events.some((e) => e.startsWith('banner'))).toBe(banner);
  });

  // The prompt lasts 900 ms, well past the threshold, so the unmounted page alone accounts for the
  // missing banner.
  it('no banner when the page is no longer mounted', async () => {
    const { events, prompts } = recordingPrompts();
    setPermissionPrompts(prompts);
    const service = new FakePermissionService({ camera: { promptMs: 900 } });
    const done = checkPermissionWithDefault({ mounted: false }, ['camera'], { service });
    await vi.runAllTimersAsync();
    expect(await done).toBe(true);
    expect(events).toEqual([]);
  });

  it('location refused with showDeny false answers false without a dialog', async () => {
    const service = new FakePermissionService({ location: { answer: 'permanentlyDenied' } });
    const { result, events } = await run(service, ['location'], false);
    expect(result).toBe(false);
    expect(events).toEqual([]);
  });

  // Photos are set to be denied, so a true result shows that they were left out of the request,
  // not asked and ignored.
  it('photos and storage on Android ask only for storage', async () => {
    platform.isAndroid = true;
    const service = new FakePermissionService({ photos: { answer: 'denied' }, storage: {} });
    const { result } = await run(service, ['photos', 'storage']);
    expect(result).toBe(true);
    expect(service.requested()).toEqual(['storage']);
  });

  // The rejection comes with an empty call list, so not even a status was read for the unsupported
  // kind.
  it('an unsupported kind fails before anything is asked', async () => {
    const service = new FakePermissionService();
    await expect(checkPermissionWithDefault(undefined, ['phone'], { service })).rejects.toThrow('checkPermissionWithDefault unsupported permission phone');
    expect(service.calls).toEqual([]);
  });
});
