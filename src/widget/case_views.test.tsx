import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MorePopBean, setRoleCheck } from '../bean/more_pop_bean';
import { DictBean } from '../bean/dict_bean';
import { setSignedInUserReader } from '../utils/session_user';
import { NotaryAcceptBean } from '../bean/notary_accept_bean';
import { More, PadMenuGate, padShowsEdit, phoneMoreActions, popupActions, type MoreEntry } from './more_popup_menu';
import { acceptMarks, acceptTitle, certificateNumber, fillAcceptLabels, padButtons, padShowsNotary, phoneButtons, phoneDate, showsButtons, type AcceptLabelLists } from './accept_item_widget';

const calls = vi.hoisted(() => [] as string[]);
vi.mock('../host/native_func', () => ({ NativeFunc: { dataStaticsValue: (event: string, text: string) => calls.push(`stat ${event} ${text}`) } }));
vi.mock('../router/page_registry', () => ({
  openPageByName: (name: string, args: Record<string, unknown>) => {
    calls.push(`open ${name} ${JSON.stringify({ ...args, acceptItem: args.acceptItem ? 'bean' : undefined })}`);
    return Promise.resolve(openResult.value);
  },
}));
const openResult = vi.hoisted(() => ({ value: undefined as unknown }));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../utils/toast_util', async (importOriginal) => {
  const record = (m: string) => void toasts.push(m);
  return { ...(await importOriginal<typeof import('../utils/toast_util')>()), ToastUtil: { show: record, toast: (shown: boolean, m: string) => (shown && record(m), shown) } };
});

beforeEach(() => setSignedInUserReader(() => ({ id: 'me', realName: '我', applicationClientId: '' })));
afterEach(() => {
  setSignedInUserReader(() => ({ id: '', realName: '', applicationClientId: '' }));
  calls.length = 0;
  toasts.length = 0;
  openResult.value = undefined;
  setRoleCheck(() => false);
});

const perm = (json: object) => MorePopBean.fromJson(json);

describe('case more-menu entries', () => {
  it.each([
    { name: 'stage 0, me undertaker', a: { makeNotaryCheck: 0, undertakerId: 'me' }, first: [More.submitReview] },
    { name: 'stage 0, someone else undertaker', a: { makeNotaryCheck: 0, undertakerId: 'x' }, first: [] },
    { name: 'stage 1, me notary', a: { makeNotaryCheck: 1, notaryId: 'me' }, first: [More.approve] },
    { name: 'stage 2, me notary', a: { makeNotaryCheck: 2, notaryId: 'me', undertakerId: 'me' }, first: [More.approve] },
    { name: 'stage 3, me reviewer', a: { makeNotaryCheck: 3, reviewerId: 'me', notaryId: 'me' }, first: [More.issue] },
    { name: 'stage 3, accept flag false', a: { makeNotaryCheck: 3, reviewerId: 'me', invalid: false }, first: [] },
    { name: 'stage absent', a: { undertakerId: 'me', notaryId: 'me', reviewerId: 'me' }, first: [] },
  ])('$name', ({ a, first }) => {
    const invalid = 'invalid' in a ? (a.invalid as boolean) : true;
    const got = phoneMoreActions({ notarySign: false, ...a, invalid });
    expect(got).toEqual([...first, More.remark, More.document, ...(invalid ? [More.cancel] : [])]);
  });

  it.each([
    { name: 'no record', bean: null, sign: false, invalid: true, roles: true, expected: [More.remark, More.document, More.cancel] },
    { name: 'notary role', bean: perm({}), sign: false, invalid: false, roles: true, expected: [More.linkNotary, More.remark, More.document] },
    { name: 'no role', bean: perm({ stop: false }), sign: false, invalid: false, roles: false, expected: [More.remark, More.document] },
    { name: 'stop', bean: perm({ stop: true }), sign: true, invalid: true, roles: false, expected: [More.notarySign, More.remark, More.document, More.noApprove, More.terminal, More.cancel] },
  ])('popup entries: $name', ({ bean, sign, invalid, roles, expected }) => {
    setRoleCheck(() => roles);
    expect(popupActions(bean, sign, invalid)).toEqual(expected);
  });

  it.each([
    { edit: true, hasEdit: true, type: undefined, shows: true },
    { edit: true, hasEdit: true, type: -1, shows: true },
    { edit: true, hasEdit: true, type: 0, shows: false },
    { edit: true, hasEdit: true, type: 2, shows: false },
    { edit: true, hasEdit: false, type: undefined, shows: false },
    { edit: false, hasEdit: true, type: undefined, shows: false },
  ])('tablet "编辑" with edit $edit, hasEdit $hasEdit, order type $type: $shows', ({ edit, hasEdit, type, shows }) => {
    expect(padShowsEdit(perm({ edit }), hasEdit, type)).toBe(shows);
  });
  it('tablet "编辑" needs the record', () => expect(padShowsEdit(null, true, undefined)).toBe(false));
});

