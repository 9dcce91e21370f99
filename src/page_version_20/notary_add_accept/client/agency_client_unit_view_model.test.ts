/*
 * Runs the agency unit editor without a screen: a factory builds the view model on stubbed
 * dependencies that log every save, delete, toast, question and opened page into one array. The
 * tests drive the view model's methods and compare that log, the record and the text fields with
 * what is expected. They cover the order of the form checks, the customer property, loading,
 * licence recognition, saving, leaving and deleting. The last table checks which rows a quote
 * takes. Because start() and the licence callback leave work running unawaited, the tests that
 * depend on it poll until the values arrive.
 */
import { describe, expect, it, vi } from 'vitest';
import { ToolsOcrBean } from '../../../bean/idcard_nfc_info_bean';
import { Log } from '../../../log/logger';
import { BusinessTypeConfigBean } from '../../bean/agency_business_bean';
import { ClientInfoListBean } from '../../bean/client_info_list_bean';
import { DictV20Bean } from '../../bean/dict_v20_bean';
import { AGENCY_UNIT_FIELDS, AgencyClientUnitViewModel, checkAgencyUnit, isBank, type AgencyUnitDeps } from './agency_client_unit_view_model';
import type { PartyGateway } from './client_party_gateway';
import { quoteTargets } from './client_cite_view_model';

/**
 * A role's Chinese roleCode ends up as the bean's codeValue, while an order stores the roleName. A
 * saved "当事人" therefore goes out as configRole "PARTY", and a loaded "AGENT" comes back as "代理人".
 */
const CONFIG = BusinessTypeConfigBean.fromJson({ roleList: [{ roleCode: '当事人', roleName: 'PARTY' }, { roleCode: '代理人', roleName: 'AGENT' }], reviewConfig: {} });
const DICTS: Record<string, DictV20Bean[]> = {
  AGENCY_PERSON_TYPE: [DictV20Bean.of('1', '个人客户'), DictV20Bean.of('2', '企业客户')],
  AGENCY_PERSON_BANK_NAME: [DictV20Bean.of('ICBC', '工商银行')],
  UNIT_MEMBER_PROPERTIES: [DictV20Bean.of('1', '银行'), DictV20Bean.of('2', '企业')],
};

/**
 * `stored` overrides single keys of the loaded party, and `answers` sets what the leave or delete
 * question and the delete call return; both default to yes.
 */
function make(row?: ClientInfoListBean, stored: Record<string, unknown> = {}, answers: { confirm?: boolean; deleted?: boolean } = {}) {
  const calls: string[] = [];
  const closed: unknown[] = [];
  const deps: AgencyUnitDeps = {
    gateway: {
      // The raw party goes through the reader the view model passes in, so the bean's own parsing
      // is part of the test.
      loadOrderPerson: async (_id: string, read: (party: Record<string, unknown>) => unknown) => read({ agencyOrderPersonId: 'AOP-1', xm: '某银行', papersType: '5', papersNo: '9111', lxdh: '010-1', personType: '2', configRole: 'AGENT', bank: '工商银行', needPaid: true, memberProperties: '1', remark: '月结', ...stored }),
      // The comma expression logs the call first and then yields true as the answer.
      saveOrderPerson: async (map: Record<string, unknown>) => (calls.push(`save ${JSON.stringify(map)}`), true),
      delOrderPerson: async (id: string) => (calls.push(`delete ${id}`), answers.deleted ?? true),
    } as unknown as PartyGateway,
    // Fresh beans for each call keep a `selected` flag set in one test out of the shared DICTS.
    dictList: async (type) => (DICTS[type] ?? []).map((d) => DictV20Bean.of(d.codeValue, d.displayValueCn)),
    loadDictionaries: async () => undefined,
    editor: {
      toast: (t) => calls.push(`toast ${t}`),
      confirm: async (t) => (calls.push(`ask ${t}`), answers.confirm ?? true),
      whileLoading: (w) => w,
      unfocus: () => undefined,
      open: async (name, args) => {
        calls.push(`open ${name} ${JSON.stringify(args)}`);
        // The page's result is delivered before open() resolves. The address carries the failure
        // marker, so it must not reach the form.
        await (args as { onResult?: (picture: string, bean: ToolsOcrBean) => unknown }).onResult?.('licence.jpg', ToolsOcrBean.fromJson({ name: '某某科技有限公司', regNum: '91110000MA01', address: 'FailInRecognition', ztFileId: 'ZT-9' }));
        return undefined;
      },
    },
    pickLicence: async () => 'licence.jpg',
    close: (r) => closed.push(r),
  };
  const vm = new AgencyClientUnitViewModel({ agencyOrderId: 'AG-1', config: CONFIG, bean: row }, deps);
  return { vm, calls, closed };
}

