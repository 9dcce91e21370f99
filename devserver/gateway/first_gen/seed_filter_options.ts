// The options of the first-generation list filters in the fake office: notarial categories,
// certificate words, the notaries and assistants by role, and the filters' dictionaries.
import type { FakeGateway } from '../fake_gateway';
import { officeCodeWord, officeMembers, officeOfRequest, PAD_OFFICE, PHONE_OFFICE } from '../offices';

type FirstEntry = { label: string; sort: number; value: unknown; typeCode: string };
const first = (typeCode: string, rows: Array<[unknown, string]>): FirstEntry[] => rows.map(([value, label], i) => ({ label, sort: i + 1, value, typeCode }));

export const FILTER_DICTIONARIES: Record<string, FirstEntry[]> = {
  MAKE_NOTARY_CHECK: first('MAKE_NOTARY_CHECK', [
    [0, '未审查'],
    [1, '已审查'],
  ]),
  FILE_REPORT_STATUS: first('FILE_REPORT_STATUS', [
    [0, '未上报'],
    [1, '已上报'],
  ]),
  ISSUING_STATUS: first('ISSUING_STATUS', [
    ['0', '未签发'],
    ['1', '已签发'],
    ['2', '拟稿中'],
    ['3', '核稿中'],
    ['4', '签发中'],
  ]),
  CLOSE_CASE_TYPE_SHOW: first('CLOSE_CASE_TYPE_SHOW', [
    ['1', '出证'],
    ['2', '终止公证'],
    ['3', '不予办理'],
  ]),
  DRATE_PUBLIC_BENEFIT: first('DRATE_PUBLIC_BENEFIT', [
    ['1', '法律援助'],
    ['2', '公益服务'],
  ]),
};

const CATEGORIES = [
  { name: '国内民事', code: 1 },
  { name: '涉外民事', code: 2 },
  { name: '国内经济', code: 3 },
  { name: '涉外经济', code: 4 },
  { name: '涉港公证', code: 5 },
  { name: '涉澳公证', code: 6 },
  { name: '涉台公证', code: 7 },
];

/** The staff of an office with their role codes ("gzy" notary, "gzyzl" notary assistant): its own people, each once. */
export const firstGenStaffOf = (office: string): ReadonlyArray<{ id: string; realName: string; roles: string[] }> => officeMembers(office).map(({ id, name, roles }) => ({ id, realName: name, roles }));
/** The phone and the tablet office's staff, by office. */
export const FIRST_GEN_STAFF: Readonly<Record<string, ReadonlyArray<{ id: string; realName: string; roles: string[] }>>> = {
  [PHONE_OFFICE]: firstGenStaffOf(PHONE_OFFICE),
  [PAD_OFFICE]: firstGenStaffOf(PAD_OFFICE),
};

/** The certificate words of an office ("京东证", "京东经证" in the phone office). */
const wordsOf = (office: string) => [
  { name: officeCodeWord(office, '证'), id: 'w-1', enable: true, applicationClientId: office },
  { name: officeCodeWord(office, '经证'), id: 'w-2', enable: true, applicationClientId: office },
];

const text = (json: unknown, key: string): string => {
  const value = json && typeof json === 'object' ? (json as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : '';
};

export function seedFilterOptions(gateway: FakeGateway): void {
  gateway.route('/notaryApp/api/app/notaryPerson/getAppNotaryFileCategory', (_req, json) => (text(json, 'appClientId') ? { data: CATEGORIES } : { code: 500, message: '缺少公证处' }));
  // the staff of the request's office only
  gateway.route('/notaryApp/api/app/getRoleUser', (req, json) => {
    const roles = text(json, 'roleCodes').split(',').filter(Boolean);
    return { data: firstGenStaffOf(officeOfRequest(req)).filter((s) => s.roles.some((r) => roles.includes(r))).map(({ id, realName }) => ({ id, realName })) };
  });
  gateway.route('/notaryApp/api/app/loadCertificateNos', (req) => ({ data: wordsOf(officeOfRequest(req)) }));
}
