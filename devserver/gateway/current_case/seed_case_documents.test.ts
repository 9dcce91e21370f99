// The documents tab's set of a case kept by another road in its own shape.
import { describe, expect, it } from 'vitest';
import { fakeGateway } from '../fake_gateway';
import { caseStoreOf } from '../case_store';
import { caseDocuments } from './seed_case_documents';

describe('the documents tab of a case', () => {
  it('stands apart from documents another road keeps in its own shape (a non-notary case\'s list), and leaves them as they are', () => {
    const store = caseStoreOf(fakeGateway, 'office-phone-1');
    const record = store.define({ id: 'NN-SHAPE-1', parties: [{ personId: 'p1', memberName: '张三' }] });
    const theirs: unknown[] = [{ docId: 'nn-doc-1' }];
    record.documents = theirs;
    const docs = caseDocuments(fakeGateway, 'office-phone-1', 'NN-SHAPE-1');
    expect(Array.isArray(docs.records) && Array.isArray(docs.allographs) && Array.isArray(docs.others)).toBe(true);
    expect(record.documents).toBe(theirs);
    expect(theirs).toEqual([{ docId: 'nn-doc-1' }]);
    expect(caseDocuments(fakeGateway, 'office-phone-1', 'NN-SHAPE-1')).toBe(docs);
  });
});
