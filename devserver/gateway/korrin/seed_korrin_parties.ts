// The parties of the Korrin office's cases, kept in the case store: K-1's applicant, a party on the
// risk list who passed the real-person check, a unit and an agent; the person, agent and unit saves,
// the applicant role, deletes, the details a form loads, the on-site photos (multipart) and the
// papers dictionaries of the office. What the screen only hides is refused here as well: an agent
// cannot be the applicant, and an agent is added only for a party of the case that is no agent.
import { randomUUID } from 'node:crypto';
import type { CaseParty, CaseRecord, Json } from '../case_store';
import type { FakeGateway, GatewayRequest } from '../fake_gateway';
import { multipartFields } from '../multipart_fields';
import { keepPathUpload } from '../../object_store/uploaded_rows';
import { officeOfRequest } from '../offices';
import { keptPartySave } from '../kept_values';
import { isKorrinRequest, korrinStore } from './seed_korrin_cases';
import { korrinPeople } from './seed_korrin_people';
import { idList, num, records, text } from '../body_scalars';

type Answer = { code?: number; message?: string; data?: unknown };

const V2 = '/notaryappv2/api/';
const bodyOf = (json: unknown): Json => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {});
const ok = (data: unknown = null): Answer => ({ code: 0, message: '', data });
const fail = (message: string): Answer => ({ code: 500, message, data: null });

type Entry = { codeDictSeq: number; codeValue: string; displayValueCn: string; typeCode: string };
const dict = (typeCode: string, rows: Array<[string, string]>): Entry[] => rows.map(([codeValue, displayValueCn], i) => ({ codeDictSeq: i + 1, codeValue, displayValueCn, typeCode }));

/** The office's papers codes: persons ("10001" the identity card first) and units ("3" the company's). */
export const KORRIN_PAPERS: Record<string, Entry[]> = {
  PAPERS_TYPE: dict('PAPERS_TYPE', [['10001', '居民身份证'], ['10002', '临时居民身份证'], ['10003', '护照'], ['10004', '港澳居民来往内地通行证']]),
  UNIT_PAPERS_NAME: dict('UNIT_PAPERS_NAME', [['3', '统一社会信用代码证'], ['4', '营业执照'], ['5', '组织机构代码证']]),
};

/** K-1's parties: its applicant, a party on the risk list who passed the real-person check, a unit and the applicant's agent. */
export const K1_PARTIES = (): CaseParty[] => {
  const { k1: applicant, k1Risk: risk, k1Agent: agent, k1Unit: unit } = korrinPeople();
  const person = (p: typeof applicant) => ({ custType: 0, papersType: '10001', papersNo: p.idNo, lxdh: p.phone, xb: p.sex === '男', birthdate: p.birthDate, nationality: '中国' });
  return [
    { notarfilePersonId: 'k1-np1', personId: 'k1-p1', memberId: 'k1-m1', memberName: applicant.name, ...person(applicant), personType: 2, isBlack: 0, isRealPeople: 0 },
    { notarfilePersonId: 'k1-np2', personId: 'k1-p2', memberId: 'k1-m2', memberName: risk.name, ...person(risk), personType: 1, isBlack: 1, isRealPeople: 1 },
    { notarfilePersonId: 'k1-np3', personId: 'k1-p3', memberId: 'k1-m3', memberName: unit.name, custType: 1, papersType: '3', papersNo: unit.creditCode, lxdh: unit.phone, personType: 1, isBlack: 0, isRealPeople: 0, papersContactAddr: unit.address, contactAddr: `${unit.address}（经营地）`, corporationName: '' },
    { notarfilePersonId: 'k1-np4', personId: 'k1-p4', memberId: 'k1-m4', memberName: agent.name, ...person(agent), personType: 3, isBlack: 0, isRealPeople: 0, agencyedNotarfilePersonId: 'k1-np1' },
  ];
};

/** The photos stored for K-1 before the session. */
const K1_PHOTOS = ['korrin/K-1/photo-1.jpg', 'korrin/K-1/photo-2.jpg'];

type KorrinRecord = CaseRecord & { photos?: string[] };

