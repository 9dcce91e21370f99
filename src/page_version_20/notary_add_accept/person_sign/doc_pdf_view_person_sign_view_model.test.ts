import { describe, expect, it } from 'vitest';
import { PersonSignDocListBean, PersonSignListBean } from '../../bean/sign_position_handle_bean';
import type { PersonSignService } from '../../../service/person_sign_service';
import { DocPdfViewPersonSignViewModel, signDocUrl } from './doc_pdf_view_person_sign_view_model';
import { SignRecorderKey } from './person_sign_args';
import { FakeUi } from './person_sign_test_support';

describe('"去签署" of the reading page', () => {
  // In both cases the party presses on D2; only the read state of D1 differs, and that alone
  // decides between the toast and the signature page.
  it.each([
    // whether the first document was read, what "去签署" on the last one leads to
    ['an earlier document still unread: the last is marked read, then "请先阅读所有文书"', false, ['toast 请先阅读所有文书']],
    ['every document read: the signature page', true, ['open SignatureDocPage']],
  ])('%s', async (_name, firstRead, events) => {
    const ui = new FakeUi();
    const marks: string[] = [];
    // D2 carries no isRead, so it starts unread, and index 1 below opens the reader on it as the
    // last of the two.
    const docs = [PersonSignDocListBean.fromJson({ docId: 'D1', docName: '一', docType: 1, isRead: firstRead }), PersonSignDocListBean.fromJson({ docId: 'D2', docName: '二', docType: 0 })];
    // The comma expression notes the document id and then answers true, so marks holds the ids in
    // the order they were sent.
    const vm = new DocPdfViewPersonSignViewModel(
      { keySignRecordVideoPage: new SignRecorderKey(), party: PersonSignListBean.fromJson({ localSignTaskId: 'T1' }), docs, notaryFileId: 'C1', personId: 'p1', index: 1, forSigning: true },
      { service: { changeReadStatus: async (_p: string, _c: string, id: string) => (marks.push(id), true) } as unknown as PersonSignService, ui, download: async (done) => done('tmp/x.pdf'), exists: async () => true },
    );
    vm.toggleAgreed();
    await vm.onRight();
    // D1 is not sent even where it is still unread: moving on marks the open document only.
    expect(marks).toEqual(['D2']);
    expect(ui.events).toEqual(events);
    // Both outcomes have to release busy, since the page stays usable after the toast.
    expect(vm.busy).toBe(false);
  });
});

describe('the reading page after the signature page', () => {
  it.each([
    ['signed: 800 ms after the pad closed, the page closes with its result', true, ['open SignatureDocPage', 'sleep 800', 'pop true']],
    ['not signed: the party stays on the last document', undefined, ['open SignatureDocPage', 'sleep 800']],
  ])('%s', async (_name, padResult, events) => {
    const ui = new FakeUi();
    // FakeUi hands this back as the result of the signature page; undefined stands for a pad
    // closed without signing.
    ui.results.SignatureDocPage = padResult;
    // The pause is logged instead of waited for, which keeps the test quick and shows its place
    // between the pad and the pop.
    ui.sleep = async (ms) => void ui.events.push(`sleep ${ms}`);
    const docs = [PersonSignDocListBean.fromJson({ docId: 'D1', docName: '一', isRead: true })];
    const vm = new DocPdfViewPersonSignViewModel(
      { keySignRecordVideoPage: new SignRecorderKey(), party: PersonSignListBean.fromJson({}), docs, notaryFileId: 'C1', personId: 'p1', index: 0, forSigning: true },
      { service: { changeReadStatus: async () => true } as unknown as PersonSignService, ui, download: async (done) => done('tmp/x.pdf'), exists: async () => true },
    );
    vm.toggleAgreed();
    await vm.onRight();
    expect(ui.events).toEqual(events);
    // Checked only for the unsigned case, where the party remains on the page and must be able to
    // press again.
    if (padResult === undefined) expect(vm.busy).toBe(false);
  });
});

describe('the address of a document to sign', () => {
  // A null docType takes the same address as 1. The closing & in the patterns makes the id match
  // in full, so D10 would not pass for D1.
  it.each([
    // docType, the address it is fetched from
    [0, /downloadPdfByEvid\?evidinfoId=D1&/],
    [1, /downloadToPdf\?documentId=D1&/],
    [null, /downloadToPdf\?documentId=D1&/],
  ])('docType %s', (docType, address) => {
    expect(signDocUrl(PersonSignDocListBean.fromJson({ docId: 'D1', docType }))).toMatch(address);
  });
});
