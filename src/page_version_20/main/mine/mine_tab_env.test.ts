/*
 * Calls the functions of defaultMineTabEnv themselves against a test gateway, where the view
 * model's own tests replace them with fakes. Each case looks at what the caller gets back and
 * which toasts appear, and the first also at the request body. Refusals are scripted per path
 * before the call.
 */
import { describe, expect, it } from 'vitest';
import { seedMine } from '../../../../devserver/gateway/sessions/seed_mine';
import { serviceGatewayPerTest } from '../../../service/impl/gateway_test_road';
import { defaultMineTabEnv, MinePaths } from './mine_tab_view_model';

const road = serviceGatewayPerTest({ seeds: [seedMine], user: { id: 'u-1001' } });
const { toasts } = road;
/**
 * Puts a slash in front of a path that lacks one, so 'a/b' becomes '/a/b', and leaves others as
 * they are.
 */
const at = (path: string) => (path.startsWith('/') ? path : `/${path}`);

describe('the work status sent', () => {
  it('sends the chosen value with the user\'s id', async () => {
    expect(await defaultMineTabEnv.postOnlineStatus('BUSY', 'u-1001')).toBe(true);
    expect(road.bodyOf(at(MinePaths.updateOnlineStatus))).toMatchObject({ onlineStatus: 'BUSY', userId: 'u-1001' });
    expect(toasts).toEqual([]);
  });

  it('a refusal says "状态设置失败", and then the server\'s message', async () => {
    road.gateway.script([{ path: at(MinePaths.updateOnlineStatus), action: { kind: 'envelope', code: 500, message: '状态不可用' } }]);
    expect(await defaultMineTabEnv.postOnlineStatus('ONLINE', 'u-1001')).toBe(false);
    expect(toasts).toEqual(['状态设置失败', '状态不可用']);
  });
});

describe('the verification-code entry asked for', () => {
  it.each([
    ['true shows the entry', { code: 0, data: true }, true],
    ['false hides it', { code: 0, data: false }, false],
    // a failure is silent and the entry stays hidden
    ['a failure is silent', { code: 500, message: '无权限' }, undefined],
  ])('%s', async (_name, answer, flag) => {
    road.gateway.script([{ path: MinePaths.showCode, action: { kind: 'envelope', ...answer } }]);
    // A refusal gives undefined and not false, so the caller can tell no answer from a no; neither
    // shows a toast.
    expect(await defaultMineTabEnv.showCode()).toBe(flag);
    expect(toasts).toEqual([]);
  });
});
