import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPageByName } from '../../../router/page_registry';
import { isObservable } from 'mobx';
import { setToastPresenter } from '../../../utils/toast_util';
import { ClientInfoListBean } from '../../bean/client_info_list_bean';
import { ItemDeposit } from '../../bean/item_deposit';
import { ItemEnforcementInfoVoClass, ItemExecutionCertificateInfoVoClass } from '../../bean/item_enforcement_info_vo_class';
import { FolkLendPersonList, ItemLoanInfoVoClass, ItemMortgageVoClass, ItemWillVoClass, WillInfo } from '../../bean/item_will_vo_class';
import { checkRecordStructure } from '../../../utils/record/structure';
import { DepositPerson } from '../../bean/deposit_person';
import { ViewState } from '../../../widget/loading_state_widget';
import { ExecutionState, FOLK_LEND_DELETE_PATH, FOLK_LEND_LIST_PATH, FORCE_FIELDS, ForceState, MORTGAGE_FIELDS, LoanState, MortgageState, WILL_KEEP_FIELDS, WILL_RECORD_FIELDS, WillKeepState, WillRecordState } from './detail_sections';
import { defaultDepositPages, INVOICE_STAFF_PATH, ItemDepositState, QUOTE_DELETE_PATH, QUOTE_LIST_PATH, QUOTE_SAVE_PATH, type DepositPages } from './item_deposit_state';

vi.mock('../../../router/page_registry', async (original) => ({ ...(await original<typeof import('../../../router/page_registry')>()), openPageByName: vi.fn(async () => undefined) }));
import { DictV2SingleManager } from '../../../utils/dict_manager';
import { DictV20Bean } from '../../bean/dict_v20_bean';
import { digitsOnly, lengthLimit } from './notary_item_detail_widget';
import { beforeBound, decimalText, getContent, observeRecord, PERSON_LIST_PATH, type SectionIo } from './section_frame';
import { dictOf, dictSource, flush, scriptedIo } from './detail_tests/test_support';

let recordToasts: string[] = [];
beforeEach(() => {
  recordToasts = [];
  setToastPresenter({ show: (r) => recordToasts.push(r.message) });
});
afterEach(() => setToastPresenter({ show: () => {} }));

const day = (text: string) => {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y, m - 1, d).getTime();
};

describe('section frame', () => {
  it.each([
    ['the bound day itself is taken', '2026-03-02', '2026-03-02', false],
    ['a day earlier is refused', '2026-03-01', '2026-03-02', true],
    ['a day later is taken', '2026-03-03', '2026-03-02', false],
    ['年月日 bounds read like hyphens', '2026-03-01', '2026年03月02日', true],
    ['年月日 bound day itself', '2026-03-02', '2026年3月2日', false],
    ['a blank bound imposes nothing', '1990-01-01', '', false],
    ['an absent bound imposes nothing', '1990-01-01', null, false],
    ['an unreadable bound imposes nothing', '1990-01-01', '不详', false],
  ])('date bound: %s', (_name, picked, bound, refused) => {
    expect(beforeBound(day(picked), bound)).toBe(refused);
  });

  it('numbers show as decimal text; names fall back to "--"', () => {
    expect([decimalText(12), decimalText(12.5), decimalText(0), decimalText(null)]).toEqual(['12.0', '12.5', '0.0', '']);
    expect([getContent(null), getContent('  '), getContent('王芳')]).toEqual(['--', '--', '王芳']);
  });

  it('records become observable with what they hold, also when added later', () => {
    const loan = observeRecord(new ItemLoanInfoVoClass({ folkLendPersonList: [new FolkLendPersonList()] }));
    expect(isObservable(loan)).toBe(true);
    expect(isObservable(loan.folkLendPersonList![0])).toBe(true);
    loan.folkLendPersonList = [...loan.folkLendPersonList!, new FolkLendPersonList()];
    observeRecord(loan);
    expect(isObservable(loan.folkLendPersonList[1])).toBe(true);
  });

  it('DepositPerson keeps what a receiver shows', () => {
    expect(checkRecordStructure(DepositPerson)).toEqual([]);
    const p = DepositPerson.fromMap({ custType: 1, depositPersonId: 'dp-1', personName: '某公司', personNumber: 'X', personPhone: '1', personType: '126', depositId: 'dep-1' });
    expect([p.custType, p.isCustPerson, p.depositPersonId, p.personType]).toEqual(['1', false, 'dp-1', '126']);
  });
});

