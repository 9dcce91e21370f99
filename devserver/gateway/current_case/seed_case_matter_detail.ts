// The matter detail of the fake office's cases: the cases "MAT…" (any id beginning so) with their
// base information (accepted today), three parties and three matters never saved (a loan contract, a will custody,
// a fund supervision); the dictionaries of the matter page and its sections; the invoicing staff.
// The detail, related persons, loan customers and deposit receivers are served by seed_case_matters.
import type { FakeGateway, GatewayRequest } from '../fake_gateway';
import { officeCodeWord, officeNotary, officeOfRequest, PHONE_OFFICE } from '../offices';
import { tabCompany, tabPerson } from './case_tab_people';
import { officeDay } from '../office_clock';
import { text } from '../body_scalars';

type Json = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: unknown };
type Entry = { codeDictSeq: number; codeValue: string; displayValueCn: string; typeCode: string };

const bodyOf = (json: unknown): Json => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {});
const ok = (data: unknown = null): Answer => ({ code: 0, message: '', data });
const dict = (typeCode: string, rows: Array<[string, string]>): Entry[] => rows.map(([codeValue, displayValueCn], i) => ({ codeDictSeq: i + 1, codeValue, displayValueCn, typeCode }));

/** The office's today as "yyyy-MM-dd". */
const today = (): string => officeDay();

export const isMatterCase = (id: unknown): boolean => text(id).startsWith('MAT');

/** The dictionaries of the matter page, its deposit and lending sections. */
export const MATTER_DICTIONARIES: Record<string, Entry[]> = {
  FREE_TYPE: dict('FREE_TYPE', [['1', '否'], ['2', '是']]),
  NEW_TYPE: dict('NEW_TYPE', [['1', '否'], ['3', '知识产权类'], ['6', '涉企类']]),
  DISASTER_TYPE: dict('DISASTER_TYPE', [['1', '否'], ['2', '涉疫'], ['3', '涉灾']]),
  ITEM_SERVICE_TYPE: dict('ITEM_SERVICE_TYPE', [['0', '无'], ['1', '金融服务'], ['2', '乡村振兴']]),
  ITEM_REPORT_TYPE: dict('ITEM_REPORT_TYPE', [['0', '无'], ['1', '上报类']]),
  JUDICIAL_ASSISTANCE: dict('JUDICIAL_ASSISTANCE', [['1', '调解'], ['2', '取证'], ['3', '送达']]),
  ITEM_UNIT_TYPE: dict('ITEM_UNIT_TYPE', [['1', '国有企业'], ['2', '民营企业'], ['3', '事业单位']]),
  PRESERVATION_TYPE: dict('PRESERVATION_TYPE', [['1', '著作权'], ['2', '专利权'], ['3', '房产'], ['4', '商业秘密']]),
  LOAN_BANK: dict('LOAN_BANK', [['B1', '中国工商银行'], ['B2', '中国建设银行'], ['B3', '北京银行']]),
  // "5" is the business licence that the unit editor's licence recognition sets; each paper once.
  UNIT_PAPERS_NAME: dict('UNIT_PAPERS_NAME', [['5', '营业执照'], ['126', '统一社会信用代码']]),
  DEPOSIT_TYPE: dict('DEPOSIT_TYPE', [['1', '清偿性提存'], ['2', '担保性提存'], ['3', '资金监管']]),
  DEPOSIT_SUBJECT: dict('DEPOSIT_SUBJECT', [['1', '货币'], ['2', '有价证券'], ['3', '其他']]),
  CURRENCY_TYPE: dict('CURRENCY_TYPE', [['1', '人民币'], ['2', '美元'], ['3', '欧元']]),
  DEPOSIT_BANK: dict('DEPOSIT_BANK', [['1', '中国银行'], ['2', '招商银行']]),
};

/**
 * The parties of a "MAT" case of an office: two of its people ("matter-party") and one of its
 * companies ("matter-company").
 */
