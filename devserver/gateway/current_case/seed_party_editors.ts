// The party editors of the parties tab's cases: a party's details, the person and unit saves, the
// face switch, the identity-card and business-licence recognitions, and the SMS of retrieval links.
// The parties of a case made in the app are its record's (in the request's office): a party added
// here is the one its parties tab lists.
import { caseRecordFor, caseStoreOf } from '../case_store';
import type { FakeGateway, GatewayRequest } from '../fake_gateway';
import { officeOfRequest, officeProfile } from '../offices';
import { officeSeeds, type SeedPerson } from '../office_seeds';
import { clientTabParties, isClientTabCase, newPartyId } from './seed_case_client_tab';
import { ocrReadingOf } from '../office_services_api';
import { keptPartySave } from '../kept_values';
import { num, records, text } from '../body_scalars';

type Json = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: unknown };

const bodyOf = (json: unknown): Json => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {});
const ok = (data: unknown = null): Answer => ({ data });
const fail = (message: string): Answer => ({ code: 500, message, data: null });

/**
 * The person a party's identity card reads as in an office, whatever the picture: a woman of the
 * office's own seed maker (the first of her family), so the card is never another office's person.
 */
function ocrPersonOf(office: string): SeedPerson {
  const seeds = officeSeeds(office);
  for (let i = 0; ; i++) {
    const person = seeds.person('party-ocr', i);
    if (person.sex === '女') return person;
  }
}
/** What the recognitions read of a picture in an office, by side, and of a business licence. */
export function ocrFrontOf(office: string): { resultCode: string; name: string; sex: string; nation: string; birth: string; address: string; idCardNo: string } {
  const person = ocrPersonOf(office);
  return { resultCode: '000000', name: person.name, sex: person.sex, nation: '汉', birth: person.birthDate.replace(/-/g, '/'), address: person.address, idCardNo: person.idNo };
}
export function ocrBackOf(office: string): { resultCode: string; authority: string; validDate: string } {
  return { resultCode: '000000', authority: `${officeProfile(office).city}公安局${ocrPersonOf(office).district.name}分局`, validDate: ocrReadingOf(office).validDate };
}
export function ocrLicenceOf(office: string): { name: string; regNum: string; address: string } {
  const { company, companyAddress } = ocrReadingOf(office);
  return { name: company.name, regNum: company.creditCode, address: companyAddress };
}

/** The party of a list found by one of the ids of a request (a detail is found by its ids). */
function findParty(list: Json[], b: Json): Json | undefined {
  const ids = [text(b.notarfilePersonId), text(b.personId), text(b.memberId)];
  return list.find((p) => (ids[0] !== '' && p.notarfilePersonId === ids[0]) || (ids[1] !== '' && p.personId === ids[1]) || (ids[2] !== '' && p.memberId === ids[2]));
}

/** A party of one of the office's cases made in the app, found by her ids alone, with her case's id. */
export function madePartyOf(gateway: FakeGateway, office: string, b: Json): { party: Json; caseId: string } | undefined {
  for (const record of caseStoreOf(gateway, office).list()) {
    if (!record.madeInApp) continue;
    const party = findParty(record.parties, b);
    if (party) return { party, caseId: record.id };
  }
  return undefined;
}

