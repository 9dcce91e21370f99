// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FakePermissionService } from '../host/permission_service';
import { DialogHostView, dialogHost } from '../router/dialog_host';
import { checkPermissionWithDefault } from './permission_utils';

// The flow loads the dialog kit on first use: loaded here, so that a busy machine's first import of
// it is not taken for a dialog that never came.
beforeAll(async () => {
  await import('../design/dialog_helper');
}, 60_000);

afterEach(() => {
  dialogHost.closeAll();
  cleanup();
});

describe('the refusal dialog of the permission flow', () => {
  it.each([
    ['设置', true],
    ['我知道了', false],
  ])('"%s" closes it; the system settings of the app open: %s', async (button, settings) => {
    render(<DialogHostView />);
    const service = new FakePermissionService({ camera: { answer: 'denied' } });
    expect(await checkPermissionWithDefault(undefined, ['camera'], { service })).toBe(false);
    const dialog = await screen.findByTestId('message-alert-dialog', {}, { timeout: 5000 });
    expect(within(dialog).getByText('提示')).toBeTruthy();
    expect(within(dialog).getByText('相机权限缺失，不能继续')).toBeTruthy();
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: button })));
    await act(async () => {});
    expect(screen.queryByTestId('message-alert-dialog')).toBeNull();
    expect(service.calls.some((c) => c.op === 'openAppSettings')).toBe(settings);
  });
});
