/*
 * Exercises the view model of the agency order's base-information tab, plus its fee filter and
 * pre-save checks, against an in-memory office. `make` wires a view model to a fake gateway that
 * keeps one stored order: a save merges into it and the following reload reads it back, so a test
 * can follow a full load, edit, save and reload. Requests and questions are logged in `calls`,
 * messages in `toasts` and beans passed to the callback in `handed`. Each test builds its own set,
 * and `getData` has to finish before the form is edited or saved.
 */
import { describe, expect, it } from 'vitest';
import { AgencyEditBaseInfoBean, BusinessTypeConfigBean, ContactUserBean, DeliverCompanyBean } from '../../bean/agency_business_bean';
import { DictV20Bean } from '../../bean/dict_v20_bean';
import { NotaryItemBean } from '../../bean/matter_list_bean';
import { ViewState } from '../../../widget/loading_state_widget';
import { eventBus, NotaryAcceptListUpdate } from '../../../utils/event_bus_utils';
import type { AgencyGateway } from '../agency_gateway';
import type { AgencyUi } from '../agency_ui';
import { agencyFeeFilter, AgencyBaseInfoViewModel, asksSignOnline, checkAgencyBaseInfo, emptyConfig, FIRST_SAVE_QUESTION } from './base_info_edit_tab_view_model';

/**
 * Two values matter to the tests that use this order unchanged: urgency '9' is not in `DICTS`, so
 * loading empties it and the order counts as changed, and the blank `reviewTime` makes the
 * requirement check refuse a save. Tests that need an unchanged or saveable order override them.
 */
const ORDER = {
  agencyOrderId: 'AG-1', agencyConfigTypeId: 'T-1', agencyConfigTypeName: '二手房转移登记', typeLevelName: '房产/二手房转移登记', areaCode: '110101', agencyConfigCompanyId: 'C-1',
  agencyConfigCompanyName: '东城区不动产登记中心', urgent: '9', agencyFee: '300', feedbackPerson: '张明', feedbackPersonId: 'u-1', feedbackNotice: '1', needCert: '1', hasRequest: true, reviewName: '过户', reviewTime: '',
};
const DICTS: Record<string, DictV20Bean[]> = {
  AGENCY_AREA_CODE: [DictV20Bean.of('110101', '东城区'), DictV20Bean.of('110102', '西城区')],
  AGENCY_URGENT: [DictV20Bean.of('1', '普通'), DictV20Bean.of('2', '加急')],
};
/**
 * The non-empty licence, name and time lists switch on the checks that depend on the
 * configuration; with `emptyConfig` those checks are skipped.
 */
const transferConfig = () => BusinessTypeConfigBean.fromJson({ licenseConfigList: [{ value: '1', name: '领证' }], limitCharge: true, reviewConfig: { nameArray: ['过户'], timeArray: ['5个工作日'] } });

/**
 * An empty `agencyOrderId` takes the new-order path of `getData`, and any other id loads the
 * stored order.
 */
function make(agencyOrderId: string, options: { confirm?: boolean; config?: BusinessTypeConfigBean; order?: Record<string, unknown>; loads?: number; saveFails?: boolean } = {}) {
  const calls: string[] = [];
  const toasts: string[] = [];
  // A copy, replaced rather than changed by a save, so the shared `ORDER` stays the same for the
  // next test.
  let stored: Record<string, unknown> = { ...(options.order ?? ORDER) };
  let loads = 0;
  const gateway = {
    contactUsers: async () => [new ContactUserBean('张明', 'u-1')],
    // The comma expression logs the request before answering. Only area 110101 has a unit, so
    // another area answers an empty list.
    companies: async (area: string) => (calls.push(`companies ${area}`), area === '110101' ? [new DeliverCompanyBean('东城区不动产登记中心', 'C-1')] : []),
    // with `loads` the office answers only that many loads; later ones fail
    loadOrderInfo: async () => ((loads += 1), options.loads !== undefined && loads > options.loads ? undefined : AgencyEditBaseInfoBean.fromJson(stored)),
    loadConfigInfo: async () => options.config ?? transferConfig(),
    saveOrderInfo: async (body: Record<string, unknown>) => {
      calls.push(`save ${JSON.stringify(body)}`);
      if (options.saveFails) return undefined;
      // A body without an order id is a creation and gets 'AG-9'; an existing order keeps its own
      // id, here 'AG-1'.
      stored = { ...stored, ...body, agencyOrderId: body.agencyOrderId ?? 'AG-9', agencyConfigTypeId: body.agencyConfigTypeId };
      return AgencyEditBaseInfoBean.fromJson(stored);
    },
  } as unknown as AgencyGateway;
  const ui: AgencyUi = {
    confirm: async (content) => (calls.push(`ask ${content}`), options.confirm ?? true),
    toast: (text) => toasts.push(text),
    // Runs the work directly, so awaiting `saveBaseInfo` also waits for the save and the reload
    // after it.
    withLoading: (work) => work(),
  };
  const handed: AgencyEditBaseInfoBean[] = [];
  const vm = new AgencyBaseInfoViewModel('C-1', 'N-1', agencyOrderId, (b) => handed.push(b), {
    gateway,
    ui,
    loadDictionaries: async () => undefined,
    dictList: async (type) => DICTS[type] ?? [],
    settings: { areaName: '东城区', companyName: '东城区不动产登记中心' },
  });
  return { vm, calls, toasts, handed };
}