export function matterParties(office: string): Json[] {
  const [first, second] = [tabPerson(office, 'matter-party', 0), tabPerson(office, 'matter-party', 1)];
  const company = tabCompany(office, 'matter-company');
  return [
    { custType: 1, memberId: 'mm-1', memberName: first.name, notarfilePersonId: 'mnp-1', personId: 'mperson-1', papersNo: first.idNo, papersType: '111', personType: 1, lxdh: first.phone },
    { custType: 1, memberId: 'mm-2', memberName: second.name, notarfilePersonId: 'mnp-2', personId: 'mperson-2', papersNo: second.idNo, papersType: '111', personType: 1, lxdh: second.phone },
    { custType: 2, memberId: 'mm-3', memberName: company.name, notarfilePersonId: 'mnp-3', personId: 'mperson-3', papersNo: company.creditCode, papersType: '126', personType: 1, lxdh: '' },
  ];
}

/** The parties of a "MAT" case of the phone office. */
export const MATTER_PARTIES: Json[] = matterParties(PHONE_OFFICE);

const matter = (id: string, gzsx: string, tempTreeId: string): Json => ({
  notaritemId: id,
  gzsx,
  fs: 1,
  tempTreeId,
  freeType: 1,
  newType: 1,
  disasterType: 1,
  guardType: 0,
  judicialAssistance: 0,
  serviceType: '',
  fqht: gzsx === '借款合同' ? '1' : '0',
});

/** The matters a "MAT" case starts with. */
export const MATTER_CASE_ITEMS: Json[] = [matter('mi-loan', '借款合同', 't-loan'), matter('mi-will-keep', '遗嘱保管', 't-will-keep'), matter('mi-deposit', '资金监管', 't-deposit')];

/** Staff who may issue invoices (role "cw"). */
export const INVOICE_STAFF: Json[] = [{ userId: 'u-2001', userName: '钱会计', realName: '钱会计' }];

export function seedCaseMatterDetail(gateway: FakeGateway): void {
  const V2 = '/notaryappv2/api/';
  const chain = (path: string, answer: (b: Json, req: GatewayRequest) => Answer | undefined) => {
    const earlier = gateway.endpointAt(path);
    gateway.route(path, async (req, json) => answer(bodyOf(json), req) ?? (earlier ? earlier(req, json) : ok(null)));
  };
  chain(V2 + 'baseInfo/findBaseInfo', (b, req) =>
    isMatterCase(b.notarFileId)
      ? ok({
          notarFileId: text(b.notarFileId),
          notarNo: `(2026)${officeCodeWord(officeOfRequest(req), '受字')}第${text(b.notarFileId).slice(0, 12)}号`,
          notaryType: 1,
          purpose: 1,
          usePlace: '中国大陆',
          useLanguage: '1',
          // accepted today, so that a take-back date can fall before it
          acceptDate: today(),
          applyDate: today(),
          notaryId: officeNotary(officeOfRequest(req)).id,
          notaryName: officeNotary(officeOfRequest(req)).name,
          flowStatus: 1,
          acceptStatus: 2,
          businessType: 0,
          permissionLevel: 1,
          ztOrderNum: `ZT-${text(b.notarFileId)}`,
        })
      : undefined,
  );
  chain(V2 + 'personInfo/findPersonList', (b, req) => (isMatterCase(b.notarFileId) ? ok({ list: matterParties(officeOfRequest(req)), totalPage: 1 }) : undefined));
  // the first answer of a case's matters; seed_case_matters keeps them from there
  chain(V2 + 'notaryItem/queryNotaryItemList', (b) => (isMatterCase(b.notarFileId) ? ok(MATTER_CASE_ITEMS.map((m) => ({ ...m }))) : undefined));
  chain(V2 + 'bas/queryUserByRoles', (b) => (text(b.roleCodes) === 'cw' ? ok(INVOICE_STAFF.map((s) => ({ ...s }))) : undefined));
}
