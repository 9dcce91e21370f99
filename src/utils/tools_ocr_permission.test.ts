/*
 * Checks that retaking a licence picture reads the camera status and then either takes a picture
 * or shows the denial notice. The run helper installs fake prompts, a fake permission service and
 * a fake picker that record into arrays, so each test awaits the returned promise before it reads
 * them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakePermissionService } from '../host/permission_service';
import { ToolsOcrCameraOpener } from './tools_ocr_permission';
import { setPermissionPrompts } from './permission_utils';

describe('retaking a licence picture', () => {
  // Prompts are set through a module-level function, so the fakes of one test would stay in force
  // for the next without this reset.
  afterEach(() => setPermissionPrompts(undefined));

  function run(status: 'granted' | 'denied' | 'permanentlyDenied' | 'prompt') {
    const notices: string[] = [];
    setPermissionPrompts({ showTopBanner: () => ({ close() {} }), showDeny: async (_c, message) => void notices.push(message) });
    const service = new FakePermissionService({ camera: { status } });
    const shots: string[] = [];
    const picker = { pickImage: async () => (shots.push('camera'), { path: '/new-licence.jpg' }) as never };
    return { notices, service, shots, taken: ToolsOcrCameraOpener.retakeLicence(undefined, service, picker) };
  }

  // 'prompt' belongs here too, because the code compares the status with 'granted' alone.
  it.each(['denied', 'permanentlyDenied', 'prompt'] as const)('a camera %s shows the denial notice and asks nothing', async (status) => {
    const { notices, service, shots, taken } = run(status);
    expect(await taken).toBeUndefined();
    expect(notices).toEqual(['相机权限缺失，不能继续']);
    expect(service.calls.filter((c) => c.op === 'request')).toEqual([]);
    expect(shots).toEqual([]);
  });

  it('a granted camera takes the new picture without any notice', async () => {
    const { notices, service, shots, taken } = run('granted');
    expect(await taken).toBe('/new-licence.jpg');
    expect([notices, shots]).toEqual([[], ['camera']]);
    expect(service.calls.filter((c) => c.op === 'request')).toEqual([]);
  });
});