describe('the fee filter', () => {
  // The first argument of the filter is the text before the keystroke. It is empty here, so a
  // refused row comes back as ''.
  it.each([
    // what the amount rule refuses is refused whole (the field keeps its text), never cut into another amount
    ['12.345', ''],
    ['12a', ''],
    ['abc', ''],
    ['1.2.3', ''],
    ['１２.５', '12.5'],
    ['.5', '.5'],
    ['', ''],
  ])('%j keeps %j', (typed, kept) => expect(agencyFeeFilter('', typed)).toBe(kept));
});

// The second name contains the asked one but is longer, which shows that the comparison is for
// equality and not for a part of the name.
it.each([
  ['转移登记', true],
  ['二手房转移登记', false],
  [null, false],
])('"是否需网签" for a type named %j: %s', (name, asked) => {
  expect(asksSignOnline(name === null ? null : NotaryItemBean.node(name))).toBe(asked);
});

describe('the checks before a save, in order', () => {
  // Parsed afresh for each row, because the rows change the record in place.
  const full = () => {
    const r = AgencyEditBaseInfoBean.fromJson(ORDER);
    r.feedbackNoticeChoices[0].selected = true;
    return r;
  };
  // Each row breaks an otherwise complete record. The row without area and unit fails two checks
  // and expects the area's message, which fixes their order; '.' is not blank, so it passes the
  // missing-fee check and is refused by the amount rule instead.
  it.each<[string, (r: AgencyEditBaseInfoBean) => void, string | undefined]>([
    ['complete', () => {}, undefined],
    ['no type', (r) => (r.businessType = null), '请先填写"业务类型"项目'],
    ['no area, no unit', (r) => ((r.areaCodeBean = new DictV20Bean()), (r.company = null)), '请先填写"办理区域"项目'],
    ['no unit', (r) => (r.company = null), '请先填写"办理单位"项目'],
    ['no licence choice', (r) => (r.needCertBean = null), '请先填写"是否领证"项目'],
    ['no fee', (r) => (r.agencyFee = null), '请先填写"代办费用"项目'],
    ['a fee that is no amount', (r) => (r.agencyFee = '.'), '请输入正确的金额'],
    ['a fee beyond the office\'s precision', (r) => (r.agencyFee = '99999999999999999.99'), '金额不能大于9999999999999.99'],
    ['no contact', (r) => (r.contact = new ContactUserBean()), '请先填写"联系人"项目'],
    ['no notice way', (r) => r.feedbackNoticeChoices.forEach((c) => (c.selected = false)), '请先填写"通知方式"项目'],
  ])('%s', (_name, change, message) => {
    const r = full();
    change(r);
    expect(checkAgencyBaseInfo(r, transferConfig())).toBe(message);
  });

  it('skips the licence without licence choices, and answers without a record', () => {
    const r = full();
    r.needCertBean = null;
    expect(checkAgencyBaseInfo(r, emptyConfig())).toBeUndefined();
    expect(checkAgencyBaseInfo(null, emptyConfig())).toBe('请先加载基本信息');
  });
});

