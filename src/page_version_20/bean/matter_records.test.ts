/*
 * Pins down how the matter records decode, classify, write and check themselves. Most cases build
 * a record from JSON or with "new", call one method and compare the result; the difference between
 * the two ways of building matters, since decoding fills in values that the constructor leaves
 * null. The section checks report through toasts, so a replaced presenter collects the messages in
 * one shared array, and gapOf turns a check into its first message. The last group runs the
 * sections together through the editing record, driven by the name on a matter row.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setToastPresenter } from '../../utils/toast_util';
import { RecordDecodeError } from '../../utils/record';
import { DictV20Bean, type DictionaryV2Lookup } from './dict_v20_bean';
import { CurrencyInfoVoClass, ItemDeposit, OtherInfoVoClass, SecurityInfoVoClass } from './item_deposit';
import { ForceNotaryNum, ItemEnforcementInfoVoClass, ItemExecutionCertificateInfoVoClass } from './item_enforcement_info_vo_class';
import { FolkLendPersonList, ItemLoanInfoVoClass, ItemMortgageVoClass, ItemWillVoClass, WillInfo } from './item_will_vo_class';
import { DelNotaryNumBean, MatterListBean, NotaryItemBean } from './matter_list_bean';
import { NotaryItemEditBean, PersonVo, PersonVoItem } from './notary_item_edit_bean';

/**
 * Shared by the presenter and gapOf. The presenter's callback reads the variable when it is
 * called, so assigning a new array here or in gapOf redirects later messages to it.
 */
let toasts: string[] = [];
beforeEach(() => {
  toasts = [];
  setToastPresenter({ show: (r) => toasts.push(r.message) });
});

/** Runs a check and answers the message it showed, or null when it passed. */
function gapOf(check: () => boolean): string | null {
  // Emptied on each call, so a test can run several checks and see only the message of the latest
  // one.
  toasts = [];
  const missing = check();
  // The answer and the toast have to agree: a check that returns true without a message, or shows
  // one and returns false, fails here before the message is compared.
  expect(missing).toBe(toasts.length > 0);
  return toasts[0] ?? null;
}

