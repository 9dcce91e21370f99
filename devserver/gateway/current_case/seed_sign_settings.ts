// The staff members' signing settings in the fake office, per user. A user who has written none
// holds the office's own: every office answers the three settings with its values (a signing
// session starts only from a list that holds them), so each office's signing road runs as it
// chose it (`OFFICE_SIGN_SETTINGS`). A setting is written by the signed-in user for themself only,
// with the value "0" or "1", over the office's. Tests set a user's settings with the scenario
// `signSettings.set` {userId, values: {type: value}} (`{}`: a user holding none at all, as an office
// that answers an empty list) and give the user back the office's with `values: null`. A
// non-notary signing page marks its read with "linkType" "0"; any other mark is refused.
import type { FakeGateway } from '../fake_gateway';
import { officeSlice } from '../case_store';
import { KORRIN_OFFICE, officeOfRequest, officeOfScript, officeOfUser, PAD_OFFICE, PHONE_OFFICE, QUORRA_OFFICE } from '../offices';
import { accountOfRequest, namesAccount } from '../accounts';
import { text } from '../body_scalars';

type Json = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: unknown };

const BASE = '/durodoRovez/api/user/userConfig/';
export const SIGN_SETTING_TYPES = ['REQUIRED_NEED_VIDEO', 'REQUIRED_PERSON_VERIFICATION', 'SIGN_REQUIRED_LOCK_THE_DEVICE'] as const;

type SettingValues = Record<(typeof SIGN_SETTING_TYPES)[number], '0' | '1'>;

/**
 * What each office sets for its staff's on-device signing (a staff member may change their own on
 * 签署设置): 东城 asks all three (the party's live face, the film of the session, the device locked
 * until the staff check ends it); 南湖 and 北湖 none, so a session goes from the hand-over straight
 * to the documents in any browser, camera or none; 西城 the lock only, so its session ends on the
 * locked page that only the staff check leaves.
 */
export const OFFICE_SIGN_SETTINGS: Readonly<Record<string, SettingValues>> = {
  [PHONE_OFFICE]: { REQUIRED_NEED_VIDEO: '1', REQUIRED_PERSON_VERIFICATION: '1', SIGN_REQUIRED_LOCK_THE_DEVICE: '1' },
  [PAD_OFFICE]: { REQUIRED_NEED_VIDEO: '0', REQUIRED_PERSON_VERIFICATION: '0', SIGN_REQUIRED_LOCK_THE_DEVICE: '1' },
  [KORRIN_OFFICE]: { REQUIRED_NEED_VIDEO: '0', REQUIRED_PERSON_VERIFICATION: '0', SIGN_REQUIRED_LOCK_THE_DEVICE: '0' },
  [QUORRA_OFFICE]: { REQUIRED_NEED_VIDEO: '0', REQUIRED_PERSON_VERIFICATION: '0', SIGN_REQUIRED_LOCK_THE_DEVICE: '0' },
};

/** The settings an office gives a user who wrote none (the phone office's for an office not listed). */
const officeSettings = (office: string): Map<string, string> => new Map(Object.entries(OFFICE_SIGN_SETTINGS[office] ?? OFFICE_SIGN_SETTINGS[PHONE_OFFICE]));

const bodyOf = (json: unknown): Json => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {});
const ok = (data: unknown = null): Answer => ({ code: 0, message: '', data });
const fail = (message: string, code = 500): Answer => ({ code, message, data: null });

/** Of each user of the office who changed theirs, by user id: type → value (the others hold the office's). */
const userSettings = officeSlice('sign-settings', () => new Map<string, Map<string, string>>());

export function seedSignSettings(gateway: FakeGateway): void {
  const of = (userId: string, office: string): Map<string, string> => {
    const settings = userSettings(gateway, office);
    let found = settings.get(userId);
    if (!found) settings.set(userId, (found = officeSettings(office)));
    return found;
  };
  // a user's settings in the office the script names, or else in the user's own office
  gateway.defineScenario('signSettings.set', (args) => {
    const userId = text(args.userId);
    const office = args.office === undefined ? officeOfUser(userId) : officeOfScript(args);
    const settings = userSettings(gateway, office);
    if (args.values === null || args.values === undefined) {
      settings.delete(userId);
      return { userId, values: Object.fromEntries(officeSettings(office)) };
    }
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
    const stored = userSettings(gateway, officeOfRequest(req)).get(userId) ?? officeSettings(officeOfRequest(req));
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
    of(userId, officeOfRequest(req)).set(type, value);
    return ok(true);
  });
}
