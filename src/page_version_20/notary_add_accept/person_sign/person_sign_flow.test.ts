// The run of one party as the view models drive it, with a scripted screen: the hand-over by itself
// for a single pending party, the order of the checks, the recorder and the hand-back; the reading
// page's tick and read marks; the signature's order; the document list's exit check.
import { describe, expect, it } from 'vitest';
import { DocRecordUpdate, EventBus, MatterAddPerson, NotaryEvidMaterialRefresh, NotifyNotaryData, PersonSignUpdateEvent } from '../../../utils/event_bus_utils';
import { SignSettingListBean } from '../../../bean/sign_setting_list_bean';
import { PersonSignCaInfoBean } from '../../bean/person_sign_ca_info_bean';
import { PersonSignDocListBean, PersonSignListBean } from '../../bean/sign_position_handle_bean';
import type { PersonSignService } from '../../../service/person_sign_service';
import type { LiveFacePersonSignService } from '../../../service/live_face_person_sign_service';
import { DocListDetailPersonSignViewModel, DocListPersonSignViewModel } from './doc_list_person_sign_view_model';
import { DocPdfViewPersonSignViewModel } from './doc_pdf_view_person_sign_view_model';
import { SignRecorderKey, type SignRecorder } from './person_sign_args';
import { PersonSignDocLog } from './person_sign_doc_log';
import { PersonSignDocMainViewModel } from './person_sign_doc_main_view_model';
import { FakeUi } from './person_sign_test_support';
import { SignatureDocViewModel } from './signature_doc_view_model';
import { recordStatusTone, SignRecordListViewModel } from './sign_end_view_models';
import { SignRecordBean } from '../../../bean/sign_record_bean';
import { SignTrail } from '../../../service/sign_trail';

/**
 * A zero timeout runs only after the promise callbacks already queued, so one flush lets a chain
 * of settled promises run to its end. A run that itself waits for a timer needs further rounds,
 * which is why some tests flush in a loop.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The given fields are spread after the default task id, so a test can replace "T1". A party built
 * without signStatus counts as pending, because the tests for leaving the page expect the exit
 * question for it.
 */
const party = (json: Record<string, unknown>) => PersonSignListBean.fromJson({ localSignTaskId: 'T1', ...json });

/**
 * Only the two reads that the main page makes are answered, and the cast hides the rest from the
 * type checker. The same party objects come back on each load, so a test that changes signStatus
 * on one of them also changes what the next load finds.
 */
function service(parties: PersonSignListBean[], settings: SignSettingListBean[] = []): PersonSignService {
  return {
    queryNeedSignUser: async () => parties,
    getUserConfig: async () => settings,
  } as unknown as PersonSignService;
}

/**
 * The closure holds one kept path. Stopping with true sets it, stopping with false leaves it alone
 * and answers undefined, and clearSavedPath drops it. The calls go to the log handed in, so a test
 * can compare their order.
 */
function recorder(log: string[]): SignRecorder {
  let saved: string | undefined;
  return {
    startVideoRecordView: async () => void log.push('record start'),
    stopVideoRecordView: async (isSave) => {
      log.push(`record stop ${isSave}`);
      if (isSave) saved = 'tmp/videoCorvane/sign_1.webm';
      return isSave ? saved : undefined;
    },
    // This has to be a getter: a plain property would copy undefined when the object is built and
    // would not show the path that a later stop sets.
    get savedPath() {
      return saved;
    },
    clearSavedPath: () => void (saved = undefined),
    close: (result) => void log.push(`recorder close ${String(result)}`),
  };
}

/**
 * Builds the page for case C1 on a phone with each dependency replaced, so neither the server nor
 * the shared Constant decides the outcome. With the defaults, version 2.2.5 and the standard
 * edition, the back end counts as new. The returned trail array collects the text of the log
 * entries.
 */
function mainVm(ui: FakeUi, parties: PersonSignListBean[], options: { version?: string; standard?: boolean; settings?: SignSettingListBean[]; face?: boolean; service?: PersonSignService; events?: EventBus } = {}) {
  const trail: string[] = [];
  // The comma expression notes the call and then answers the scripted verdict. The callback that
  // would open the result page is not used, so the check shows up in the events as "live face"
  // alone.
  const liveFace = { liveFaceVerifyByNotaryFile: async () => (ui.events.push('live face'), options.face ?? true) } as unknown as LiveFacePersonSignService;
  const vm = new PersonSignDocMainViewModel('C1', false, {
    service: options.service ?? service(parties, options.settings),
    liveFace,
    ui,
    events: options.events ?? new EventBus(),
    userId: () => 'u1',
    serverVersion: () => options.version ?? '2.2.5',
    // start() copies the version again once this settles. As it changes nothing, the copy taken in
    // the constructor and the one taken after loading are the same.
    loadServerVersion: async () => {},
    isStandard: () => options.standard ?? true,
    checkStandard: async () => {},
    // runParty and gotoSignDetail each ask for a log of their own. These separate logs post into
    // the one shared array, so entries appear in the order in which they were posted, whichever
    // log wrote them.
    trailFor: (caseId, p, isPad) =>
      new PersonSignDocLog(caseId, p, isPad, {
        trail: new SignTrail({ post: async (e) => (trail.push(e.logContent), { ok: true, value: true }) }),
        genAppSignDocLog: async () => true,
        liveFaceCert: async () => true,
        partyUpdated: () => {},
      }),
  });
  return { vm, trail };
}