export function seedKorrinParties(gateway: FakeGateway): void {
  const store = korrinStore(gateway);
  const define = () => {
    const k1 = store.get('K-1') as KorrinRecord | undefined;
    if (k1) {
      k1.parties = K1_PARTIES();
      k1.photos = [...K1_PHOTOS];
    }
  };
  define();
  gateway.onReset(define);
  gateway.defineScenario('korrinPartiesReset', () => {
    define();
    return true;
  });

  // Only a request of the Korrin office finds its cases.
  const korrinCase = (id: unknown): KorrinRecord | undefined => store.get(id) as KorrinRecord | undefined;
  /** The Korrin case holding the party of this case-party id. */
  const caseOfParty = (notarfilePersonId: unknown): KorrinRecord | undefined => store.find((r) => r.parties.some((p) => p.notarfilePersonId === text(notarfilePersonId))) as KorrinRecord | undefined;
  const isKorrinUser = isKorrinRequest;
  // A Korrin case (found by `find`) is answered here; any other goes to the endpoint seeded before.
  const takeOver = (path: string, find: (b: Json) => KorrinRecord | undefined, endpoint: (b: Json, c: KorrinRecord, req: GatewayRequest) => Answer) => {
    const previous = gateway.endpointAt(V2 + path);
    gateway.route(V2 + path, (req, json) => {
      const b = bodyOf(json);
      const c = isKorrinUser(req) ? find(b) : undefined;
      if (c) return endpoint(b, c, req);
      return previous ? previous(req, json) : fail('卷宗不存在');
    });
  };
  const byCase = (key: string) => (b: Json) => korrinCase(b[key]);

  takeOver('personInfo/findPersonList', byCase('notarFileId'), (_b, c) => ok({ list: c.parties.map((p) => ({ ...p })), totalPage: 1 }));

  takeOver('personInfo/setApplyPerson', (b) => caseOfParty(b.notarfilePersonId), (b, c) => {
    const party = c.parties.find((p) => p.notarfilePersonId === text(b.notarfilePersonId));
    if (!party) return fail('当事人不存在');
    if (Number(party.personType) === 3) return fail('代理人不能设置为申请人');
    if (typeof b.isApplyPerson !== 'boolean') return fail('参数错误');
    party.personType = b.isApplyPerson ? 2 : 1;
    return ok();
  });

  takeOver('personInfo/delete', byCase('notarFileId'), (b, c) => {
    const id = text(b.notarfilePersonId);
    if (!c.parties.some((p) => p.notarfilePersonId === id)) return fail('当事人不存在');
    c.parties = c.parties.filter((p) => p.notarfilePersonId !== id && p.agencyedNotarfilePersonId !== id);
    return ok();
  });

  const findParty = (b: Json, c: KorrinRecord) => {
    const ids = [text(b.notarfilePersonId), text(b.personId), text(b.memberId)];
    return c.parties.find((p) => (ids[0] !== '' && p.notarfilePersonId === ids[0]) || (ids[1] !== '' && p.personId === ids[1]) || (ids[2] !== '' && p.memberId === ids[2]));
  };
  takeOver('notarfilePerson/queryPersonInfo', byCase('notarFileId'), (b, c) => {
    const party = findParty(b, c);
    if (!party) return fail('当事人不存在');
    return ok({ ...party, xm: party.memberName, contactAddr: text(party.contactAddr ?? party.papersContactAddr) });
  });

  const newParty = (c: KorrinRecord, fields: Json, extra: Json): CaseParty => {
    const n = randomUUID();
    const party = { ...fields, notarfilePersonId: `${c.id}-np-${n}`, personId: text(fields.personId) || `${c.id}-p-${n}`, memberId: text(fields.memberId) || `${c.id}-m-${n}`, isBlack: 0, isRealPeople: 0, ...extra } as unknown as CaseParty;
    c.parties.push(party);
    return party;
  };
  takeOver('personInfo/addPerson', byCase('notaryFileId'), (b, c) => {
    if (text(b.memberName) === '') return fail('姓名不能为空');
    if (text(b.papersNo) === '') return fail('证件号码不能为空');
    const save = keptPartySave('person', b);
    if ('refusal' in save) return fail(save.refusal);
    const fields = save.kept;
    const existing = c.parties.find((p) => text(b.notarfilePersonId) !== '' && p.notarfilePersonId === b.notarfilePersonId);
    if (existing) {
      Object.assign(existing, fields, { custType: 0, personType: existing.personType });
      return ok({ ...existing, custType: false, personType: text(existing.personType) });
    }
    const party = newParty(c, fields, { custType: 0, personType: num(b.personType) || 2 });
    return ok({ ...party, custType: false, personType: text(party.personType) });
  });
  // A new agent names the party it represents in "notarfilePersonId"; a saved agent names itself.
  takeOver('personInfo/addAgentPerson', byCase('notaryFileId'), (b, c) => {
    if (text(b.memberName) === '') return fail('姓名不能为空');
    const id = text(b.notarfilePersonId);
    const target = c.parties.find((p) => p.notarfilePersonId === id);
    if (!target) return fail('未找到被代理人');
    const save = keptPartySave('person', b);
    if ('refusal' in save) return fail(save.refusal);
    const fields = save.kept;
    if (Number(target.personType) === 3) {
      Object.assign(target, fields, { custType: 0, personType: 3 });
      return ok({ ...target, custType: false, personType: '3' });
    }
    if (Number(target.custType) !== 0 && Number(target.custType) !== 1) return fail('未找到被代理人');
    const party = newParty(c, { ...fields, notarfilePersonId: undefined }, { custType: 0, personType: 3, agencyedNotarfilePersonId: id });
    return ok({ ...party, custType: false, personType: '3' });
  });
  takeOver('personInfo/addUnit', byCase('notaryFileId'), (b, c) => {
    if (text(b.memberName) === '') return fail('单位名称不能为空');
    const save = keptPartySave('unit', b);
    if ('refusal' in save) return fail(save.refusal);
    const fields = save.kept;
    const existing = c.parties.find((p) => text(b.memberId) !== '' && p.memberId === b.memberId);
    if (existing) {
      Object.assign(existing, fields, { custType: 1 });
      return ok({ memberId: existing.memberId });
    }
    const party = newParty(c, fields, { custType: 1, personType: num(b.personType) || 1 });
    return ok({ memberId: party.memberId });
  });

  // Quoting agents: the quoted persons join the case as agents of the party named, with the name
  // and papers their earlier case holds (the office's quote list, as it lists them to the user).
  const quotable = async (req: GatewayRequest): Promise<Json[]> => {
    const door = gateway.endpointAt(V2 + 'personInfo/quotePersonList');
    const lists = door ? await Promise.all([false, true].map(async (custType) => ((await door(req, { page: 1, rows: 10000, custType })) ?? {}) as Answer)) : [];
    return lists.flatMap((a) => (Array.isArray(bodyOf(a.data).list) ? (bodyOf(a.data).list as Json[]) : []));
  };
  const previousQuote = gateway.endpointAt(V2 + 'personInfo/quote');
  gateway.route(V2 + 'personInfo/quote', async (req, json) => {
    const b = bodyOf(json);
    const c = isKorrinUser(req) ? korrinCase(b.notaryFileId) : undefined;
    if (!c) return previousQuote ? previousQuote(req, json) : fail('卷宗不存在');
    const info = records(b.quoteInfo);
    if (info.length === 0 || info.some((q) => !text(q.memberId) || !text(q.personId))) return fail('请选择引用的当事人');
    const agentFor = text(b.notarFilePersonId);
    if (b.isAgent === true && !c.parties.some((p) => p.notarfilePersonId === agentFor && Number(p.personType) !== 3)) return fail('未找到被代理人');
    const listed = await quotable(req);
    const picked = info.map((q) => listed.find((p) => text(p.personId) === text(q.personId) && text(p.memberId) === text(q.memberId)));
    if (picked.some((p) => !p)) return fail('引用的当事人不存在');
    for (const p of picked as Json[]) {
      const unit = p.custType === 1 || p.custType === true;
      newParty(c, { memberId: p.memberId, personId: p.personId, memberName: text(p.memberName), papersType: unit ? '3' : '10001', papersNo: text(p.papersNo) }, b.isAgent === true ? { custType: 0, personType: 3, agencyedNotarfilePersonId: agentFor } : { custType: unit ? 1 : 0, personType: 1 });
    }
    return ok();
  });

  takeOver('personInfo/findPhoto', byCase('notarFileId'), (_b, c) => ok([...(c.photos ?? [])]));
  gateway.route(V2 + 'evidenceInfo/takePhoto', (req) => {
    const { fields, uploads } = multipartFields(req);
    const c = isKorrinUser(req) ? korrinCase(fields.notarFileId) : undefined;
    if (!c) return fail('卷宗不存在');
    if (uploads.length !== 1 || text(fields.picName) === '') return fail('照片信息不完整');
    const path = `korrin/${c.id}/${randomUUID()}-${text(fields.picName)}`;
    // the photo taken is what its path serves
    keepPathUpload(path, uploads[0].name, uploads[0].bytes, officeOfRequest(req));
    c.photos = [...(c.photos ?? []), path];
    return ok();
  });

  // The office's papers dictionaries, for its own users.
  const dictionaries = gateway.endpointAt(V2 + 'bas/queryDicts');
  gateway.route(V2 + 'bas/queryDicts', async (req, json) => {
    const answer = ((dictionaries ? await dictionaries(req, json) : ok({})) ?? ok({})) as Answer;
    if (!isKorrinUser(req)) return answer;
    const asked = idList(bodyOf(json).dictCodes);
    const own = Object.fromEntries(asked.filter((code) => Object.hasOwn(KORRIN_PAPERS, code)).map((code) => [code, KORRIN_PAPERS[code]]));
    return { ...answer, data: { ...bodyOf(answer.data), ...own } };
  });
}
