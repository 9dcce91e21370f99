import { describe, expect, it } from 'vitest';
import { ToolsOcrBean } from '../../../bean/idcard_nfc_info_bean';
import { unitEdited, unitFromLicence, unitFromLoad, validateUnit, UNIT_FIELDS, type KrUnitForm, type UnitField } from './unit_client_view_model';

const ok: KrUnitForm = { name: '南湖商贸', papersType: '3', papersNo: '9133', legaPersonPapers: '10001', legaPersonPapersNo: '', male: true, birthdate: null };
const LEGAL = '110101198001010010';

describe('the checks of a unit save', () => {
  it.each([
    [{ name: '' }, '请输入单位名称'],
    [{ papersType: null }, '请选择企业证件名称'],
    [{ papersNo: '' }, '请输入证件号码'],
    [{ legaPersonPapersNo: '12345' }, '法定代表人身份证号码格式错误'],
    [{}, undefined],
    [{ legaPersonPapersNo: LEGAL, birthdate: '1980-01-01' }, undefined],
    [{ legaPersonPapersNo: LEGAL, male: false, birthdate: '1990-01-01' }, '法定代表人性别和出生日期与证件号码不匹配，请核对后提交'],
    [{ legaPersonPapersNo: LEGAL, male: false, birthdate: '1980-01-01' }, '法定代表人性别和证件号码不匹配，请核对后提交'],
    [{ legaPersonPapersNo: LEGAL, birthdate: '1990-01-01' }, '法定代表人出生日期和证件号码不匹配，请核对后提交'],
    // other papers: no identity checks
    [{ legaPersonPapers: '10003', legaPersonPapersNo: '12345' }, undefined],
    [{ legaPersonPapers: null, legaPersonPapersNo: '12345' }, undefined],
  ])('%o → %s', (change, message) => {
    expect(validateUnit({ ...ok, ...change })).toBe(message);
  });
});

describe('what fills the unit form', () => {
  it('a licence: its three fields, papers "3", and always male', () => {
    const unit = unitFromLicence(new ToolsOcrBean({ name: '明德科技', regNum: 'FailInRecognition', address: '中关村' }));
    expect([unit.memberName, unit.papersNo, unit.papersContactAddr, unit.papersType, unit.xb]).toEqual(['明德科技', null, '中关村', '3', true]);
  });

  it.each([
    [{ memberName: '旧名', xm: '新名', papersContactAddr: '旧址', contactAddr: '新址' }, '行名', ['新名', '新址']],
    [{ memberName: '旧名', papersContactAddr: '旧址' }, '行名', ['行名', null]],
  ])('a load %o of row %s names the unit and its address %o', (map, rowName, expected) => {
    const unit = unitFromLoad(map, rowName);
    expect([unit.memberName, unit.papersContactAddr]).toEqual(expected);
  });
});

describe('leaving the unit form', () => {
  const typed = (over: Partial<Record<UnitField, string>> = {}) => Object.fromEntries(UNIT_FIELDS.map((k) => [k, over[k] ?? ''])) as Record<UnitField, string>;
  it.each([
    ['a new unit', undefined, {}, {}, true],
    ['a loaded unit untouched', { memberName: '甲', lxdh: null }, { memberName: '甲', lxdh: null }, { memberName: '甲' }, false],
    ['a typed row', { memberName: '甲', lxdh: null }, { memberName: '甲', lxdh: null }, { memberName: '甲', lxdh: '139' }, true],
    ['a picker', { memberName: '甲', papersType: '3' }, { memberName: '甲', papersType: '4' }, { memberName: '甲' }, true],
  ])('%s asks: %s', (_name, snapshot, current, rows, asks) => {
    expect(unitEdited(snapshot, current, typed(rows))).toBe(asks);
  });
});