describe('party rows', () => {
  it('a stored id of no party shows nothing and stays; names fill in list order', async () => {
    const { io } = scriptedIo();
    const will = new ItemWillVoClass({ yzr: ['mnp-2', 'gone', 'mnp-1'], dlr: [] });
    const s = new WillRecordState(will, 'MAT1', io);
    s.start();
    await flush();
    expect(will.yzrStr).toBe('王芳、李强');
    expect(will.yzr).toEqual(['mnp-2', 'gone', 'mnp-1']);
  });

  it('a case without parties says so and opens nothing; a failed fetch fetches again at the tap', async () => {
    const { io, toasts, shown, posts } = scriptedIo({ answers: { [PERSON_LIST_PATH]: { list: [] } } });
    const s = new MortgageState(new ItemMortgageVoClass(), 'MAT1', io);
    s.start();
    await flush();
    await s.onPersonPress({ ids: 'dyr', str: 'dyrStr', multi: true });
    expect(toasts).toEqual(['当事人为空，请先添加卷宗当事人']);
    expect(shown).toEqual([]);
    expect(posts.filter((p) => p.path === PERSON_LIST_PATH)).toHaveLength(2);
  });

  it('a choice replaces the ids in the order given and the names shown; the parties come as one page of 1000', async () => {
    const { io, posts, shown } = scriptedIo({ multis: [['北京恒信贸易有限公司', '李强']] });
    const mortgage = new ItemMortgageVoClass({ dyr: ['mnp-1'] });
    const s = new MortgageState(mortgage, 'MAT1', io);
    s.start();
    await flush();
    expect(mortgage.dyrStr).toBe('王芳');
    await s.onPersonPress(MORTGAGE_FIELDS.dyr);
    expect(shown[0].ticked).toEqual(['王芳']);
    expect([mortgage.dyr, mortgage.dyrStr]).toEqual([['mnp-2', 'mnp-3'], '李强、北京恒信贸易有限公司']);
    expect(posts.find((p) => p.path === PERSON_LIST_PATH)?.body).toEqual({ notarFileId: 'MAT1', rows: 1000, page: 1 });
  });

  it.each([
    ['a mortgage party row closes the keyboard first', (io: SectionIo) => new MortgageState(new ItemMortgageVoClass(), 'MAT1', io).onPersonPress(MORTGAGE_FIELDS.dyr), 1],
    ['an enforceable-notarisation party row leaves it open', (io: SectionIo) => new ForceState(new ItemEnforcementInfoVoClass(), 'MAT1', null, true, io).pickPerson(FORCE_FIELDS.zwr), 0],
  ])('%s', async (_name, press, unfocused) => {
    const { io } = scriptedIo({ multis: [undefined], picks: [undefined] });
    let count = 0;
    io.unfocus = () => void count++;
    await press(io);
    expect(count).toBe(unfocused);
  });

  it('a party without a name is listed as "--"', async () => {
    const { io, shown } = scriptedIo({ answers: { [PERSON_LIST_PATH]: { list: [{ notarfilePersonId: 'x', memberName: '' }] } }, multis: [undefined] });
    const s = new MortgageState(new ItemMortgageVoClass(), 'MAT1', io);
    await s.onPersonPress({ ids: 'dyr', str: 'dyrStr', multi: true });
    expect(shown[0].labels).toEqual(['--']);
  });
});