describe('the signing main page', () => {
  // getData hands the service a callback that stores the failure text, and reads that text when
  // the answer undefined is applied. The callback therefore has to run before the promise settles,
  // as it does here. With parties already held, the same failure would leave the view on "done".
  it('shows the failure\'s message in the error view while no party is held', async () => {
    const ui = new FakeUi();
    const failing = { queryNeedSignUser: async (_id: string, onFailure?: (message: string) => void) => (onFailure?.('服务异常'), undefined), getUserConfig: async () => [] };
    const { vm } = mainVm(ui, [], { service: failing as unknown as PersonSignService });
    await vm.getData(1);
    expect([vm.viewState, vm.errorMessage]).toEqual(['error', '服务异常']);
  });

  it('a pull-up reads the same list again, without the settings, and leaves the footer ready for the next', async () => {
    const ui = new FakeUi();
    // Everyone has signStatus 2, so no party is pending and no hand-over opens in between. The
    // second answer has P3 where the first has P2, which tells a replaced list from an appended
    // one: appending would give P1, P2, P1, P3.
    const answers = [
      [party({ personId: 'p1', personName: 'P1', signStatus: 2 }), party({ personId: 'p2', personName: 'P2', signStatus: 2 })],
      [party({ personId: 'p1', personName: 'P1', signStatus: 2 }), party({ personId: 'p3', personName: 'P3', signStatus: 2 })],
    ];
    const asked: string[] = [];
    const calls = {
      queryNeedSignUser: async (id: string) => (asked.push(`list ${id}`), answers.shift()),
      getUserConfig: async () => (asked.push('settings'), []),
    };
    const { vm } = mainVm(ui, [], { service: calls as unknown as PersonSignService });
    await vm.getData(1);
    expect(vm.refreshController.footerState).toBe('idle');
    // Starts a load on the footer first, so that the idle state checked afterwards has to come
    // from getData finishing it, not from a footer left untouched.
    vm.refreshController.beginLoad();
    await vm.getData(2);
    // The settings request comes first because getSettingData runs up to its first await before
    // the list is asked for. The second load passes page 2, which skips the settings, so only one
    // "settings" entry appears.
    expect(asked).toEqual(['settings', 'list C1', 'list C1']);
    expect(vm.parties.map((p) => p.personName)).toEqual(['P1', 'P3']);
    expect(vm.refreshController.footerState).toBe('idle');
  });

  // The guard is the "offering" flag in gotoSign. It is set before the dialog is awaited and
  // cleared in a finally block, so the second load does find P1 pending, but its gotoSign returns
  // before reaching handOver.
  it('offers the one pending party once, though two loads find it while the offer is open', async () => {
    const ui = new FakeUi();
    // Keeps the resolve function of the dialog's promise outside the fake, so that the test
    // decides when the party answers and can run a second load while the question is still open.
    let answer!: (confirmed: boolean) => void;
    ui.handOver = async (name: string) => {
      ui.events.push(`handOver ${name}`);
      return new Promise<boolean>((resolve) => (answer = resolve));
    };
    const p1 = party({ personId: 'p1', personName: 'P1' });
    const { vm } = mainVm(ui, [p1]);
    await vm.getData(1);
    await flush();
    await vm.getData(1);
    await flush();
    expect(ui.events.filter((e) => e.startsWith('handOver'))).toEqual(['handOver P1']);
    // Declining settles the held promise, which clears the flag and ends gotoSign before runParty.
    // Without an answer the hand-over would still be waiting when the test ends.
    answer(false);
    await flush();
  });

  it('hands the device to the one pending party by itself and runs the checks in order', async () => {
    const ui = new FakeUi();
    // The two fields set to 1 make the run ask for the live-face check and for the recorder. P2
    // below has already signed, which leaves P1 as the single pending party and makes the page
    // offer the device without a tap.
    const p1 = party({ personId: 'p1', personName: 'P1', identityStatus: 1, signVideoStatus: 1 });
    const p2 = party({ personId: 'p2', personName: 'P2', signStatus: 2 });
    const events = new EventBus();
    const updated: unknown[] = [];
    events.on(DocRecordUpdate).listen((e) => void updated.push(e.record));
    const { vm, trail } = mainVm(ui, [p1, p2], { events });
    ui.sleep = async (ms) => void ui.events.push(`sleep ${ms}`);
    const rec: string[] = [];
    // runParty does not wait for this page to close but for onReady. The fake first puts a
    // recorder into the shared key, because closeSignRecordVideoPage looks it up there at the end,
    // and then reports ready. Without that call the run would wait here for good.
    ui.onOpen.VideoRecordPersonSignPage = (args) => {
      args.keySignRecordVideoPage.current = recorder(rec);
      args.onReady(true);
    };
    // The answer true marks the run as completed and reaches the recorder as "recorder close
    // true". The party is set to signed first because runParty reloads the list afterwards: if P1
    // were still pending, that load would offer the device a second time.
    ui.onOpen.DocListPersonSignPage = () => {
      // the server now has the party signed
      p1.signStatus = 2;
      return true;
    };
    vm.start();
    // start() returns nothing to wait for, and the run passes through a frame callback and many
    // awaits, so the queue is drained several times until the run has ended.
    for (let i = 0; i < 10; i++) await flush();
    // Each step waits for the one before. The signing-start entry needs the location answer, the
    // recorder opens only after a passed face check, and the 300 ms pause lies between the ready
    // recorder and the document list. Cutting the list at eight entries leaves whatever follows
    // the document list out of the comparison.
    expect(ui.events.slice(0, 8)).toEqual(['handOver P1', 'permission location', 'live face', 'toast 核验成功', 'permission camera+microphone', 'open VideoRecordPersonSignPage', 'sleep 300', 'open DocListPersonSignPage']);
    // Since the location permission is granted, the start entry is the one written for the
    // position found, not the plain start entry. The passed face check adds the second.
    expect(trail).toEqual(['当前位置：，116.1，39.2（经纬度），您使用Velmora公证CorvaneApp进入文书签署流程。', '您通过本处向您发起的线上人脸识别进行身份核验，身份核验通过。']);
    // The recorder is stopped with false, so this page keeps no video. Stopping comes before
    // closing, and the close carries whether the document list ended with true.
    expect(rec).toEqual(['record stop false', 'recorder close true']);
    expect(vm.changed).toBe(true);
    // The update carries the party object itself. It is fired after any result other than
    // undefined or null, together with the "changed" mark that onBackPress later hands to the page
    // before.
    expect(updated).toEqual([p1]);
    expect(vm.showRecordAction).toBe(true);
    expect(vm.showSettingAction).toBe(false);
  });

  // Covers three separate rules: the offer needs exactly one pending party, a failed face check
  // returns before the recorder and the document list, and closing with the lock on opens the
  // hand-back page.
  it('with two pending parties opens nothing; a failed check ends the run; the lock hands the device back', async () => {
    const ui = new FakeUi();
    const p3 = party({ personId: 'p3', personName: 'P3' });
    const p4 = party({ personId: 'p4', personName: 'P4' });
    const settings = [SignSettingListBean.fromJson({ type: 'REQUIRED_NEED_VIDEO', value: '0' }), SignSettingListBean.fromJson({ type: 'SIGN_REQUIRED_LOCK_THE_DEVICE', value: '1' })];
    // Version 2.2.0 is below 2.2.5, so the backend getter reports an old back end and the page
    // offers the settings button instead of the records button, even though the edition is
    // standard.
    const { vm } = mainVm(ui, [p3, p4], { version: '2.2.0', settings, face: false });
    vm.start();
    for (let i = 0; i < 5; i++) await flush();
    // Two parties are pending, and getData offers the device by itself only when the count is
    // exactly one.
    expect(ui.events).toEqual([]);
    expect(vm.showSettingAction).toBe(true);
    expect(vm.showRecordAction).toBe(false);
    void vm.tapParty(p4);
    for (let i = 0; i < 5; i++) await flush();
    expect(ui.events).toEqual(['handOver P4', 'permission location', 'live face', 'toast 核验失败']);
    ui.events = [];
    // The failed run returned before reaching this method, so the test calls it directly. No
    // recorder was put into the key, so the method skips stopping and closing, and the lock alone
    // opens the hand-back page once.
    await vm.closeSignRecordVideoPage(p4, false, true);
    expect(ui.events).toEqual(['open SignResultPage']);
  });

  it.each([
    ['going ahead closes the detail page first, then runs the party again', true, ['handOver P2 reSign', 'pop null', 'permission location']],
    ['cancelled leaves the detail page and starts nothing', false, ['handOver P2 reSign']],
  ])('a re-sign from a signed party\'s detail: %s', async (_, confirmed, events) => {
    const ui = new FakeUi();
    // With signStatus 2 a tap leads to the detail page and not to a new run. The other party has
    // signed too, so loading the list opens no hand-over that would mix into the events.
    const p2 = party({ personId: 'p2', personName: 'P2', signStatus: 2, identityStatus: 0, signVideoStatus: 0 });
    const { vm } = mainVm(ui, [p2, party({ personId: 'p3', personName: 'P3', signStatus: 2 })]);
    await vm.getData(1);
    let onReSign: (() => void) | undefined;
    // Catches the callback that gotoSignDetail passes to the page, so the test can press the
    // re-sign button without building that page.
    ui.onOpen.DocListDetailPersonSignPage = (args) => void (onReSign = args.onReSign);
    await vm.tapParty(p2);
    expect(ui.events).toEqual(['open DocListDetailPersonSignPage']);
    // Opening the detail does not mark the party. The mark is set inside onReSign, just before the
    // hand-over is asked.
    expect(p2.reSign).toBe(false);
    ui.events = [];
    ui.confirms = [confirmed];
    onReSign!();
    for (let i = 0; i < 5; i++) await flush();
    // A confirmed run goes on past the location question, so only its opening steps are compared.
    // The pop comes after the answer and before the run, which closes the detail page before the
    // run opens pages of its own.
    expect(ui.events.slice(0, events.length)).toEqual(events);
    // After a refusal the whole list is compared, so that a pop or a permission question following
    // the hand-over would fail the test.
    if (!confirmed) expect(ui.events).toEqual(events);
    expect(p2.reSign).toBe(true);
  });

  it.each([
    // the outside CA's answer, [live-face check asked, needAuth, busId]
    ['a certificate found after the CA\'s face page', { needAuth: true, faceUrl: 'https://ca.example/face', busId: 'B1' }, [false, true, 'B1']],
    ['no face page needed', { needAuth: false, busId: 7 }, [true, false, '7']],
    ['a face check asked without its address', { needAuth: true, faceUrl: '' }, [true, true, null]],
  ] as const)('a party of the outside CA, %s: the answer\'s needAuth and faceUrl decide the app\'s own face check', async (_case, answer, [faceAsked, needAuth, busId]) => {
    const ui = new FakeUi();
    // Model "2" makes this a party of the outside CA, whose agreement page opens first.
    // signVideoStatus is 0 because this test scripts no recorder page: if one were asked for,
    // nobody here would call onReady and the run would not go on.
    const p1 = party({ personId: 'p1', personName: 'P1', model: '2', identityStatus: 1, signVideoStatus: 0 });
    const { vm } = mainVm(ui, [p1, party({ personId: 'p2', signStatus: 2 })]);
    ui.results.DaluAgreementPage = answer;
    await vm.runParty(p1);
    // The app's own check is skipped only when needAuth is true and the face address is not empty.
    // The first case has both. The second fails on needAuth and the third on the empty address, so
    // both of those ask for the live face.
    expect(ui.events.includes('live face')).toBe(faceAsked);
    // runParty copies the answer onto the party before the face check. busId becomes text, so the
    // number 7 is kept as "7", and an answer without one gives null rather than the word
    // "undefined".
    expect([p1.needAuth, p1.busId]).toEqual([needAuth, busId]);
    expect(ui.events).toContain('open DocListPersonSignPage');
  });

  it.each([
    // agreement URL and title of the party, [page title, agreement address]
    [{ agreementUrl: '', agreeTitle: '' }, ['大陆云盾签署协议', /\/durodorovez\/daluca\.html$/]],
    [{ agreement: 'https://ca.example/a.html', agreeTitle: '签署协议' }, ['签署协议', /^https:\/\/ca\.example\/a\.html$/]],
  ] as const)('the agreement page of a party with %j', async (fields, [title, url]) => {
    const ui = new FakeUi();
    const p1 = party({ personId: 'p1', model: '2', ...fields });
    const { vm } = mainVm(ui, [p1]);
    let opened: { title: string; url: string } | undefined;
    // The handler stores the page's arguments and gives no result. runParty therefore ends at the
    // agreement page, and the test needs no script for the steps after it.
    ui.onOpen.DaluAgreementPage = (args) => void (opened = args);
    await vm.runParty(p1);
    // An empty title is falsy, so the first party gets the default title, while the second keeps
    // its own.
    expect(opened?.title).toBe(title);
    expect(opened?.url).toMatch(url);
  });

  it('an outside-CA flow left without an answer ends the run before anything is written', async () => {
    const ui = new FakeUi();
    const p1 = party({ personId: 'p1', personName: 'P1', model: '2' });
    const { vm, trail } = mainVm(ui, [p1]);
    // No answer is scripted for the agreement page. An answer that is no record ends the run
    // before the settings are read and before the signing-start entry, so the trail stays empty
    // and no permission is asked.
    await vm.runParty(p1);
    expect(ui.events).toEqual(['open DaluAgreementPage']);
    expect(trail).toEqual([]);
  });

  it('a failed settings load keeps the settings of the load before', async () => {
    const ui = new FakeUi();
    const held = [SignSettingListBean.fromJson({ type: 'REQUIRED_NEED_VIDEO', value: '0' })];
    // The answers are taken one by one: the first load gets the list, the second gets undefined,
    // which is how the service reports a failed load.
    const answers: Array<SignSettingListBean[] | undefined> = [held, undefined];
    const calls = { queryNeedSignUser: async () => [], getUserConfig: async () => answers.shift() };
    const { vm } = mainVm(ui, [], { service: calls as unknown as PersonSignService });
    await vm.getSettingData();
    await vm.getSettingData();
    // getSettingData takes over only a defined list. Were undefined stored, the next run would
    // have no settings to work out its rules from.
    expect(vm.settings).toEqual(held);
  });

  it('asks before leaving with a pending party, and leaves at once when all have signed', async () => {
    const ui = new FakeUi();
    // Two pending parties are used on purpose: a single one would bring up the hand-over by itself
    // and put its question among the events.
    const { vm } = mainVm(ui, [party({ personName: 'A' }), party({ personName: 'B' })]);
    await vm.getData(1);
    ui.confirms = [false];
    await vm.onBackPress();
    // Only the question is on record. A refusal returns before the pop, so the page stays open.
    expect(ui.events).toEqual(['confirm 当前存在待签任务，确定要退出吗？']);
    const signed = mainVm(ui, [party({ signStatus: 2 })]);
    await signed.vm.getData(1);
    ui.events = [];
    await signed.vm.onBackPress();
    // The value popped is the "changed" mark. No party was run on this page, so it is false and
    // the page before learns that there is nothing new.
    expect(ui.events).toEqual(['pop false']);
  });

  it.each([
    // parties on the list, what leaving does
    ['one signed, one whose state is 1', [{ personName: 'A', signStatus: 2 }, { personName: 'B', signStatus: 1 }], ['confirm 当前存在待签任务，确定要退出吗？']],
    ['one signed, one without a state', [{ personName: 'A', signStatus: 2 }, { personName: 'B' }], ['confirm 当前存在待签任务，确定要退出吗？']],
    ['every one signed', [{ personName: 'A', signStatus: 2 }, { personName: 'B', signStatus: 2 }], ['pop false']],
  ])('leaving with %s', async (_case, rows, screen) => {
    const ui = new FakeUi();
    // "确认" of the hand-over that opens by itself for a single pending party is declined
    ui.confirms = [false, false];
    const { vm } = mainVm(ui, rows.map((row) => party(row)));
    await vm.getData(1);
    // The hand-over for a single pending party opens after the load has finished. Draining it here
    // lets it use up the first scripted refusal, so that clearing the events leaves only what
    // onBackPress does.
    await flush();
    ui.events = [];
    await vm.onBackPress();
    // Only state 2 counts as signed. State 1 and a missing state both leave the party pending and
    // bring up the exit question.
    expect(ui.events).toEqual(screen);
  });
});

