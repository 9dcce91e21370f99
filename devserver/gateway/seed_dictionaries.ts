// The seeded dictionaries of the fake office: first-generation code lists and the current-generation
// app dictionaries (no customer edition switched on unless a test scripts "APP_VERSION").
// The office's one dictionary door, at the gateway's top: it lists what every road keeps of its own.
import type { FakeGateway } from './fake_gateway';
import { CASE_CURRENT_GENERATION, CASE_FIRST_GENERATION, officeDictionaries, PHONE_OFFICE_DICTIONARIES } from './current_case/seed_case_dictionaries';
import { officeOfRequest } from './offices';
import { CERT_DICTIONARIES } from './office_services/seed_online_orders';
import { FILTER_DICTIONARIES } from './first_gen/seed_filter_options';
import { BASE_INFO_DICTIONARIES } from './current_case/seed_case_base_info';
import { MATTER_DICTIONARIES } from './current_case/seed_case_matter_detail';
import { PERSONNEL_TYPE } from './office_services/seed_address_book';
import { CASE_FILE_QUERY_DICTIONARIES } from './current_case/seed_case_file_query';
import { SPECIAL_APPROVAL_DICTIONARIES } from './current_case/seed_special_approvals';
import { INVESTIGATION_DICTIONARIES } from './current_case/seed_investigations';
import { MATTER_OPTION_DICTIONARIES } from './first_gen/seed_first_gen_matters';
import { FIRST_GEN_DICTIONARIES } from './first_gen/seed_first_gen_office';
import { HOUSE_ARCHIVE_DICTIONARIES } from './quorra/seed_quorra_queries';
import { AGENCY_DICTIONARIES, agencyAreaDictionary } from './quorra/seed_agency_orders';
import { ownValue } from '../../src/utils/json_utils';

/**
 * Keyed by type code, and the lookup minds case, so "charge_Item" must be asked for exactly so.
 * `value` is what a record stores and `sort` merely orders the list: "电子签名" is fourth but has the
 * value "5". The type of `value` differs between lists (URGENT holds the numbers 0 and 1,
 * ACCEPTANCE_METHOD holds strings), and a strict comparison depends on it. The place of a spread
 * matters: where two lists share a key the later one wins, so a list written below the spreads
 * replaces a spread one of the same name.
 */
export const FIRST_GENERATION: Record<string, Array<{ label: string; sort: number; value: unknown; typeCode: string }>> = {
  URGENT: [
    { label: '普通', sort: 1, value: 0, typeCode: 'URGENT' },
    { label: '加急', sort: 2, value: 1, typeCode: 'URGENT' },
  ],
  ACCEPTANCE_METHOD: [
    { label: '现场受理', sort: 1, value: '1', typeCode: 'ACCEPTANCE_METHOD' },
    { label: '远程受理', sort: 2, value: '2', typeCode: 'ACCEPTANCE_METHOD' },
    { label: '电子签名+视频', sort: 3, value: '3', typeCode: 'ACCEPTANCE_METHOD' },
    { label: '电子签名', sort: 4, value: '5', typeCode: 'ACCEPTANCE_METHOD' },
  ],
  charge_Item: [
    { label: '所有', sort: 0, value: '', typeCode: 'charge_Item' },
    { label: '公证费', sort: 1, value: '1', typeCode: 'charge_Item' },
    { label: '翻译费', sort: 2, value: '2', typeCode: 'charge_Item' },
    { label: '副本费', sort: 3, value: '3', typeCode: 'charge_Item' },
  ],
  SHOW_DIMENSION: [
    { label: '卷宗目录', sort: 1, value: '1', typeCode: 'SHOW_DIMENSION' },
    { label: '证据材料目录', sort: 2, value: '2', typeCode: 'SHOW_DIMENSION' },
    { label: '当事人目录', sort: 3, value: '3', typeCode: 'SHOW_DIMENSION' },
  ],
  ...CASE_FIRST_GENERATION,
  ...CERT_DICTIONARIES,
  ...FILTER_DICTIONARIES,
  PERSONNEL_TYPE,
  ...FIRST_GEN_DICTIONARIES,
  ...MATTER_OPTION_DICTIONARIES,
  // the staff's identity papers ("账号与安全" shows the label of the user's `idType`)
  USER_CERT_TYPE: [
    { label: '居民身份证', sort: 1, value: '1', typeCode: 'USER_CERT_TYPE' },
    { label: '护照', sort: 2, value: '2', typeCode: 'USER_CERT_TYPE' },
    { label: '港澳居民来往内地通行证', sort: 3, value: '3', typeCode: 'USER_CERT_TYPE' },
  ],
  APP_SIMPLE_CODE: [
    { label: '网上申办', sort: 1, value: '1', typeCode: 'APP_SIMPLE_CODE' },
    { label: '现场申办', sort: 2, value: '2', typeCode: 'APP_SIMPLE_CODE' },
    { label: '微信小程序', sort: 3, value: '3', typeCode: 'APP_SIMPLE_CODE' },
    { label: '电话预约', sort: 4, value: '4', typeCode: 'APP_SIMPLE_CODE' },
    // the source a case made in the app is saved with
    { label: 'Halvest3.0', sort: 5, value: 'HV', typeCode: 'APP_SIMPLE_CODE' },
  ],
};