describe('a new order', () => {
  it('starts with the configured area and unit, "普通" and "系统消息"; it was never saved', async () => {
    const { vm, calls } = make('');
    await vm.getData();
    expect([vm.record.areaCodeBean?.displayValueCn, vm.record.company?.agencyConfigCompanyName, vm.record.urgentBean?.displayValueCn, vm.record.feedbackNoticeChoices.map((c) => c.selected), vm.record.agencyFee]).toEqual(['东城区', '东城区不动产登记中心', '普通', [true, false, false], null]);
    expect(calls).toEqual(['companies 110101']);
    // `notSaveBaseInfo` is true only when the form equals its snapshot, and a new order has no
    // snapshot to equal.
    expect(vm.notSaveBaseInfo()).toBe(false);
  });

  it('another area empties the unit', async () => {
    const { vm, calls } = make('');
    await vm.getData();
    vm.chooseArea(DICTS.AGENCY_AREA_CODE[1]);
    expect(vm.record.company).toBeNull();
    // `chooseArea` does not wait for the units, yet the request is already logged when it returns.
    // The log also holds the first area's request from `getData`, hence `toContain`.
    expect(calls).toContain('companies 110102');
  });

  // Both rows answer false: a declined question stops before the save, and a created order answers
  // false after it because its requirements are still to be chosen. Only the number of saves tells
  // them apart.
  it.each([
    ['declined', false, false, 0],
    ['confirmed', true, false, 1],
  ])('its first save asks; %s', async (_name, confirm, answer, saves) => {
    const { vm, calls, toasts, handed } = make('', { confirm });
    await vm.getData();
    vm.chooseBusinessType(NotaryItemBean.node('二手房转移登记', { treeCode: 'T-1', parentTree: '房产/二手房转移登记' }));
    await Promise.resolve();
    // Area, unit, urgency and notice way come from the defaults; the type, licence, contact and
    // fee set here complete what the checks demand.
    vm.set((r) => {
      r.needCertBean = DictV20Bean.of('1', '领证');
      r.contact = new ContactUserBean('张明', 'u-1');
    });
    // The controller's listener copies the text into `record.agencyFee`, so the form is edited as
    // by typing.
    vm.fee.text = '12.5';
    let listUpdates = 0;
    // The event bus is shared between tests, so the subscription is cancelled after the save to
    // keep it from outliving its row.
    const sub = eventBus.on(NotaryAcceptListUpdate).listen(() => (listUpdates += 1));
    expect(await vm.saveBaseInfo()).toBe(answer);
    sub.cancel();
    // the new order shows up in the acceptance lists once it was created
    expect(listUpdates).toBe(saves);
    // Choosing a type does not fill `agencyConfigTypeId`, which is what marks the order as new, so
    // the question is still asked.
    expect(calls.filter((c) => c.startsWith('ask'))).toEqual([`ask ${FIRST_SAVE_QUESTION}`]);
    const sent = calls.filter((c) => c.startsWith('save'));
    expect(sent).toHaveLength(saves);
    if (saves) {
      // Drops the five characters of 'save ' in front of the logged JSON.
      const body = JSON.parse(sent[0].slice(5)) as Record<string, unknown>;
      expect(body).toMatchObject({ agencyConfigTypeId: 'T-1', agencyFee: '12.5', notarNo: 'N-1', notarFileId: 'C-1', isSubmit: false });
      expect('agencyOrderId' in body).toBe(false);
      expect(toasts).toEqual(['请选择代办需求']);
      // The callback runs twice, once with the save's answer and once after the reload.
      expect(handed.map((b) => b.agencyOrderId)).toContain('AG-9');
    }
  });
});

describe('"代办付费"', () => {
  // Only the price text decides. The second row's record has an empty id and still shows it, while
  // the third never loads the order, so its prices are never read.
  it.each([
    ['an order read with its prices', 'AG-1', ORDER, true],
    ['prices read for an order that names no id', 'AG-1', { ...ORDER, agencyOrderId: '' }, true],
    ['a new order', '', ORDER, false],
  ])('%s', async (_name, id, order, shown) => {
    const { vm } = make(id, { order });
    await vm.getData();
    expect(vm.showsAgencyPrice).toBe(shown);
  });
});

