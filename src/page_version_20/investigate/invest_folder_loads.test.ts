// The evidence and result tabs read the same door, told apart by the body's "type": the case's
// evidence folders are "0", the investigator's result folders "1".
import { describe, expect, it, vi } from 'vitest';
import { readValue } from '../../http/answer_data';

const sent: Array<{ path: string; body: Record<string, unknown> }> = [];
vi.mock('./invest_api', async (original) => ({
  ...(await original<typeof import('./invest_api')>()),
  investRead: (path: string, body: Record<string, unknown>, mapper: (data: unknown) => unknown) => {
    sent.push({ path, body });
    return Promise.resolve(readValue(mapper([{ investigationEvidenceId: 'F1', evidName: '询问笔录', evidenceNum: 2 }])));
  },
}));

const { InvestEvidTabModel, InvestResultTabModel, defaultResultTabEnv } = await import('./invest_detail_tabs_view_model');

describe('the folder loads of the detail tabs', () => {
  it.each<[string, () => { getData: () => Promise<void>; folders: Array<{ evidName?: string | null }> }, string]>([
    ['the evidence tab', () => new InvestEvidTabModel('T7', () => true), '0'],
    ['the result tab', () => new InvestResultTabModel('T7', () => true, () => undefined, defaultResultTabEnv()), '1'],
  ])('%s asks for its own folders', async (_name, make, type) => {
    sent.length = 0;
    const tab = make();
    await tab.getData();
    expect(sent).toEqual([{ path: '/notaryappv2/api/investigation/getInvestEvidences', body: { investigationId: 'T7', type } }]);
    expect(tab.folders.map((f) => f.evidName)).toEqual(['询问笔录']);
  });
});