describe('matter row', () => {
  // The columns are the matter name, the fqht mark and the expected codes. The marked execution
  // certificate expects "gzjd" twice, and the name with a trailing space expects no section at
  // all.
  it.each([
    ['遗嘱保管', null, ['yzbg']],
    ['遗嘱信托', null, ['yzba']],
    ['挖掘机抵押登记', null, ['gzdy']],
    ['资金监管', null, ['gztc']],
    ['借款合同', null, ['gzfq', 'gzjd']],
    ['执行证书', null, ['zxzs', 'gzjd']],
    ['执行证书', '1', ['zxzs', 'gzjd', 'gzfq', 'gzjd']],
    ['遗嘱信托 ', null, []],
    [null, null, []],
  ])('%j with fqht %j carries the sections %j', (gzsx, fqht, types) => {
    const row = MatterListBean.fromJson({ gzsx, fqht });
    expect(row.getGzsxType).toEqual(types);
    // Without an argument the method falls back to the row's own name, so it has to agree with the
    // getter.
    expect(row.getGzsxTypes()).toEqual(types);
  });

  it('classifies by a given name or its own', () => {
    const row = MatterListBean.fromJson({ gzsx: '借款合同' });
    // The second entry passes another name and gets false although the row itself is enforceable:
    // a given name replaces the row's own. The last one uses the loan name, which is no mortgage
    // registration.
    expect([row.isEnforceCertificate(), row.isEnforceCertificate('执行证书'), row.isCertificate('执行证书'), row.isWill('遗嘱监护'), row.isMortgage()]).toEqual([
      true, false, true, true, false,
    ]);
    expect(row.loanRequired()).toBe(true);
    // The mark decides before the name is looked at, so even an unlisted name answers true.
    expect(MatterListBean.fromJson({ gzsx: '执行证书', fqht: '1' }).isEnforceCertificate('其他')).toBe(true);
    expect(MatterListBean.fromJson({ gzsx: '担保合同、保函' }).loanRequired()).toBe(false);
  });

  it('reads the non-notary row and its charge state', () => {
    // The id and the name arrive under other keys, and fs arrives as text but is held as the
    // number 3.
    const row = MatterListBean.fromNonNotaryJson({ nonNotaryItemId: 'n1', businessItem: '其他遗嘱', chargeCompleted: '2', fs: '3', nonNotarialMatterId: 'm' });
    expect([row.notaritemId, row.gzsx, row.chargeCompletedStr, row.fs, row.nonNotarialMatterId]).toEqual(['n1', '其他遗嘱', '部分收费', 3, 'm']);
    // A charge code without an entry gives an empty label, not undefined.
    expect(MatterListBean.fromNonNotaryJson({ chargeCompleted: '4' }).chargeCompletedStr).toBe('');
    // A non-notary row writes the same nineteen keys as a notary one; its own extra fields are not
    // among them.
    expect(Object.keys(row.toJson())).toHaveLength(19);
  });

  it('writes its nineteen keys in order, values unchanged', () => {
    // registerItemName and fqht are given on purpose: they are read but must not appear among the
    // written keys.
    const row = MatterListBean.fromJson({ notaritemId: 'i1', fs: 2, gzsx: null, registerItemName: '登记', fqht: '1', yuanNotarFileId: 'y1' });
    const json = row.toJson();
    expect(Object.keys(json)).toEqual([
      'notaritemId', 'dzgzs', 'fs', 'gzs', 'gzsbh', 'gzsx', 'yw', 'serviceType', 'freeType', 'newType', 'disasterType', 'guardType',
      'isCheckYN', 'hashValueCheck', 'checkDtmLoc', 'personName', 'registerFileId', 'judicialAssistance', 'yuanNotarFileId',
    ]);
    // An absent freeType is written as 0, while a null gzsx stays null.
    expect([json.notaritemId, json.fs, json.gzsx, json.freeType, json.yuanNotarFileId]).toEqual(['i1', 2, null, 0, 'y1']);
  });

  it('fills its labels one lookup after another; a code of no entry gives null', async () => {
    const asked: string[] = [];
    const dict: DictionaryV2Lookup = {
      getKeyDictBean: async (type, value) => {
        // Records the questions in the order they come, which is what shows that the lookups run
        // one after another with fixed types.
        asked.push(`${type}:${value}`);
        return type === 'NEW_TYPE' ? DictV20Bean.of(value, '新型') : null;
      },
    };
    const row = MatterListBean.fromJson({ serviceType: '1,2' });
    await row.getDictBeanData(dict);
    // The four numbers are absent from the row and so are asked for as 0. The combined service
    // code goes out as one question, not split at the comma.
    expect(asked).toEqual(['ITEM_SERVICE_TYPE:1,2', 'FREE_TYPE:0', 'NEW_TYPE:0', 'DISASTER_TYPE:0', 'PRESERVATION_TYPE:0']);
    // A failed lookup replaces the initial empty label with null.
    expect([row.serviceTypeStr, row.newTypeStr]).toEqual([null, '新型']);
  });
});

describe('matter tree node', () => {
  // The columns are the node, its id and its code. Empty, blank and absent values have to fall
  // back to tempTreeId alike.
  it.each([
    [{ treeTypeId: 'T', treeCode: 'C', tempTreeId: 'P' }, 'T', 'C'],
    [{ treeTypeId: '', treeCode: '', tempTreeId: 'P' }, 'P', 'P'],
    [{ treeTypeId: '  ', treeCode: ' ', tempTreeId: 'P' }, 'P', 'P'],
    [{ tempTreeId: 'P' }, 'P', 'P'],
  ])('node %j answers the id %j and the code %j', (json, id, code) => {
    const node = NotaryItemBean.fromJson(json);
    expect([node.id, node.code]).toEqual([id, code]);
  });

  it('reads the three trees with their keys; children always by the matter keys', () => {
    // parentId and the type id are empty on purpose, to reach both fallbacks. The child uses the
    // default keys, although its parent is read by the non-notary decoder.
    const nonNotary = NotaryItemBean.fromNonNotaryJson({
      name: '非公证', id: 'N1', parentId: '', nonNotarialMatterWithTypeId: '', tempTreeId: 'T1',
      list: [{ treeName: '子', treeCode: 'C1' }],
    });
    // parentTree takes the node's own "N1" because parentId is empty, and the id takes "T1"
    // because the type id is empty. The code stays "N1".
    expect([nonNotary.treeName, nonNotary.treeCode, nonNotary.parentTree, nonNotary.id, nonNotary.code]).toEqual(['非公证', 'N1', 'N1', 'T1', 'N1']);
    expect([nonNotary.list[0].treeName, nonNotary.list[0].treeCode, nonNotary.hasList()]).toEqual(['子', 'C1', true]);
    // In this tree "pid" supplies the parent and "levelName" lands in tempTreeId.
    const business = NotaryItemBean.fromBusinessTypeJson({ name: '代办', id: 'B1', pid: 'P', levelName: '一级' });
    expect([business.parentTree, business.tempTreeId, business.treeCode]).toEqual(['P', '一级', 'B1']);
    // isConfidentiality is read from the JSON but is not among the fourteen written keys.
    const json = NotaryItemBean.fromJson({ treeName: 'x', isConfidentiality: 1 }).toJson();
    expect(Object.keys(json)).toEqual([
      'deadline', 'informDocId', 'isBaseNode', 'notarLevel', 'parentTree', 'realCode', 'realId', 'tempTreeId', 'treeCode', 'treeName',
      'treeTypeId', 'pinyin', 'pinyinFirst', 'list',
    ]);
    // A node made by a picker starts with an empty list, so it counts as having no children.
    expect(NotaryItemBean.node('全部').hasList()).toBe(false);
    expect(DelNotaryNumBean.fromJson({ sequencevalue: 12 }).sequencevalue).toBe('12');
  });
});