/**
 * A function rather than a constant, because reading marks the document objects themselves. Each
 * call gives fresh unread ones, so no test sees the marks of another.
 */
const docs = () => [PersonSignDocListBean.fromJson({ docId: 'D1', docName: '一', docType: 1 }), PersonSignDocListBean.fromJson({ docId: 'D2', docName: '二', docType: 0 })];

describe('the reading page', () => {
  it('marks each document read before the next, keeps "去签署" shut until the tick, and ends with the signature', async () => {
    const ui = new FakeUi();
    const marks: string[] = [];
    const trail: string[] = [];
    const list = docs();
    const log = new PersonSignDocLog('C1', party({ personName: 'P1' }), false, { trail: new SignTrail({ post: async (e) => (trail.push(e.logContent), { ok: true, value: true }) }), genAppSignDocLog: async () => true, liveFaceCert: async () => true, partyUpdated: () => {} });
    const vm = new DocPdfViewPersonSignViewModel(
      { keySignRecordVideoPage: new SignRecorderKey(), party: party({}), docs: list, notaryFileId: 'C1', personId: 'p1', index: 0, forSigning: true, trail: log },
      {
        service: { changeReadStatus: async (_p: string, _c: string, id: string) => (marks.push(id), true) } as unknown as PersonSignService,
        ui,
        download: async (done, name) => done(`tmp/${String(name)}.pdf`),
        exists: async () => true,
      },
    );
    await vm.getData();
    // Index 0 of two documents shows as "1/2份". The right button only moves on here, so it is
    // enabled without the tick. The tick matters on the last document.
    expect([vm.counter, vm.leftText, vm.rightText, vm.rightDisabled]).toEqual(['1/2份', '返回', '下一份', false]);
    await vm.onRight();
    await flush();
    // Moving on sends the mark for the document being left, so D1 is marked while D2, now on
    // screen, is not.
    expect(marks).toEqual(['D1']);
    expect([vm.counter, vm.leftText, vm.rightText, vm.rightDisabled]).toEqual(['2/2份', '上一份', '去签署', true]);
    // The tick is missing, so this press must do nothing. The unchanged marks show that D2 was not
    // sent as read.
    await vm.onRight();
    expect(marks).toEqual(['D1']);
    vm.toggleAgreed();
    ui.results.SignatureDocPage = true;
    await vm.onRight();
    // Entries are posted through a queue that submit steps do not wait for, so the test waits for
    // it to empty before comparing the texts.
    await log.trail.idle();
    expect(marks).toEqual(['D1', 'D2']);
    // The true from the signature page closes the reader with true as well, which is how the
    // success travels back to the document list.
    expect(ui.events).toEqual(['open SignatureDocPage', 'pop true']);
    expect(trail).toEqual(['您阅读文书《一》。', '您阅读文书《二》。', '您勾选同意并理解以上所读文书内容，并点击"去签署"按钮。']);
  });

  // The server's answer decides. On false the index stays at 0, the document keeps its unread
  // state, and busy is cleared so that the buttons work again for another try.
  it('a refused read mark keeps the party on the document, unread, with the progress gone', async () => {
    const ui = new FakeUi();
    const list = docs();
    const vm = new DocPdfViewPersonSignViewModel(
      { keySignRecordVideoPage: new SignRecorderKey(), party: party({}), docs: list, notaryFileId: 'C1', personId: 'p1', index: 0, forSigning: true },
      { service: { changeReadStatus: async () => false } as unknown as PersonSignService, ui, download: async (done) => done('tmp/x.pdf'), exists: async () => true },
    );
    await vm.getData();
    await vm.onRight();
    await flush();
    expect([vm.index, list[0].isRead === true, vm.busy]).toEqual([0, false, false]);
    expect(ui.events).toEqual([]);
  });

  it('going back with the tick set marks the last document read first; without it does not', async () => {
    const ui = new FakeUi();
    const marks: string[] = [];
    // Each call builds a new page on the last of two fresh documents. The marks array is shared
    // between them, so the second half of the test can show that nothing was added.
    const make = () =>
      new DocPdfViewPersonSignViewModel(
        { keySignRecordVideoPage: new SignRecorderKey(), party: party({}), docs: docs(), notaryFileId: 'C1', personId: 'p1', index: 1, forSigning: true },
        { service: { changeReadStatus: async (_p: string, _c: string, id: string) => (marks.push(id), true) } as unknown as PersonSignService, ui, download: async (done) => done('tmp/x.pdf'), exists: async () => true },
      );
    const ticked = make();
    ticked.toggleAgreed();
    await ticked.onLeft();
    expect(marks).toEqual(['D2']);
    // Going back drops the tick, so the party has to set it again on returning to the last
    // document.
    expect([ticked.index, ticked.agreed]).toEqual([0, false]);
    // A new page without the tick also goes back, and the marks still hold the single "D2" from
    // the first page.
    await make().onLeft();
    expect(marks).toEqual(['D2']);
  });
});

