// The fake office of the Korrin edition ("南湖公证处", accounts korrin01 the notary and korrin02 the
// notary's assistant): its edition entry, and its cases K-1 … K-4, kept in the case store with their
// base information, so that the case actions change what every later answer tells:
// - K-1 in handling (flow status 1), with the video line and the e-signature tab;
// - K-2 submitted by the assistant (2);
// - K-3 reported for approval (3);
// - K-4 in handling, remote acceptance on but not the new remote tasks.
// The actions are refused by flow status as the real office refuses them (submitting only in
// handling and only by an assistant, taking back only what was submitted or reported).
import { caseStoreOf, matter, type CaseRecord, type Json } from './case_store';
import type { FakeGateway, GatewayRequest } from './fake_gateway';
import { accountOfRequest, SESSION_ACCOUNTS } from './seed_session';

type Body = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: unknown };

const V2 = '/notaryappv2/api/';
export const KORRIN_OFFICE_ID = 'office-korrin';
export const KORRIN_CASE_IDS = ['K-1', 'K-2', 'K-3', 'K-4'] as const;

const bodyOf = (json: unknown): Body => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Body) : {});
const fail = (message: string, code = 500): Answer => ({ code, message, data: null });
const ok = (data: unknown = null): Answer => ({ data });

const REMARKS_EMPTY = { remark: '', cardRemind: '', signatureReminde: '', userDef1: '', userDef2: '' };

function baseOf(id: string, notarNo: string, flowStatus: number, flags: Json = {}): Json {
  return {
    notarFileId: id,
    notarNo,
    flowStatus,
    businessType: 1,
    notaryType: '1',
    notaryTypeName: '国内民事',
    usePlace: '1',
    usePlaceName: '中国大陆',
    acceptDate: '2026-12-20',
    notaryId: 'u-5001',
    notaryName: '陈立',
    connectNotary: false,
    newElectronicSignature: false,
    zeroContact: false,
    newNonContact: false,
    ...REMARKS_EMPTY,
    ...flags,
  };
}

const DEFINITIONS = [
  { id: 'K-1', parties: [{ personId: 'k1-p1', memberName: '韩雪' }], matters: [matter('K-1-I1', '委托')], baseInfo: baseOf('K-1', '(2026)南湖受字第0001号', 1, { connectNotary: true, newElectronicSignature: true }) },
  { id: 'K-2', parties: [{ personId: 'k2-p1', memberName: '郑宇' }], matters: [matter('K-2-I1', '声明')], baseInfo: baseOf('K-2', '(2026)南湖受字第0002号', 2) },
  { id: 'K-3', parties: [{ personId: 'k3-p1', memberName: '冯婷' }], matters: [matter('K-3-I1', '继承')], baseInfo: baseOf('K-3', '(2026)南湖受字第0003号', 3) },
  { id: 'K-4', parties: [{ personId: 'k4-p1', memberName: '曹军' }], matters: [], baseInfo: baseOf('K-4', '(2026)南湖受字第0004号', 1, { zeroContact: true, newNonContact: false }) },
];

/** The caller's roles: the account of its token, else of the signed body's "userId". */
const roleCodesOf = (req: GatewayRequest, b: Body): string[] => {
  const codes = (accountOfRequest(req.headers ?? {}) ?? SESSION_ACCOUNTS.find((a) => a.user.id === b.userId))?.user.roleCodes;
  return Array.isArray(codes) ? codes.map(String) : [];
};

export function seedKorrinCases(gateway: FakeGateway): void {
  const store = caseStoreOf(gateway);
  const define = () => DEFINITIONS.forEach((d) => store.define(d));
  define();
  gateway.onReset(define);
  const korrinCase = (id: unknown): (CaseRecord & { baseInfo: Json }) | undefined => {
    const record = store.get(id);
    return record && KORRIN_CASE_IDS.includes(record.id as (typeof KORRIN_CASE_IDS)[number]) && record.baseInfo ? (record as CaseRecord & { baseInfo: Json }) : undefined;
  };
  // A Korrin case is answered here; any other goes to the endpoint seeded before.
  const takeOver = (path: string, idKey: string, endpoint: (b: Body, c: CaseRecord & { baseInfo: Json }, req: GatewayRequest) => Answer) => {
    const previous = gateway.endpointAt(V2 + path);
    gateway.route(V2 + path, (req, json) => {
      const b = bodyOf(json);
      const c = korrinCase(b[idKey]);
      if (c) return endpoint(b, c, req);
      return previous ? previous(req, json) : fail('卷宗不存在');
    });
  };

  // The office's edition entry.
  const dictionaries = gateway.endpointAt(V2 + 'bas/queryDicts');
  gateway.route(V2 + 'bas/queryDicts', async (req, json) => {
    const answer = dictionaries ? await dictionaries(req, json) : ok({});
    if (accountOfRequest(req.headers ?? {})?.user.applicationClientId !== KORRIN_OFFICE_ID) return answer;
    const data = bodyOf(answer.data);
    if (!('APP_VERSION' in data)) return answer;
    return { ...answer, data: { ...data, APP_VERSION: [{ codeDictSeq: 1, codeValue: 'KRNGZC', displayValueCn: 'KorrinAPP定制版', typeCode: 'APP_VERSION' }] } };
  });

  takeOver('notaryFile/submitNotary', 'notarFileId', (b, c, req) => {
    if (!roleCodesOf(req, b).includes('gzyzl')) return fail('仅公证员助理可以提交案件');
    if (Number(c.baseInfo.flowStatus) !== 1) return fail('卷宗状态不是处理中，无法提交');
    c.baseInfo.flowStatus = 2;
    return ok();
  });
  takeOver('notaryFile/cancelNotaryFile', 'notarFileId', (b, c) => {
    const status = Number(c.baseInfo.flowStatus);
    if (status !== 2 && status !== 3) return fail('卷宗未进行提交或上报，无法撤销');
    if (Number(b.cancelType) !== (status === 3 ? 2 : 1)) return fail('撤销类型与卷宗状态不符');
    c.baseInfo.flowStatus = 1;
    return ok();
  });
  takeOver('notaryFile/deleteNotary', 'notaryFileId', (_b, c) => {
    c.baseInfo.deleted = true;
    return ok();
  });
  takeOver('notaryFile/updateRemark', 'notaryFileId', (b, c) => {
    const textOf = (key: string) => (typeof b[key] === 'string' ? (b[key] as string) : '');
    Object.assign(c.baseInfo, { remark: textOf('remark'), cardRemind: textOf('issueRemark'), signatureReminde: textOf('signRemark'), userDef1: textOf('makePaperRemark'), userDef2: textOf('transRemark') });
    return ok();
  });
}
