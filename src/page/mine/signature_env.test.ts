/*
 * Runs the real signature environment against a test gateway and checks the path it gives together
 * with the toasts the user would see. Each case either scripts one answer for the load address or
 * leaves the gateway to answer by itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { seedMine } from '../../../devserver/gateway/sessions/seed_mine';
import { serviceGatewayPerTest } from '../../service/impl/gateway_test_road';
import { ToastUtil } from '../../utils/toast_util';
import { signatureEnv, SignPaths } from './signature_page';

const road = serviceGatewayPerTest({ seeds: [seedMine], user: { id: 'u-1001' } });
const { toasts } = road;

describe('the stored signature of a current-generation user', () => {
  it.each<[string, { code: number; message?: string; data?: unknown } | undefined, string, string[]]>([
    // no signature yet is the empty pad, without a word
    ['none stored ("未找到签名图片")', undefined, '', []],
    ['a stored path', { code: 0, data: { path: 'sign/old.png' } }, 'sign/old.png', []],
    ['any other failure is the client\'s usual toast', { code: 500, message: '服务异常' }, '', ['服务异常']],
  ])('%s', async (_name, answer, path, shown) => {
    // The prefix sets a toast of the page's own apart from the client's, so the last case, which
    // expects the bare message, proves that the client showed it.
    vi.spyOn(ToastUtil, 'showToastOrientation').mockImplementation((t) => void toasts.push(`turned:${t}`));
    if (answer) road.gateway.script([{ path: SignPaths.loadSignImg, action: { kind: 'envelope', ...answer } }]);
    expect(await signatureEnv(false).loadSignPath()).toBe(path);
    expect(toasts).toEqual(shown);
  });
});