describe('the signature page', () => {
  // The order is the point of this test: the signature goes up, the submission follows, and only
  // then is the recording stopped and kept, uploaded and removed from disk. Success is shown last,
  // so a failure at an earlier step cannot be announced as a signature.
  it('uploads, submits, then stops, keeps and uploads the video before "签署成功"', async () => {
    const ui = new FakeUi();
    const calls: string[] = [];
    const rec: string[] = [];
    const key = new SignRecorderKey();
    key.current = recorder(rec);
    // The null busId has to reach the request as an empty string. That is why the fake writes it
    // through JSON.stringify, which shows "" and null differently.
    const p = party({ personId: 'p1', model: '1', busId: null });
    p.reSign = true;
    const svc = {
      savePersonSign: async (_p: string, _c: string, userId: string) => (calls.push(`savePersonSign ${userId}`), { ok: true, value: [{ personId: 'p1' }] }),
      submitSignByPerson: async (r: { reSign: boolean; needAuth: boolean; busId: string }) => (calls.push(`submit ${r.reSign} ${r.needAuth} ${JSON.stringify(r.busId)}`), { ok: true, value: true }),
      saveSignVideo: async (_p: string, _c: string, _u: string, _v: Blob, name: string, task: string) => (calls.push(`saveSignVideo ${name} ${task}`), { ok: true, value: true }),
    } as unknown as PersonSignService;
    const vm = new SignatureDocViewModel({ keySignRecordVideoPage: key, party: p, docs: [], notarFileId: 'C1', personId: 'p1' }, async () => new Blob(['png']), false, {
      service: svc,
      ui,
      events: new EventBus(),
      userId: () => 'old-u1',
      readFile: async () => new Blob(['video']),
      removeFile: async (path) => void calls.push(`remove ${path}`),
    });
    ui.sleep = async (ms) => void ui.events.push(`sleep ${ms}`);
    // Submitting needs at least one stroke. The first one enables the button and removes the hint.
    expect(vm.canSubmit).toBe(false);
    vm.strokeStarted();
    expect([vm.canSubmit, vm.hint]).toEqual([true, false]);
    await vm.submit();
    // The upload name is the last part of the kept path, so "tmp/videoCorvane/sign_1.webm" is sent
    // as "sign_1.webm", with the party's task id T1. The file is removed only after its upload was
    // accepted.
    expect(calls).toEqual(['savePersonSign old-u1', 'submit true false ""', 'saveSignVideo sign_1.webm T1', 'remove tmp/videoCorvane/sign_1.webm']);
    // Stopping with true keeps the recording. The recorder's close is not called from here; the
    // main page does that once the document list has ended.
    expect(rec).toEqual(['record stop true']);
    expect(ui.events).toEqual(['sleep 1000', 'toast 签署成功', 'pop true']);
    expect(key.current.savedPath).toBeUndefined();
  });

  it.each([
    // the signature upload's outcome, [requests, screen]
    ['refused', { ok: false, message: '上传失败' }, [['savePersonSign'], ['turned 上传失败']]],
    ['without "persons"', { ok: true, value: undefined }, [['savePersonSign'], []]],
    ['accepted, the run not filmed', { ok: true, value: [{ personId: 'p1' }] }, [['savePersonSign', 'submitSignByPerson'], ['toast 签署成功', 'pop true']]],
  ] as const)('the signature upload %s; a second tap meanwhile sends nothing more', async (_case, upload, [requests, screen]) => {
    const ui = new FakeUi();
    const events = new EventBus();
    // a complete signature tells the case's parties once; an incomplete one tells nothing
    let told = 0;
    events.on(MatterAddPerson).listen(() => void told++);
    const calls: string[] = [];
    const svc = {
      savePersonSign: async () => (calls.push('savePersonSign'), upload),
      submitSignByPerson: async () => (calls.push('submitSignByPerson'), { ok: true, value: true }),
    } as unknown as PersonSignService;
    const vm = new SignatureDocViewModel({ keySignRecordVideoPage: new SignRecorderKey(), party: party({}), docs: [], notarFileId: 'C1', personId: 'p1' }, async () => new Blob(['png']), false, { service: svc, ui, events, userId: () => 'u' });
    vm.strokeStarted();
    // The first call is deliberately not awaited, so the second one starts while the upload is
    // still under way and has to be ignored. Otherwise each request would appear twice.
    const first = vm.submit();
    await vm.submit();
    await first;
    expect(calls).toEqual(requests);
    // A refused upload shows its message. An accepted one without persons ends quietly, with
    // neither submission nor success. The complete one has no recorder in its key, so it succeeds
    // without a video step.
    expect(ui.events).toEqual(screen);
    expect(vm.submitting).toBe(false);
    // Gives the event listeners a turn before the count is read, so that an event still on its way
    // would be noticed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(told).toBe((screen as readonly string[]).includes('pop true') ? 1 : 0);
  });

  it('a failed video upload shows the turned message and stays; the next press uploads the same kept file', async () => {
    const ui = new FakeUi();
    const rec: string[] = [];
    const key = new SignRecorderKey();
    key.current = recorder(rec);
    const uploads: string[] = [];
    // One refusal, then one success, so the first press fails at the video and the second finishes
    // it.
    const outcomes = [{ ok: false, message: '视频上传失败' }, { ok: true, value: true }];
    const svc = {
      savePersonSign: async () => ({ ok: true, value: [{ personId: 'p1' }] }),
      submitSignByPerson: async () => ({ ok: true, value: true }),
      saveSignVideo: async (_p: string, _c: string, _u: string, _v: Blob, name: string) => (uploads.push(name), outcomes.shift()),
    } as unknown as PersonSignService;
    const boxes: string[] = [];
    const vm = new SignatureDocViewModel({ keySignRecordVideoPage: key, party: party({}), docs: [], notarFileId: 'C1', personId: 'p1' }, async () => new Blob(['png']), false, {
      service: svc,
      ui,
      events: new EventBus(),
      userId: () => 'u',
      readFile: async () => new Blob(['video']),
      removeFile: async () => {},
      openUploadBox: () => (boxes.push('open'), { setProgress: () => {}, close: () => void boxes.push('close') }),
    });
    vm.strokeStarted();
    await vm.submit();
    // After the failure the page is usable again: it is no longer submitting, and the strokes
    // still allow another press. The progress box was opened and closed, so it does not stay over
    // the message.
    expect([ui.events, vm.submitting, vm.canSubmit, boxes.slice(0, 2)]).toEqual([['turned 视频上传失败'], false, true, ['open', 'close']]);
    ui.events = [];
    await vm.submit();
    // Both uploads carry the same name because the recorder's kept path survives a failed upload.
    // Clearing it earlier would leave the second press with no video to send.
    expect(uploads).toEqual(['sign_1.webm', 'sign_1.webm']);
    expect(ui.events).toEqual(['toast 签署成功', 'pop true']);
  });

  it('a failed submission shows the turned message and stays, the recording going on', async () => {
    const ui = new FakeUi();
    const rec: string[] = [];
    const key = new SignRecorderKey();
    key.current = recorder(rec);
    // An empty persons list is still a list, so the signature counts as accepted and the
    // submission goes out. That sets this case apart from an answer without the list, which stops
    // before submitting.
    const svc = { savePersonSign: async () => ({ ok: true, value: [] }), submitSignByPerson: async () => ({ ok: false, message: '提交失败' }) } as unknown as PersonSignService;
    const vm = new SignatureDocViewModel({ keySignRecordVideoPage: key, party: party({}), docs: [], notarFileId: 'C1', personId: 'p1' }, async () => new Blob(['png']), false, { service: svc, ui, events: new EventBus(), userId: () => 'u' });
    vm.strokeStarted();
    await vm.submit();
    expect(ui.events).toEqual(['turned 提交失败']);
    // The recorder is not touched until the submission succeeds, so the filming goes on while the
    // party stays on the page to try again.
    expect(rec).toEqual([]);
    expect(vm.submitting).toBe(false);
  });
});