describe('tablet menu busy flag', () => {
  const entries: MoreEntry[] = [{ value: More.remark, child: null }];
  const later: (() => void)[] = [];
  const delays: number[] = [];
  const gate = () =>
    new PadMenuGate((fn, ms) => {
      later.push(fn);
      delays.push(ms);
    });
  afterEach(() => {
    later.length = 0;
    delays.length = 0;
  });

  it('a second press while loading opens nothing; a second after the entries it opens again', async () => {
    const g = gate();
    let release!: (e: MoreEntry[]) => void;
    const opened: unknown[] = [];
    const first = g.press(() => new Promise((r) => (release = r)), (e) => void opened.push(e));
    await g.press(() => Promise.resolve(entries), (e) => void opened.push(e));
    release(entries);
    await first;
    expect(opened).toHaveLength(1);
    expect(g.busy).toBe(true);
    // presses are taken again one second after the entries were worked out
    expect(delays).toEqual([1000]);
    later.shift()!();
    await g.press(() => Promise.resolve(entries), (e) => void opened.push(e));
    expect(opened).toHaveLength(2);
  });

  it('a failed builder still clears the flag, so the button never goes dead', async () => {
    const g = gate();
    await expect(g.press(() => Promise.reject(new Error('offline')), () => undefined)).rejects.toThrow('offline');
    expect(later).toHaveLength(1);
    later.shift()!();
    expect(g.busy).toBe(false);
  });

  it.each([[null], [[]]])('an empty menu (%j) shows "无菜单显示" and opens nothing', async (list) => {
    const opened: unknown[] = [];
    await gate().press(() => Promise.resolve(list), (e) => void opened.push(e));
    expect(opened).toEqual([]);
    expect(toasts).toEqual(['无菜单显示']);
  });
});

const lists: AcceptLabelLists = {
  urgent: [new DictBean({ value: '0', label: '普通' }), new DictBean({ value: '1', label: '加急' })],
  acceptType: [new DictBean({ value: '2', label: '现场' })],
  chargeStatus: [new DictBean({ value: 'PAID', label: '已收费' })],
};
const card = (json: object) => {
  const bean = NotaryAcceptBean.fromJson({ deleted: false, orderNo: 'NO1', ...json });
  fillAcceptLabels(bean, lists);
  return bean;
};

describe('case card labels and marks', () => {
  it.each([
    { name: 'urgent 0 has no mark though labelled', json: { urgent: 0 }, marks: [] },
    { name: 'urgent 1', json: { urgent: 1 }, marks: ['加急#F94F4F'] },
    { name: 'known type and secret', json: { acceptType: 2, confidential: true }, marks: ['现场#2A81FF', '密#2A81FF'] },
    { name: 'unknown type, absent urgency', json: { acceptType: 9 }, marks: [] },
  ])('$name', ({ json, marks }) => {
    expect(acceptMarks(card(json)).map((m) => m.text + m.color)).toEqual(marks);
  });

  it('labels are looked up once per record', () => {
    const bean = card({ chargeStatus: 'PAID' });
    fillAcceptLabels(bean, { urgent: [], acceptType: [], chargeStatus: [new DictBean({ value: 'PAID', label: '别的' })] });
    expect(bean.chargeStatusLabel).toBe('已收费');
  });

  it.each([
    { dsr: '张三', title: '张三' },
    { dsr: '   ', title: 'NO1' },
    { dsr: undefined, title: 'NO1' },
  ])('title of parties $dsr is $title', ({ dsr, title }) => expect(acceptTitle(card({ dsr }))).toBe(title));

  it.each([
    [undefined, '未取号'],
    ['', '未取号'],
    ['(2021)京证字第1号', '(2021)京证字第1号'],
  ])('certificate number %j shows %s', (gzsbh, shown) => expect(certificateNumber(card({ gzsbh }))).toBe(shown));

  it('the application date of 5 March 2021 shows as 2021-03-05 on the phone and as stored on the tablet', () => {
    const bean = card({ applyDate: new Date(2021, 2, 5, 10).getTime() });
    expect(bean.applyDateText).toBe('2021年03月05日');
    expect(phoneDate(bean.applyDateText)).toBe('2021-03-05');
  });

  it.each([
    [false, true],
    [true, false],
    [undefined, false],
  ])('deleted %j shows buttons: %j', (deleted, shown) => expect(showsButtons(NotaryAcceptBean.fromJson({ deleted }))).toBe(shown));

  it.each([
    ['王承办', '赵公证', true],
    ['王承办', '王承办', false],
    [undefined, undefined, false],
    [undefined, '赵公证', true],
    ['王承办', undefined, true],
  ])('tablet: undertaker %j and notary %j show a notary tag: %j', (undertakerName, notaryName, shown) => expect(padShowsNotary(card({ undertakerName, notaryName }))).toBe(shown));
});