/**
 * The same idea in the record shape of the current generation, where `codeValue` is a string in
 * each entry and `codeDictSeq` is the place in the list. The two need not agree: in FLOW_STATUS
 * the second entry, "审批", has the code "3" and the third, "已提交", has "2", so a status is looked up
 * by its code and not by its position. As above, a later spread replaces an earlier list of the
 * same key.
 */
const CURRENT_GENERATION: Record<string, Array<{ codeDictSeq: number; codeValue: string; displayValueCn: string; typeCode: string }>> = {
  APP_VERSION: [],
  FLOW_STATUS: [
    { codeDictSeq: 1, codeValue: '1', displayValueCn: '受理', typeCode: 'FLOW_STATUS' },
    { codeDictSeq: 2, codeValue: '3', displayValueCn: '审批', typeCode: 'FLOW_STATUS' },
    { codeDictSeq: 3, codeValue: '2', displayValueCn: '已提交', typeCode: 'FLOW_STATUS' },
    { codeDictSeq: 4, codeValue: '4', displayValueCn: '上报', typeCode: 'FLOW_STATUS' },
    { codeDictSeq: 5, codeValue: '5', displayValueCn: '出证', typeCode: 'FLOW_STATUS' },
    // A case closed by a passed termination or refusal (devserver/gateway/current_case/seed_special_approvals.ts).
    { codeDictSeq: 6, codeValue: '8', displayValueCn: '终止公证', typeCode: 'FLOW_STATUS' },
    { codeDictSeq: 7, codeValue: '9', displayValueCn: '不予办理', typeCode: 'FLOW_STATUS' },
  ],
  ...CASE_CURRENT_GENERATION,
  ...PHONE_OFFICE_DICTIONARIES,
  ...BASE_INFO_DICTIONARIES,
  ...MATTER_DICTIONARIES,
  ...CASE_FILE_QUERY_DICTIONARIES,
  ...SPECIAL_APPROVAL_DICTIONARIES,
  ...AGENCY_DICTIONARIES,
  ...INVESTIGATION_DICTIONARIES,
  ...HOUSE_ARCHIVE_DICTIONARIES,
};

/**
 * Reads the codes a request asks for from one comma-joined string. A body that is no object, a
 * missing key or a value that is not a string gives no codes. Empty pieces are dropped, so
 * "URGENT,,CHARGE_STATUS," gives two codes, but spaces stay part of a code and repeats are kept.
 */
function codesOf(json: unknown, key: string): string[] {
  const value = json && typeof json === 'object' ? (json as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value.split(',').filter((c) => c !== '') : [];
}

/**
 * Both doors read constants and write nothing, so no reset hook is registered. They differ in how
 * they answer a single code and an unknown one, and a caller of one cannot be moved to the other
 * unchanged.
 */
export function seedDictionaries(gateway: FakeGateway): void {
  gateway.route('/notaryApp/api/app/allDictDetail', (_req, json) => {
    const codes = codesOf(json, 'dictNames');
    // One code answers the bare list itself, not an object keyed by the code; an unknown code
    // answers an empty list.
    if (codes.length === 1) return { data: ownValue(FIRST_GENERATION, codes[0]) ?? [] };
    // Several codes answer an object keyed by code, from which unknown codes are left out; no
    // codes at all give an empty object. The own-key test keeps inherited names such as "toString"
    // from passing as dictionaries.
    return { data: Object.fromEntries(codes.filter((c) => Object.hasOwn(FIRST_GENERATION, c)).map((c) => [c, FIRST_GENERATION[c]])) };
  });
  gateway.route('/notaryappv2/api/bas/queryDicts', (req, json) => {
    const codes = codesOf(json, 'dictCodes');
    // the number words and the agency areas are the request's office's own
    const office = officeOfRequest(req);
    // Built anew for each request because part of it depends on the asking office. The order sets
    // precedence: an office's own list replaces the common one of the same code, and the agency
    // areas, written last, replace both.
    const lists: Record<string, unknown[]> = { ...CURRENT_GENERATION, ...officeDictionaries(office), AGENCY_AREA_CODE: agencyAreaDictionary(office) };
    // Here the answer is keyed by code even when one code is asked, and an unknown code keeps its
    // key with an empty list.
    return { data: Object.fromEntries(codes.map((c) => [c, lists[c] ?? []])) };
  });
}