describe('the party document list', () => {
  // needSign answers the check made when leaving, with undefined standing for a failed one, and
  // partyDocs answers the document load. The trail is left undefined, so this helper suits only
  // the paths that write no log entry.
  const make = (ui: FakeUi, needSign: PersonSignListBean[] | undefined, partyDocs: () => PersonSignDocListBean[] = docs) =>
    new DocListPersonSignViewModel(
      { keySignRecordVideoPage: new SignRecorderKey(), party: party({ personName: 'P1' }), notarFileId: 'C1', personId: 'p1', lock: false, liveFacePassed: false, recording: false, trail: undefined as never },
      { service: { queryNeedSignUser: async () => needSign, querySignDocByPerson: async () => partyDocs() } as unknown as PersonSignService, ui, events: new EventBus(), signImageUrl: async () => undefined },
    );

  it.each([
    ['no document: the empty view covers the body, button included', () => [], 'empty', false],
    ['a failed first load: the error view, no button', () => undefined as unknown as PersonSignDocListBean[], 'error', false],
    ['documents: the button under the list', docs, 'done', true],
  ])('%s', async (_name, partyDocs, state, bar) => {
    const vm = make(new FakeUi(), [], partyDocs);
    // The button stays hidden until documents have arrived, so it cannot be pressed while the
    // first load is still running.
    expect(vm.showBottomBar).toBe(false);
    await vm.getData(1);
    expect([vm.viewState, vm.showBottomBar]).toEqual([state, bar]);
  });

  it.each([
    ['information without a signature picture id', { signVideoId: 'V1' }],
    ['an empty signature picture id', { ztPersonSignId: '', signVideoId: 'V1' }],
  ])('the signature block stays hidden with %s', async (_name, info) => {
    const vm = new DocListPersonSignViewModel(
      { keySignRecordVideoPage: new SignRecorderKey(), party: party({}), notarFileId: 'C1', personId: 'p1', lock: false, liveFacePassed: false, recording: false, trail: { saveSignLogCaInfo: async () => {} } as unknown as PersonSignDocLog },
      { service: { querySignInfo: async () => PersonSignCaInfoBean.fromJson(info) } as unknown as PersonSignService, ui: new FakeUi(), events: new EventBus(), signImageUrl: async () => undefined },
    );
    await vm.getSignInfoData();
    // A video id alone does not bring up the block. Both a missing and an empty picture id keep it
    // hidden.
    expect(vm.showSignBlock).toBe(false);
  });

  it.each([
    ['answers', async () => PersonSignCaInfoBean.fromJson({ signVideoId: 'V1' })],
    ['fails', async () => undefined],
  ])('when the sign information %s, the case data and then the evidence materials are told to reload', async (_name, querySignInfo) => {
    const events = new EventBus();
    const fired: string[] = [];
    events.on(NotifyNotaryData).listen(() => void fired.push('NotifyNotaryData'));
    events.on(NotaryEvidMaterialRefresh).listen(() => void fired.push('NotaryEvidMaterialRefresh'));
    const vm = new DocListPersonSignViewModel(
      { keySignRecordVideoPage: new SignRecorderKey(), party: party({}), notarFileId: 'C1', personId: 'p1', lock: false, liveFacePassed: false, recording: false, trail: { saveSignLogCaInfo: async () => {} } as unknown as PersonSignDocLog },
      { service: { querySignInfo } as unknown as PersonSignService, ui: new FakeUi(), events, signImageUrl: async () => undefined },
    );
    await vm.getSignInfoData();
    // Both events are fired whatever the information request answers, with the case data first. A
    // failed request must not leave the other pages showing the state before the signature.
    expect(fired).toEqual(['NotifyNotaryData', 'NotaryEvidMaterialRefresh']);
  });

  it('the bottom button opens the first document whatever its read state while any is unread', async () => {
    const ui = new FakeUi();
    const opened: number[] = [];
    ui.onOpen.DocPdfViewPersonSignPage = (args) => void opened.push(args.index);
    // The first document is already read and the second is not. Opening index 0 shows that the
    // button starts from the beginning instead of jumping to the first unread document at index 1.
    const vm = make(ui, [], () => [PersonSignDocListBean.fromJson({ docId: 'D1', docName: '一', isRead: true }), PersonSignDocListBean.fromJson({ docId: 'D2', docName: '二', isRead: false })]);
    await vm.getData(1);
    await vm.bottomAction();
    expect(opened).toEqual([0]);
  });

  it.each([
    ['every document read: the re-sign mark, then the pad; after a signature one second, then the information', true, ['handOver P1 reSign', 'open SignatureDocPage', 'sleep 1000', 'info'], true],
    ['a document unread: the re-sign mark and only the reminder', false, ['handOver P1 reSign', 'toast 请先阅读所有文书'], true],
    ['the question declined: nothing', true, ['handOver P1 reSign'], false],
  ])('"重新签署" of the block, %s', async (_name, read, events, confirmed) => {
    const ui = new FakeUi();
    ui.confirms = [confirmed];
    ui.sleep = async (ms) => void ui.events.push(`sleep ${ms}`);
    ui.results.SignatureDocPage = true;
    const p = party({ personName: 'P1' });
    const vm = new DocListPersonSignViewModel(
      { keySignRecordVideoPage: new SignRecorderKey(), party: p, notarFileId: 'C1', personId: 'p1', lock: false, liveFacePassed: false, recording: false, trail: { saveSignLogCaInfo: async () => {} } as unknown as PersonSignDocLog },
      {
        service: { querySignDocByPerson: async () => [PersonSignDocListBean.fromJson({ docId: 'D1', isRead: read })], querySignInfo: async () => (ui.events.push('info'), null) } as unknown as PersonSignService,
        ui,
        events: new EventBus(),
        signImageUrl: async () => undefined,
      },
    );
    await vm.getData(1);
    await vm.showReSignDocDialog();
    // The hand-over question always comes first. After a refusal nothing else happens; after a
    // yes, an unread document stops the flow with the reminder. Only with everything read does the
    // pad open, and a true result leads to the one-second wait and the fresh information.
    expect(ui.events).toEqual(events);
    // Here the mark follows the answer: a declined question leaves reSign false, while a confirmed
    // one sets it even when the reminder then stops the flow.
    expect(p.reSign).toBe(confirmed);
  });

  it('"返回" of the empty view closes without a result and without the exit question, also under lock', async () => {
    const ui = new FakeUi();
    const vm = new DocListPersonSignViewModel(
      { keySignRecordVideoPage: new SignRecorderKey(), party: party({}), notarFileId: 'C1', personId: 'p1', lock: true, liveFacePassed: false, recording: false, trail: undefined as never },
      { service: { querySignDocByPerson: async () => [] } as unknown as PersonSignService, ui, events: new EventBus(), signImageUrl: async () => undefined },
    );
    await vm.getData(1);
    // With no documents there is nothing to give up, so leaveEmpty pops directly. The null result
    // also tells runParty that nothing changed, so it neither reloads nor fires an update.
    vm.leaveEmpty();
    expect(ui.events).toEqual(['pop null']);
  });

  it.each([
    ['every party signed: the main page', [party({ signStatus: 2 })], 'main page'],
    ['a party pending: back to the list with a result', [party({ signStatus: 2 }), party({ signStatus: 0 })], 'pop true'],
    ['the check failed: back with a result', undefined, 'pop true'],
  ])('leaving after signing, %s', async (_name, parties, last) => {
    const ui = new FakeUi();
    const vm = make(ui, parties);
    // Set by hand to stand in for a finished signature, because leaving before and after signing
    // takes different ways.
    vm.signed = true;
    await vm.showBackDialog();
    // After the confirmation the need-sign list is asked again. Nobody pending leads to the main
    // page. A pending party, or a failed check, goes back with true, so a failed check is not
    // taken to mean that everyone has signed.
    expect(ui.events).toEqual(['confirm 确定退出签署？', last]);
  });

  it('once signed, the bottom button "完成" closes the list with true, whatever is read', async () => {
    const ui = new FakeUi();
    const vm = make(ui, []);
    await vm.getData(1);
    vm.signed = true;
    await vm.bottomAction();
    // The documents are still unread here, yet neither the reader nor a question opens: the signed
    // state is looked at before the read state.
    expect(ui.events).toEqual(['pop true']);
  });

  it('with every document already read, the bottom button goes straight to the signature page', async () => {
    const ui = new FakeUi();
    // Marks each fresh document as read and returns it, so the list has nothing left for the
    // reader.
    const read = () => docs().map((d) => ((d.isRead = true), d));
    const vm = make(ui, [], read);
    await vm.getData(1);
    await vm.bottomAction();
    expect(ui.events).toEqual(['open SignatureDocPage']);
  });

  it.each([
    // live face passed in this run, the sign information answer, [certificate asked, trail]
    [true, { ztPersonSignId: 'S1', roleType: 1, signPerson: { personName: '张三' } }, [1, 2]],
    [false, { ztPersonSignId: 'S1', roleType: 1, signPerson: { personName: '张三' } }, [0, 2]],
    [true, undefined, [0, 0]],
  ] as const)('after the signature (live face %s, information %j): the certificate and the trail entries', async (liveFacePassed, answer, [certs, entries]) => {
    const ui = new FakeUi();
    const trail: string[] = [];
    let asked = 0;
    const log = new PersonSignDocLog('C1', party({ personName: 'P1' }), false, { trail: new SignTrail({ post: async (e) => (trail.push(e.logContent), { ok: true, value: true }) }), genAppSignDocLog: async () => true, liveFaceCert: async () => (asked++, true), partyUpdated: () => {} });
    const info = answer === undefined ? undefined : PersonSignCaInfoBean.fromJson(answer);
    const vm = new DocListPersonSignViewModel(
      { keySignRecordVideoPage: new SignRecorderKey(), party: party({ personName: 'P1' }), notarFileId: 'C1', personId: 'p1', lock: false, liveFacePassed, recording: false, trail: log },
      { service: { querySignInfo: async () => info } as unknown as PersonSignService, ui, events: new EventBus(), signImageUrl: async () => 'https://obs/s1.png' },
    );
    await vm.getSignInfoData();
    // Certificate and trail entries are written without getSignInfoData waiting for them, so the
    // queue is drained before counting.
    for (let i = 0; i < 5; i++) await flush();
    // The certificate is asked only when the live face was passed in this run and the information
    // arrived. Without the face check the two entries are still written; without the information
    // there is neither certificate nor entry.
    expect([asked, trail.length]).toEqual([certs, entries]);
    expect(vm.showSignBlock).toBe(answer !== undefined);
  });

  it.each([
    // lock, signVideoId, video block shown
    [false, 'V1', true],
    [true, 'V1', false],
    [false, '', false],
  ])('lock %s, video %j: the video block shows %s', async (lock, signVideoId, shown) => {
    const vm = new DocListPersonSignViewModel(
      { keySignRecordVideoPage: new SignRecorderKey(), party: party({}), notarFileId: 'C1', personId: 'p1', lock, liveFacePassed: false, recording: false, trail: { saveSignLogCaInfo: async () => {} } as unknown as PersonSignDocLog },
      { service: { querySignInfo: async () => PersonSignCaInfoBean.fromJson({ ztPersonSignId: 'S1', signVideoId }) } as unknown as PersonSignService, ui: new FakeUi(), events: new EventBus(), signImageUrl: async () => undefined },
    );
    await vm.getSignInfoData();
    // The block needs both a video id and an unlocked device: the same "V1" shows without the lock
    // and is hidden with it, and an empty id hides it in either case.
    expect(vm.showVideo).toBe(shown);
  });

  it('before signing leaves without a result; with unread documents the bottom button opens the first', async () => {
    const ui = new FakeUi();
    const vm = make(ui, []);
    await vm.getData(1);
    await vm.showBackDialog();
    // The same question as after signing, but a different result: null instead of true, so the
    // main page does not reload or report a change.
    expect(ui.events).toEqual(['confirm 确定退出签署？', 'pop null']);
    ui.events = [];
    await vm.reSignatureDocPage();
    // Re-signing checks the read state first. With unread documents it gives only the reminder and
    // does not open the pad.
    expect(ui.events).toEqual(['toast 请先阅读所有文书']);
    ui.events = [];
    await vm.bottomAction();
    // Only the first event is compared, because what the list does after the reader closes is not
    // part of this case.
    expect(ui.events[0]).toBe('open DocPdfViewPersonSignPage');
  });
});

