/*
 * Drives the staff signing view model through one successful submission with a fake environment
 * that records each effect. It loads the list and the judgement, confirms, then compares the saved
 * body, the toast, the event and the close result.
 */
import { describe, expect, it } from 'vitest';
import { SignJudgeOnlineBean } from '../../../bean/sign_judge_online_bean';
import { TreeDocList } from '../../../bean/tree_doc_list';
import { DocRecordUpdate } from '../../../utils/event_bus_utils';
import { NotarySignViewModel, type NotarySignEnv } from './notary_sign_view_model';

describe('"确认签署"', () => {
  it('sends every unsigned document in one save, ids joined by ",", then says so and closes with true', async () => {
    const saves: unknown[] = [];
    const said: string[] = [];
    const fired: object[] = [];
    const closed: unknown[] = [];
    const env = {
      service: {
        findSignJudge: async () => SignJudgeOnlineBean.fromJson({ handSignImage: 'sig-1', isNotary: false }),
        // Null and "0" both count as unsigned and only "1" as signed, which leaves d-1 and d-3 of
        // the three.
        findStaffDocuments: async () => [{ id: 'd-1', haveSign: null }, { id: 'd-2', haveSign: '1' }, { id: 'd-3', haveSign: '0' }].map((d) => TreeDocList.fromJson(d)),
        saveNotarySign: async (body: unknown) => (saves.push(body), true as const),
      },
      userId: () => 'u-1',
      signatureUrl: async () => 'http://sig',
      loading: (work: () => Promise<unknown>) => work(),
      toast: (t: string) => said.push(t),
      fire: (e: object) => fired.push(e),
    } as unknown as NotarySignEnv;
    const vm = new NotarySignViewModel({ notaryFileId: 'DT-1', orderNo: 'O-9', signStep: '2' }, env);
    vm.bindPage({ close: (result: unknown) => void closed.push(result) } as never);
    await vm.load();
    // load() does not wait for the judgement; this turn of the timer lets it arrive, since
    // confirm() takes the image id from it.
    await new Promise((r) => setTimeout(r, 0));
    await vm.confirm();
    expect(saves).toEqual([{ userId: 'u-1', notaryFileId: 'DT-1', imageId: 'sig-1', documentIds: 'd-1,d-3', signStep: '2' }]);
    expect([said, fired.map((e) => e instanceof DocRecordUpdate), closed]).toEqual([['文书签署已提交'], [true], [true]]);
  });
});