describe('will sections', () => {
  it('custody: self-written by default, pickers open with nothing ticked, a choice replaces the ids', async () => {
    const { io, shown } = scriptedIo({ multis: [['李强']], picks: [1] });
    const will = new WillInfo({ yzr: ['mnp-1'] });
    const s = new WillKeepState(will, 'MAT1', '2026-03-02', io);
    expect(will.typeCommon).toBe('0');
    await s.pickPerson(WILL_KEEP_FIELDS.yzr);
    expect(shown[0].ticked).toEqual([]);
    expect([will.yzr, will.yzrStr]).toEqual([['mnp-2'], '李强']);
    await s.pickPerson(WILL_KEEP_FIELDS.lqr);
    expect([will.lqr, will.lqrStr]).toEqual(['mnp-2', '李强']);
    expect(will.toMap()).toMatchObject({ typeCommon: '0', yzr: ['mnp-2'], lqr: 'mnp-2' });
  });

  it.each([
    [0, '0', '自书遗嘱'],
    [1, '1', '代书遗嘱'],
  ])('custody: will type entry %i stores %j and shows %j, from the same list on every device', async (pick, code, label) => {
    const { io, shown } = scriptedIo({ picks: [pick] });
    const will = new WillInfo({ typeCommon: pick === 0 ? '1' : '0' });
    const s = new WillKeepState(will, 'MAT1', '2026-03-02', io);
    await s.onWillTypePress();
    expect([will.typeCommon, will.typeCommonStr]).toEqual([code, label]);
    expect(shown).toEqual([{ kind: 'one', labels: ['自书遗嘱', '代书遗嘱'], right: undefined }]);
  });

  it('custody: the take-back date is bounded by the acceptance day', async () => {
    const { io, toasts } = scriptedIo({ dates: ['2026-03-01', '2026-03-02'] });
    const will = new WillInfo();
    const s = new WillKeepState(will, 'MAT1', '2026-03-02', io);
    await s.pickTakebackDate();
    expect([toasts, will.takebackDate]).toEqual([['不能早于受理日期'], null]);
    await s.pickTakebackDate();
    expect(will.takebackDate).toBe('2026-03-02');
  });

  it('filing: the joint-will cut keeps the first testator and its name; back to joint keeps them', async () => {
    const { io, shown } = scriptedIo({ multis: [['王芳', '李强']] });
    const will = new ItemWillVoClass({ typeCommon: '1', yzr: ['mnp-3', 'mnp-1', 'mnp-2'], dlr: [] });
    const s = new WillRecordState(will, 'MAT1', io);
    s.start();
    await flush();
    s.setJoint(false);
    expect([will.typeCommon, will.yzr, will.yzrStr]).toEqual(['0', ['mnp-3'], '北京恒信贸易有限公司']);
    s.setJoint(true);
    expect(will.yzr).toEqual(['mnp-3']);
    await s.pickTestators();
    expect(shown[0]).toMatchObject({ kind: 'multi', ticked: ['北京恒信贸易有限公司'] });
    expect(will.yzr).toEqual(['mnp-1', 'mnp-2']);
  });

  it('filing: a non-joint will picks one testator from the single list', async () => {
    const { io, shown } = scriptedIo({ picks: [1] });
    const will = new ItemWillVoClass({ yzr: ['mnp-1'], dlr: [] });
    const s = new WillRecordState(will, 'MAT1', io);
    await s.pickTestators();
    expect(shown[0].kind).toBe('one');
    expect(will.yzr).toEqual(['mnp-2']);
    expect(s.record.typeCommon).toBe('0');
    await s.onPersonPress(WILL_RECORD_FIELDS.dlr);
  });
});