describe('a party\'s signing detail', () => {
  // The three arrays work as queues, and each load takes the next item from them. A test therefore
  // has to supply one entry per expected load, and a queue that has run out answers undefined,
  // which reads as a failure.
  function detail(infos: Array<Record<string, unknown> | null | undefined>, urls: Array<string | undefined>, docLists: Array<PersonSignDocListBean[] | undefined>) {
    const ui = new FakeUi();
    const calls: string[] = [];
    let reSigned = 0;
    const trail: string[] = [];
    const log = new PersonSignDocLog('C1', party({ personName: 'P1' }), false, { trail: new SignTrail({ post: async (e) => (trail.push(e.logContent), { ok: true, value: true }) }), genAppSignDocLog: async () => true, liveFaceCert: async () => true, partyUpdated: () => {} });
    const vm = new DocListDetailPersonSignViewModel(
      { keySignRecordVideoPage: new SignRecorderKey(), party: party({ personName: 'P1', isAgent: false }), notarFileId: 'C1', personId: 'p1', onReSign: () => reSigned++, trail: log },
      {
        service: {
          // Only a real record is turned into a bean. Null and undefined pass through as they are,
          // so a test can tell an empty answer from a failed one.
          querySignInfo: async () => (calls.push('info'), ((info) => (info ? PersonSignCaInfoBean.fromJson(info) : info))(infos.shift())),
          querySignDocByPerson: async () => (calls.push('docs'), docLists.shift()),
        } as unknown as PersonSignService,
        ui,
        events: new EventBus(),
        signImageUrl: async (id) => (calls.push(`picture ${id}`), urls.shift()),
      },
    );
    // reSigned is handed out as a function because a plain number would be copied now and stay 0.
    return { vm, ui, calls, trail, log, reSigned: () => reSigned };
  }

  it('the reader opens for reading only: no read mark, but every document opened goes to the trail', async () => {
    // Two sets of answers are queued because the detail page loads once at the start and again
    // after the reader closes.
    const { vm, ui, trail, log } = detail([{}, {}], [], [docs(), docs()]);
    await vm.load();
    const marks: string[] = [];
    let reader: DocPdfViewPersonSignViewModel | undefined;
    // The fake page builds a real reader from the arguments the detail page passes. So the
    // reading-only mode being checked comes from the detail page and is not set by the test.
    ui.onOpen.DocPdfViewPersonSignPage = async (args) => {
      reader = new DocPdfViewPersonSignViewModel(args, {
        service: { changeReadStatus: async (_p: string, _c: string, id: string) => (marks.push(id), true) } as unknown as PersonSignService,
        ui,
        download: async (done, name) => done(`tmp/${String(name)}.pdf`),
        exists: async () => true,
      });
      await reader.getData();
      return undefined;
    };
    await vm.clickItem(1);
    await log.trail.idle();
    // Opening D2 writes its trail entry, but forSigning is false, so no read mark goes to the
    // server. A look at signed documents leaves a record without changing their read state.
    expect([reader?.args.forSigning, marks, trail]).toEqual([false, [], ['您阅读文书《二》。']]);
  });

  it('loads the information and its picture before the documents, again after the reader, and a lookup that finds nothing shows no picture (not the failed one)', async () => {
    const { vm, ui, calls } = detail([{ ztPersonSignId: 'S1' }, { ztPersonSignId: 'S2' }], ['https://obs/s1.png', undefined], [docs(), docs()]);
    const loading = vm.load();
    // Two microtask turns bring the load just past the information answer and into the picture
    // lookup. The number depends on how many awaits lie before that point, so an added await in
    // load() can call for another turn here.
    await Promise.resolve();
    await Promise.resolve();
    // While the address is being looked up, the state says so and holds no url. The page can thus
    // tell waiting from having found nothing.
    expect(vm.signImage).toEqual({ url: undefined, looking: true });
    await loading;
    expect([calls, vm.signImage, vm.viewState]).toEqual([['info', 'picture S1', 'docs'], { url: 'https://obs/s1.png', looking: false }, 'done']);
    await vm.clickItem(1);
    expect(ui.events).toEqual(['open DocPdfViewPersonSignPage']);
    // The second load asks for S2 and gets no address. The earlier picture of S1 is dropped and
    // looking is false, so no outdated signature stays on screen.
    expect([calls.slice(3), vm.signImage]).toEqual([['info', 'picture S2', 'docs'], { url: undefined, looking: false }]);
  });

  it.each([
    ['a failed information load keeps the picture shown and still loads the documents', [{ ztPersonSignId: 'S1' }, undefined], ['info', 'picture S1', 'docs', 'info', 'docs'], 'https://obs/s1.png'],
    ['an information without a picture id looks nothing up', [{}, {}], ['info', 'docs', 'info', 'docs'], undefined],
    ['an empty picture id is looked up', [{ ztPersonSignId: '' }, { ztPersonSignId: '' }], ['info', 'picture ', 'docs', 'info', 'picture ', 'docs'], undefined],
  ])('%s', async (_name, infos, expected, picture) => {
    // Only one address is queued. In the first case the picture survives because the failed
    // information load starts no lookup. In the last case the empty id is looked up twice, and the
    // second lookup, finding nothing, clears the picture.
    const { vm, calls } = detail(infos, ['https://obs/s1.png'], [docs(), docs()]);
    await vm.load();
    await vm.load();
    expect([calls, vm.signImageUrl]).toEqual([expected, picture]);
  });

  it('no documents is the empty face, a failed first load the error face; "重新签署" hands over at once', async () => {
    // One load each: an empty list means the party has no documents, while undefined, in the
    // second half, means the request failed. The page must not show one as the other.
    const empty = detail([{}], [], [[]]);
    await empty.vm.load();
    expect(empty.vm.viewState).toBe('empty');
    const failed = detail([{}], [], [undefined]);
    await failed.vm.load();
    expect(failed.vm.viewState).toBe('error');
    failed.vm.reSign();
    // The callback runs once and this page opens no dialog of its own. The question belongs to the
    // main page's hand-over, so asking here too would put it to the party twice.
    expect([failed.reSigned(), failed.ui.events]).toEqual([1, []]);
  });
});