describe('an existing order', () => {
  // the snapshot is the order as loaded, before its codes are matched: a code the dictionary does
  // not know is emptied by the match and so counts as a change
  it.each([
    ['a known urgency counts as saved', '1', '普通', true],
    ['an unknown urgency stays empty and counts as changed', '9', null, false],
  ])('loads with its codes matched: %s', async (_name, urgent, label, saved) => {
    const { vm } = make('AG-1', { order: { ...ORDER, urgent } });
    await vm.getData();
    expect([vm.record.areaCodeBean?.displayValueCn, vm.record.urgentBean?.displayValueCn ?? null, vm.fee.text]).toEqual(['东城区', label, '300']);
    expect(vm.notSaveBaseInfo()).toBe(saved);
  });

  // Urgency '1' is known, so the order loads as unchanged and the remark alone causes the false.
  it('an edit of a saved order counts as a change', async () => {
    const { vm } = make('AG-1', { order: { ...ORDER, urgent: '1' } });
    await vm.getData();
    vm.remark.text = '加急处理';
    expect(vm.notSaveBaseInfo()).toBe(false);
  });

  it('after a save the answer is the order at once; a failed reload leaves it shown', async () => {
    // The one permitted load is used up by `getData`, so the reload after the save fails.
    const { vm, calls } = make('AG-1', { order: { ...ORDER, urgent: '1', reviewTime: '5个工作日' }, loads: 1 });
    await vm.getData();
    const shown = vm.record;
    // Without a change the save would answer true and send nothing.
    vm.set((r) => (r.feedbackNoticeChoices[1].selected = true));
    expect(await vm.saveBaseInfo()).toBe(true);
    expect(calls.filter((c) => c.startsWith('save'))).toHaveLength(1);
    expect(vm.viewState).toBe(ViewState.done);
    expect(vm.record).not.toBe(shown);
    // The saved answer is parsed from bare codes; the labels '东城区' and '普通' are carried over from
    // the shown record where the codes match.
    expect([vm.record.agencyOrderId, vm.record.areaCodeBean?.displayValueCn, vm.record.urgentBean?.displayValueCn, vm.record.feedbackNoticeChoices.map((c) => c.selected)]).toEqual(['AG-1', '东城区', '普通', [true, true, false]]);
    expect(vm.notSaveBaseInfo()).toBe(true);
  });

  it('a failed save answers no value and keeps the edited form', async () => {
    const { vm, calls } = make('AG-1', { order: { ...ORDER, urgent: '1', reviewTime: '5个工作日' }, saveFails: true });
    await vm.getData();
    vm.fee.text = '350';
    // `save` returns before it touches the record or the snapshot, so the form keeps 350 while the
    // snapshot still holds 300.
    expect(await vm.saveBaseInfo()).toBeUndefined();
    expect(calls.filter((c) => c.startsWith('save'))).toHaveLength(1);
    expect([vm.record.agencyFee, vm.notSaveBaseInfo()]).toEqual(['350', false]);
  });

  it('a failed first load shows the error face', async () => {
    // No load is answered, and a first load, unlike the reload after a save, does not keep the
    // form on failure.
    const { vm } = make('AG-1', { loads: 0 });
    await vm.getData();
    expect(vm.viewState).toBe(ViewState.error);
  });

  it('asks for the missing requirement, sends nothing when unchanged, and always sends a submit', async () => {
    const { vm, calls, toasts } = make('AG-1');
    await vm.getData();
    // The configuration is loaded without being waited for; while the empty one is in place, the
    // missing `reviewTime` would not be refused.
    await Promise.resolve();
    vm.set((r) => {
      r.urgentBean = DICTS.AGENCY_URGENT[0];
      r.feedbackNoticeChoices[0].selected = true;
    });
    expect(await vm.saveBaseInfo()).toBeUndefined();
    expect(toasts).toEqual(['请选择完成时效']);
    vm.set((r) => (r.reviewTime = '5个工作日'));
    const second = await vm.saveBaseInfo();
    expect([second, toasts]).toEqual([true, ['请选择完成时效']]);
    const afterFirst = calls.filter((c) => c.startsWith('save')).length;
    expect(afterFirst).toBe(1);
    // The previous save renewed the snapshot, so the form now equals it and the answer is true
    // without a request.
    expect(await vm.saveBaseInfo()).toBe(true);
    expect(calls.filter((c) => c.startsWith('save'))).toHaveLength(1);
    // A submit skips the comparison with the snapshot, so the same unchanged form is sent again.
    expect(await vm.saveBaseInfo(true)).toBe(true);
    const sent = calls.filter((c) => c.startsWith('save'));
    expect(sent).toHaveLength(2);
    expect(JSON.parse(sent[1].slice(5))).toMatchObject({ agencyOrderId: 'AG-1', isSubmit: true });
    expect(calls.some((c) => c.startsWith('ask'))).toBe(false);
  });

  it('keeps its business type', async () => {
    const { vm } = make('AG-1');
    await vm.getData();
    expect(vm.typeLocked).toBe(true);
  });
});