describe('matter editing record', () => {
  it('writes all twenty keys, sections null, and attaches a section its getter creates', () => {
    // Only two keys are given, so the map shows the defaults: fs becomes the number 2, the matter
    // id an empty string, and the sections stay null.
    const item = NotaryItemEditBean.fromMap({ fs: '2', notarFileId: 'f1' });
    const map = item.toMap();
    expect(Object.keys(map)).toHaveLength(20);
    expect([map.fs, map.itemWillVo, map.tempTreeId, map.notaritemId, map.gzsxType]).toEqual([2, null, null, '', null]);
    // The getter has to attach the section it creates. If it returned a loose one, the joint kind
    // set here would not appear in the next toMap.
    item.getWillVo().setTypeCommon(true);
    // The lists are null, not empty, because this section was made without decoding and onRead did
    // not run for it.
    expect(item.toMap().itemWillVo).toEqual({ dlr: null, typeCommon: '1', yzr: null });
    // A list where a section object is expected fails, and the error names the field.
    expect(() => NotaryItemEditBean.fromMap({ itemWillVo: [] })).toThrow(/itemWillVo/);
    // fs and notaritemId are given as decoys: this decoder has to take the non-notary keys, 4 and
    // "n9", and ignore them.
    const nonNotary = NotaryItemEditBean.fromNotaryMap({ nonNotaryItemFs: 4, nonNotaryItemId: 'n9', fs: 1, notaritemId: 'x' });
    expect([nonNotary.fs, nonNotary.notaritemId]).toEqual([4, 'n9']);
    expect(PersonVoItem.fromJson({ selected: '1' }).selected).toBe(true);
  });
});

describe('related persons of a matter', () => {
  // The columns are the JSON, the role and the persons. A personList that is text reads as an
  // empty list, and an empty person object reads as blank texts and not selected.
  it.each([
    [{}, '', []],
    [{ roleName: '受益人', personList: 'x' }, '受益人', []],
    [{ personList: [{ personName: '张三', personId: 'p1', selected: 'true' }, {}] }, '', [['张三', 'p1', true], ['', '', false]]],
  ])('%j reads as role %j with %j', (json, role, people) => {
    const group = PersonVo.fromJson(json);
    expect([group.roleName, group.personList.map((p) => [p.personName, p.personId, p.selected])]).toEqual([role, people]);
  });

  it('fails on a person that is no object', () => {
    // A list with one wrong element is treated differently from a value that is no list: it
    // throws, and the valid first person does not save it.
    expect(() => PersonVo.fromJson({ personList: [{ personName: 'a' }, 'b'] })).toThrow(RecordDecodeError);
  });
});

