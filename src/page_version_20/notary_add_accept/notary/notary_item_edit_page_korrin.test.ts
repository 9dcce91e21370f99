// The matter page with the Korrin option: the kind name, the new-type rule, the sections, the checks.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MatterUpdate } from '../../../utils/event_bus_utils';
import { setToastPresenter } from '../../../utils/toast_util';
import { MatterListBean } from '../../bean/matter_list_bean';
import { DETAIL_PATH, KORRIN_DICT_KEYS, NotaryItemEditViewModel, RELATION_PATH, SAVE_PATH } from './notary_item_edit_page_view_model';
import { dictOf, flush, scriptedIo, type Script } from './detail_tests/test_support';

/**
 * The presenter closes over this variable, not over one array, so assigning a fresh array between
 * two saves of a test clears the record while later messages still arrive here.
 */
let toasts: string[] = [];
beforeEach(() => {
  toasts = [];
  setToastPresenter({ show: (r) => toasts.push(r.message) });
});
afterEach(() => setToastPresenter({ show: () => {} }));

const row = (gzsx: string | null, extra: Record<string, unknown> = {}) => MatterListBean.fromJson({ notaritemId: 'mi-1', gzsx, fs: 1, freeType: 1, newType: 1, disasterType: 1, ...extra });

/**
 * The default detail carries a template id, so a missing related-person request is due to the
 * Korrin form and not to a blank id. A null answer counts as a successful save, and answers given
 * in `script` win over these defaults.
 */
function setup(r: MatterListBean, o: { notaryType?: number; detail?: Record<string, unknown>; script?: Partial<Script> } = {}) {
  const world = scriptedIo({ ...o.script, answers: { [DETAIL_PATH]: { notaritemId: r.notaritemId, fs: r.fs, tempTreeId: 't-1', ...o.detail }, [SAVE_PATH]: null, ...(o.script?.answers ?? {}) } });
  const asked: string[][] = [];
  world.io.refreshDictionaries = async (keys) => void asked.push(keys);
  // If the Korrin start asked for the editions, it would reject here before requesting the
  // dictionaries, and `asked` would stay empty.
  world.io.editions = () => Promise.reject(new Error('no edition checks'));
  const vm = new NotaryItemEditViewModel({ notaryFileId: 'K-1', notaryType: o.notaryType ?? 1, bean: r, acceptDate: '2026-12-20', korrin: true }, world.io, dictOf);
  return { vm, asked, ...world };
}

async function started(r: MatterListBean, o: Parameters<typeof setup>[1] = {}) {
  const s = setup(r, o);
  await s.vm.start();
  // `start()` waits for the detail only; the dictionary work runs beside it, so labels and the
  // final new-type lock need this flush.
  await flush();
  return s;
}

