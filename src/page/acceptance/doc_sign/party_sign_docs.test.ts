/*
 * Checks the party signing flow from reading a document through the list and the signature pad to
 * the player's time text, with no server, device or real pages. View models are built with fake
 * dependencies, their methods are called as a page would call them, and the tests compare the
 * resulting state with what the fakes recorded. Small builders supply signers, documents and
 * records. fakeUi keeps one ordered list of visible effects, so a test can check their order as
 * well as their presence. Reading changes the document objects it is given, so those tests build
 * their own.
 */
import { describe, expect, it, vi } from 'vitest';
import { PersonInfoByIdBean } from '../../../bean/person_info_by_id_bean';
import { SignDocBean, SignDocSectionBean } from '../../../bean/sign_doc_section_bean';
import { SignPersonBean } from '../../../bean/sign_person_bean';
import { OnsiteCaSession } from '../../../bean/onsite_ca_session';
import { ViewState } from '../../../widget/loading_state_widget';
import type { PartySignLog, SessionRecorderKey } from './party_sign_docs_args';
import type { PartySignDocsUi } from './party_sign_docs_ui';
import type { AppSignLogEntry } from '../../../service/party_sign_service';
import { PersonSignLogDoc } from './person_sign_log_doc';
import { queueIndexOf, sealIdsOf, signResultParts, SignDocListResultDetailViewModel, SignDocListViewModel, type PartyDocsDeps } from './sign_doc_list_view_model';
import { readingMoves, SignPdfViewViewModel } from './sign_pdf_view_view_model';
import { canSubmitSignature, gsNatureBody, queuedVideoRow, SignatureDocRecordViewModel, VIDEO_NOT_SAVED } from './signature_doc_record_view_model';
import { videoTimeText } from './video_play_page';

/**
 * A natural person (customerType 1) without companies. The given fields are spread last, so a test
 * overrides only what it is about.
 */
const person = (fields: Record<string, unknown> = {}) => SignPersonBean.fromJson({ id: 'p-1', customerType: 1, cnName: '张三', certificateNo: '110', certificateName: 111, companyCount: 0, ...fields } as never);
/**
 * A company signer: cnName is empty and the name and certificate to sign with are in the legal
 * person's fields. certificateNo 9111 differs from 220 on purpose, so that a mix-up shows in the
 * request body.
 */
const company = (fields: Record<string, unknown> = {}) =>
  person({ customerType: 2, cnName: '', legalPersonName: '李四', corporationCertificateNo: '220', corporationCertificateName: 111, certificateNo: '9111', certificateName: 0, companyCount: 1, ...fields });
/**
 * readStatusCount runs opposite to what one may expect: 0 is read and 1 is unread. The fileId is
 * filled, so opening such a document needs no generation.
 */
const doc = (id: string, read = false) => SignDocBean.fromJson({ id, docName: `文书${id}`, fileId: `f-${id}`, readStatusCount: read ? 0 : 1 } as never);
/**
 * The documents go back to JSON because the section bean parses them itself; the beans inside a
 * section are therefore new objects.
 */
const section = (name: string, ids: string[]) => SignDocSectionBean.fromJson({ name, documentSignVoList: ids.map((id) => doc(id).toJson()) } as never);
/**
 * A signing record with just the fields a case cares about; the others are left to the bean.
 */
const info = (fields: Record<string, unknown>) => PersonInfoByIdBean.fromJson(fields as never);

/**
 * Records opens, toasts and pops in one list. Questions, loading and waiting are not recorded
 * there, so a test that cares about them must look at the spy. An unanswered question counts as
 * confirmed, and open gives the same answer for every page.
 */
function fakeUi(answers: { confirm?: boolean; open?: unknown } = {}) {
  const calls: string[] = [];
  const ui: PartySignDocsUi = {
    open: vi.fn(async (name: string) => {
      calls.push(`open ${name}`);
      return answers.open;
    }) as never,
    confirm: vi.fn(async () => answers.confirm ?? true),
    loading: vi.fn((task: () => Promise<unknown>) => task()) as never,
    toast: vi.fn((text: string) => void calls.push(`toast ${text}`)),
    toastTurned: vi.fn((text: string) => void calls.push(`turned ${text}`)),
    pop: vi.fn((result?: unknown) => void calls.push(`pop ${String(result)}`)),
    sleep: vi.fn(async () => undefined),
  };
  return { ui, calls };
}

/**
 * Fresh spies on each call, so the counts of one test do not carry into another. Every entry
 * succeeds at once.
 */
const noLog = (): PartySignLog => ({
  saveSignLogStartVideo: vi.fn(async () => undefined),
  saveSignLogViewDoc: vi.fn(async () => undefined),
  saveSignLogToSign: vi.fn(async () => undefined),
  saveSignLogHandwrittenSignature: vi.fn(async () => undefined),
  createLiveFaceCert: vi.fn(async () => undefined),
  saveSignLogCaInfo: vi.fn(async () => undefined),
});