describe('enforcement sections', () => {
  it('a new enforceable section is RMB with a fixed rate; a foreign currency asks for the equivalent, RMB clears it', async () => {
    const { io } = scriptedIo({ picks: [1, 0] });
    const force = new ItemEnforcementInfoVoClass();
    const s = new ForceState(force, 'MAT1', '借款合同', true, io);
    expect([force.contractType, force.contractMoneyRateType, force.isRMB, force.showPercent]).toEqual(['1', '1', true, '%']);
    await s.pickCurrency();
    expect([force.contractType, force.isRMB]).toEqual(['2', false]);
    s.rmb.text = '12';
    s.setRmb('12');
    expect(force.convertRmbNum).toBe(12);
    s.setRmb('');
    expect(force.convertRmbNum).toBeNull();
    s.setRmb('12');
    await s.pickCurrency();
    expect([force.contractType, force.convertRmbNum, s.rmb.text]).toEqual(['1', null, '']);
  });

  it('an RMB equivalent typed as 12 shows 12.0 after a rebuild; guarantee modes show and tick by code', async () => {
    const { io, shown } = scriptedIo({ multis: [['质押']] });
    const s = new ForceState(new ItemEnforcementInfoVoClass({ contractType: '2', convertRmbNum: 12, warrantType: '1,3' }), 'MAT1', '其他', true, io);
    expect(s.rmb.text).toBe('12.0');
    expect(s.record.warrantTypeStr).toBe('抵押、保证');
    expect(s.warrantRequired).toBe(false);
    await s.pickWarrant();
    expect(shown[0].ticked).toEqual(['抵押', '保证']);
    expect([s.record.warrantType, s.record.warrantTypeStr]).toEqual(['2', '质押']);
  });

  type CodeRow = (io: SectionIo) => { pick: () => Promise<void>; stored: () => string | null };
  const lender: CodeRow = (io) => {
    const st = new ForceState(new ItemEnforcementInfoVoClass(), 'MAT1', null, true, io);
    return { pick: () => st.pickLender(), stored: () => st.record.borrowPerson };
  };
  const rateType: CodeRow = (io) => {
    const st = new ForceState(new ItemEnforcementInfoVoClass(), 'MAT1', null, true, io);
    return { pick: () => st.pickRateType(), stored: () => st.record.contractMoneyRateType };
  };
  const result: CodeRow = (io) => {
    const st = new ExecutionState(new ItemExecutionCertificateInfoVoClass(), 'MAT1', io);
    return { pick: () => st.pickResult(), stored: () => st.record.executeResult };
  };
  it.each([
    ['lender kind "其他"', lender, 6, '7', true],
    ['rate type "浮动利率"', rateType, 1, '2', true],
    ['enforcement result "和解", from the phone list on every device', result, 3, '4', false],
  ] as const)('code list: %s stores its position + 1', async (_name, row, entry, code, right) => {
    const { io, shown } = scriptedIo({ picks: [entry] });
    const { pick, stored } = row(io);
    await pick();
    expect(stored()).toBe(code);
    expect(shown[0].right).toBe(right);
  });

  it('certificate numbers: one row to start, two added, one deleted, the last cannot go', () => {
    const { io, toasts } = scriptedIo();
    const exec = new ItemExecutionCertificateInfoVoClass();
    const s = new ExecutionState(exec, 'MAT1', io);
    expect(exec.fqGzsbhs).toHaveLength(1);
    s.addNumber();
    s.addNumber();
    s.deleteNumber(0);
    expect(exec.fqGzsbhs).toHaveLength(2);
    s.deleteNumber(0);
    s.deleteNumber(0);
    expect([exec.fqGzsbhs!.length, toasts]).toEqual([1, ['不可删除最后一项']]);
    s.setNumberPart(exec.fqGzsbhs![0], 'fqYear', '2026');
    expect(exec.toMap().fqGzsbhs).toEqual([{ fqCode: '', fqNum: '', fqYear: '2026' }]);
  });

  it.each([
    ['year drops letters', digitsOnly, '', '20a26', '2026'],
    ['number drops letters', digitsOnly, '1', '1x', '1'],
    ['a ninth digit is refused', lengthLimit(8), '12345678', '123456789', '12345678'],
    ['a prefix beyond 20 is refused', lengthLimit(20), '京'.repeat(20), '京'.repeat(21), '京'.repeat(20)],
    ['within the limit passes', lengthLimit(8), '1', '12', '12'],
  ])('certificate-number filters: %s', (_n, filter, old, typed, kept) => {
    expect(filter(old, typed)).toBe(kept);
  });
});