describe('the unit checks, in order', () => {
  // Starts from texts that pass, so each row breaks one thing and the message can come from that
  // check alone.
  const texts = (over: Partial<Record<(typeof AGENCY_UNIT_FIELDS)[number], string>> = {}) => ({ memberName: '某公司', papersNo: '9111', lxdh: '010-1', papersContactAddr: '', corporationName: '', agencyRemark: '', ...over });
  it.each<[string, Record<string, string>, (vm: AgencyClientUnitViewModel) => void, string | undefined]>([
    ['complete', {}, () => {}, undefined],
    ['no name', { memberName: ' ' }, () => {}, '请输入单位名称'],
    ['no papers type', {}, (vm) => (vm.record.papersType = ''), '请选择企业证件名称'],
    ['no number', { papersNo: '' }, () => {}, '请输入证件号码'],
    ['no phone', { lxdh: '' }, () => {}, '请输入联系电话'],
    ['no applicant type', {}, (vm) => vm.record.agencyPersonTypes.forEach((t) => (t.selected = false)), '请选择申请人类型'],
    ['no role', {}, (vm) => (vm.record.configRoleBean = new DictV20Bean()), '请选择业务角色'],
  ])('%s', (_name, over, change, message) => {
    const { vm } = make();
    vm.record.papersType = '5';
    vm.record.agencyPersonTypes = [DictV20Bean.of('1', '个人客户')];
    vm.record.agencyPersonTypes[0].selected = true;
    vm.record.configRoleBean = CONFIG.roleList[0];
    // Runs after the complete record is set up, so a row can take a single choice away again.
    change(vm);
    expect(checkAgencyUnit(texts(over), vm.record)).toBe(message);
  });
});

describe('the customer property', () => {
  it.each([
    ['银行', true, '否'],
    ['企业', false, null],
  ])('%s: bank rows %s, advance payment %s', (label, bank, advance) => {
    const { vm } = make();
    // The code "x" matches no dictionary entry, which shows that the bank test goes by the label.
    vm.chooseProperty(DictV20Bean.of('x', label));
    expect([isBank(vm.record.memberPropertiesBean), vm.record.needPaidBean?.displayValueCn ?? null]).toEqual([bank, advance]);
  });
});