describe('the reading page', () => {
  // The tick row belongs to the last document only, and only there does a missing tick block the
  // right button. At index 2 of 3 without a tick the right button reads 去签署 and is disabled; at
  // index 1 it reads 下一份 and works. The left button leaves the page at index 0 and goes back one
  // document elsewhere.
  it.each([
    { index: 0, count: 1, agreed: false, left: '返回', right: '去签署', rightDisabled: true, agreeRow: true },
    { index: 0, count: 1, agreed: true, left: '返回', right: '去签署', rightDisabled: false, agreeRow: true },
    { index: 0, count: 3, agreed: false, left: '返回', right: '下一份', rightDisabled: false, agreeRow: false },
    { index: 1, count: 3, agreed: false, left: '上一份', right: '下一份', rightDisabled: false, agreeRow: false },
    { index: 2, count: 3, agreed: false, left: '上一份', right: '去签署', rightDisabled: true, agreeRow: true },
  ])('at $index of $count (agreed $agreed): $left / $right', ({ index, count, agreed, ...expected }) => {
    expect(readingMoves(index, count, agreed)).toEqual(expected);
  });

  // A reading page at the given index, with a fake server that accepts or refuses every read mark
  // according to markOk.
  function reading(docs: SignDocBean[], index: number, markOk = true) {
    const marked: string[] = [];
    const { ui, calls } = fakeUi({ open: true });
    const vm = new SignPdfViewViewModel(
      { signer: person(), docs, notaryFileId: 'DS-1', personId: 'p-1', index, forSigning: true },
      {
        ui,
        log: noLog(),
        generate: async () => ({ fileId: 'gen' }),
        // The third argument collected here is the document's id whatever its name says: the tests
        // expect 'b', while that document's fileId is 'f-b'.
        markRead: async (_p, _c, fileId) => {
          marked.push(fileId);
          return markOk;
        },
        // The path is reported at once, as if the download had finished.
        download: async (_id, _name, onPath) => onPath('/tmp/a.pdf'),
        exists: async () => true,
      },
    );
    return { vm, marked, calls };
  }

  it('moves back from a ticked last document only after marking it read, from an unticked one without a mark', async () => {
    // Index 1 of two is the last document, so it has the tick row.
    const ticked = reading([doc('a'), doc('b')], 1);
    ticked.vm.toggleAgreed();
    await ticked.vm.onLeft();
    expect(ticked.marked).toEqual(['b']);
    expect(ticked.vm.index).toBe(0);
    // The tick is cleared by the move and does not carry over to the next document.
    expect(ticked.vm.agreed).toBe(false);
    // Without a tick the move is the same but no mark is sent, which shows that looking at the
    // last document alone does not count as reading it.
    const unticked = reading([doc('a'), doc('b')], 1);
    await unticked.vm.onLeft();
    expect(unticked.marked).toEqual([]);
    expect(unticked.vm.index).toBe(0);
  });

  it('stays on the document when the mark is refused, and moves once however fast the taps', async () => {
    // markOk is false, so the server refuses the mark and the page must not go on as though the
    // document were read.
    const refused = reading([doc('a'), doc('b')], 0, false);
    await refused.vm.onRight();
    expect(refused.vm.index).toBe(0);
    const quick = reading([doc('a'), doc('b'), doc('c')], 0);
    // Both taps start before the first mark is answered. With three documents a second move would
    // reach index 2 and add a mark for 'b'; index 1 and one mark show that it was ignored.
    await Promise.all([quick.vm.onRight(), quick.vm.onRight()]);
    expect(quick.marked).toEqual(['a']);
    expect(quick.vm.index).toBe(1);
  });

  it('writes the read mark into the shared list and keeps a generated file there', async () => {
    // An empty fileId makes getData() generate the file first, and a count of 1 means unread.
    const docs = [SignDocBean.fromJson({ id: 'a', docName: '委托书', fileId: '', readStatusCount: 1 } as never)];
    const { vm } = reading(docs, 0);
    await vm.getData();
    // The same object that was passed in carries the new file id, so the opener's list has it too
    // and need not generate it again.
    expect(docs[0].fileId).toBe('gen');
    vm.toggleAgreed();
    await vm.onRight();
    // From 1 to 0: the mark lands in the shared document, not in a copy held by the page.
    expect(docs[0].readStatusCount).toBe(0);
  });

  it('refuses to sign from the last document while an earlier one is unread', async () => {
    // Opened directly on the third document, so 'a' and 'b' were not read. The tick alone enables
    // the button, but the check over the whole list still stops the signing.
    const { vm, calls } = reading([doc('a'), doc('b'), doc('c')], 2);
    vm.toggleAgreed();
    await vm.onRight();
    // Only the toast is recorded, so the pad was not opened.
    expect(calls).toEqual(['toast 请先阅读所有文书']);
  });
  // Covers both ways to end without a file and the one with it. An empty id after generation and a
  // path that no longer exists each have their own message.
  it.each([
    { name: 'generation gives no file', fileId: '', generated: { fileId: '' }, exists: true, toasts: ['toast 文书未生成，请先完善资料后查看'], ready: false },
    { name: 'the downloaded file is gone', fileId: 'f-a', generated: undefined, exists: false, toasts: ['toast 文件不存在'], ready: false },
    { name: 'the file is there', fileId: 'f-a', generated: undefined, exists: true, toasts: [], ready: true },
  ])('loading a document when $name', async ({ fileId, generated, exists, toasts, ready }) => {
    const { ui, calls } = fakeUi();
    const vm = new SignPdfViewViewModel(
      { signer: person(), docs: [SignDocBean.fromJson({ id: 'a', docName: '委托书', fileId, readStatusCount: 1 } as never)], notaryFileId: 'DS-1', personId: 'p-1', index: 0, forSigning: true },
      { ui, log: noLog(), generate: async () => generated, download: async (_id, _name, onPath) => onPath('/tmp/a.pdf'), exists: async () => exists },
    );
    await vm.getData();
    // busy is back to false in every case, so a failed load does not leave the page's buttons
    // blocked.
    expect([calls, vm.busy, vm.filePath !== undefined]).toEqual([toasts, false, ready]);
  });

  // The counter counts from 1, so index 1 of five reads "2/5份". It is empty when the documents are
  // only being viewed.
  it.each([
    { forSigning: true, index: 1, counter: '2/5份' },
    { forSigning: false, index: 1, counter: '' },
  ])('the counter while signing $forSigning on the second of five', ({ forSigning, index, counter }) => {
    const vm = new SignPdfViewViewModel({ signer: person(), docs: ['a', 'b', 'c', 'd', 'e'].map((id) => doc(id)), notaryFileId: 'DS-1', personId: 'p-1', index, forSigning }, { ui: fakeUi().ui });
    expect(vm.counter).toBe(counter);
  });

  // A true from the pad closes the reading page with true, which passes the signature on to the
  // list. Any other way back leaves the reading page open and usable.
  it.each([
    { name: 'signed', padResult: true, expected: ['open SignatureDocRecordPage', 'pop true'], busy: true },
    { name: 'left without signing', padResult: undefined, expected: ['open SignatureDocRecordPage'], busy: false },
  ])('"去签署" and the pad $name', async ({ padResult, expected, busy }) => {
    const { ui, calls } = fakeUi({ open: padResult });
    const vm = new SignPdfViewViewModel({ signer: person(), docs: [doc('a')], notaryFileId: 'DS-1', personId: 'p-1', index: 0, forSigning: true }, { ui, log: noLog(), markRead: async () => true });
    vm.toggleAgreed();
    await vm.onRight();
    expect(calls).toEqual(expected);
    // The page waits 800 ms on this way; the fake sleep returns at once, so only the requested
    // time is checked.
    expect(ui.sleep).toHaveBeenCalledWith(800);
    // After a signature busy stays true, since the page is closing and must not take another tap;
    // after a return without one it is released.
    expect(vm.busy).toBe(busy);
  });
});

