// The documents tab's set of a case stands apart from what other roads keep of the same case.
import { describe, expect, it } from 'vitest';
import { ask } from '../door_sweep';
import { fakeGateway } from '../fake_gateway';
import { casePart, caseStoreOf } from '../case_store';
import { NON_NOTARY_DOCUMENTS } from '../non_notary/seed_non_notary';
import { resetSessionSeed } from '../accounts';
import { caseDocuments } from './seed_case_documents';

describe('the documents tab of a case', () => {
  it("stands apart from the documents another road keeps of the case (a non-notary case's list), and leaves them as they are", () => {
    const store = caseStoreOf(fakeGateway, 'office-phone-1');
    const record = store.define({ id: 'NN-SHAPE-1', parties: [{ personId: 'p1', memberName: '张三' }] });
    const theirs = [{ docId: 'nn-doc-1' }];
    // Another road's part of the same record, holding a bare array where the documents tab expects
    // an object with `records`, `allographs` and `others`.
    NON_NOTARY_DOCUMENTS.set(record, theirs);
    const docs = caseDocuments(fakeGateway, 'office-phone-1', 'NN-SHAPE-1');
    // Had the tab picked up the other road's array, these three fields would be undefined.
    expect(Array.isArray(docs.records) && Array.isArray(docs.allographs) && Array.isArray(docs.others)).toBe(true);
    expect(NON_NOTARY_DOCUMENTS.of(record)).toBe(theirs);
    // `toBe` above proves only that it is the same array; this also catches an entry added or
    // changed in place.
    expect(theirs).toEqual([{ docId: 'nn-doc-1' }]);
    // The set is made once and then kept: the document actions change it in place, so a fresh one
    // per call would lose their changes.
    expect(caseDocuments(fakeGateway, 'office-phone-1', 'NN-SHAPE-1')).toBe(docs);
  });

  it("read for a first-generation document case, leaves that case's documents answering every account", async () => {
    fakeGateway.reset();
    resetSessionSeed();
    // the current generation's matter read of "DT-1" (the archiver may send it) ...
    const read = await ask('archiver01', '/notaryappv2/api/notaryItem/queryAccNotaryItem', { notarFileId: 'DT-1' });
    // The route calls `caseDocuments` before its endpoint runs, so this read must come first and
    // succeed, or the checks below would prove nothing.
    expect(read).not.toBe('threw');
    // ... and the first generation's document doors of the case still answer
    const A = '/notaryApp/api/app/';
    for (const username of ['notary01', 'chenjing'])
      for (const [door, body] of [
        [`${A}notaryDocument/findNotaryDocumentByFile`, { notaryFileId: 'DT-1' }],
        [`${A}notarySmallDocSign/findNotarySmallDocSign`, { notaryFileId: 'DT-1' }],
        [`${A}notaryFile/findNotarizationByFile`, { notaryFileId: 'DT-1' }],
        [`${A}notaryItem/genDocumentById`, { id: 'doc-2', notaryFileId: 'DT-1' }],
      ] as const) {
        // The spread gives each request its own mutable copy of the readonly body.
        const answer = await ask(username, door, { ...body });
        expect(answer, `${door} ${username}`).not.toBe('threw');
      }
    const tree = await ask('notary01', `${A}notaryDocument/findNotaryDocumentByFile`, { notaryFileId: 'DT-1' });
    // A thrown answer makes the left side `false`, which fails the comparison. The tab's own
    // fixture would list 询问笔录 and 谈话笔录 instead.
    expect(tree !== 'threw' && (tree.data as Array<{ treeDocList: Array<{ docName: string }> }>)[0].treeDocList.map((d) => d.docName)).toEqual(['委托书', '声明书']);
  });
});

describe('a road part of a case', () => {
  it('is declared once: a second road kind under the same name is refused', () => {
    // Declaring happens at the call itself, so this one stays outside the `expect` and must
    // succeed; the name has to be unused elsewhere.
    casePart<number>('korrin', 'part-declared-once');
    expect(() => casePart<number>('korrin', 'part-declared-once')).toThrow(/declared twice/);
  });
});
