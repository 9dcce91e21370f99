/*
 * Drives the investigation routes of a fresh fake gateway and checks the answers a client would
 * get. A helper seeds the dictionaries, the special approvals and the investigation tasks, resets
 * the gateway and returns it with a caller that hands a JSON body straight to an endpoint. The
 * first test follows tasks through the tabs, the second follows result files from upload to a
 * finished task, and the third checks the generated names. Steps inside a test depend on the
 * changes made by earlier ones.
 */
import { describe, expect, it } from 'vitest';
import { FakeGateway, type GatewayRequest } from '../fake_gateway';
import { seedDictionaries } from '../seed_dictionaries';
import { seedInvestigations } from './seed_investigations';
import { seedSpecialApprovals } from './seed_special_approvals';
import { PHONE_OFFICE } from '../offices';

const P = '/notaryappv2/api/investigation/';

function gateway() {
  const g = new FakeGateway('k');
  seedDictionaries(g);
  seedSpecialApprovals(g);
  seedInvestigations(g);
  g.reset();
  // A path starting with "/" is used whole and any other gets the investigation prefix. The
  // request carries empty headers only, so just routes that read their input from the JSON body
  // can be called this way.
  const call = async (path: string, body: Record<string, unknown>) => g.endpointAt(path.startsWith('/') ? path : P + path)!({ headers: {} } as GatewayRequest, body);
  return { g, call };
}

type Page = { list: Array<Record<string, unknown>> };
const ids = (answer: { data?: unknown }) => (answer.data as Page).list.map((r) => r.investigationId);

describe('the investigation tasks of the fake office', () => {
  it('lists by tab and keyword, serves the state dictionary, and moves tasks on the commands', async () => {
    const { call } = gateway();
    const dict = (await call('/notaryappv2/api/bas/queryDicts', { dictCodes: 'INVESTIGATION_VERIFY_STATE' })).data as Record<string, unknown[]>;
    expect(dict.INVESTIGATION_VERIFY_STATE).toHaveLength(8);
    expect(ids(await call('findInvestList', { taskState: '0', page: 1, size: 20 }))).toEqual(['M-1', 'M-2', 'M-3', 'M-4', 'M-7', 'M-8', 'M-9']);
    // The 25 "I-" tasks fill this tab, so page 2 at size 20 holds the remaining 5.
    expect(ids(await call('findInvestList', { taskState: '1', page: 2, size: 20 }))).toHaveLength(5);
    expect(ids(await call('findInvestList', { taskState: '1', keyWord: 'T-125', page: 1, size: 20 }))).toEqual(['I-25']);
    await call('distribute', { investigationId: 'M-1', distributeUserId: 'u-1001', distributeUserName: '张明', send: false });
    expect((await call('findInvestBaseInfo', { investigationId: 'M-1' })).data).toMatchObject({ investigationState: '2', investigationPersonName: '张明' });
    // The first assignment moved M-1 from state "1" to "2", and this command accepts only "1".
    expect(await call('distribute', { investigationId: 'M-1', distributeUserId: 'u-1001' })).toMatchObject({ code: 403 });
    await call('investigation/transfer'.replace('investigation/', ''), { investigationId: 'I-2', investUserId: 'u-1003', investUserName: '赵敏' });
    expect(ids(await call('findInvestList', { taskState: '2', page: 1, size: 20 }))).toEqual(['I-2']);
  });

  it('uploads in the order received, sorts, deletes, and finishes once the report is there', async () => {
    const { g, call } = gateway();
    const folders = async () => (await call('getInvestEvidences', { investigationId: 'I-1', type: '1' })).data as Array<{ investigationEvidenceId: string; enclosures: Array<{ enclosureId: string }> }>;
    // This read also creates the folders of I-1 in the store; the upload below searches only
    // folders already created.
    expect((await folders()).map((f) => f.investigationEvidenceId)).toEqual(['I-1-R1', 'I-1-R2', 'I-1-R3']);
    const boundary = 'x';
    const part = (name: string) => `--${boundary}\r\nContent-Disposition: form-data; name="files"; filename="${name}"\r\n\r\nbytes\r\n`;
    // B.pdf is sent before A.pdf, so B.pdf becomes E-1 and A.pdf E-2; an office that sorted by
    // name would fail here.
    const body = Buffer.from(`${part('B.pdf')}${part('A.pdf')}--${boundary}\r\nContent-Disposition: form-data; name="investigationEvidenceId"\r\n\r\nI-1-R1\r\n--${boundary}--\r\n`, 'latin1');
    const upload = await g.endpointAt(`${P}uploadMulFile`)!({ headers: { 'content-type': `multipart/form-data; boundary=${boundary}` }, body } as unknown as GatewayRequest, null);
    expect(upload.data).toEqual(['E-1', 'E-2']);
    expect(g.runScenario('investigationUploads', { office: PHONE_OFFICE })).toEqual([{ investigationEvidenceId: 'I-1-R1', files: ['B.pdf', 'A.pdf'] }]);
    await call('sortEnclosure', { sortEnclosures: [{ enclosureId: 'E-2', sortNum: '0' }, { enclosureId: 'E-1', sortNum: '1' }] });
    expect((await folders())[0].enclosures.map((e) => e.enclosureId)).toEqual(['E-2', 'E-1']);
    // E-1 stays in the required folder I-1-R1, which is what lets the task finish.
    await call('deleteEnclosure', { enclosureIds: 'E-2' });
    expect((await call('finishInvest', { investigationId: 'I-1' })).code).toBeUndefined();
    expect(ids(await call('findInvestList', { taskState: '3', page: 1, size: 20 }))).toContain('I-1');
    expect(await call('deleteEnclosure', { enclosureIds: 'E-1' })).toMatchObject({ code: 403 });
  });

  it('names the people and offices of a task as an office would, without the task number in them', async () => {
    const { call } = gateway();
    const listOf = async (taskState: string) => ((await call('findInvestList', { taskState, page: 1, size: 50 })).data as Page).list;
    const tasks = [...(await listOf('0')), ...(await listOf('1'))];
    // Guards the loop below, which would pass without checking anything on an empty list.
    expect(tasks.length).toBeGreaterThan(10);
    for (const task of tasks) {
      for (const key of ['applyGoal', 'applyPerson', 'goalPerson']) expect(task[key], `${String(task.investigationId)} ${key}`).toMatch(/^[\u4e00-\u9fa5]{2,3}$/);
      expect(task.proofUnit).toMatch(/^东城区[\u4e00-\u9fa5]+街道办事处$/);
    }
  });
});