describe('section checks: the first gap is shown', () => {
  // A complete renminbi entry; each row overrides just the field it tests, so the expected message
  // can come only from that field.
  const money = (over: object) => ({ currencyType: '1', depositNum: 100, currencyBank: '工行', currencyBankNumber: '6222', currencyAccountingDate: '2024-01-01', ...over });
  const deposit = (over: object, currency?: object) =>
    ItemDeposit.fromMap({ depositPersonId: 'p', depositReason: '原因', depositSubject: '1', depositCondition: '条件', currencyInfoVo: money(currency ?? {}), ...over });

  // The columns are changes to the deposit, changes to its money entry, and the message. A decoded
  // null amount passes because it reads as 0, and 12.345 fails the format with its three decimals.
  // Only the entry of the chosen subject is checked: subject "2" needs a securities name and "3"
  // another name.
  it.each([
    [{ depositPersonId: '' }, undefined, '请选择提存人'],
    [{ depositReason: null }, undefined, '请输入提存原因'],
    [{ depositSubject: '' }, undefined, '请选择提存标的'],
    [{}, { currencyType: '' }, '请选择币种'],
    [{}, { depositNum: null }, null],
    [{ currencyInfoVo: null }, undefined, '请选择币种'],
    [{}, { depositNum: 12.345 }, '金额格式不正确'],
    [{}, { currencyType: '2' }, null],
    [{}, { currencyBank: '' }, '请选择开户行'],
    [{}, { currencyBankNumber: '' }, '请输入账号'],
    [{}, { currencyAccountingDate: '' }, '请选择入账时间'],
    [{ depositSubject: '2', securityInfoVo: { depositNum: 3 } }, undefined, '请输入证券名称'],
    [{ depositSubject: '2', securityInfoVo: { securitiesName: '债券' } }, undefined, null],
    [{ depositSubject: '3' }, undefined, '请输入名称'],
    [{ depositSubject: '3', otherInfoVo: { otherName: '车' } }, undefined, null],
    [{ depositCondition: '' }, undefined, '请输入领取条件'],
    [{}, { depositNum: 0.5 }, null],
    [{}, { currencyType: '2', convertRmbNum: 700 }, null],
  ])('deposit %j / money %j: %s', (over, currency, message) => {
    expect(gapOf(() => deposit(over, currency).checkLackMust())).toBe(message);
  });

  it('reads an absent amount from an answer as 0.0; an entry made here asks for it', () => {
    const read = CurrencyInfoVoClass.fromMap({ currencyType: '2' });
    expect([read.depositNum, read.convertRmbNum, read.toMap().depositNum]).toEqual([0, 0, 0]);
    // Without decoding nothing fills the amounts, so they stay null and the check can tell "not
    // entered" from 0.
    const made = new CurrencyInfoVoClass();
    expect([made.depositNum, made.convertRmbNum]).toEqual([null, null]);
    const d = deposit({});
    // Replaces the decoded entry by one made with "new" and complete but for its amount, so only
    // the amount can be asked for.
    d.currencyInfoVo = new CurrencyInfoVoClass({ currencyType: '1', currencyBank: '工行', currencyBankNumber: '6222', currencyAccountingDate: '2024-01-01' });
    expect(gapOf(() => d.checkLackMust())).toBe('请输入金额');
    // A loan follows the same rule: made with "new" and no amount, it is asked for one.
    expect(gapOf(() => new ItemLoanInfoVoClass({ borrowPerson: 'B1', lendDate: '2024-01-01', endDate: '2025-01-01' }).checkLackMust())).toBe('请输入借款金额');
  });

  it.each([
    ['2', '请输入折合人民币'],
    ['1', null],
  ])('a money entry made here in currency %j without its renminbi amount: %s', (currencyType, message) => {
    // The entry has to be made with "new" here. A decoded one would hold 0 as its renminbi amount,
    // and currency "2" would then pass.
    const d = deposit({});
    d.currencyInfoVo = new CurrencyInfoVoClass({ currencyType, depositNum: 100, currencyBank: '工行', currencyBankNumber: '6222', currencyAccountingDate: '2024-01-01' });
    expect(gapOf(() => d.checkLackMust())).toBe(message);
  });

  it('asks for invoicer and pay way only when invoices are required', () => {
    const d = deposit({});
    // The getter hands out the deposit's own entry, so the changes made through it are what the
    // next check sees.
    d.getCurrencyInfoVo.invoiceRequired = true;
    expect(gapOf(() => d.checkLackMust())).toBe('请选择开票人');
    // The first gap hides the second; the pay way is asked for only after an invoicer is set.
    d.getCurrencyInfoVo.invoicer = '王';
    expect(gapOf(() => d.checkLackMust())).toBe('请选择支付方式');
  });

  // Each row lists what is left of the money amount, condition, securities name and other name.
  // The receiving condition stays only with subject "1". An empty subject keeps the other entry,
  // while null clears all four.
  it.each([
    ['1', [1, '条件', null, null]],
    ['2', [null, null, 's', null]],
    ['3', [null, null, null, 'o']],
    ['', [null, null, null, 'o']],
    [null, [null, null, null, null]],
  ])('picking the subject %j leaves money, condition, securities and other as %j', (depositSubject, kept) => {
    const d = ItemDeposit.fromMap({
      depositCondition: '条件',
      currencyInfoVo: { depositNum: 1, currencyType: '1' }, securityInfoVo: { securitiesName: 's' }, otherInfoVo: { otherName: 'o' },
    });
    // The subject is set first because clearDepositSub decides by the subject held at the time of
    // the call.
    d.depositSubject = depositSubject;
    d.clearDepositSub();
    expect([d.currencyInfoVo?.depositNum, d.depositCondition, d.securityInfoVo?.securitiesName, d.otherInfoVo?.otherName]).toEqual(kept);
  });

  it('clears the entries of the other subjects', () => {
    const d = ItemDeposit.fromMap({
      depositSubject: '2', depositCondition: '条件',
      currencyInfoVo: { depositNum: 1, invoicer: '王', payWay: '1' }, securityInfoVo: { securitiesName: 's' }, otherInfoVo: { otherName: 'o' },
    });
    d.clearDepositSub();
    // Clearing the money entry removes its amount but leaves the invoicer in place.
    expect([d.currencyInfoVo?.depositNum, d.currencyInfoVo?.invoicer, d.depositCondition, d.securityInfoVo?.securitiesName, d.otherInfoVo?.otherName]).toEqual([
      null, '王', null, 's', null,
    ]);
    d.depositSubject = '3';
    // The call before cleared this name, so it is filled again to show that subject "3" keeps it
    // while the securities name goes.
    d.otherInfoVo!.otherName = 'o';
    d.clearDepositSub();
    expect([d.securityInfoVo?.securitiesName, d.otherInfoVo?.otherName]).toEqual([null, 'o']);
    // An empty money entry writes six keys; with an invoicer and a pay way it writes eight.
    expect(Object.keys(CurrencyInfoVoClass.fromMap({}).toMap())).toHaveLength(6);
    expect(Object.keys(CurrencyInfoVoClass.fromMap({ invoicer: 'a', payWay: 'b' }).toMap())).toHaveLength(8);
    expect(() => ItemDeposit.fromMap({ securityInfoVo: 'x' })).toThrow(/securityInfoVo/);
    expect([SecurityInfoVoClass.fromMap({}).toMap(), OtherInfoVoClass.fromMap({ depositNum: '2.5' }).toMap().depositNum]).toEqual([
      { depositNum: 0, securitiesName: '', securitiesRemarks: '' }, 2.5,
    ]);
  });

  // One person is enough while the kind is unset; only the joint kind "1" asks for two.
  it.each([
    [{}, '请选择遗嘱人'],
    [{ yzr: ['a'], typeCommon: '1' }, '共同遗嘱需至少选择2人及以上遗嘱人信息'],
    [{ yzr: ['a', 'b'], typeCommon: '1' }, null],
    [{ yzr: ['a'] }, null],
  ])('will registration %j: %s', (json, message) => {
    expect(gapOf(() => ItemWillVoClass.fromMap(json).checkLackMust())).toBe(message);
  });

  // Each row fills the field the row before it lacked, so the messages appear in the order of the
  // check.
  it.each([
    [{}, '请选择遗嘱人'],
    [{ yzr: ['a'] }, '请选择领取人'],
    [{ yzr: ['a'], lqr: 'b' }, '请选择遗嘱类型'],
    [{ yzr: ['a'], lqr: 'b', typeCommon: '0' }, null],
  ])('will custody %j: %s', (json, message) => {
    expect(gapOf(() => WillInfo.fromMap(json).checkLackMust())).toBe(message);
  });

  // Start and end are the same day, so the row without changes also proves that equal dates pass
  // the order check.
  const mortgage = { dyr: ['a'], dyqr: ['b'], pawnName: '挖掘机', pawnNum: '1台', mortgageInfoDateStart: '2024-05-01', mortgageInfoDateEnd: '2024-05-01' };
  // A start that is no date passes, since the order check ends quietly when it cannot read a side.
  // An end written with Chinese date characters is accepted as well.
  it.each([
    [{ dyr: [] }, '请选择抵押人'],
    [{ dyqr: null }, '请选择抵押权人'],
    [{ pawnName: '' }, '请输入抵押物名称'],
    [{ pawnNum: '' }, '数量单位'],
    [{ mortgageInfoDateStart: '' }, '请选择抵押开始时间'],
    [{ mortgageInfoDateEnd: '' }, '请选择抵押结束时间'],
    [{ mortgageInfoDateEnd: '2024-04-30' }, '结束时间不能早于抵押开始时间'],
    [{ mortgageInfoDateStart: '不是日期' }, null],
    [{ mortgageInfoDateEnd: '2024年05月02日' }, null],
    [{}, null],
  ])('mortgage %j: %s', (over, message) => {
    expect(gapOf(() => ItemMortgageVoClass.fromMap({ ...mortgage, ...over }).checkLackMust())).toBe(message);
  });

  const loan = { borrowPerson: 'B1', lendDate: '2024-01-01', endDate: '2025-01-01', amount: 10 };
  // A null amount passes because decoding turns it into a value. "2025-13-45" is present but
  // unreadable, so neither the presence check nor the order check reports it.
  it.each([
    [{ borrowPerson: '' }, '请选择贷款银行'],
    [{ lendDate: '' }, '借款日期'],
    [{ endDate: null }, '到期日期'],
    [{ amount: null }, null],
    [{ endDate: '2023-12-31' }, '到期日期不能早于借款日期'],
    [{ endDate: '2025-13-45' }, null],
    [{}, null],
  ])('loan %j: %s', (over, message) => {
    expect(gapOf(() => ItemLoanInfoVoClass.fromMap({ ...loan, ...over }).checkLackMust())).toBe(message);
  });

  // Complete for a renminbi contract but without a guarantee type, which the plain check does not
  // ask for and the test of the extra check relies on.
  const enforcement = {
    zwr: ['a'], zqr: ['b'], borrowPerson: '1', contractType: '1', contractMoney: '100', contractMoneyRateType: '1', contractMoneyRate: '4.5',
    contractAcceptDateStart: '2024-01-01', contractAcceptDateEnd: '2025-01-01',
  };
  // A null currency is still asked for, since it decodes to an empty string. Currency "2" without
  // a renminbi amount passes here; only a section made with "new" is asked for it.
  it.each([
    [{ zwr: [] }, '请选择债务人'],
    [{ zqr: [] }, '请选择债权人'],
    [{ borrowPerson: '' }, '请选择出借人'],
    [{ contractMoney: '' }, '请输入合同(协议)金额'],
    [{ contractType: '2' }, null],
    [{ contractType: '2', convertRmbNum: 0 }, null],
    [{ contractMoneyRate: '' }, '请输入合同利率'],
    [{ contractAcceptDateStart: '' }, '请选择借款期限起'],
    [{ contractAcceptDateEnd: '' }, '请选择借款期限止'],
    [{ contractType: '' }, '请选择合同金额币种'],
    [{ contractType: null }, '请选择合同金额币种'],
    [{ contractMoneyRateType: '' }, '请选择合同利率类型'],
    [{}, null],
  ])('enforceable notarisation %j: %s', (over, message) => {
    expect(gapOf(() => ItemEnforcementInfoVoClass.fromMap({ ...enforcement, ...over }).checkLackMust())).toBe(message);
  });

  it('checks the currency as it stands: only the form\'s label corrects an unknown code to renminbi', () => {
    const drawn = ItemEnforcementInfoVoClass.fromMap({ ...enforcement, contractType: '' });
    // Called for its side effect: an empty code has no label, so the method stores "1" in the
    // record. The twin below skips this call and stays empty.
    drawn.contractTypeStr();
    const undrawn = ItemEnforcementInfoVoClass.fromMap({ ...enforcement, contractType: '' });
    expect([gapOf(() => drawn.checkLackMust()), gapOf(() => undrawn.checkLackMust())]).toEqual([null, '请选择合同金额币种']);
    expect([drawn.contractType, undrawn.contractType]).toEqual(['1', '']);
  });

  it.each([
    ['2', '请输入折合人民币'],
    ['1', null],
  ])('a section made here in currency %j without its renminbi amount: %s', (contractType, message) => {
    // Made with "new", the section holds null as its renminbi amount. Currency "2" is then a gap,
    // while "1" does not need the amount.
    expect(gapOf(() => new ItemEnforcementInfoVoClass({ ...enforcement, contractType }).checkLackMust())).toBe(message);
  });

  it('runs the extra check after the lender and stops at it', () => {
    const section = ItemEnforcementInfoVoClass.fromMap(enforcement);
    // The section is otherwise complete, so the message can come only from the extra check. It
    // depends on the matter name: the financing contract below passes with the same data.
    expect(gapOf(() => section.checkLackMust(ItemEnforcementInfoVoClass.warrantTypeCheck(section, '借款合同')))).toBe('请选择担保方式');
    expect(gapOf(() => section.checkLackMust(ItemEnforcementInfoVoClass.warrantTypeCheck(section, '融资合同')))).toBeNull();
  });

  const number = { fqYear: '2024', fqCode: '京证', fqNum: '001' };
  // Builds a valid certificate with one number. The first argument changes that number and the
  // second the section around it.
  const execution = (n: object, over: object = {}) =>
    ItemExecutionCertificateInfoVoClass.fromMap({ fqGzsbhs: [{ ...number, ...n }], executeMoney: '1000.5', executeResult: '1', ...over });
  // The year must be exactly four ASCII digits: full-width digits and a leading space are refused,
  // while a lone space counts as blank and gets the earlier message. Amounts with a leading zero,
  // a thousands comma or three decimals are refused.
  it.each([
    [{ fqYear: ' ' }, {}, '请输入公证书年份'],
    [{ fqYear: '24' }, {}, '公证书年份不正确！'],
    [{ fqYear: '２０２４' }, {}, '公证书年份不正确！'],
    [{ fqYear: ' 2024' }, {}, '公证书年份不正确！'],
    [{ fqCode: '' }, {}, '请输入公证书号头'],
    [{ fqNum: null }, {}, '请输入公证书编号'],
    [{}, { executeMoney: '' }, '请输入执行金额'],
    [{}, { executeMoney: '01000' }, '执行金额不正确'],
    [{}, { executeMoney: '1,000' }, '执行金额不正确'],
    [{}, { executeMoney: '12.345' }, '执行金额不正确'],
    [{}, { executeResult: '' }, '请选择执行结果'],
    [{}, {}, null],
  ])('execution certificate number %j / %j: %s', (n, over, message) => {
    expect(gapOf(() => execution(n, over).checkLackMust())).toBe(message);
  });
});

