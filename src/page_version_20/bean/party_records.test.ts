import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { setToastPresenter } from '../../utils/toast_util';
import { BlackItemBean, ClientAgentBean, ClientBlackEditBean, ClientInfoListBean } from './client_info_list_bean';
import { ClientPersonBean } from './client_person_bean';
import { ClientUnitBean } from './client_unit_bean';
import { DictV20Bean } from './dict_v20_bean';
import { PERSON_ANSWER, UNIT_ANSWER } from './fixtures/party_answers';
import { PartyInfoBean, RealVerifyResultBean } from './party_info_bean';

const golden = (name: string) => readFileSync(new URL(`./fixtures/${name}.json`, import.meta.url), 'utf8');
const text = (body: unknown) => `${JSON.stringify(body, null, 2)}\n`;

describe('person party', () => {
  it('writes the case and non-notary save bodies the server receives', () => {
    const person = ClientPersonBean.fromMap(PERSON_ANSWER);
    expect(text(person.toMap())).toBe(golden('person_save'));
    expect(text(person.toNonNotaryMap())).toBe(golden('person_non_notary_save'));
    expect(Object.keys(person.toMap())).toHaveLength(36);
    expect(Object.keys(person.toNonNotaryMap())).toHaveLength(35);
  });

  it('speaks each dialect from one record', () => {
    const person = ClientPersonBean.fromMap(PERSON_ANSWER);
    person.agencyOrderId = 'ao-1';
    const kinds = [DictV20Bean.of('1', '个人客户'), DictV20Bean.of('2', '企业客户'), DictV20Bean.of('3', '其他')];
    const roles = [DictV20Bean.of('当事人', 'R1'), DictV20Bean.of('代理人', 'R2')];
    person.configRole = 'R2';
    person.personType = '3,1';
    person.applyAgencyChoices(kinds, roles, false);
    expect(person.toAgencyMap()).toEqual({
      personId: 'p-1', agencyOrderId: 'ao-1', custType: false, xm: '张三', papersType: '1', papersNo: '42', sex: true, birthdate: '1990-05-06',
      lxdh: '13800000000', addr: '北京市东城区一号', remark: '备注', personType: '1,3', configRole: 'R2',
    });
    expect(person.toMap().memberName).toBe('张三');
    expect(person.toNonNotaryMap().nonNotaryFilePersonId).toBe('nfp-1');
  });

  it('reads the agency answer with texts that are never null', () => {
    const person = ClientPersonBean.fromAgencyMap({ xm: '李四', papersContactAddr: '地址', xb: 1 });
    expect([person.memberName, person.addr, person.xb, person.agencyOrderPersonId, person.personId]).toEqual(['李四', '地址', true, '', '']);
    const empty = ClientPersonBean.fromAgencyMap({});
    expect([empty.memberName, empty.addr, empty.remark, empty.configRole, empty.agencyOrderId, empty.xb]).toEqual(['', '', '', '', '', false]);
    expect(Object.keys(person.toAgencyMap()).slice(0, 2)).toEqual(['agencyOrderPersonId', 'personId']);
    expect(Object.keys(new ClientPersonBean().toAgencyMap())).not.toContain('personId');
    const fresh = new ClientPersonBean();
    fresh.applyAgencyChoices([DictV20Bean.of('1', '个人客户'), DictV20Bean.of('2', '企业客户')], [DictV20Bean.of('当事人', 'R1')], true);
    expect(fresh.toAgencyMap()).toMatchObject({ personType: '1', configRole: 'R1' });
  });

  it.each([
    [{}, null],
    [{ xb: null }, null],
    [{ xb: '1' }, true],
    [{ xb: 'false' }, false],
    [{ xb: 0 }, false],
    [{ xb: true }, true],
  ])('sex of %j is %s', (json, sex) => {
    expect(ClientPersonBean.fromMap(json).xb).toBe(sex);
  });

  it('gives equal save bodies for an unchanged record (the unsaved-changes check)', () => {
    const loaded = ClientPersonBean.fromMap(PERSON_ANSWER);
    const snapshot = loaded.toMap();
    expect(loaded.toMap()).toEqual(snapshot);
    expect(ClientPersonBean.fromMap(snapshot).toMap()).toEqual(snapshot);
    loaded.remark = '改了';
    expect(loaded.toMap()).not.toEqual(snapshot);
  });

  it('tells whether the person holds an identity verification', () => {
    expect(ClientPersonBean.fromMap({}).hasIdentityInfo()).toBe(false);
    expect(ClientPersonBean.fromMap({ identityVerificationInfoVo: 'x' }).hasIdentityInfo()).toBe(false);
    // a missing or non-object verification still gives an empty verification record of type 0
    for (const json of [{}, { identityVerificationInfoVo: 'x' }]) {
      expect(ClientPersonBean.fromMap(json).identityVerificationInfoVo).toMatchObject({ id: null, verificationType: 0 });
    }
    expect(ClientPersonBean.fromMap({ identityVerificationInfoVo: { id: '  ' } }).hasIdentityInfo()).toBe(false);
    expect(ClientPersonBean.fromMap(PERSON_ANSWER).hasIdentityInfo()).toBe(true);
    expect(() => ClientPersonBean.fromMap({ identityVerificationInfoVo: { id: 7 } })).toThrow(/id/);
    expect(Object.values(new ClientPersonBean().toMap()).every((v) => v === null)).toBe(true);
  });
});

