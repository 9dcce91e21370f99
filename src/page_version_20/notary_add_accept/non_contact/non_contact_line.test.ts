/*
 * Checks two things: what the gateway sends and reads, and how the non-notary line changes the
 * batch form. Request tests replace HttpClient.postBody with a recorder, so they see the path,
 * body and handlers but run no reading. Answer tests work one layer lower, on a fake transport, so
 * the real client, the readers and the toasts all take part. Form tests build the view model by
 * hand with a fake gateway and a scripted navigation, whose answers must be queued before the step
 * that asks for them. Spies, transport and view models are shared state that the afterEach hooks
 * clear between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NonContactTemplateNodeBean } from '../../../bean/non_contact_template_bean';
import { NonNotaryEditBaseInfoBean } from '../../../bean/non_notary/non_notary_accept/non_notary_edit_base_info_bean';
import { HttpClient } from '../../../http/http_client';
import { answerEveryCallWith, installFakeTransport } from '../../../http/test_transport';
import { NonContactPersonInfoBean } from '../../bean/non_contact_add_config_info_bean';
import { AddBatchNonContactViewModel, type AddBatchNonContactPageProps, type BatchFacts } from './add_batch_non_contact_view_model';
import { nonContactGateway, NonContactPath, nonNotaryNonContactGateway, readRecordPage, type NonContactGateway } from './non_contact_gateway';
import { NON_NOTARY_LINE, nonNotaryVideoCallStaff } from './non_contact_line';
import { nonNotaryPage } from '../../../widget/non_contact/non_contact_navigation';
import { fakeGateway, ScriptedNavigation } from './non_contact_test_support';
import { NonContactTabViewModel } from './non_contact_tab_view_model';

// Both resets are needed: restoring mocks undoes what vi.spyOn replaced, such as postBody and
// console.debug, while the transport is put back by the client itself. A leftover of either would
// answer the next test's calls.
afterEach(() => {
  vi.restoreAllMocks();
  HttpClient.resetTransport();
});

/** Spies on the road: every posted path with its body and options; answers nothing. */
function spyRoad() {
  const posts: Array<{ path: string; params: Record<string, unknown>; onMsg: unknown }> = [];
  // The reading callback is ignored and the call completes with undefined, which the gateway takes
  // for a failed call. So under this spy createBatch gives ok false, the yes/no calls give false,
  // and no answer reader is exercised.
  vi.spyOn(HttpClient, 'postBody').mockImplementation(async (path, _ok, options = {}) => {
    posts.push({ path, params: options.params as Record<string, unknown>, onMsg: options.onMsg });
    return undefined;
  });
  return posts;
}

type Call = (g: NonContactGateway) => Promise<unknown>;
/**
 * Each row pairs a path key with a call expected to post to it, and the key also names the test.
 * createBatch appears twice because its second argument selects the path. The SMS path is
 * represented by the send alone; the preview shares that path and has its own row further down.
 */
const CALLS: Array<[keyof typeof NonContactPath, Call]> = [
  ['queryNotaryNonContactInfo', (g) => g.queryTasks({ notaryFileId: 'NN4', id: 't1' })],
  ['getDefaultNodeTypeList', (g) => g.getDefaultNodeTypeList('NN4', null)],
  ['getViewCallPersonList', (g) => g.getViewCallPersonList('NN4')],
  ['verifyNotaryFilePersonType', (g) => g.verifyNotaryFilePersonType('NN4')],
  ['queryNotaryNonContactEvidInfo', (g) => g.queryNotaryNonContactEvidInfo()],
  ['getNonContactPersonList', (g) => g.getNonContactPersonList('NN4')],
  ['createTask', (g) => g.createBatch({ notaryFileId: 'NN4', contactPersonList: [] }, false)],
  ['localSignCreateTask', (g) => g.createBatch({ notaryFileId: 'NN4', contactPersonList: [] }, true)],
  ['syncOrder', (g) => g.syncOrder('NN4')],
  ['manualPullVideo', (g) => g.manualPullVideo({ notaryFileId: 'NN4' })],
  ['abolishTask', (g) => g.abolishTask('NN4', 'B1')],
  ['queryVideoNodeByBatch', (g) => g.queryVideoNodeByBatch('NN4')],
  ['notifyEndVideo', (g) => g.notifyEndVideo('NN4', ['c1'])],
  ['findRecordPage', (g) => g.findRecordPage({ notaryFileId: 'NN4', page: 1, rows: 10 })],
  ['abolish', (g) => g.abolishRecord('NN4', 'B1')],
  ['getQrCode', (g) => g.getQrCode('NN4')],
  ['sendMsgToPerson', (g) => g.sendMessage('NN4', 'a,b')],
  ['caFilingQueryState', (g) => g.caQueryState('NN4', 'p1')],
  ['caFilingSubmit', (g) => g.caSubmit({ notaryFileId: 'NN4' })],
];

