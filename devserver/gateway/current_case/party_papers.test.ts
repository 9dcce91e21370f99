// The information tables and on-site records the office draws of a case's parties are documents of
// their own: each opens as the asking office's, naming the chosen parties with the papers, phone and
// numbers their records hold (of the parties tab's case, of a case made in the app, of a non-notary
// case), and another office's session does not open them.
import { afterEach, describe, expect, it } from 'vitest';
import { fakeGateway, type GatewayRequest } from '../fake_gateway';
import { PAD_OFFICE, PHONE_OFFICE, officeProfile } from '../offices';
import { pdfPageTexts } from '../pdf_text';
import { resetSessionSeed, sessionState } from '../accounts';
import { resetNonNotary } from '../non_notary/seed_non_notary';

type Json = Record<string, any>;
type Answer = { code?: number; message?: string; data?: any; binary?: Buffer; contentType?: string };

const V2 = '/notaryappv2/api/';

afterEach(() => {
  fakeGateway.reset();
  resetNonNotary(fakeGateway);
  resetSessionSeed();
});

function as(username: string) {
  const token = `token-${username}-papers`;
  sessionState.tokens.set(username, token);
  const headers = { 'x-notary-token': token, authorization: token };
  const ask = async (path: string, query: Record<string, string>, body: Json = {}): Promise<Answer> => (await fakeGateway.endpointAt(V2 + path)!({ headers, query: new URLSearchParams(query) } as unknown as GatewayRequest, body)) as Answer;
  const call = (path: string, body: Json) => ask(path, {}, body);
  /** The text of a document the office made, or the refusal it answers. */
  const open = async (documentId: string): Promise<string | Json> => {
    const answer = await ask('bas/downloadToPdf', { documentId });
    return answer.contentType === 'application/pdf' ? (await pdfPageTexts(answer.binary!)).join('') : answer.binary ? JSON.parse(answer.binary.toString('utf8')) : answer;
  };
  return { ask, call, open };
}

const OFFICES = [
  ['notary01', PHONE_OFFICE, 'u-1001', '张明'],
  ['padnotary', PAD_OFFICE, 'u-2001', '李华'],
] as const;

/** The parts of a party's record a paper of it names. */
const named = (p: Json): string[] => [p.memberName, p.papersNo, p.lxdh].filter((v) => typeof v === 'string' && v !== '');

describe.each(OFFICES)('the papers of the parties, asked by %s', (username, office, notaryId, notaryName) => {
  it("of the parties tab's case: a person's table, a group's table and a party's on-site record, none of an agent", async () => {
    const { call, open } = as(username);
    const parties = (await call('personInfo/findPersonList', { notarFileId: 'C4' })).data.list as Json[];
    const [person, , agent] = parties;
    const single = (await call('personInfo/personInfoTable', { notaryFileId: 'C4', personId: person.personId })).data.documentId;
    const group = (await call('personInfo/multiPersonInfoTable', { notaryFileId: 'C4', personIds: `${person.personId},${agent.personId}` })).data.documentId;
    const site = (await call('personInfo/generatePrintImg', { notarFileId: 'C4', notarfilePersonId: person.notarfilePersonId })).data.documentId;
    expect(new Set([single, group, site, 'D3']).size).toBe(4);
    const cases: Array<[string, string, Json[], Json[]]> = [
      [single, '个人信息表', [person], [agent]],
      [group, '多人信息表', [person, agent], []],
      [site, '现场记录', [person], [agent]],
    ];
    for (const [id, title, shown, left] of cases) {
      const text = await open(id);
      for (const part of [officeProfile(office).name, title, ...shown.flatMap(named)]) expect(text, `${title} ${part}`).toContain(part);
      for (const other of left) expect(text, title).not.toContain(other.memberName);
    }
    expect((await call('personInfo/generatePrintImg', { notarFileId: 'C4', notarfilePersonId: agent.notarfilePersonId })).data).toEqual({});
    expect((await call('personInfo/personInfoTable', { notaryFileId: 'C4', personId: 'nobody' })).code).toBe(500);
  });

  it('of a case made in the app: its party and number; kept as made; another office does not open it', async () => {
    const { call, ask } = as(username);
    const saved = (await call('baseInfo/saveBaseInfo', { notaryType: 1, purpose: 1, useLanguage: '1', notaryId, notaryName })).data;
    const id = String(saved.notarFileId);
    const entered = { memberName: `周${office === PHONE_OFFICE ? '东' : '西'}明`, papersType: '1', papersNo: office === PHONE_OFFICE ? '110101199001010015' : '110102198803030026', lxdh: '13900002001', addr: '北京市东城区东四大街8号' };
    await call('personInfo/addPerson', { notaryFileId: id, ...entered, personType: 1 });
    const [party] = (await call('personInfo/findPersonList', { notarFileId: id })).data.list as Json[];
    const table = (await call('personInfo/personInfoTable', { notaryFileId: id, personId: party.personId })).data.documentId;
    const first = (await ask('bas/downloadToPdf', { documentId: table })).binary!;
    const text = (await pdfPageTexts(first)).join('');
    for (const part of [entered.memberName, entered.papersNo, entered.lxdh, entered.addr, '居民身份证', String(saved.notarNo)]) expect(text).toContain(part);
    // a change of the party after the table was made leaves the table as it was made
    await call('personInfo/addPerson', { notaryFileId: id, ...entered, notarfilePersonId: party.notarfilePersonId, memberName: '周改名' });
    expect((await ask('bas/downloadToPdf', { documentId: table })).binary!.equals(first)).toBe(true);
    const other = as(OFFICES.find(([u]) => u !== username)![0]);
    expect(await other.open(table)).toEqual({ code: -1, message: '文书不存在' });
    expect((await other.call('personInfo/personInfoTable', { notaryFileId: id, personId: party.personId })).code).toBe(500);
  });

  it("of a non-notary case: the party's on-site record names the office's own party", async () => {
    const { call, open } = as(username);
    const [party] = (await call('nonNotaryPersonInfo/findPersonList', { nonNotaryFileId: 'NN1', rows: 100, page: 1 })).data.list as Json[];
    expect(party.papersNo).toMatch(/^\d{17}[\dX]$/);
    const record = (await call('nonNotaryPersonInfo/generatePrintImg', { nonNotaryFileId: 'NN1', notarfilePersonId: party.notarfilePersonId })).data.documentId;
    const text = await open(record);
    for (const part of [officeProfile(office).name, '现场记录', party.memberName, party.papersNo]) expect(text).toContain(part);
    expect(await open('NN1-REC-nobody')).toEqual({ code: -1, message: '文书不存在' });
    // the party's record changed: the same record opens naming the party as it stands now
    const renamed = { ...party, memberName: `${party.memberName}改`, papersNo: '110101199003070015', lxdh: '13900002002' };
    expect((await call('nonNotaryPersonInfo/addPerson', { ...renamed, nonNotaryFileId: 'NN1', nonNotaryFilePersonId: party.notarfilePersonId })).code ?? 0).toBe(0);
    const again = await open(record);
    for (const part of [renamed.memberName, renamed.papersNo]) expect(again).toContain(part);
    expect(again).not.toContain(party.papersNo);
  });
});