describe('a unit of the order', () => {
  const row = () => ClientInfoListBean.fromAgencyJson({ custType: 1, agencyOrderPersonId: 'AOP-1', xm: '某银行' });

  it('loads its choices, keeps them when a licence is recognised, and counts an edit', async () => {
    const logged: string[] = [];
    const debug = vi.spyOn(Log, 'd').mockImplementation((text: unknown) => void logged.push(String(text)));
    const { vm } = make(row());
    await vm.loadDetail();
    const r = vm.record;
    // Each stored value is matched back to a choice: personType "2" selects type 2, the bank name
    // "工商银行" finds ICBC, and needPaid true becomes "1".
    expect([r.agencyPersonTypes.filter((t) => t.selected).map((t) => t.codeValue), r.configRoleBean?.codeValue, r.bankBean?.codeValue, r.needPaidBean?.codeValue, r.memberPropertiesBean?.codeValue, vm.fields.agencyRemark.text]).toEqual([['2'], '代理人', 'ICBC', '1', '1', '月结']);
    expect(vm.isEdit()).toBe(false);
    await vm.takeLicence('某银行北京分行', 'FailInRecognition', '北京');
    // The name is overwritten, but the unrecognised number leaves the loaded 9111 in its field,
    // and the role stays.
    expect([vm.record.papersType, vm.fields.memberName.text, vm.fields.papersNo.text, vm.record.configRoleBean?.codeValue]).toEqual(['5', '某银行北京分行', '9111', '代理人']);
    vm.fields.memberName.text = '某银行';
    // The record still holds 010-1, because fields are not written back before a save; this
    // difference counts as an edit.
    vm.fields.lxdh.text = '010-2';
    expect(vm.isEdit()).toBe(true);
    // the change test's answer, unchanged and changed, is left at debug level
    expect(logged.filter((t) => t.includes('isEdit'))).toEqual(['agency unit isEdit: false', 'agency unit isEdit: true']);
    debug.mockRestore();
  });

  it('the unit name\'s camera recognises a licence under the order and fills name, number and papers type "5"', async () => {
    const { vm, calls } = make();
    vm.start();
    await vm.onLicencePress();
    expect(calls.filter((c) => c.startsWith('open'))).toEqual([`open OcrUnitPage ${JSON.stringify({ path: 'licence.jpg', ztOrderNum: 'AG-1', notarFileId: 'AG-1' })}`]);
    // The recognition callback does not wait for takeLicence, so the fields are polled.
    await vi.waitFor(() => expect([vm.fields.memberName.text, vm.fields.papersNo.text, vm.fields.papersContactAddr.text, vm.record.papersType, vm.record.ztFileId]).toEqual(['某某科技有限公司', '91110000MA01', '', '5', 'ZT-9']), { timeout: 5000 });
  });

  it('a new unit starts with "个人客户" and "当事人"; "保存并继续" keeps the form and leaving then answers true', async () => {
    const { vm, calls, closed } = make();
    vm.start();
    // start() returns before the dictionaries are read; the defaults must be there before the form
    // is filled in.
    await vi.waitFor(() => expect([vm.record.agencyPersonTypes.filter((t) => t.selected).map((t) => t.displayValueCn), vm.record.configRoleBean?.codeValue]).toEqual([['个人客户'], '当事人']), { timeout: 5000 });
    vm.record.papersType = '5';
    vm.fields.memberName.text = '某公司';
    vm.fields.papersNo.text = '9111';
    vm.fields.lxdh.text = '010-1';
    vm.fields.agencyRemark.text = '备注';
    expect(await vm.save(true)).toBe(true);
    // slice(5) cuts the "save " prefix and leaves the JSON body.
    const body = JSON.parse(calls.find((c) => c.startsWith('save'))!.slice(5)) as Record<string, unknown>;
    expect(body).toMatchObject({ agencyOrderId: 'AG-1', custType: true, xm: '某公司', configRole: 'PARTY', personType: '1', bankName: null, needPaid: false, remark: '备注' });
    // Saving with true leaves the texts in place and closes nothing; the true answer comes with
    // leave().
    expect([vm.fields.memberName.text, closed]).toEqual(['某公司', []]);
    await vm.leave();
    expect(closed).toEqual([true]);
  });
});

describe('deleting a unit of the order', () => {
  it.each([
    ['declined', { confirm: false }, ['ask 确定删除吗?'], []],
    ['deleted', {}, ['ask 确定删除吗?', 'delete AOP-1', 'toast 删除成功'], [true]],
    ['refused by the office', { deleted: false }, ['ask 确定删除吗?', 'delete AOP-1'], []],
  ])('%s', async (_name, answers, expected, closed) => {
    // loadDetail is not run here, so the id AOP-1 to delete has to come from the row itself.
    const made = make(ClientInfoListBean.fromAgencyJson({ custType: 1, agencyOrderPersonId: 'AOP-1' }), {}, answers);
    await made.vm.remove();
    expect([made.calls, made.closed]).toEqual([expected, closed]);
  });
});

it.each([
  ['a failed look-up quotes everybody', undefined, '', ['a', 'b']],
  ['a go-ahead quotes everybody', true, '1', ['a', 'b']],
  ['a dismissed warning quotes the unflagged', false, '1', ['b']],
])('quote targets: %s', (_name, answer, flagged, kept) => {
  // Row a carries the flagged papers number "1". It is dropped when the answer is false, but an
  // undefined answer keeps it.
  const rows = [ClientInfoListBean.fromJson({ personId: 'a', papersNo: '1' }), ClientInfoListBean.fromJson({ personId: 'b', papersNo: '2' })];
  expect(quoteTargets(rows, answer, flagged).map((r) => r.personId)).toEqual(kept);
});
