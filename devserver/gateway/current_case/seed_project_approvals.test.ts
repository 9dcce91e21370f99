/*
 * Checks the project-approval routes by what they answer, not by reading the seed arrays. The
 * first suite seeds a gateway itself and calls the list endpoint with a hand-made request; the
 * other two ask through answerAs. Those two start from a list, take an id from its rows and fetch
 * the detail for that id, so list and detail have to agree.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeGateway, type GatewayRequest } from '../fake_gateway';
import { seedKorrinCases } from '../korrin/seed_korrin_cases';
import { resetSessionSeed, sessionState } from '../sessions/seed_session';
import { seedProjectApprovals } from './seed_project_approvals';

const V2 = '/notaryappv2/api/';

// The first suite writes a token into the shared sessionState, which would otherwise outlast its
// test.
afterEach(() => resetSessionSeed());

describe("the Korrin office's project-team requests", () => {
  it.each([
    ['founding', '1'],
    ['joining', '2'],
  ])('each %s request names who asked and the day and time it was asked', async (_kind, type) => {
    const g = new FakeGateway('k');
    seedKorrinCases(g);
    seedProjectApprovals(g);
    // Must equal the header below: a request not recognised as Korrin's gets an empty list.
    sessionState.tokens.set('korrin01', 'token-korrin01');
    const req = { headers: { 'x-notary-token': 'token-korrin01' } } as unknown as GatewayRequest;
    const rows: Array<Record<string, unknown>> = [];
    // The 11 founding requests fill page 1 with ten rows and page 2 with one; a page past the end
    // adds nothing.
    for (let page = 1; page <= 3; page++) rows.push(...((await g.endpointAt(V2 + 'projectTeam/approvalList')!(req, { page, rows: 10, type })) as { data: { list: Array<Record<string, unknown>> } }).data.list);
    expect(rows.length).toBeGreaterThan(1);
    for (const row of rows) {
      expect(String(row.accepterName ?? '').trim(), String(row.teamId ?? row.personId)).not.toBe('');
      expect(String(row.acceptDate ?? ''), String(row.teamId ?? row.personId)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    }
  });
});

describe("the Korrin office's cases waiting for their project team", () => {
  it('carry on their cards the number and accept day their approval detail and certificates show', async () => {
    const { answerAs } = await import('../test_doors');
    const cards = ((await answerAs('korrin01', V2 + 'projectTeam/approvalList', { page: 1, rows: 10, type: '3' })) as { list: Array<Record<string, unknown>> }).list;
    expect(cards.length).toBeGreaterThan(0);
    // Cards send the day in three forms; 2026-12-30 09:00:00 and 2026年12月30日 both become 20261230.
    const digits = (day: string) => day.replace(/\D/g, '').slice(0, 8);
    for (const card of cards) {
      const id = String(card.notaryFileId);
      // The card spells its key notaryFileId, but this route reads notarFileId.
      const base = (await answerAs('korrin01', V2 + 'approval/getApproveBaseInfo', { notarFileId: id })) as Record<string, unknown>;
      const docs = (await answerAs('korrin01', V2 + 'approval/getDocItem', { notarFileId: id })) as Array<Record<string, unknown>>;
      // The joined numbers compare as one string, so the documents must come in the order of the
      // card's numbers.
      expect([card.notaryNo, card.notaryNum, digits(String(card.acceptDate))], id).toEqual([base.notarNo, docs.map((d) => d.gzsbh).join(','), digits(String(base.acceptDate))]);
      expect(String(base.notaryNum), id).toBe(String(card.notaryNum));
    }
  });
});

describe("the Korrin office's project teams", () => {
  it.each([
    ['1', '家事服务项目组', '家事'],
    ['1', '知识产权项目组', '知识产权'],
    ['2', '知识产权项目组', '知识产权'],
  ])('a request of type %s for the %s reads its own purpose and the office\'s city', async (type, teamName, word) => {
    const { answerAs } = await import('../test_doors');
    const rows = ((await answerAs('korrin01', V2 + 'projectTeam/approvalList', { page: 1, rows: 50, type })) as { list: Array<Record<string, unknown>> }).list;
    // Exact match, since later teams repeat a name with a number added, as in 家事服务项目组4.
    const row = rows.find((r) => r.teamName === teamName)!;
    const detail = (await answerAs('korrin01', V2 + 'projectTeam/queryDetail', { id: row.teamId ?? row.personId, type })) as Record<string, unknown>;
    expect(String(detail.reason)).toContain(word);
    // Founding details have keyWordsList and joining ones reasonMap; the absent one serialises as
    // null.
    for (const other of ['家事', '知识产权'].filter((w) => w !== word)) expect(JSON.stringify([detail.reason, detail.keyWordsList, detail.reasonMap])).not.toContain(other);
    // Only a founding detail carries an address and telephone.
    if (type === '1') expect([String(detail.address).startsWith('长沙市'), String(detail.lxdh).startsWith('0731-')]).toEqual([true, true]);
  });
});