describe('the non-notary gateway', () => {
  it('covers every path that carries a body (the stored-file download goes by its query)', () => {
    // Comparing whole sets works in both directions: a path added to NonContactPath without a row
    // here fails, which keeps the "linkType" checks below complete. downloadZtFile is left out
    // because it puts the file id and name in the address and posts no body.
    expect(new Set(CALLS.map(([key]) => key))).toEqual(new Set(Object.keys(NonContactPath).filter((k) => k !== 'downloadZtFile')));
  });

  it.each(CALLS)('%s: "linkType" "0" after the caller\'s keys, the case id kept', async (key, call) => {
    const posts = spyRoad();
    await call(nonNotaryNonContactGateway);
    expect(posts.map((p) => p.path)).toEqual([NonContactPath[key]]);
    // String keys keep their insertion order, so spreading the extra keys after the caller's puts
    // "linkType" last: { notaryFileId: 'NN4' } becomes { notaryFileId: 'NN4', linkType: '0' }.
    // That order also means the line's value would win over a "linkType" sent by the caller.
    const keys = Object.keys(posts[0].params);
    expect(keys[keys.length - 1]).toBe('linkType');
    expect(posts[0].params.linkType).toBe('0');
    // The materials query takes no case id. Its body is empty before the extra keys are added, so
    // "linkType" is all it carries on this line.
    if (key !== 'queryNotaryNonContactEvidInfo') expect(posts[0].params.notaryFileId).toBe('NN4');
  });

  it.each(CALLS)('%s: the current generation\'s body has no "linkType"', async (_key, call) => {
    const posts = spyRoad();
    await call(nonContactGateway);
    // This checks the key's absence, not just its value: without extraBody the gateway spreads an
    // empty object and the body keeps the caller's keys alone.
    expect(posts[0].params).not.toHaveProperty('linkType');
  });

  // The last column tells whether createBatch passes an onMsg handler. It passes none when the
  // batch is a local sign or the line wants toasts, so of the four combinations just the current
  // line's create-task keeps the refusal's message for the form.
  it.each<[string, NonContactGateway, boolean, boolean]>([
    ['non-notary create-task', nonNotaryNonContactGateway, false, false],
    ['non-notary local-sign', nonNotaryNonContactGateway, true, false],
    ['current create-task', nonContactGateway, false, true],
    ['current local-sign', nonContactGateway, true, false],
  ])('a refused %s batch: the message is the form\'s to show %s', async (_name, gateway, localSign, kept) => {
    const posts = spyRoad();
    const answer = await gateway.createBatch({ notaryFileId: 'X' }, localSign);
    // The refusal here is the spy's undefined. An answer without data would not do, since the
    // gateway reads that as ok true with created false.
    expect(answer.ok).toBe(false);
    // without a handler the client shows the refusal as its toast
    expect(posts[0].onMsg !== undefined).toBe(kept);
  });

  it.each<[string, NonContactGateway, boolean]>([
    ['non-notary', nonNotaryNonContactGateway, true],
    ['current', nonContactGateway, false],
  ])('a refused order sync of the %s line is toasted by the client: %s', async (_name, gateway, toasted) => {
    const posts = spyRoad();
    await gateway.syncOrder('X');
    // The spy never calls the handler, so the test takes it from the recorded options and refuses
    // by hand. On the non-notary line syncOrderRefusalToast is true, so the handler returns false;
    // on the current line the option is unset and it returns true.
    const onMsg = posts[0].onMsg as (failure: { code: number; msg?: string }) => boolean;
    // The handler writes its log line before it returns, so the console is silenced before the
    // handler runs.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // a handler that declines the message leaves it to the client's toast
    expect(onMsg({ code: 400, msg: '业务类型不正确' })).toBe(!toasted);
  });
});