describe('lending section', () => {
  const parties = (names: Array<[string, string]>) => names.map(([name, personId]) => new ClientInfoListBean({ memberName: name, personId, lxdh: '1390' } as never));

  it('adds only parties no customer stands for, without role; roles toggle and move', () => {
    const { io } = scriptedIo();
    const loan = new ItemLoanInfoVoClass({ folkLendPersonList: [new FolkLendPersonList({ personId: 'p1', personName: '甲', personType: '1' })] });
    const s = new LoanState(loan, 'MAT1', async () => true, true, io, dictOf('LOAN_BANK'));
    s.addCustomers(parties([['甲', 'p1'], ['乙', 'p2'], ['丙', 'p3']]));
    expect(loan.folkLendPersonList!.map((c) => [c.personName, c.personType])).toEqual([['甲', '1'], ['乙', null], ['丙', null]]);
    const first = loan.folkLendPersonList![0];
    s.toggleRole(first, 1);
    expect(first.personTypeStr).toBe('借款人');
    s.toggleRole(first, 1);
    expect(first.personType).toBeNull();
  });

  it('the add check stops the sheet; the sheet ticks current customers by personId', async () => {
    let allow = false;
    const { io, shown } = scriptedIo({ multis: [['王芳（13900000001）', '李强（13900000002）']] });
    const loan = new ItemLoanInfoVoClass({ folkLendPersonList: [new FolkLendPersonList({ personId: 'mperson-1', personName: '王芳' })] });
    const s = new LoanState(loan, 'MAT1', async () => allow, true, io, dictOf('LOAN_BANK'));
    await s.onAddClientPress();
    expect(shown).toEqual([]);
    allow = true;
    await s.onAddClientPress();
    expect(shown[0]).toMatchObject({ kind: 'multi', title: '添加客户', ticked: ['王芳（13900000001）'] });
    expect(loan.folkLendPersonList!.map((c) => c.personId)).toEqual(['mperson-1', 'mperson-2']);
  });

  it('no folkLendId: nothing asked (toast only on retry); an unsaved customer goes without a request, a saved one through the office', async () => {
    const { io, toasts, paths, script } = scriptedIo();
    const loan = new ItemLoanInfoVoClass();
    const s = new LoanState(loan, 'MAT1', async () => true, true, io, dictOf('LOAN_BANK'));
    s.start();
    await flush();
    expect([s.listState, paths().includes(FOLK_LEND_LIST_PATH)]).toEqual([ViewState.done, false]);
    await s.getFolkLendPersonList(true);
    expect(toasts).toEqual(['缺少folkLendId，客户列表无法获取']);
    s.addCustomers(parties([['乙', 'p2']]));
    await s.onDeleteFolkPersonPress(loan.folkLendPersonList![0], 0);
    expect([loan.folkLendPersonList, paths().includes(FOLK_LEND_DELETE_PATH)]).toEqual([[], false]);

    loan.folkLendId = 'fl-1';
    script.answers[FOLK_LEND_LIST_PATH] = [{ folkLendPersonId: 'c1', personId: 'p1', personName: '甲' }];
    await s.getFolkLendPersonList();
    script.answers[FOLK_LEND_DELETE_PATH] = null;
    script.answers[FOLK_LEND_LIST_PATH] = [];
    await s.onDeleteFolkPersonPress(loan.folkLendPersonList![0], 0);
    expect(toasts.at(-1)).toBe('删除成功');
    expect(loan.folkLendPersonList).toEqual([]);
  });

  it('customers are asked by loan and case; a failed load is an error face that retries, a failed delete keeps the customer', async () => {
    const { io, posts, script } = scriptedIo();
    const saved = { folkLendPersonId: 'c1', personId: 'p1', personName: '甲' };
    const loan = new ItemLoanInfoVoClass({ folkLendId: 'fl-1' });
    const s = new LoanState(loan, 'MAT1', async () => true, true, io, dictOf('LOAN_BANK'));
    await s.getFolkLendPersonList();
    expect([s.listState, s.loading]).toEqual([ViewState.error, false]);
    script.answers[FOLK_LEND_LIST_PATH] = [saved];
    await s.getFolkLendPersonList(true);
    expect(posts.filter((p) => p.path === FOLK_LEND_LIST_PATH).map((p) => p.body)).toEqual([
      { folkLendId: 'fl-1', notarFileId: 'MAT1' },
      { folkLendId: 'fl-1', notarFileId: 'MAT1' },
    ]);
    expect([s.listState, loan.folkLendPersonList!.map((c) => c.folkLendPersonId)]).toEqual([ViewState.done, ['c1']]);
    await s.onDeleteFolkPersonPress(loan.folkLendPersonList![0], 0);
    expect(posts.at(-1)).toEqual({ path: FOLK_LEND_DELETE_PATH, body: { ids: ['c1'] } });
    expect(loan.folkLendPersonList!.map((c) => c.folkLendPersonId)).toEqual(['c1']);
  });

  it('the bank opens on the right over the display labels and stores the code; no parties says so and opens nothing', async () => {
    const { io, shown, toasts, script } = scriptedIo({ picks: [1] });
    const loan = new ItemLoanInfoVoClass();
    const s = new LoanState(loan, 'MAT1', async () => true, true, io, dictOf('LOAN_BANK'));
    await s.pickBank();
    expect(shown[0]).toMatchObject({ kind: 'one', right: true, labels: ['中国工商银行', '中国建设银行', '北京银行'] });
    expect([loan.borrowPerson, s.bankLabel]).toEqual(['B2', '中国建设银行']);
    script.answers[PERSON_LIST_PATH] = { list: [] };
    await s.onAddClientPress();
    expect([toasts, shown.length]).toEqual([['当事人列表为空，请重试'], 1]);
  });

  it('a cleared amount stores 0; the due date is bounded by the loan date; amounts refill as 5.0', async () => {
    const { io, toasts } = scriptedIo({ dates: ['2026-03-10', '2026-03-09', '2026-03-10'] });
    const loan = new ItemLoanInfoVoClass();
    const s = new LoanState(loan, 'MAT1', async () => true, true, io, dictOf('LOAN_BANK'));
    s.setAmount('');
    expect(loan.amount).toBe(0);
    await s.pickLendDate();
    await s.pickEndDate();
    expect([toasts, loan.endDate]).toEqual([['到期日期不能早于借款日期'], null]);
    await s.pickEndDate();
    expect(loan.endDate).toBe('2026-03-10');
    s.updateText(new ItemLoanInfoVoClass({ amount: 5 }));
    expect(s.amount.text).toBe('5.0');
  });
});