describe('Korrin matter page', () => {
  // The kind name is the registered name, else the matter's own: "借款合同" wins over "知识产权委托" and
  // gives `gzfq` and `gzjd`. A deposit matter still sends its code `gztc`, although its deposit
  // kind is false.
  it.each([
    ['registered name first', row('知识产权委托', { registerItemName: '借款合同' }), ['gzfq', 'gzjd'], { enforce: true, deposit: false }],
    ['the name without a registered one', row('遗嘱保管'), ['yzbg'], { willKeep: true }],
    ['a deposit matter has no section', row('资金监管'), ['gztc'], { deposit: false }],
    ['fqht marks an enforceable matter', row('声明', { fqht: '1' }), ['gzfq', 'gzjd'], { enforce: true }],
  ])('kind: %s', async (_n, r, codes, kinds) => {
    const { vm, posts } = await started(r);
    expect(posts.find((p) => p.path === DETAIL_PATH)?.body).toEqual({ notarFileId: 'K-1', notarItemId: 'mi-1', gzsxType: codes });
    expect(vm.editBean.gzsxType).toEqual(codes);
    expect(vm.kinds).toMatchObject(kinds);
    expect(posts.some((p) => p.path === RELATION_PATH)).toBe(false);
  });

  it('asks six lists, shows the unit row, no judicial row, and no "无" service default', async () => {
    // An empty service type splits into one empty code without a label, so the text stays "". The
    // ordinary form would go on to look up the "无" entry; Korrin returns before that.
    const { vm, asked } = await started(row('委托'), { detail: { serviceType: '' } });
    expect(asked).toEqual([KORRIN_DICT_KEYS]);
    expect(KORRIN_DICT_KEYS).not.toContain('JUDICIAL_ASSISTANCE');
    expect([vm.unitVisible, vm.judicial, vm.loanVisible]).toEqual([true, false, false]);
    expect(vm.editBean.serviceTypeStr).toBe('');
  });

  it.each([
    ['notary type 3', row('委托'), 3, {}, '6', true],
    ['notary type 4', row('委托'), 4, {}, '6', true],
    ['a registered IP matter', row('某事项', { registerItemName: '著作权委托' }), 1, {}, '3', true],
    ['an IP name without a registered name', row('著作权委托'), 1, {}, '1', false],
    ['a preservation with an IP content', row('保全', { registerItemName: '诉讼保全' }), 1, { guardType: '1' }, '3', true],
    ['a preservation with another content', row('保全', { registerItemName: '诉讼保全' }), 1, { guardType: '3' }, '1', false],
    ['"协助保全财产" has no content row', row('保全', { registerItemName: '协助保全财产' }), 1, { guardType: '1' }, '1', false],
  ])('new type: %s', async (_n, r, notaryType, detail, value, locked) => {
    // The answer stores "1", so a locked value has to overwrite it, for example "1" to "6" for
    // notary type 3. The preservation rows give only a code: `checkDictName` must turn it into a
    // label before the lock can compare it with the IP contents.
    const { vm } = await started(r, { notaryType, detail: { newType: '1', ...detail } });
    expect([vm.editBean.newType, vm.locked]).toEqual([value, locked]);
  });

  it('checks the enforceable record first, then the guarantee of a loan contract by the registered name', async () => {
    // Complete except for the guarantee mode, so the guarantee check is the only one left that can
    // stop the save.
    const filled = { zwr: ['p1'], zqr: ['p2'], borrowPerson: '1', contractType: '1', contractMoney: '100', contractMoneyRate: '3', contractMoneyRateType: '1', contractAcceptDateStart: '2026-03-01', contractAcceptDateEnd: '2027-03-01' };
    const empty = await started(row('借款', { registerItemName: '借款合同' }));
    expect(await empty.vm.onSavePress()).toBe(false);
    expect(toasts).toEqual(['请选择债务人']);
    toasts = [];
    const unguarded = await started(row('借款', { registerItemName: '借款合同' }), { detail: { itemEnforcementInfoVo: filled } });
    expect(await unguarded.vm.onSavePress()).toBe(false);
    expect(toasts).toEqual(['请选择担保方式']);
    toasts = [];
    // the guarantee is asked by the registered name only
    const other = await started(row('借款合同', { registerItemName: '赋强公证', fqht: '1' }), { detail: { itemEnforcementInfoVo: filled } });
    expect(await other.vm.onSavePress()).toBe(true);
    const body = other.posts.find((p) => p.path === SAVE_PATH)!.body;
    expect(Object.keys(body)).toEqual(expect.arrayContaining(['itemLoanInfoVo', 'itemEnforcementInfoVo', 'gzsxType', 'personVoList', 'notaritemId']));
    // `prepareSections` makes a loan record for an enforceable matter even though Korrin hides the
    // lending section, so the record goes out with the save. The related persons were not
    // requested, which leaves their list null.
    expect(body.itemLoanInfoVo).not.toBeNull();
    expect(body.personVoList).toBeNull();
  });

  it.each([
    ['a will marked enforceable: the will first', row('其他遗嘱', { fqht: '1' }), '请选择遗嘱人'],
    ['an enforcement certificate marked enforceable: the enforceable record first', row('执行证书', { fqht: '1' }), '请选择债务人'],
  ])('a matter of two kinds shows the first gap of the earlier check only (%s)', async (_n, r, gap) => {
    // `korrinLacking` returns at the first check that fails, so gaps in two records give one
    // message: will before enforceable, enforceable before certificate.
    const { vm, posts } = await started(r);
    expect(await vm.onSavePress()).toBe(false);
    expect([toasts, posts.some((p) => p.path === SAVE_PATH)]).toEqual([[gap], false]);
  });

  it('saves without the classification rows, under the waiting box, MatterUpdate only for changed copies', async () => {
    // This answer has no service type, yet the save passes, because the Korrin checks look at the
    // section records alone.
    const { vm, events } = await started(row('委托'));
    let waited = 0;
    const before = vm.io.whileLoading;
    vm.io.whileLoading = (work, text) => ((waited++), before(work, text));
    expect(await vm.onSavePress()).toBe(true);
    expect([waited, events]).toEqual([1, []]);
    vm.addOrReduce(true);
    expect(await vm.onSavePress()).toBe(true);
    expect(events).toEqual([new MatterUpdate(2)]);
  });

  it('a pull-down reloads without asking, discarding edits', async () => {
    const { vm, paths, script } = await started(row('委托'), { detail: { fs: 1 } });
    // Without this baseline `hasChanges` would be false in any form, and the reload without a
    // question would prove nothing about Korrin.
    vm.settle();
    vm.addOrReduce(true);
    await vm.refresh();
    expect(script.confirms).toEqual([]);
    expect(paths().filter((p) => p === DETAIL_PATH)).toHaveLength(2);
    expect(vm.editBean.fs).toBe(1);
  });

  it('service types: codes joined by ",", labels by "、"', async () => {
    const { vm } = await started(row('委托'), { script: { multis: [['金融服务', '乡村振兴']] } });
    await vm.onServicePress();
    expect([vm.editBean.serviceType, vm.editBean.serviceTypeStr]).toEqual(['1,2', '金融服务、乡村振兴']);
  });
});