describe('the requests of the current generation\'s pages', () => {
  // Bodies are compared whole, so an extra key fails as well as a missing one. The preview and the
  // send share a path and differ only in the body: msgNonLink '1' asks for the text, personIds
  // names the receivers. The empty node code in the interview row must reach the server
  // unfiltered, at its own position.
  it.each<[string, Call, string, Record<string, unknown>]>([
    ['the SMS preview', (g) => g.previewMessage('C1'), '/notaryappv2/api/non/nonContact/notice/sendMsgToPerson', { notaryFileId: 'C1', msgNonLink: '1' }],
    ['the SMS send', (g) => g.sendMessage('C1', 'p1,p2'), '/notaryappv2/api/non/nonContact/notice/sendMsgToPerson', { notaryFileId: 'C1', personIds: 'p1,p2' }],
    ['the QR code', (g) => g.getQrCode('C1'), '/notaryappv2/api/non/nonContact/notice/getQrCode', { notaryFileId: 'C1' }],
    ['a record page', (g) => g.findRecordPage({ notaryFileId: 'C1', page: 2, rows: 10 }), '/notaryappv2/api/non/nonContact/record/findRecordPage', { notaryFileId: 'C1', page: 2, rows: 10 }],
    ['a batch void from the list', (g) => g.abolishRecord('C1', 'B1'), '/notaryappv2/api/non/nonContact/record/abolish', { notaryFileId: 'C1', batch: 'B1' }],
    ['a batch void from its detail', (g) => g.abolishTask('C1', 'B1'), '/notaryappv2/api/non/nonContact/process/abolishTask', { notaryFileId: 'C1', batch: 'B1' }],
    ['the video nodes by batch', (g) => g.queryVideoNodeByBatch('C1'), '/notaryappv2/api/non/nonContact/process/queryVideoNodeByBatch', { notaryFileId: 'C1' }],
    ['finishing interviews', (g) => g.notifyEndVideo('C1', ['n1', '']), '/notaryappv2/api/non/nonContact/process/notifyEndVideo', { notaryFileId: 'C1', nodeCode: ['n1', ''] }],
    ['the parties', (g) => g.getNonContactPersonList('C1'), '/notaryappv2/api/non/nonContact/person/getNonContactPersonList', { notaryFileId: 'C1' }],
    ['the order sync', (g) => g.syncOrder('C1'), '/notaryappv2/api/baseInfo/syncOrder', { notaryFileId: 'C1' }],
  ])('%s', async (_name, call, path, body) => {
    const posts = spyRoad();
    await call(nonContactGateway);
    expect(posts.map((p) => [p.path, p.params])).toEqual([[path, body]]);
  });

  // A page count sent as text is converted, so '3' gives 3, while 'many' converts to NaN and
  // becomes null. A missing list stays null and an empty one stays [], so a caller can tell the
  // two apart.
  it.each<[string, unknown, number | null, string[] | null]>([
    ['no answer', null, null, null],
    ['a page without a list', { totalPage: '3' }, 3, null],
    ['a page of one record', { totalPage: 1, list: [{ batch: 'B1' }] }, 1, ['B1']],
    ['a page count that is no number', { totalPage: 'many', list: [] }, null, []],
  ])('a record page of %s', (_name, data, totalPage, batches) => {
    const page = readRecordPage(data);
    // Optional chaining turns a null list into undefined; the fallback brings it back to null so
    // that the expected column can use one value for "no list".
    expect([page.totalPage, page.list?.map((r) => r.batch) ?? null]).toEqual([totalPage, batches]);
  });

  it.each([
    ['a list', [{ batch: 'B1' }]],
    ['a text', 'B1'],
    ['a "list" that is a record', { list: { batch: 'B1' } }],
    ['a "list" that is a text', { list: 'B1' }],
    ['a record that is a number', { list: [1] }],
  ])('a record page answered with %s fails the reading: no page', async (_name, data) => {
    // The same data is tried twice: first on the reader alone, to show that it throws, then
    // through the gateway, to show that the client turns the throw into undefined and one toast.
    expect(() => readRecordPage(data)).toThrow();
    const toasts = answerEveryCallWith(data);
    expect(await nonContactGateway.findRecordPage({ notaryFileId: 'C1' })).toBeUndefined();
    expect(toasts).toEqual(['服务端接口返回数据格式不对']);
  });

  // These are the answers each reader tolerates. Staff and materials accept a missing answer as an
  // empty list, flow steps and parties accept any non-list as an empty list, and tasks turn a
  // non-list into null. A number where text is expected becomes its digits, so id 7 reads as '7',
  // and a missing name reads as ''.
  it.each<[string, Call, unknown, unknown]>([
    ['staff of no answer', (g) => g.getViewCallPersonList('C1'), null, []],
    ['staff with a numeric id and no name', (g) => g.getViewCallPersonList('C1'), [{ viewCallPersonId: 7 }], [{ viewCallPersonId: '7', viewCallPersonName: '' }]],
    ['materials of no answer', (g) => g.queryNotaryNonContactEvidInfo(), null, []],
    ['materials with one name missing', (g) => g.queryNotaryNonContactEvidInfo(), [{ evidName: '户口本' }, {}], ['户口本', '']],
    ['a QR code of no answer', (g) => g.getQrCode('C1'), null, { bizOrderNo: null, qrUrl: null }],
    ['a QR code with a numeric order', (g) => g.getQrCode('C1'), { bizOrderNo: 12, qrUrl: 'https://q/1' }, { bizOrderNo: '12', qrUrl: 'https://q/1' }],
    ['a preview of no answer', (g) => g.previewMessage('C1'), null, { msgContent: null }],
    ['a party check of a list', (g) => g.verifyNotaryFilePersonType('C1'), [{ message: 'x' }], undefined],
    ['a party check with a warning', (g) => g.verifyNotaryFilePersonType('C1'), { message: '缺少当事人' }, '缺少当事人'],
    ['tasks as a record', (g) => g.queryTasks({ notaryFileId: 'C1' }), { id: 't1' }, null],
    ['flow steps as a record', (g) => g.getDefaultNodeTypeList('C1', null), { nodeType: '10' }, []],
    ['parties as a text', (g) => g.getNonContactPersonList('C1'), '张三', []],
  ])('%s reads without a toast', async (_name, call, data, expected) => {
    const toasts = answerEveryCallWith(data);
    expect(await call(nonContactGateway)).toEqual(expected);
    expect(toasts).toEqual([]);
  });

  // One bad element spoils the whole answer: staff [{ viewCallPersonId: 'u1' }, 3] yields no staff
  // at all, not just u1. Staff and materials fall back to [] after a failure and the others to
  // undefined, so for those two only the toast separates a failed reading from an empty list.
  it.each<[string, Call, unknown, unknown]>([
    ['staff as a record', (g) => g.getViewCallPersonList('C1'), { viewCallPersonId: 'u1' }, []],
    ['staff as a text', (g) => g.getViewCallPersonList('C1'), 'u1', []],
    ['staff of which one is a number', (g) => g.getViewCallPersonList('C1'), [{ viewCallPersonId: 'u1' }, 3], []],
    ['staff whose name is a record', (g) => g.getViewCallPersonList('C1'), [{ viewCallPersonId: 'u1', viewCallPersonName: { cn: '王' } }], []],
    ['materials as a record', (g) => g.queryNotaryNonContactEvidInfo(), { evidName: '户口本' }, []],
    ['materials of which one is a text', (g) => g.queryNotaryNonContactEvidInfo(), ['户口本'], []],
    ['materials whose name is a list', (g) => g.queryNotaryNonContactEvidInfo(), [{ evidName: ['户口本'] }], []],
    ['a QR code as a list', (g) => g.getQrCode('C1'), [{ qrUrl: 'https://q/1' }], undefined],
    ['a QR code as a text', (g) => g.getQrCode('C1'), 'https://q/1', undefined],
    ['a QR address that is a record', (g) => g.getQrCode('C1'), { qrUrl: { href: 'https://q/1' } }, undefined],
    ['a preview as a text', (g) => g.previewMessage('C1'), '您好', undefined],
    ['a preview text that is a record', (g) => g.previewMessage('C1'), { msgContent: { text: '您好' } }, undefined],
    ['a party check whose message is a record', (g) => g.verifyNotaryFilePersonType('C1'), { message: { text: 'x' } }, undefined],
    ['tasks of which one is a text', (g) => g.queryTasks({ notaryFileId: 'C1' }), [{ id: 't1' }, 't2'], undefined],
    ['flow steps of which one is a number', (g) => g.getDefaultNodeTypeList('C1', null), [{ nodeType: '10' }, 5], undefined],
    ['parties of which one is a list', (g) => g.getNonContactPersonList('C1'), [[{ personName: '张三' }]], undefined],
  ])('%s fails the reading: the unreadable answer\'s toast', async (_name, call, data, expected) => {
    const toasts = answerEveryCallWith(data);
    expect(await call(nonContactGateway)).toEqual(expected);
    expect(toasts).toEqual(['服务端接口返回数据格式不对']);
  });

  // Both rows are successes. The gateway turns the data into a flag, true when there is any and
  // false for null, and a false flag is still not undefined, so ok stays true. The exact
  // comparison proves that batch and taskNo go no further.
  it.each<[string, unknown, boolean]>([
    ['the new batch', { batch: 'B1', taskNo: 'T1' }, true],
    ['no data', null, false],
  ])('a batch answered with %s: created %s, nothing else of the answer handed on', async (_name, data, created) => {
    installFakeTransport(() => ({ json: { code: 0, message: '', data } }));
    expect(await nonContactGateway.createBatch({ notaryFileId: 'C1' }, false)).toEqual({ ok: true, created });
  });

  it.each<[boolean, string]>([
    [false, '/notaryappv2/api/non/nonContact/person/createTask'],
    [true, '/notaryappv2/api/localSign/createTask'],
  ])('a batch (local sign %s) goes to %s with ten-minute send and receive time-outs', async (localSign, path) => {
    const seen: Array<[string, unknown, unknown]> = [];
    // The void matters: push returns the new length, and handing that on as the answer would make
    // the gateway treat the call as a success with a number for created.
    vi.spyOn(HttpClient, 'postBody').mockImplementation(async (p, _ok, options = {}) => void seen.push([p, options.sendTimeout, options.receiveTimeout]));
    await nonContactGateway.createBatch({ notaryFileId: 'C1' }, localSign);
    expect(seen).toEqual([[path, 600000, 600000]]);
  });
});