describe('section values and labels', () => {
  it('decodes absent lists as empty and writes them by each section rule', () => {
    expect(ItemWillVoClass.fromMap({}).yzr).toEqual([]);
    // Custody writes null lists as empty ones, while the mortgage section in the next line writes
    // them as null; each codec sets its own rule.
    expect(new WillInfo().toMap()).toEqual({ dlr: [], lqr: null, takebackDate: null, typeCommon: null, yzr: [] });
    expect(new ItemMortgageVoClass().toMap().dyr).toBeNull();
    expect(new ForceNotaryNum().toMap()).toEqual({ fqCode: '', fqNum: '', fqYear: '' });
    expect(new ItemExecutionCertificateInfoVoClass().toMap().fqGzsbhs).toEqual([]);
    // List elements are not converted: the number 1 in a list of ids throws, and the error names
    // the field.
    expect(() => ItemWillVoClass.fromMap({ yzr: [1] })).toThrow(/yzr/);
    const loan = ItemLoanInfoVoClass.fromMap({ folkLendPersonList: [{ personType: '2', personName: '王' }] });
    // Customer fields absent from the JSON are written as empty strings, not left out or written
    // as null.
    expect([loan.folkLendPersonList![0].personTypeStr, loan.toMap().folkLendPersonList]).toEqual([
      '借款人',
      [{ folkLendPersonId: '', personName: '王', personPhone: '', personAddress: '', personType: '2', personId: '' }],
    ]);
    // A code past the end, an empty one and null all give an empty label.
    expect(['4', '', null].map((t) => new FolkLendPersonList({ personType: t }).personTypeStr)).toEqual(['', '', '']);
  });

  // The columns are the stored type, the label and the type held afterwards. Null and empty are
  // corrected to "0", while the unknown "2" shows the same label but is kept.
  it.each([
    [null, '自书遗嘱', '0'],
    ['', '自书遗嘱', '0'],
    ['1', '代书遗嘱', '1'],
    ['2', '自书遗嘱', '2'],
  ])('will custody of type %j reads %s and holds %j', (typeCommon, label, held) => {
    const will = new WillInfo({ typeCommon });
    // Array elements are evaluated from left to right, so the label is read first and typeCommon
    // shows what that read stored.
    expect([will.typeCommonStr, will.typeCommon]).toEqual([label, held]);
  });

  // Only null is replaced by "0" here; an empty string stays empty, unlike the will type in
  // custody.
  it.each([
    [null, false, '0'],
    ['', false, ''],
    ['1', true, '1'],
    ['0', false, '0'],
  ])('will registration of kind %j is joint: %s, holding %j', (typeCommon, joint, held) => {
    const reg = new ItemWillVoClass({ typeCommon });
    expect([reg.isTypeCommon, reg.typeCommon]).toEqual([joint, held]);
  });

  // The reads are passed as functions so that the error is thrown inside expect and not while the
  // table is built.
  it.each([
    ['will registration', () => ItemWillVoClass.fromMap({ yzr: 'a' })],
    ['will custody', () => WillInfo.fromMap({ dlr: { a: 1 } })],
    ['mortgage', () => ItemMortgageVoClass.fromMap({ dyqr: 'b' })],
    ['loan', () => ItemLoanInfoVoClass.fromMap({ folkLendPersonList: ['c'] })],
  ])('a %s whose person list is no list of the right kind fails to read', (_s, read) => {
    expect(read).toThrow(RecordDecodeError);
  });

  it('labels and corrects the codes', () => {
    const will = new WillInfo();
    expect([will.typeCommonStr, will.typeCommon]).toEqual(['自书遗嘱', '0']);
    const reg = new ItemWillVoClass();
    expect([reg.isTypeCommon, reg.typeCommon]).toEqual([false, '0']);
    const e = ItemEnforcementInfoVoClass.fromMap({ contractMoneyRateType: '3', borrowPerson: '6', warrantType: '1,3' });
    // The order matters: rate type "3" has no label and is corrected to "1" by the first call, and
    // only then does showPercent give "%". Lender "6" is index 5, and "1,3" gives the first and
    // third guarantee labels.
    expect([e.contractMoneyRateTypeStr(), e.contractMoneyRateType, e.showPercent, e.borrowPersonStr(), e.warrantTypeLabels()]).toEqual([
      '固定利率', '1', '%', '融资租赁公司', '抵押、保证',
    ]);
    // "1,9" ends in a separator because the code without a label keeps its empty place; a single
    // unknown code leaves nothing to join.
    expect(['1,9', '9', '', null].map((w) => ItemEnforcementInfoVoClass.fromMap({ warrantType: w }).warrantTypeLabels())).toEqual(['抵押、', '', '', '']);
    // Decoding leaves an empty string as the currency, which is neither null nor "1", while a
    // section made with "new" holds null and counts as renminbi.
    expect([ItemEnforcementInfoVoClass.fromMap({}).isRMB, new ItemEnforcementInfoVoClass().isRMB]).toEqual([false, true]);
    expect(ItemExecutionCertificateInfoVoClass.fromMap({ executeResult: '5' }).executeResultStr).toBe('');
    const n = ForceNotaryNum.fromMap({ fqYear: '2024' });
    // The same controller has to come back on each read; a new one each time would lose what was
    // typed into the field.
    expect(n.year).toBe(n.year);
    expect(n.year.text).toBe('2024');
  });
});

