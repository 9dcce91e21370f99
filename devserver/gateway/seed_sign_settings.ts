// The staff members' signing settings in the fake office, per user: empty at first (the signing
// pages then count every setting as on). A setting is written by the signed-in user for themself
// only, with the value "0" or "1". Tests set a user's settings with the scenario `signSettings.set`
// {userId, values: {type: value}}. A non-notary signing page marks its read with "linkType" "0"; any
// other mark is refused.
import type { FakeGateway } from './fake_gateway';
import { accountOfRequest, namesAccount } from './seed_session';

type Json = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: unknown };

const BASE = '/durodoRovez/api/user/userConfig/';
export const SIGN_SETTING_TYPES = ['REQUIRED_NEED_VIDEO', 'REQUIRED_PERSON_VERIFICATION', 'SIGN_REQUIRED_LOCK_THE_DEVICE'] as const;

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const bodyOf = (json: unknown): Json => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {});
const ok = (data: unknown = null): Answer => ({ code: 0, message: '', data });
const fail = (message: string, code = 500): Answer => ({ code, message, data: null });

export function seedSignSettings(gateway: FakeGateway): void {
  /** User id → type → value, in the order first written. */
  const settings = new Map<string, Map<string, string>>();
  gateway.onReset(() => settings.clear());
  const of = (userId: string): Map<string, string> => {
    let found = settings.get(userId);
    if (!found) settings.set(userId, (found = new Map()));
    return found;
  };
  gateway.defineScenario('signSettings.set', (args) => {
    const userId = text(args.userId);
    const values = bodyOf(args.values);
    const user = new Map<string, string>();
    for (const [type, value] of Object.entries(values)) user.set(type, text(value));
    settings.set(userId, user);
    return { userId, values };
  });

  // The session's own settings only.
  gateway.route(`${BASE}getUserConfig`, (req, json) => {
    const body = bodyOf(json);
    const mark = body.linkType;
    if (mark !== undefined && text(mark) !== '0') return { code: -1, message: '业务类型错误', data: null };
    const account = accountOfRequest(req.headers);
    if (!account) return fail('登录已失效', 401);
    if (text(body.userId) !== '' && !namesAccount(account, body.userId)) return fail('只能查看本人的签署设置');
    const userId = text(account.user.id);
    const asked = Array.isArray(body.types) ? body.types.map(text) : [...SIGN_SETTING_TYPES];
    const stored = settings.get(userId) ?? new Map<string, string>();
    return ok([...stored].filter(([type]) => asked.includes(type)).map(([type, value]) => ({ id: `cfg-${userId}-${type}`, type, userId, value })));
  });

  gateway.route(`${BASE}saveUserConfig`, (req, json) => {
    const body = bodyOf(json);
    const account = accountOfRequest(req.headers);
    if (!account) return fail('登录已失效', 401);
    if (!namesAccount(account, body.userId)) return fail('只能修改本人的签署设置');
    const userId = text(account.user.id);
    const type = text(body.type);
    const value = text(body.value);
    if (!(SIGN_SETTING_TYPES as readonly string[]).includes(type)) return fail('未知的签署设置');
    if (value !== '0' && value !== '1') return fail('签署设置的值不正确');
    of(userId).set(type, value);
    return ok(true);
  });
}