describe('the on-site signing records', () => {
  it.each([
    // the void request succeeds, [status label, "作废" offered, changed, screen]
    [true, ['已废弃', false, true, ['confirm 确定作废此次现场签署吗？', 'sleep 500', 'toast 该记录已作废']]],
    [false, ['待签署', true, false, ['confirm 确定作废此次现场签署吗？', 'sleep 500']]],
  ] as const)('voiding a task, the server agreeing %s', async (ok, [label, offered, changed, screen]) => {
    const ui = new FakeUi();
    const bus = new EventBus();
    let updates = 0;
    bus.on(PersonSignUpdateEvent).listen(() => void updates++);
    const record = SignRecordBean.fromJson({ localSignTaskId: 'T1', taskStatus: 0 });
    const sent: string[] = [];
    ui.sleep = async (ms) => void ui.events.push(`sleep ${ms}`);
    // the question is not put away by a tap beside it
    const asked: unknown[] = [];
    // Keeps the original method, bound to its object, before it is replaced. The wrapper notes the
    // options and passes on the question, so the usual event is still written.
    const confirm = ui.confirm.bind(ui);
    ui.confirm = (content: string, options?: unknown) => (asked.push(options), confirm(content));
    const vm = new SignRecordListViewModel('C1', { ui, events: bus, service: { getLocalSignRecord: async () => [record], abolishTask: async (id: string) => (sent.push(id), ok) } as unknown as PersonSignService });
    await vm.getData();
    await vm.abandon(record);
    await Promise.resolve();
    // The local record changes only after the server has agreed: the label turns to "已废弃", the
    // button goes away, and one update event is fired. A refusal leaves the label, the button and
    // the "changed" mark as they were.
    expect([record.processStatusName, vm.canAbolish(record), vm.changed, ui.events, updates]).toEqual([label, offered, changed, screen, ok ? 1 : 0]);
    expect(asked).toEqual([expect.objectContaining({ barrierDismissible: false })]);
    expect(sent).toEqual(['T1']);
    ui.events = [];
    vm.leave();
    // Leaving hands back whether a task was voided, so the page before knows if it has to reload.
    expect(ui.events).toEqual([`pop ${changed}`]);
  });

  it.each([
    { label: '已完成', tone: 'done' },
    { label: '已废弃', tone: 'void' },
    { label: '待签署', tone: 'other' },
    { label: null, tone: 'other' },
  ])('a task labelled $label is drawn in the $tone tone', ({ label, tone }) => expect(recordStatusTone(label)).toBe(tone));

  it('every reload empties the list first, so a failed reload shows the error view', async () => {
    const answers: Array<SignRecordBean[] | undefined> = [[SignRecordBean.fromJson({ localSignTaskId: 'T1', taskStatus: 50 })], undefined];
    // Holds the answer back until the test calls it, which makes the moment between the request
    // and its result visible.
    let answer!: () => void;
    const vm = new SignRecordListViewModel('C1', {
      ui: new FakeUi(),
      events: new EventBus(),
      service: { getLocalSignRecord: () => new Promise((resolve) => (answer = () => resolve(answers.shift()))) } as unknown as PersonSignService,
    });
    const first = vm.getData();
    answer();
    await first;
    expect([vm.records.length, vm.viewState]).toEqual([1, 'done']);
    const again = vm.getData();
    // Checked before the second answer is given: getData empties the list straight away, not when
    // the result arrives.
    expect(vm.records).toEqual([]);
    answer();
    await again;
    // As nothing is held any more, the failure shows as an error. The main signing page works the
    // other way: it keeps its parties and stays on "done" when a reload fails.
    expect([vm.records, vm.viewState]).toEqual([[], 'error']);
  });
});