describe('the document list', () => {
  // The empty section in the middle is there to show that it takes no place in the reading queue.
  // The cases only read these sections, so sharing them is harmless.
  const sections = [section('公证申请材料', ['a', 'b', 'c']), section('空', []), section('询问笔录', ['d', 'e'])];

  // The queue place is the number of documents in the earlier sections plus the position in its
  // own. Section 2, document 1 is 3 + 0 + 1 = 4. The start of the empty section and of the one
  // after it are both place 3.
  it.each([
    [0, 0, 0],
    [0, 2, 2],
    [1, 0, 3],
    [2, 0, 3],
    [2, 1, 4],
  ])('section %i, document %i is queue place %i', (s, d, expected) => {
    expect(queueIndexOf(sections, s, d)).toBe(expected);
  });

  // In the list the block needs a signature picture and a signCount of 0, and the seals and the
  // video show only inside it. Seals also need a company, the video a video id and no lock mode.
  // The detail shows the block even without a record, and its video in lock mode too. A
  // companyCount of null counts as no company.
  it.each([
    { name: 'no record yet', person: null, companyCount: 0, lock: false, detail: false, parts: { shown: false, seals: false, video: false } },
    { name: 'a signature with documents left', person: info({ signImgId: 's', signCount: 2 }), companyCount: 0, lock: false, detail: false, parts: { shown: false, seals: false, video: false } },
    { name: 'a signature, nothing left', person: info({ signImgId: 's', signCount: 0 }), companyCount: 0, lock: false, detail: false, parts: { shown: true, seals: false, video: false } },
    { name: 'no signature picture', person: info({ signImgId: '', signCount: 0 }), companyCount: 1, lock: false, detail: false, parts: { shown: false, seals: false, video: false } },
    { name: 'a company with a video', person: info({ signImgId: 's', signCount: 0, signVedioId: 'v' }), companyCount: 1, lock: false, detail: false, parts: { shown: true, seals: true, video: true } },
    { name: 'the video in lock mode', person: info({ signImgId: 's', signCount: 0, signVedioId: 'v' }), companyCount: 0, lock: true, detail: false, parts: { shown: true, seals: false, video: false } },
    { name: 'the detail before the record', person: null, companyCount: 1, lock: false, detail: true, parts: { shown: true, seals: true, video: false } },
    { name: 'the detail with a video', person: info({ signImgId: '', signVedioId: 'v' }), companyCount: null, lock: true, detail: true, parts: { shown: true, seals: false, video: true } },
  ])('result block: $name', ({ person: p, companyCount, lock, detail, parts }) => {
    expect(signResultParts({ person: p, companyCount, lock, detail })).toEqual(parts);
  });

  // A dlCount of null or 0 means one seal, taken from signGsImgId, even if the list has ids. Above
  // 0 the list is used, and an empty list then gives null rather than falling back to the single
  // seal.
  it.each([
    { dlCount: null, list: ['x'], expected: { single: 'gs' } },
    { dlCount: 0, list: ['x'], expected: { single: 'gs' } },
    { dlCount: 1, list: ['x', 'y'], expected: { list: ['x', 'y'] } },
    { dlCount: 2, list: [], expected: null },
  ])('seals with dlCount $dlCount and $list', ({ dlCount, list, expected }) => {
    expect(sealIdsOf(info({ dlCount, signImgFileids: list, signGsImgId: 'gs' }))).toEqual(expected);
  });

  // A document list whose successive loads take the given answers in order; undefined is a failed
  // load, and a promise lets a test decide when an answer arrives.
  function list(answers: Array<SignDocSectionBean[] | undefined | Promise<SignDocSectionBean[] | undefined>>) {
    const { ui } = fakeUi();
    // Copied because each load shifts one answer off the front.
    const pending = [...answers];
    const vm = new SignDocListViewModel(
      { signer: person(), notaryFileId: 'DS-1', personId: 'p-1', lock: false, liveFacePassed: false, orderNo: 'O-1' } as never,
      {
        ui,
        service: { findNeedSignDocList: () => Promise.resolve(pending.shift()), getPersonInfoById: async () => null },
        officeId: () => 'office',
      },
    );
    return vm;
  }

  it('shows the error face for a failed first load and keeps what is shown after a later failure', async () => {
    // Fails, succeeds, fails: the same failure is met first with nothing shown and later with a
    // document on the page.
    const vm = list([undefined, [section('A', ['a'])], undefined]);
    await vm.getData();
    expect(vm.viewState).toBe(ViewState.error);
    await vm.getData();
    expect(vm.viewState).toBe(ViewState.done);
    await vm.getData();
    expect(vm.viewState).toBe(ViewState.done);
    // The view state alone would not prove it, so the document itself is checked to be still
    // there.
    expect(vm.docs.map((d) => d.id)).toEqual(['a']);
  });

  // A signing session with a recorder. The flags choose the answer to the notice, whether the live
  // face check was passed, and the signing record that the server returns.
  function session(confirm: boolean, liveFacePassed: boolean, record: PersonInfoByIdBean | null) {
    const { ui, calls } = fakeUi({ confirm });
    const log = noLog();
    const start = vi.fn(async () => undefined);
    // The recorder is passed as an object with current, so the list reaches whatever recorder is
    // there at the time of the call.
    const vm = new SignDocListViewModel(
      { signer: person(), notaryFileId: 'DS-1', personId: 'p-1', lock: false, liveFacePassed, orderNo: 'O-1', keySignRecordVideoPage: { current: { startVideoRecordView: start, stopVideoRecordView: async () => undefined } } } as never,
      { ui, log, service: { findNeedSignDocList: async () => [], getPersonInfoById: async () => record }, imageUrl: async () => 'http://x/1.png', officeId: () => 'office' },
    );
    return { vm, calls, log, start };
  }

  // Agreeing writes one log entry and starts one recording. Refusing closes the page without a
  // result, and neither of the two happens.
  it.each([
    { confirm: true, pops: [], entries: 1, started: 1 },
    { confirm: false, pops: ['pop undefined'], entries: 0, started: 0 },
  ])('the recording notice answered $confirm', async ({ confirm, pops, entries, started }) => {
    const { vm, calls, log, start } = session(confirm, false, null);
    await vm.start();
    expect(calls).toEqual(pops);
    expect(log.saveSignLogStartVideo).toHaveBeenCalledTimes(entries);
    expect(start).toHaveBeenCalledTimes(started);
  });

  // The two entries depend on different things: the live face certificate on the check passed
  // before the session, the CA entry on a record coming back. The last row has the first without
  // the second.
  it.each([
    { liveFacePassed: true, record: info({ signImgId: 's', signCount: 0 }), liveFaceCert: 1, caInfo: 1 },
    { liveFacePassed: false, record: info({ signImgId: 's', signCount: 0 }), liveFaceCert: 0, caInfo: 1 },
    { liveFacePassed: true, record: null, liveFaceCert: 1, caInfo: 0 },
  ])('after a signature (live face $liveFacePassed): the certificate entries', async ({ liveFacePassed, record, liveFaceCert, caInfo }) => {
    const { vm, log } = session(true, liveFacePassed, record);
    await vm.getSignInfoData();
    expect(log.createLiveFaceCert).toHaveBeenCalledTimes(liveFaceCert);
    expect(log.saveSignLogCaInfo).toHaveBeenCalledTimes(caInfo);
  });

  // the list hands on the session's log; the detail, outside a session, its own
  it.each([
    { opener: 'the list', forSigning: true },
    { opener: 'the detail', forSigning: false },
  ])('a document opened from $opener writes its reading entry', async ({ opener, forSigning }) => {
    // The log is a real one over a fake post, so the test sees the entry exactly as it would be
    // sent.
    const posted: AppSignLogEntry[] = [];
    const log = PersonSignLogDoc.forSession({ saveAppSignLog: async (entry: AppSignLogEntry) => (posted.push(entry), { ok: true, value: true }) } as never);
    const opened: Array<Record<string, unknown>> = [];
    const { ui } = fakeUi();
    // Instead of only recording the call, this builds the reading page's view model from the
    // arguments it was given. The entry is written only if the opener passed the log along with
    // them.
    ui.open = (async (_name: string, args: Record<string, unknown>) => {
      opened.push(args);
      const reading = new SignPdfViewViewModel(args as never, { ui, download: async (_id, _name, onPath) => onPath('/tmp/a.pdf'), exists: async () => true });
      await reading.getData();
      // Entries are posted in the background; without waiting for the trail the check could run
      // before the post.
      await log.trail.idle();
    }) as never;
    const deps: Partial<PartyDocsDeps> = { ui, service: { findNeedSignDocList: async () => [section('公证申请材料', ['a', 'b'])], getPersonInfoById: async () => null }, officeId: () => 'office' };
    const vm =
      opener === 'the list'
        ? new SignDocListViewModel({ signer: person(), notaryFileId: 'DS-1', personId: 'p-1', lock: false, liveFacePassed: false, orderNo: 'O-1', log } as never, deps)
        : new SignDocListResultDetailViewModel({ signer: person(), notaryFileId: 'DS-1', personId: 'p-1', orderNo: 'O-1', allSigned: true } as never, deps, log);
    await vm.getData();
    // Section 0, document 1 is the second document, so the queue index is 1 and the entry names
    // 文书b.
    await vm.clickItem(0, 1);
    expect(opened.map((a) => [a.index, a.forSigning])).toEqual([[1, forSigning]]);
    // Exactly one entry: opening one document must not write entries for the others in its queue.
    expect(posted).toEqual([{ notaryFileId: 'DS-1', flowType: 2, personId: 'p-1', content: '您阅读文书《文书b》。' }]);
  });

  // a list whose documents are all read, with a recorder and a pad that answers `padResult`
  function signing(padResult: unknown, readingResult: unknown = undefined) {
    // Each call builds its own list page, so the recorded calls and the load count start afresh.
    const { ui, calls } = fakeUi();
    // Counts how often the server is asked for the list, which is how the tests see a reload.
    let lists = 0;
    // The pad and the reading page need different answers within one test, so the shared fake's
    // single answer is replaced.
    ui.open = (async (name: string) => {
      calls.push(`open ${name}`);
      return name === 'SignatureDocRecordPage' ? padResult : readingResult;
    }) as never;
    // The recorder writes into the same list as the pages, which makes the order of recording and
    // opening visible.
    const recorder = { startVideoRecordView: vi.fn(async () => void calls.push('record')), stopVideoRecordView: async () => undefined };
    const vm = new SignDocListViewModel(
      { signer: person(), notaryFileId: 'DS-1', personId: 'p-1', lock: false, liveFacePassed: false, orderNo: 'O-1', keySignRecordVideoPage: { current: recorder } } as never,
      {
        ui,
        log: noLog(),
        service: { findNeedSignDocList: async () => (lists++, [SignDocSectionBean.fromJson({ name: 'A', documentSignVoList: [doc('a', true).toJson()] } as never)]), getPersonInfoById: async () => info({ signImgId: 's', signCount: 0 }) },
        imageUrl: async () => 'http://x/1.png',
        officeId: () => 'office',
      },
    );
    return { vm, calls, lists: () => lists };
  }

  // The close result tells the opener whether anything was signed: true after a signature,
  // undefined before one. The bottom button follows the same state.
  it.each([
    { name: 'before any signature', padResult: undefined, closes: 'pop undefined', bottom: '查看文书并签署' },
    { name: 'after a signature', padResult: true, closes: 'pop true', bottom: '完成' },
  ])('"确定退出签署？" confirmed $name: $closes', async ({ padResult, closes, bottom }) => {
    const { vm, calls } = signing(padResult);
    await vm.getData();
    await vm.reSignatureDocPage();
    // The question is answered with yes, the fake's default, so the page does close.
    await vm.showBackDialog();
    // the recording starts before the pad opens
    expect(calls).toEqual(['record', 'open SignatureDocRecordPage', closes]);
    expect(vm.bottomText).toBe(bottom);
  });

  it.each([
    { name: 'without a result', readingResult: undefined, signed: false },
    { name: 'signed there', readingResult: true, signed: true },
  ])('back from the reading page $name: the list is asked again', async ({ readingResult, signed }) => {
    // Index 0 is the only document. The first load is one request and the return from the page the
    // second.
    const { vm, lists } = signing(undefined, readingResult);
    await vm.getData();
    await vm.clickItem(0, 0);
    // The list is asked again even when nothing came back, because documents may have been read
    // there; only a true marks the session as signed.
    expect([lists(), vm.signed]).toEqual([2, signed]);
  });

  it('shows one seal per list id whose address answers, in the order the answers arrive', async () => {
    // Holds the open answer of each seal address by its id, so the test decides the order in which
    // they arrive.
    const answers = new Map<string, (url: string) => void>();
    const vm = new SignDocListViewModel({ signer: company(), notaryFileId: 'DS-1', personId: 'p-1', lock: false, liveFacePassed: false, orderNo: 'O-1' } as never, {
      ui: fakeUi().ui,
      log: noLog(),
      service: { findNeedSignDocList: async () => [], getPersonInfoById: async () => info({ signImgId: 's', signCount: 0, dlCount: 2, signImgFileids: ['x', 'y', 'z'] }) },
      // The signature's address answers at once and the seals' stay open, so getSignInfoData()
      // must finish without waiting for them.
      imageUrl: (id) => (id === 's' ? Promise.resolve('http://x/s.png') : new Promise((resolve) => answers.set(id, resolve))),
      officeId: () => 'office',
    });
    await vm.getSignInfoData();
    // Answered as y, z, x against the list order x, y, z. The empty address of z must give no
    // seal.
    answers.get('y')!('http://x/y.png');
    answers.get('z')!('');
    answers.get('x')!('http://x/x.png');
    // The handlers of these promises run after the current code, so one turn of the timer is
    // needed before looking.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // With a dlCount of 2 the list is used, so the single sealUrl stays empty.
    expect([vm.sealUrl, vm.sealUrls]).toEqual(['', ['http://x/y.png', 'http://x/x.png']]);
  });

  it.each([
    { name: 'nothing', result: undefined },
    { name: 'a result', result: true },
  ])('the detail: a document back with $name asks the record and the list again', async ({ result }) => {
    // Both requests write into one list, which shows their order, record before list, as well as
    // their number.
    const asked: string[] = [];
    const { ui } = fakeUi({ open: result });
    const vm = new SignDocListResultDetailViewModel({ signer: person(), notaryFileId: 'DS-1', personId: 'p-1', orderNo: 'O-1', allSigned: false } as never, {
      ui,
      service: { findNeedSignDocList: async () => (asked.push('list'), [section('A', ['a'])]), getPersonInfoById: async () => (asked.push('record'), null) },
      officeId: () => 'office',
    }, noLog() as never);
    await vm.load();
    await vm.clickItem(0, 0);
    // The first pair comes from load() and the second from the return. It does not depend on the
    // result, unlike the signed flag of the signing list.
    expect(asked).toEqual(['record', 'list', 'record', 'list']);
  });

  it.each([
    { allSigned: true, shown: true },
    { allSigned: false, shown: false },
  ])('the detail shows "重新签署" only as its opener allows ($allSigned)', ({ allSigned, shown }) => {
    // Nothing is loaded here, so the button follows the opener's allSigned alone and not a record
    // from the server.
    const vm = new SignDocListResultDetailViewModel({ signer: person(), notaryFileId: 'DS-1', personId: 'p-1', orderNo: 'O-1', allSigned } as never, { ui: fakeUi().ui, officeId: () => 'office' }, noLog() as never);
    expect(vm.showReSign).toBe(shown);
  });

  it('drops an answer overtaken by a newer load', async () => {
    // A placeholder that satisfies the type checker; the promise below replaces it at once,
    // because its executor runs immediately.
    let release: (v: SignDocSectionBean[]) => void = () => undefined;
    const slow = new Promise<SignDocSectionBean[]>((resolve) => (release = resolve));
    const vm = list([slow, [section('new', ['n'])]]);
    // Deliberately not awaited: it takes the slow answer and stays open while the second load
    // finishes.
    const first = vm.getData();
    await vm.getData();
    // The old answer arrives last. If the newest load did not win, 'o' would replace 'n' here.
    release([section('old', ['o'])]);
    await first;
    expect(vm.docs.map((d) => d.id)).toEqual(['n']);
  });
});