export function seedPartyEditors(gateway: FakeGateway): void {
  const V2 = '/notaryappv2/api/';
  const route = (path: string, endpoint: (b: Json, req: GatewayRequest) => Answer | undefined) => {
    const earlier = gateway.endpointAt(V2 + path);
    gateway.route(V2 + path, (req, json) => endpoint(bodyOf(json), req) ?? (earlier ? earlier(req, json) : fail('未知请求')));
  };
  /** The parties of a case: the parties tab's own cases, else those of a case made in the app in the request's office (undefined for neither). */
  const partiesOf = (req: GatewayRequest, caseId: unknown): Json[] | undefined => {
    if (isClientTabCase(caseId)) return clientTabParties(gateway, officeOfRequest(req), text(caseId));
    const record = caseRecordFor(gateway, officeOfRequest(req), caseId);
    return record?.madeInApp ? record.parties : undefined;
  };
  /** The parties of any case of the request's office (the parties tab's own, else its store's, seeded ones too). */
  const storedPartiesOf = (req: GatewayRequest, caseId: unknown): Json[] | undefined =>
    isClientTabCase(caseId) ? clientTabParties(gateway, officeOfRequest(req), text(caseId)) : caseRecordFor(gateway, officeOfRequest(req), caseId)?.parties;

  // The person editor asks by the party's ids alone: a party of a case made in the app is found by
  // them among the office's cases, with the case she belongs to.
  route('notarfilePerson/queryPersonInfo', (b, req) => {
    const named = text(b.notarFileId) !== '';
    // a party of any of the office's cases, a unit quoted into a seeded case among them
    const list = named ? storedPartiesOf(req, b.notarFileId) : undefined;
    const inList = list ? findParty(list, b) : undefined;
    const found = inList ? { party: inList, caseId: text(b.notarFileId) } : named ? undefined : madePartyOf(gateway, officeOfRequest(req), b);
    if (!found) return isClientTabCase(b.notarFileId) ? fail('当事人不存在') : undefined;
    const { party, caseId } = found;
    return ok({ ...party, xm: party.memberName, notaryFileId: caseId, contactAddr: party.papersContactAddr ?? party.contactAddr ?? '' });
  });

  route('personInfo/addPerson', (b, req) => {
    const caseId = text(b.notaryFileId);
    if (text(b.memberName) === '') return fail('姓名不能为空');
    if (text(b.papersType) !== '9' && text(b.papersNo) === '') return fail('证件号码不能为空');
    const save = keptPartySave('person', b);
    if ('refusal' in save) return fail(save.refusal);
    const saved = save.kept;
    const list = partiesOf(req, caseId) ?? [];
    const existing = list.find((p) => text(p.notarfilePersonId) !== '' && p.notarfilePersonId === b.notarfilePersonId);
    if (existing) {
      Object.assign(existing, saved, { custType: 0 });
      return ok({ ...existing, custType: false });
    }
    const n = newPartyId();
    const party = { ...saved, custType: 0, notarfilePersonId: `np-${n}`, personId: text(b.personId) || `pp-${n}`, memberId: text(b.memberId) || `m-${n}`, personType: num(b.personType) || 2, isBlack: 0, isRealPeople: 0, verifyType: '' };
    list.push(party);
    return ok({ ...party, custType: false });
  });

  route('personInfo/addUnit', (b, req) => {
    const caseId = text(b.notaryFileId);
    if (text(b.memberName) === '') return fail('单位名称不能为空');
    const save = keptPartySave('unit', b);
    if ('refusal' in save) return fail(save.refusal);
    const saved = save.kept;
    // a unit joins the case's own parties, a seeded case's too; a case the office does not hold takes none
    const list = storedPartiesOf(req, caseId);
    if (!list) return fail('卷宗不存在');
    const existing = list.find((p) => text(p.memberId) !== '' && p.memberId === b.memberId);
    if (existing) {
      Object.assign(existing, saved, { custType: 1 });
      return ok({ memberId: existing.memberId });
    }
    const n = newPartyId();
    list.push({ ...saved, custType: 1, notarfilePersonId: `np-${n}`, personId: `pp-${n}`, memberId: `m-${n}`, personType: num(b.personType) || 2, isBlack: 0, isRealPeople: 0, verifyType: '' });
    return ok({ memberId: `m-${n}` });
  });

  route('identify/personOcrV2', (b, req) => {
    if (text(b.ztFileId) === '') return fail('请上传图片');
    if (text(b.frontBack) === 'back') return ok(ocrBackOf(officeOfRequest(req)));
    return ok({ ...ocrFrontOf(officeOfRequest(req)), headPic: `head-${text(b.ztFileId)}` });
  });
  route('identify/unitOcrV2', (b, req) => (text(b.ztFileId) === '' ? fail('请上传图片') : ok(ocrLicenceOf(officeOfRequest(req)))));

  route('dataRetrieval/sendSmsNotification', (b) => {
    const list = records(b.smsList);
    const urls = list.flatMap((e) => (Array.isArray(e.urls) ? e.urls : []));
    return list.length === 0 || urls.length === 0 ? fail('短信内容为空') : ok();
  });

  // The face switch of the office's settings (kept beside what the earlier seeds answer).
  const earlierConfig = gateway.endpointAt(V2 + 'bas/queryBasConfig');
  gateway.route(V2 + 'bas/queryBasConfig', async (req, json) => {
    const answer = earlierConfig ? await earlierConfig(req, json) : { data: {} };
    const data = answer.data && typeof answer.data === 'object' ? (answer.data as Json) : {};
    return { ...answer, data: { rlsbOpen: true, ...data } };
  });
}