describe('mortgage section', () => {
  it('the end day equal to the start is taken, a day earlier refused', async () => {
    const { io, toasts } = scriptedIo({ dates: ['2026-04-01', '2026-03-31', '2026-04-01'] });
    const m = new ItemMortgageVoClass();
    const s = new MortgageState(m, 'MAT1', io);
    await s.pickStart();
    await s.pickEnd();
    await s.pickEnd();
    expect([toasts, m.mortgageInfoDateEnd]).toEqual([['不能早于抵押开始时间'], '2026-04-01']);
  });
});

describe('deposit section', () => {
  const pages = (over: Partial<DepositPages> = {}): DepositPages => ({
    addPerson: async () => {},
    addUnit: async () => {},
    quote: async () => {},
    checkBlack: async () => true,
    quorra: async () => false,
    refreshDictionaries: async () => {},
    ...over,
  });

  it('a deposit never given a subject shows money in RMB; the category follows the matter name', async () => {
    const { io } = scriptedIo();
    const d = new ItemDeposit();
    const s = new ItemDepositState(d, 'MAT1', '资金监管', async () => true, io, pages(), dictOf);
    s.start();
    await flush();
    expect([s.subject, d.currencyInfoVo?.currencyType, d.currencyInfoVo?.currencyTypeStr, d.depositTypeStr, d.depositType]).toEqual(['money', '1', '人民币', '资金监管', '3']);
  });

  it('switching the subject clears what clearDepositSub clears; currency "1" empties the equivalent', async () => {
    const { io } = scriptedIo();
    const d = ItemDeposit.fromMap({ depositSubject: '1', depositCondition: '到期', currencyInfoVo: { currencyType: '2', depositNum: 100, convertRmbNum: 700, currencyBank: '中国银行' } });
    const s = new ItemDepositState(d, 'MAT1', '资金监管', async () => true, io, pages(), dictOf);
    expect([s.amount.text, s.rmb.text]).toEqual(['100.0', '700.0']);
    s.setCurrency('1', '人民币');
    expect([d.currencyInfoVo!.convertRmbNum, s.rmb.text]).toEqual([null, '']);
    s.setSubject('2', '有价证券');
    expect([d.currencyInfoVo!.depositNum, d.currencyInfoVo!.currencyBank, d.depositCondition, s.subject, s.amount.text]).toEqual([null, null, null, 'securities', '']);
  });

  it('receivers: none asked before the deposit exists; after the check, a quote keeps unflagged parties unless the check said go on', async () => {
    const { io, paths, posts, script, toasts, waits } = scriptedIo({ picks: [2, 2] });
    const d = new ItemDeposit();
    let flaggedAnswer: boolean | undefined = false;
    const chosen = [new ClientInfoListBean({ personId: 'a', papersNo: 'N1' } as never), new ClientInfoListBean({ personId: 'b', papersNo: 'N2' } as never)];
    const s = new ItemDepositState(
      d,
      'MAT1',
      '资金监管',
      async () => {
        d.depositId = 'dep-1';
        return true;
      },
      io,
      pages({
        quote: async (_unit, select) => void (await select(chosen)),
        checkBlack: async (_nos, blackNos) => {
          blackNos('N2');
          return flaggedAnswer;
        },
      }),
      dictOf,
    );
    s.start();
    await flush();
    expect(paths().includes(QUOTE_LIST_PATH)).toBe(false);
    script.answers[QUOTE_SAVE_PATH] = null;
    script.answers[QUOTE_LIST_PATH] = [];
    await s.onAddReceiverPress();
    expect(posts.find((p) => p.path === QUOTE_SAVE_PATH)?.body).toEqual({ depositId: 'dep-1', personIds: ['a'] });
    expect(waits.at(-1)).toBe('请稍候...');
    flaggedAnswer = true;
    await s.onAddReceiverPress();
    expect(posts.filter((p) => p.path === QUOTE_SAVE_PATH).at(-1)?.body).toEqual({ depositId: 'dep-1', personIds: ['a', 'b'] });
    expect(toasts).toContain('添加成功');
  });

  it.each([
    // the receivers' answer, their view state and rows
    ['a list', [{ custType: '2', depositPersonId: 'dp-1', personName: '王芳', personType: '111' }, { custType: '1', depositPersonId: 'dp-2', personName: '某公司', personType: '126' }], ViewState.done, ['王芳 居民身份证', '某公司 统一社会信用代码']],
    ['no list', { list: [] }, ViewState.done, []],
    ['a failure', undefined, ViewState.error, []],
  ])('the receivers of a saved deposit from %s: papers labels by person or unit', async (_name, answer, state, rows) => {
    const papers = (type: string) =>
      new DictV2SingleManager(type, { ...dictSource, getDictList: async (t) => (t === 'PAPERS_TYPE' ? [DictV20Bean.fromJson({ codeValue: '111', displayValueCn: '居民身份证' })] : dictSource.getDictList(t)) });
    const { io, posts } = scriptedIo({ answers: answer === undefined ? {} : { [QUOTE_LIST_PATH]: answer } });
    const s = new ItemDepositState(ItemDeposit.fromMap({ depositId: 'dep-1' }), 'MAT1', '资金监管', async () => true, io, pages(), papers);
    s.start();
    await flush();
    expect(posts.find((p) => p.path === QUOTE_LIST_PATH)?.body).toEqual({ depositId: 'dep-1' });
    expect([s.viewState, s.busy, s.receivers.map((r) => `${r.personName} ${r.personTypeStr}`)]).toEqual([state, false, rows]);
  });

  it('a receiver is deleted without a question, then the list is asked again; a failed reload keeps the rows left', async () => {
    const listed = [{ depositPersonId: 'dp-1', personName: '王芳' }, { depositPersonId: 'dp-2', personName: '李强' }];
    const { io, posts, script, toasts, shown } = scriptedIo({ answers: { [QUOTE_LIST_PATH]: listed, [QUOTE_DELETE_PATH]: null } });
    const s = new ItemDepositState(ItemDeposit.fromMap({ depositId: 'dep-1' }), 'MAT1', '资金监管', async () => true, io, pages(), dictOf);
    s.start();
    await flush();
    delete script.answers[QUOTE_LIST_PATH];
    await s.onDeleteReceiverPress(s.receivers[0], 0);
    expect(posts.find((p) => p.path === QUOTE_DELETE_PATH)?.body).toEqual({ ids: ['dp-1'] });
    expect([toasts, shown, posts.filter((p) => p.path === QUOTE_LIST_PATH).length, s.receivers.map((r) => r.personName)]).toEqual([['删除成功'], [], 2, ['李强']]);
  });

  it.each([
    ['the check says no', false, 0],
    ['the check says yes', true, 1],
  ])('"添加领取人" when %s: the options open only after a yes', async (_name, passed, opened) => {
    const { io, shown } = scriptedIo();
    const s = new ItemDepositState(ItemDeposit.fromMap({ depositId: 'dep-1' }), 'MAT1', '资金监管', async () => passed, io, pages(), dictOf);
    await s.onAddReceiverPress();
    expect(shown.filter((d) => d.labels.includes('引用个人'))).toHaveLength(opened);
  });

  it('"添加领取人" offers the four options; "添加个人" opens the person editor and adds no receiver', async () => {
    const { io, shown, posts } = scriptedIo({ picks: [0] });
    let opened = 0;
    const s = new ItemDepositState(ItemDeposit.fromMap({ depositId: 'dep-1' }), 'MAT1', '资金监管', async () => true, io, pages({ addPerson: async () => void opened++ }), dictOf);
    await s.onAddReceiverPress();
    expect(shown.at(-1)?.labels).toEqual(['添加个人', '添加单位', '引用个人', '引用单位']);
    expect([opened, posts.some((p) => p.path === QUOTE_SAVE_PATH)]).toEqual([1, false]);
  });

  it('"添加个人" opens the person editor with its flag off, without a case id and without a callback', async () => {
    await defaultDepositPages.addPerson();
    expect(vi.mocked(openPageByName).mock.calls).toEqual([['ClientPersonPage', { isContinue: false }]]);
  });

  it('invoicer (Quorra): the staff asked once while it has entries, "财务开票人未配置" without, nothing after a dismissal', async () => {
    const { io, toasts, posts, script } = scriptedIo({ picks: [0, 0] });
    const d = new ItemDeposit();
    const s = new ItemDepositState(d, 'MAT1', '资金监管', async () => true, io, pages({ quorra: async () => true }), dictOf);
    s.start();
    await flush();
    expect([s.quorra, d.currencyInfoVo?.invoiceRequired]).toEqual([true, true]);
    await s.onInvoicePress();
    expect(toasts).toEqual(['财务开票人未配置']);
    script.answers[INVOICE_STAFF_PATH] = [{ userId: 'u-2001', userName: '钱会计' }];
    await s.onInvoicePress();
    await s.onInvoicePress();
    expect(posts.filter((p) => p.path === INVOICE_STAFF_PATH)).toHaveLength(2);
    expect(posts.find((p) => p.path === INVOICE_STAFF_PATH)?.body).toEqual({ roleCodes: 'cw' });
    expect(d.currencyInfoVo?.invoicer).toBe('钱会计');
    const other = new ItemDepositState(new ItemDeposit(), 'MAT1', '资金监管', async () => true, { ...io, whileLoading: () => Promise.reject(new Error('dialog cancel')) }, pages(), dictOf);
    await other.onInvoicePress();
    expect(toasts).toEqual(['财务开票人未配置']);
  });
});