describe('unit party', () => {
  it('writes the case save body the server receives and its non-notary twin', () => {
    const unit = ClientUnitBean.fromMap(UNIT_ANSWER);
    expect(text(unit.toMap())).toBe(golden('unit_save'));
    const nonNotary = unit.toNonNotaryMap();
    expect(Object.keys(nonNotary)).toHaveLength(39);
    expect(nonNotary.nonNotaryFileId).toBe('nf-1');
    expect('notaryFileId' in nonNotary).toBe(false);
  });

  it('reads an empty answer with its defaults', () => {
    const unit = ClientUnitBean.fromMap({});
    expect([unit.memberName, unit.email, unit.custType, unit.chargerXb, unit.xb, unit.personSource, unit.ckh]).toEqual(['', null, false, true, true, 0, false]);
    expect(ClientUnitBean.fromMap({ xb: '2', chargerXb: 0 })).toMatchObject({ xb: true, chargerXb: false });
    expect(Object.keys(new ClientUnitBean().toMap())).toHaveLength(39);
  });

  it('speaks the agency dialect', () => {
    const unit = ClientUnitBean.fromAgencyJson({ memberName: '某公司', legalPerson: '赵六', needPaid: true, bank: '工商银行', memberProperties: 'M1', configRole: 'R1', personType: '2', remark: '月结' });
    unit.applyAgencyChoices(
      {
        kinds: [DictV20Bean.of('1', '个人客户'), DictV20Bean.of('2', '企业客户')],
        roles: [DictV20Bean.of('当事人', 'R1')],
        banks: [DictV20Bean.of('B1', '工商银行')],
        memberProperties: [DictV20Bean.of('M1', '银行'), DictV20Bean.of('M2', '企业')],
      },
      false,
    );
    expect(unit.toAgencyMap()).toEqual({
      agencyOrderPersonId: '', personId: '', agencyOrderId: '', custType: null, xm: '某公司', papersType: '', papersNo: '', lxdh: '',
      addr: '', legalPerson: '赵六', personType: '2', configRole: 'R1', bankName: 'B1', memberProperties: 'M1', needPaid: true, remark: '月结',
    });
    // the bank last chosen goes out, also after the unit's kind changed to one without a bank row
    unit.memberPropertiesBean = DictV20Bean.of('M2', '企业');
    expect(unit.toAgencyMap().bankName).toBe('B1');
    const fresh = new ClientUnitBean().toAgencyMap();
    expect([fresh.needPaid, fresh.remark, 'personId' in fresh]).toEqual([false, null, false]);
  });
});