// Editable: no matters and no close type; materials only: a closed matter.
const editable = { id: 'C1', childrenItem: [] };
const closed = { id: 'C1', closeCaseType: '1', childrenItem: [{ flowStatus: 5 }] };

describe('case card buttons', () => {
  it.each([
    { name: 'phone, editable', pad: false, json: editable, texts: ['详情', '费用', '录材料'] },
    { name: 'phone, closed', pad: false, json: closed, texts: ['详情', '费用', '材料'] },
    { name: 'tablet, editable', pad: true, json: editable, texts: ['编辑', '费用', '录材料'] },
    { name: 'tablet, closed', pad: true, json: closed, texts: ['费用', '材料'] },
  ])('$name: $texts', ({ pad, json, texts }) => {
    expect((pad ? padButtons : phoneButtons)(card(json)).map((b) => b.text)).toEqual(texts);
  });

  it.each([
    { pad: false, json: editable, text: '费用', expected: ['stat generalhandling_click app 费用', 'open AddAcceptFlowPad {"initialFlow":"charge","acceptItem":"bean"}'] },
    { pad: false, json: closed, text: '费用', expected: ['stat generalhandling_click app 费用', 'open AcceptDetail {"id":"C1","isShowMenu":true,"tabType":"charge"}'] },
    { pad: false, json: closed, text: '详情', expected: ['stat generalhandling_click app 受理详情', 'open AcceptDetail {"id":"C1","isShowMenu":true}'] },
    { pad: false, json: editable, text: '录材料', expected: ['stat generalhandling_click 录材料', 'open AddAcceptFlowPad {"initialFlow":"material","acceptItem":"bean"}'] },
    { pad: false, json: closed, text: '材料', expected: ['stat generalhandling_click 材料', 'open AcceptDetail {"id":"C1","isShowMenu":true,"tabType":"material"}'] },
    { pad: true, json: editable, text: '费用', expected: ['stat generalhandling_click pad 费用', 'open AddAcceptFlowPad {"initialFlow":"charge","acceptItem":"bean"}'] },
    { pad: true, json: closed, text: '费用', expected: ['open AcceptDetailPad {"id":"C1","isShowMenu":true,"tabType":"charge"}'] },
    { pad: true, json: closed, text: '材料', expected: ['stat generalhandling_click pad 材料', 'open AcceptDetailPad {"id":"C1","isShowMenu":true,"tabType":"material"}'] },
    { pad: true, json: editable, text: '录材料', expected: ['stat generalhandling_click pad 录材料', 'open AddAcceptFlowPad {"initialFlow":"material","acceptItem":"bean"}'] },
  ])('$text on the $pad tablet', async ({ pad, json, text, expected }) => {
    await (pad ? padButtons : phoneButtons)(card(json)).find((b) => b.text === text)!.press();
    expect(calls).toEqual(expected);
  });

  it.each([
    { result: undefined, expected: ['stat generalhandling_click pad 编辑', 'open AddAcceptFlowPad {"initialFlow":"baseInfo","acceptItem":"bean"}'] },
    { result: false, expected: ['stat generalhandling_click pad 编辑', 'open AddAcceptFlowPad {"initialFlow":"baseInfo","acceptItem":"bean"}', 'open AcceptDetailPad {"id":"C1","isShowMenu":true}'] },
  ])('tablet 编辑 closing with $result', async ({ result, expected }) => {
    openResult.value = result;
    await padButtons(card(editable))[0].press();
    expect(calls).toEqual(expected);
  });
});