describe('the non-notary names', () => {
  // The last two rows map to themselves: the remark page and the PDF viewer are shared by both
  // lines, while the other names gain the "NonNotary" prefix. The arguments must pass through
  // unchanged in both cases.
  it.each([
    ['AddBatchNonContactPage', 'NonNotaryAddBatchNonContactPage'],
    ['SelectPersonNonContactPage', 'NonNotarySelectPersonNonContactPage'],
    ['CompleteInterviewTaskNonContactPage', 'NonNotaryCompleteInterviewTaskNonContactPage'],
    ['LogRecordNonContactPage', 'NonNotaryLogRecordNonContactPage'],
    ['LogRecordDetailNonContactPage', 'NonNotaryLogRecordDetailNonContactPage'],
    ['PersonDetailNonContactPage', 'NonNotaryPersonDetailNonContactPage'],
    ['NoticePersonNonContactPage', 'NonNotaryNoticePersonNonContactPage'],
    ['SmsPersonNonContactPage', 'NonNotarySmsPersonNonContactPage'],
    ['PersonSignDocMainPage', 'NonNotaryPersonSignDocMainPage'],
    ['NonContactAddRemarkPage', 'NonContactAddRemarkPage'],
    ['PdfOpenV20ViewPage', 'PdfOpenV20ViewPage'],
  ] as const)('%s opens %s with the same arguments', (name, mapped) => {
    const args = { notaryFileId: 'NN4' };
    expect(nonNotaryPage(name, args)).toEqual({ name: mapped, args });
  });

  it('the tab opens the non-notary batch form with the staff the line hands', async () => {
    const nav = new ScriptedNavigation();
    const vm = new NonContactTabViewModel('NN4', undefined, null, () => false, fakeGateway(), nav);
    // The staff must be set before the form is opened, because they travel in the page's
    // arguments. The comparison below treats a key holding undefined like an absent one, so taskNo
    // and electronicSignatureFlag only have to carry no value.
    vm.setFormStaff([{ id: 'u1', name: '张明' }]);
    await vm.addFromEmpty();
    expect(nav.calls[0].args).toEqual({ notaryFileId: 'NN4', taskNo: undefined, electronicSignatureFlag: undefined, baseInfo: null, staff: [{ id: 'u1', name: '张明' }] });
    vm.dispose();
  });
});