describe('the pad', () => {
  // A stroke is needed in every case. The agreement to use the seal is asked only of a signer with
  // a company, so null and 0 companies pass without it. With one company and a stroke, sealAgreed
  // decides.
  it.each([
    { padEmpty: true, companyCount: 0, sealAgreed: false, can: false },
    { padEmpty: false, companyCount: 0, sealAgreed: false, can: true },
    { padEmpty: false, companyCount: null, sealAgreed: false, can: true },
    { padEmpty: false, companyCount: 1, sealAgreed: false, can: false },
    { padEmpty: true, companyCount: 1, sealAgreed: true, can: false },
    { padEmpty: false, companyCount: 1, sealAgreed: true, can: true },
  ])('stroke drawn $padEmpty=empty, companies $companyCount, seal $sealAgreed: $can', ({ padEmpty, companyCount, sealAgreed, can }) => {
    expect(canSubmitSignature(padEmpty, companyCount, sealAgreed)).toBe(can);
  });

  // A company signs with its legal person's name and certificate (李四, 220), not with its own
  // number 9111, while clientType keeps 2. The numeric certificate type 111 is sent as the text
  // "111".
  it.each([
    { kind: 'a natural person', signer: person(), expected: { realName: '张三', clientType: 1, certNo: '110', certType: '111' } },
    { kind: 'a company', signer: company(), expected: { realName: '李四', clientType: 2, certNo: '220', certType: '111' } },
  ])('signs as $kind with the documents of every section in order', ({ signer, expected }) => {
    // The fourth argument is spread into the body, which is how the CA fields of a session get
    // there. 'A' is the id of the uploaded signature picture.
    expect(gsNatureBody(signer, [doc('d-1'), doc('d-2'), doc('d-3')], 'A', { model: '1' })).toEqual({ ...expected, personId: 'p-1', documentIds: ['d-1', 'd-2', 'd-3'], imageId: 'A', model: '1' });
  });

  // The moment is given in UTC and must come out eight hours later, whatever the time zone of the
  // machine that runs the test.
  it('queues the video of 3 May 2024 14:07:09.042 in office time (06:07:09 UTC)', () => {
    const row = queuedVideoRow({
      now: new Date(Date.UTC(2024, 4, 3, 6, 7, 9, 42)),
      path: '/tmp/videoCorvane/v.mp4',
      signer: person({ cnName: '某某' }),
      notaryFileId: 'DS-1',
      user: { id: 'u-1', username: 'notary01', applicationClientId: 'office' },
      md5: 'abc',
      length: 12,
    });
    // The id is the office time down to the millisecond, padded to three digits: 14:07:09 and 42
    // ms end in 140709042. The file name and the two times stop at the second.
    expect(row).toMatchObject({
      evidenceId: 'sign_video_20240503140709042',
      evidenceName: '某某签署录像2024年05月03日14:07:09.mp4',
      fileName: 'v.mp4',
      filePath: '/tmp/videoCorvane/v.mp4',
      createTime: '2024-05-03 14:07:09',
      updateTime: '2024-05-03 14:07:09',
      userId: 'u-1',
      userName: 'notary01',
      orgId: 'office',
      fileMd5: 'abc',
      fileTotalLength: 12,
      fileIdPostParamName: 'filePath',
      uploadedAfterPostUrl: 'notaryApp/api/app/notarySmallDocSign/saveVidioEvidenceDetail',
    });
    // The parameters are stored as JSON text. filePath is empty in them, and fileIdPostParamName
    // names that same key.
    expect(JSON.parse(row.uploadedAfterPostParams as string)).toEqual({ filePath: '', suffix: 'mp4', fileName: '某某签署录像2024年05月03日14:07:09.mp4', notaryFileId: 'DS-1', personId: 'p-1' });
    // toEqual on an object ignores the order of keys, so the order in the stored text is checked
    // separately.
    expect(Object.keys(JSON.parse(row.uploadedAfterPostParams as string))).toEqual(['filePath', 'suffix', 'fileName', 'notaryFileId', 'personId']);
  });

  // A pad with one read document and a stroke already drawn. refused names the step whose server
  // answer is a refusal; all other steps succeed. The steps, the files and the ids are recorded in
  // separate lists, as each test looks at one of them.
  function pad(signer: SignPersonBean, keySignRecordVideoPage?: SessionRecorderKey, refused?: 'cloud' | 'app' | 'sign' | 'pic') {
    const { ui, calls } = fakeUi();
    const log = noLog();
    const sent: string[] = [];
    const files: string[] = [];
    const ids: unknown[] = [];
    const vm = new SignatureDocRecordViewModel({ signer, docs: [doc('d-1', true)], notaryFileId: 'DS-1', ...(keySignRecordVideoPage ? { keySignRecordVideoPage } : {}) }, async () => new Blob(['png']), true, {
      ui,
      log,
      service: {
        signPersonGsNature: async (body) => {
          sent.push(`sign ${JSON.stringify(body)}`);
          // Only the id is kept here; the whole body is in the line recorded above.
          ids.push({ imageId: body.imageId });
          return refused === 'sign' ? { ok: false, message: '签章失败' } : { ok: true };
        },
        uploadPersonSignPic: async (id, signImgId, signZtImgId) => {
          sent.push('pic');
          ids.push({ id, signImgId, signZtImgId });
          return refused === 'pic' ? { ok: false, message: '保存失败' } : { ok: true };
        },
      },
      // Records the step, then either reports a message and gives no id, or answers 'A'. The other
      // upload answers 'B', so a swap of the two ids shows up.
      uploadCloud: async (_file, msg) => (sent.push('cloud'), refused === 'cloud' ? (msg({ msg: '上传失败' } as never), undefined) : 'A'),
      uploadApp: async (_file, msg) => (sent.push('app'), refused === 'app' ? (msg({ msg: '上传失败' } as never), undefined) : 'B'),
      writeFile: async (path) => void files.push(`write ${path}`),
      removeFile: async (path) => void files.push(`remove ${path}`),
      fileLength: async () => 3,
      md5File: async () => 'md5',
      documentsDir: () => '/docs',
      user: () => ({ id: 'u', username: 'n', applicationClientId: 'o' }),
      now: () => new Date(2024, 4, 3),
    });
    // Without a stroke the pad counts as empty and may not be submitted.
    vm.strokeStarted();
    return { vm, calls, sent, log, files, ids };
  }

  it('refuses an outside-CA signer in its asynchronous mode without a session before any request', async () => {
    // The channel is written in mixed case here and in lower case in the next test, so the check
    // must not depend on the case of its letters. No caSession is set.
    const { vm, calls, sent, log } = pad(person({ channel: 'DaLuCA', model: '2' }));
    await vm.submit();
    expect(calls).toEqual(['toast CA认证信息已失效，请返回重新发起签署']);
    // The refusal comes before the uploads and before the handwriting entry, so no picture or log
    // line is left behind by a signature that cannot be made.
    expect(sent).toEqual([]);
    expect(log.saveSignLogHandwrittenSignature).not.toHaveBeenCalled();
  });

  it('signs with the session CA fields, once however fast the taps, and closes without a recording', async () => {
    const signer = person({ channel: 'daluca', model: '2', modelConfigId: 'cfg' });
    const session = OnsiteCaSession.fromApplicationResult('cfg', 'DS-1', 'p-1', { model: '2', needAuth: true, busId: 'bus', faceUrl: 'https://face' });
    // Marks the certificate ready for the same busId that the application returned; only then is
    // the session attached to the signer.
    session.markCertificateReady('bus');
    signer.caSession = session;
    const { vm, calls, sent, files } = pad(signer);
    // Both submissions start before either ends. Each of the four steps is then recorded once,
    // which shows that the second was ignored.
    await Promise.all([vm.submit(), vm.submit()]);
    // The fields of the session travel in the signing request itself, between the two uploads and
    // the saving of the picture.
    expect(sent).toEqual(['cloud', 'app', expect.stringContaining('"model":"2","needAuth":true,"busId":"bus"'), 'pic']);
    expect(calls).toEqual(['toast 签署成功', 'pop true']);
    // the picture file for the uploads is written fresh and gone once the submission ends
    expect(files).toEqual(['remove /docs/tq_sign_pic.png', 'write /docs/tq_sign_pic.png', 'remove /docs/tq_sign_pic.png']);
  });

  // A recording without a file does not undo the signature: the user is told of both and the page
  // still closes with true. With a file the upload page opens before the success message.
  it.each([
    { name: 'a recording that kept no file', path: undefined, expected: ['toast 签署成功', `toast ${VIDEO_NOT_SAVED}`, 'pop true'] },
    { name: 'a recording with its file', path: '/tmp/videoCorvane/corvane_1.webm', expected: ['open CvUploaderFilePage', 'toast 签署成功', 'pop true'] },
  ])('after the signature, $name', async ({ path, expected }) => {
    const stop = vi.fn(async () => path);
    const { vm, calls } = pad(person(), { current: { startVideoRecordView: async () => undefined, stopVideoRecordView: stop } });
    await vm.submit();
    // The recording is stopped with true; the path it answers decides between the two outcomes.
    expect(stop).toHaveBeenCalledWith(true);
    expect(calls).toEqual(expected);
  });
  it('signs with the platform id and stores the office id as the hand signature, the platform one beside it', async () => {
    const { vm, ids, log } = pad(person());
    await vm.submit();
    // The first upload's id 'A' goes into the signing request and becomes signZtImgId, and the
    // second upload's id 'B' becomes signImgId. Mixing them up would store the wrong picture for
    // the record.
    expect(ids).toEqual([{ imageId: 'A' }, { id: 'p-1', signImgId: 'B', signZtImgId: 'A' }]);
    expect(log.saveSignLogHandwrittenSignature).toHaveBeenCalledWith('DS-1', 'p-1');
  });

  // The steps run in the order cloud, app, sign, pic, and each needs the one before it. A refusal
  // at sign, for example, leaves three steps recorded and no saved picture.
  it.each([
    { step: 'cloud', sent: ['cloud'], turned: 'turned 上传失败' },
    { step: 'app', sent: ['cloud', 'app'], turned: 'turned 上传失败' },
    { step: 'sign', sent: ['cloud', 'app', 'sign'], turned: 'turned 签章失败' },
    { step: 'pic', sent: ['cloud', 'app', 'sign', 'pic'], turned: 'turned 保存失败' },
  ] as const)('a refusal at $step shows the message turned with the pad and ends the submission there', async ({ step, sent: expected, turned }) => {
    const { vm, calls, sent } = pad(person(), undefined, step);
    await vm.submit();
    // The signing line also holds its JSON body, so only the first word of each line is compared.
    expect(sent.map((line) => line.split(' ')[0])).toEqual(expected);
    // The turned toast is the only visible effect: no success message and no close, so the signer
    // stays on the pad.
    expect(calls).toEqual([turned]);
    // The stroke is kept after a refusal, so the signer can submit again without drawing anew.
    expect(vm.padEmpty).toBe(false);
  });

  it('ends quietly when the pad gives no picture', async () => {
    const { ui, calls } = fakeUi();
    const uploadCloud = vi.fn(async () => 'A');
    // The picture function answers null although a stroke was reported, which is a different case
    // from an empty pad.
    const vm = new SignatureDocRecordViewModel({ signer: person(), docs: [doc('d-1', true)], notaryFileId: 'DS-1' }, async () => null, true, { ui, log: noLog(), uploadCloud });
    vm.strokeStarted();
    await vm.submit();
    // No message and no upload: nothing was sent, so there is nothing to report to the signer.
    expect([calls, uploadCloud.mock.calls.length]).toEqual([[], 0]);
  });
});

describe('the player time', () => {
  // The duration decides the format of both times. From 3600 s on both have hours, so position 0
  // reads 00:00:00; at 3599 s neither has. For example 3725 s is 1 h, 2 min and 5 s, and reads
  // 01:02:05.
  it.each([
    [3599, 3599, '59:59/59:59'],
    [0, 3600, '00:00:00/01:00:00'],
    [75, 1800, '01:15/30:00'],
    [3725, 7322, '01:02:05/02:02:02'],
    [0, 0, '00:00/00:00'],
  ])('position %i s of %i s reads %s', (position, duration, text) => {
    expect(videoTimeText(position, duration)).toBe(text);
  });
});