describe('checks before a matter is saved', () => {
  // The columns are the matter name, the sections given and the first message. The name alone
  // decides which sections are checked, so "其他公证" passes with none. The execution certificate has
  // its own fields complete and therefore gets as far as the loan section, where the bank is asked
  // for.
  it.each([
    [null, {}, '请选择服务类型'],
    ['遗嘱保管', {}, '请选择遗嘱人'],
    ['资金监管', {}, '请选择提存人'],
    ['借款合同', { itemEnforcementInfoVo: { zwr: ['a'], zqr: ['b'], borrowPerson: '1' } }, '请选择担保方式'],
    ['借用合同', { itemEnforcementInfoVo: { zwr: ['a'], zqr: ['b'], borrowPerson: '1' } }, null],
    ['执行证书', { itemExecutionCertificateInfoVo: { executeMoney: '1', executeResult: '1' } }, '请选择贷款银行'],
    ['其他抵押登记', {}, '请选择抵押人'],
    ['其他公证', {}, null],
  ])('matter %j with %j: %s', (gzsx, sections, message) => {
    const item = NotaryItemEditBean.fromMap(sections);
    // Left unset for the null row only, because the service type is asked for before the sections.
    if (gzsx !== null) item.serviceTypeStr = '法律服务';
    const row = MatterListBean.fromJson({ gzsx: gzsx ?? '其他公证' });
    expect(gapOf(() => item.checkSections(row, true))).toBe(message);
  });

  it('skips the loan section where the edition has none', () => {
    const item = NotaryItemEditBean.fromMap({ itemExecutionCertificateInfoVo: { executeMoney: '1', executeResult: '1' } });
    item.serviceTypeStr = '法律服务';
    // The same certificate as in the table above, but with false as the second argument: the loan
    // section is not asked for, and the check passes.
    expect(gapOf(() => item.checkSections(MatterListBean.fromJson({ gzsx: '执行证书' }), false))).toBeNull();
  });
});