describe('the staff of a non-notary case for a video call', () => {
  const base = (json: Record<string, unknown>) => NonNotaryEditBaseInfoBean.fromJson(json);
  // The undertaker comes first and the organisers follow in their own order, each user id once. An
  // entry needs both an id and a name: the fourth row has an undertaker without an id and an
  // organiser without a name, and both drop out.
  it.each<[string, Record<string, unknown> | null, Array<[string, string]>]>([
    ['the undertaker only', { undertakerId: 'u1', undertakerName: '张明', organiserList: null }, [['u1', '张明']]],
    ['with organisers', { undertakerId: 'u1', undertakerName: '张明', organiserList: [{ userId: 'u2', userName: '李强' }, { userId: 'u3', userName: '王五' }] }, [['u1', '张明'], ['u2', '李强'], ['u3', '王五']]],
    ['a repeated user', { undertakerId: 'u1', undertakerName: '张明', organiserList: [{ userId: 'u1', userName: '张明' }, { userId: 'u2', userName: '李强' }, { userId: 'u2', userName: '李强' }] }, [['u1', '张明'], ['u2', '李强']]],
    ['no undertaker id, an organiser without a name', { undertakerName: '张明', organiserList: [{ userId: 'u2' }] }, []],
    ['no base information', null, []],
  ])('%s', (_name, json, expected) => {
    expect(nonNotaryVideoCallStaff(json ? base(json) : null).map((s) => [s.id, s.name])).toEqual(expected);
  });
});