describe('party list row', () => {
  it('reads an empty row with nothing null', () => {
    const row = ClientInfoListBean.fromJson({});
    expect([row.custType, row.memberName, row.personType, row.isChecked, row.verifyType, row.isVerify(), row.verifyStr()]).toEqual([0, '', 0, false, '', false, '']);
    expect(row.tags()).toEqual([]);
    expect(ClientInfoListBean.fromJson({}, 'case-9').caseFileId).toBe('case-9');
  });

  it.each([
    ['0', false, ''],
    ['1', true, '实人核验'],
    ['2', true, '人工核验'],
    ['5', true, ''],
  ])('verify type %s: verified %s, label %j', (verifyType, verified, label) => {
    const row = ClientInfoListBean.fromJson({ verifyType });
    expect([row.isVerify(), row.verifyStr()]).toEqual([verified, label]);
  });

  it('reads the agency row and labels papers by the party kind', async () => {
    const row = ClientInfoListBean.fromAgencyJson({ custType: true, personType: '1,2', xm: '某公司', papersType: 'U1', configRole: 'R1', verifyType: '1' });
    expect([row.custType, row.personType, row.memberName, row.verifyType, row.agencyedNotarfilePersonId]).toEqual([1, 0, '某公司', '', null]);
    await row.getDictBeanData([DictV20Bean.of('U1', '身份证')], [DictV20Bean.of('U1', '营业执照')]);
    expect(row.papersTypeName).toBe('营业执照');
    row.custType = 2;
    await row.getDictBeanData([], []);
    expect(row.papersTypeName).toBe('营业执照');
    // a code of no entry empties the label
    row.custType = 1;
    await row.getDictBeanData([], [DictV20Bean.of('U2', '其他')]);
    expect(row.papersTypeName).toBeNull();
    row.getConfigRoleName([DictV20Bean.of('当事人', 'R1')]);
    expect(row.configRoleName).toBe('当事人');
    expect(Object.keys(row.toJson())).toHaveLength(12);
  });

  it('reads agents, risk records and a new risk record', () => {
    expect(ClientAgentBean.fromJson({ papersType: '12' }).papersType).toBe(12);
    expect(ClientAgentBean.fromJson({ papersType: 1.5 }).papersType).toBe(0);
    const records = [
      BlackItemBean.fromJson({ idNo: 'A1', backName: '张三', createdDtmLoc: '2023-05-06T14:07:09' }),
      BlackItemBean.fromJson({ idNo: 'A1', backName: '张三丰', createdDtmLoc: '2023年05月06日 14:07:09' }),
      BlackItemBean.fromJson({ backName: '无号' }),
    ];
    expect(records.map((r) => r.getCreateTime())).toEqual(['2023年05月06日14:07:09', '2023年05月06日14:07:09', '--']);
    expect(BlackItemBean.riskMessage(records)).toBe('下列当事人信息有瑕疵：\n张三【A1】\n无号【】');
    const edit = ClientBlackEditBean.forParty(ClientInfoListBean.fromJson({ memberName: '张三', custType: 1, papersNo: 'P1' }), '身份证');
    edit.forgeContent = '假证';
    edit.chooseType(2);
    expect(edit.toMap()).toEqual({ backName: '张三', custType: '1', forgeContent: '假证', idNo: 'P1', papersName: '身份证', type: '3' });
    expect(edit.typeName).toBe('虚拟，隐藏事实');
    const shown: string[] = [];
    setToastPresenter({ show: (r) => shown.push(r.message) });
    expect([edit.canSave(), new ClientBlackEditBean({ forgeContent: 'x' }).canSave()]).toEqual([true, false]);
    expect(shown).toEqual([]);
    expect(new ClientBlackEditBean({ papersName: '身份证' }).canSave()).toBe(false);
    expect(shown).toEqual(['请输入内容']);
  });
});

describe('party detail and verification result', () => {
  it('keeps the empty fields empty and fails on the checked keys', () => {
    const info = PartyInfoBean.fromJson({ imageList: [1, 2] });
    expect([info.imageList, info.corporationPaperType, info.corporationPapersNo, info.chargerPapersType]).toEqual([['1', '2'], null, null, 0]);
    expect(PartyInfoBean.fromJson({}).toJson().imageList).toBeNull();
    expect(Object.keys(info.toJson())).toEqual([
      'formerName', 'enXm', 'xb', 'xm', 'nation', 'nationality', 'papersType', 'papersNo', 'lxdh', 'birthdate', 'email', 'unitAddr',
      'addr', 'cardValiddate', 'contactAddr', 'weChatId', 'remark', 'estimateRank', 'signOffice', 'corporationName',
      'corporationPaperType', 'legaPersonPapers', 'corporationPapersNo', 'legaPersonPapersNo', 'corporationDuties',
      'corporationAddress', 'chargerName', 'chargerPapersType', 'chargerPapersNo', 'agentName', 'agentPapersType', 'agentPapersNo',
      'imageList', 'custType', 'companyEnName', 'personType', 'memberNo', 'birthAddr', 'isPrincipalPapers', 'showNotaryRecordDetail',
    ]);
    expect(() => PartyInfoBean.fromJson({ showNotaryRecordDetail: 'true' })).toThrow(/showNotaryRecordDetail/);
    expect(() => PartyInfoBean.fromJson({ imageList: 'a' })).toThrow(/imageList/);
    // the pictures are read last
    expect(() => PartyInfoBean.fromJson({ imageList: 'a', showNotaryRecordDetail: 'true' })).toThrow(/showNotaryRecordDetail/);
  });

  it.each([
    ['', '31', '护照'],
    ['张三', '', '张三身份证'],
    ['张三', '42', '张三'],
    ['张三', '27', '张三银行卡号'],
    ['张三', '3', '张三身份证'],
    ['张三', '16', '张三银行卡号'],
    ['张三', '32', '张三港澳通行证'],
    ['张三', '33', '张三台湾通行证'],
    ['张三', '34', '张三身份证'],
    ['张三', 'abc', '张三身份证'],
  ])('report of %j by tool %j is titled %j', (name, tool, title) => {
    const result = RealVerifyResultBean.fromJson({ name });
    result.businessVerifyName = tool;
    expect(result.fileName).toBe(title);
    expect(Object.keys(result.toJson())).toHaveLength(20);
  });
});