describe('the non-notary batch form', () => {
  const node = (nodeType: string) => NonContactTemplateNodeBean.fromJson({ id: `id-${nodeType}`, nodeType, nodeName: `n${nodeType}` });
  const party = (personId: string, certValid: boolean | null = null) => NonContactPersonInfoBean.fromJson({ personId, personName: `name-${personId}`, certValid });
  // The two share a name on purpose. A choice made by name could not tell them apart, so a test
  // that ends with u2 proves that the position decided.
  const staff = [
    { id: 'u1', name: '张明' },
    { id: 'u2', name: '张明' },
  ];
  const models: AddBatchNonContactViewModel[] = [];
  // splice(0) empties the list while handing over its models, so each one is disposed once and
  // none is carried into the next test.
  afterEach(() => models.splice(0).forEach((m) => m.dispose()));

  // Builds a form that is ready to submit without running start(), which is why the edition flags
  // are set on the model as well as in the facts. Party a has an invalid certificate and party b
  // an unknown one. The node selection is not awaited, so the helper stays synchronous and the
  // tests can read the body straight away.
  function form(nodes: string[], edition: { quorra?: boolean; tavish?: boolean; standard?: boolean } = {}, props: Partial<AddBatchNonContactPageProps> = {}) {
    const nav = new ScriptedNavigation();
    const gw = fakeGateway();
    const facts: BatchFacts = { isStandardVersion: () => edition.standard ?? false, refreshStandardVersion: async () => {}, isAppVersionLimit: () => true, isQuorra: async () => edition.quorra ?? false, isTavish: async () => edition.tavish ?? false };
    const vm = new AddBatchNonContactViewModel({ notaryFileId: 'NN4', baseInfo: null, staff, ...props }, false, () => {}, gw, nav, facts, NON_NOTARY_LINE);
    // Registered before the remaining setup, so the model is disposed even if a later step throws.
    models.push(vm);
    vm.isQuorra = edition.quorra ?? false;
    vm.isTavish = edition.tavish ?? false;
    vm.applyPersons([party('a', false), party('b')]);
    vm.selectedNodeList = nodes.map(node);
    void vm.selectNodeData();
    return { vm, nav, gw };
  }

  // In these rows the video step is node type '5'. The keys need both that step and one of the
  // three editions: ['1', '5'] with no edition has none, and neither does ['1', '10'] on the
  // standard one.
  it.each<[string, string[], { quorra?: boolean; tavish?: boolean; standard?: boolean }, boolean]>([
    ['video, standard', ['1', '5'], { standard: true }, true],
    ['video, Quorra', ['1', '5'], { quorra: true }, true],
    ['video, Tavish', ['1', '5'], { tavish: true }, true],
    ['video, another edition', ['1', '5'], {}, false],
    ['no video, standard', ['1', '10'], { standard: true }, false],
  ])('%s: the video-call keys %s', (_name, nodes, edition, keys) => {
    const { vm } = form(nodes, edition);
    const body = vm.buildBatchBody();
    // The test looks for the keys, not their values: nobody has been picked yet, and the keys must
    // be in the body all the same.
    expect('viewCallPersonId' in body && 'viewCallPersonName' in body).toBe(keys);
    expect(Object.keys(body).slice(0, 2)).toEqual(['notaryFileId', 'contactPersonList']);
  });

  it('files no CA certificate first and shows no "CA证书：" in the picker', async () => {
    const { vm, nav } = form(['1'], { standard: true });
    // Party a arrives with certValid false, so the empty result comes from the line's rule and not
    // from parties that need nothing.
    expect(vm.partiesNeedingFiling()).toEqual([]);
    await vm.gotoSelectPersonPage();
    expect((nav.calls[0].args as { showCertValid: boolean }).showCertValid).toBe(false);
  });

  it('the picker, opened again, is handed the parties chosen last, to tick them', async () => {
    const { vm, nav } = form(['1']);
    // One answer is queued for two openings. The first opening is handed the form's own parties a
    // and b and returns c; the second must then be handed c alone, which shows that the choice
    // replaces the earlier parties instead of joining them.
    nav.answerPage('SelectPersonNonContactPage', [party('c')]);
    await vm.gotoSelectPersonPage();
    await vm.gotoSelectPersonPage();
    const handed = nav.calls.map((c) => (c.args as { selectedPersons?: NonContactPersonInfoBean[] }).selectedPersons?.map((p) => p.personId));
    expect(handed).toEqual([['a', 'b'], ['c']]);
  });

  it('"视频连线" picks nobody; the standard dialog offers the handed staff and takes the chosen position', async () => {
    const { vm, nav } = form(['5'], { standard: true });
    vm.chooseVideoType('1');
    vm.chooseVideoType('2');
    expect([vm.configInfo.viewCallPersonId, vm.configInfo.viewCallPersonName]).toEqual([null, null]);
    // The sheet answers with a zero-based position, so 1 means the second entry, u2. The sheet
    // itself shows only names, here two identical ones, and the id has to be looked up from the
    // position.
    nav.sheetAnswers.push(1);
    await vm.selectVideoCallPersonDialog();
    expect(nav.calls.at(-1)?.args).toEqual(['张明', '张明']);
    expect([vm.configInfo.viewCallPersonId, vm.configInfo.viewCallPersonName]).toEqual(['u2', '张明']);
    expect(vm.buildBatchBody()).toMatchObject({ viewCallPersonId: 'u2', viewCallPersonName: '张明' });
  });

  it('loads no Quorra materials, at the start or with a new flow', async () => {
    const nav = new ScriptedNavigation();
    const gw = fakeGateway({ getDefaultNodeTypeList: async () => [node('1'), node('5')] });
    const facts: BatchFacts = { isStandardVersion: () => false, refreshStandardVersion: async () => {}, isAppVersionLimit: () => true, isQuorra: async () => true, isTavish: async () => false };
    const vm = new AddBatchNonContactViewModel({ notaryFileId: 'NN4', staff: [] }, false, () => {}, gw, nav, facts, NON_NOTARY_LINE);
    models.push(vm);
    // Unlike the helper above, this test runs start(), because loading at the start is part of
    // what it checks. The first flow step is then chosen through the dialog to cover the second
    // moment at which materials might load.
    vm.start();
    await vm.getTemplateNodeTypeList();
    nav.multiAnswers.push((choice) => [choice.list[0]]);
    await vm.selectNodeDataDialog();
    // A zero timer lets pending promise callbacks run first, so a materials query started without
    // being awaited would be recorded before the check that none was made.
    await new Promise((r) => setTimeout(r, 0));
    // Guards the check below: with the edition flag still false, a missing materials query would
    // prove nothing.
    expect(vm.isQuorra).toBe(true);
    expect(gw.calls.map((c) => c.method)).not.toContain('queryNotaryNonContactEvidInfo');
  });

  it('a refused batch shows no message dialog of its own (the client\'s toast stands)', async () => {
    // This first form only lends its parties and its navigation. The model under test is built
    // separately because it needs a gateway that refuses, with the empty message createBatch
    // returns when it passes no handler.
    const { vm, nav } = form(['1']);
    const gw = fakeGateway({ createBatch: async () => ({ ok: false, message: '' }) });
    const refused = new AddBatchNonContactViewModel({ notaryFileId: 'NN4', staff }, false, () => {}, gw, nav, { isStandardVersion: () => false, refreshStandardVersion: async () => {}, isAppVersionLimit: () => true, isQuorra: async () => false, isTavish: async () => false }, NON_NOTARY_LINE);
    models.push(refused);
    refused.applyPersons(vm.personList ?? []);
    refused.selectedNodeList = [node('1')];
    void refused.selectNodeData();
    nav.confirmAnswers.push(true);
    await refused.submit();
    // After the confirmation and the loading indicator nothing else may open. The count below
    // shows that the batch really was sent, once, so the silence follows a refusal and not a
    // submit that stopped early.
    expect(nav.kinds()).toEqual(['confirm', 'loading']);
    expect(gw.calls.filter((c) => c.method === 'createBatch')).toHaveLength(1);
  });
});
