/*
 * Pins down the form rules as plain functions on a bean, without any screen. The tables sit on the
 * edges of the category ranges, and the same ranges return in the checks made before the form is
 * left, so a changed bound has to be changed in both places. Most rules edit the bean in place,
 * which is why the tests look at its fields after the call. The last group covers the save map and
 * its comparison, which depends on the map carrying its keys even when they are unset.
 */
import { describe, expect, it } from 'vitest';
import { EditBaseInfoBean } from '../../page_version_20/bean/edit_base_info_bean';
import { acceptMethodChips, applyNotaryType, baseInfoRefusal, purposeCode, sameMap, showsLanguage, showsUsePlace, toggleChip, NON_CONTACT_WITH_SIGNATURE } from './base_info_rules';

/**
 * Fields are laid over a fresh bean without going through fromJson, so a test can set any value,
 * including null, exactly as written.
 */
const bean = (fields: Record<string, unknown> = {}) => Object.assign(new EditBaseInfoBean(), fields);

describe('the rows a category shows', () => {
  // No category counts as 0, which is below 5 and so shows the use place, but is below 1 and so
  // shows no language. The pairs 4/5 and 10/11 are the edges of the use-place gap, and 7/8 is the
  // upper edge of the language range.
  it.each([
    [null, true, false],
    [1, true, true],
    [4, true, true],
    [5, false, true],
    [7, false, true],
    [8, false, false],
    [10, false, false],
    [11, true, false],
  ])('category %j: use place %s, language %s', (type, usePlace, language) => {
    expect(showsUsePlace(type)).toBe(usePlace);
    expect(showsLanguage(type)).toBe(language);
  });

  it.each([
    ['3', '英文', '2'],
    ['4', '英文', '2'],
    ['1', '中文', '8'],
    ['6', '中文', '8'],
  ])('picking category %s sets the language %s (%s) and the mainland as use place', (code, label, language) => {
    // Starts with another place and language, so the test fails if the change of category leaves
    // either one standing.
    const b = bean({ usePlace: '美国', useLanguage: '3' });
    applyNotaryType(b, code, 'x');
    expect([b.notaryType, b.notaryTypeLabel, b.useLanguage, b.useLanguageLabel, b.usePlace]).toEqual([Number(code), 'x', language, label, '中国大陆']);
  });

  // The text is cut at the first "." before parsing: '2.0' becomes '2' and then 2. Both null and
  // text without a leading number end as 0, so the result is never NaN.
  it.each([
    ['51016', 51016],
    ['2.0', 2],
    ['abc', 0],
    [null, 0],
  ])('purpose code %j is kept as %i', (code, n) => expect(purposeCode(code)).toBe(n));
});

describe('the acceptance-method chips', () => {
  // Flattens each chip to its title plus a tick, so one array comparison covers presence, order
  // and selection together.
  const titles = (b: EditBaseInfoBean, open: boolean | null) => acceptMethodChips(b, open).map((c) => `${c.title}${c.selected ? '✓' : ''}`);

  // The remote chip needs an explicit true from the office; null hides it. A case with zeroContact
  // true and newNonContact false loses the chip even when the office offers it.
  it.each([
    ['the office offers remote acceptance', {}, true, ['连线公证员', '非接触受理', '电子公证书', '涉外认证', '房管局公证']],
    ['the office does not', {}, null, ['连线公证员', '电子公证书', '涉外认证', '房管局公证']],
    ['a remote case of the older kind', { zeroContact: true, newNonContact: false }, true, ['连线公证员', '电子公证书', '涉外认证', '房管局公证']],
    ['a remote case', { zeroContact: true, newNonContact: true, connectNotary: true, houseAuthority: true }, true, ['连线公证员✓', '非接触受理✓', '电子公证书', '涉外认证', '房管局公证✓']],
  ])('%s', (_name, fields, open, expected) => expect(titles(bean(fields), open)).toEqual(expected));

  it('ticks and unticks remote acceptance together with zeroContact, and refuses it beside the e-signature', () => {
    const b = bean();
    expect(toggleChip(b, 'nonContact')).toBeUndefined();
    expect([b.newNonContact, b.zeroContact]).toEqual([true, true]);
    toggleChip(b, 'nonContact');
    // Both flags have to fall together. If zeroContact stayed true beside newNonContact false, the
    // case would match the older remote kind and its chip would vanish from the list.
    expect([b.newNonContact, b.zeroContact]).toEqual([false, false]);
    const signed = bean({ newElectronicSignature: true });
    expect(toggleChip(signed, 'nonContact')).toBe(NON_CONTACT_WITH_SIGNATURE);
    // The refusal returns before any field is written, so the flag is still unset rather than
    // false.
    expect(signed.newNonContact ?? null).toBeNull();
  });

  // These keys each flip one field and share no condition. The const assertion keeps them as
  // literal types, so they fit toggleChip and can index the bean.
  it.each(['connectNotary', 'isSwrz', 'houseAuthority'] as const)('%s flips from nothing to true and back', (key) => {
    const b = bean();
    toggleChip(b, key);
    expect(b[key]).toBe(true);
    toggleChip(b, key);
    expect(b[key]).toBe(false);
  });
});

describe('the checks before the form is left', () => {
  // Category 1 requires both the use place and the language, so this record passes all the checks,
  // and a row that empties one field shows that field's refusal.
  const full = { notaryType: 1, usePlace: '中国大陆', useLanguage: '1', acceptPlace: '1', notaryId: 'u1', signNotaryId: 'u1', certdate: '2026-12-30' };
  // A use place of one blank counts as missing because values are trimmed. Category 7 passes
  // without a use place but not without a language; category 8 needs neither.
  it.each([
    ['no record', null, '请先加载基本信息'],
    ['no category', { ...full, notaryType: null }, '请先填写"公证类别"项目'],
    ['no use place in category 11', { ...full, notaryType: 11, usePlace: ' ' }, '请先填写"使用地"项目'],
    ['no use place in category 4', { ...full, notaryType: 4, usePlace: '' }, '请先填写"使用地"项目'],
    ['no use place in category 7', { ...full, notaryType: 7, usePlace: '' }, undefined],
    ['no use place in category 10', { ...full, notaryType: 10, usePlace: null }, undefined],
    ['no language in category 7', { ...full, notaryType: 7, useLanguage: null }, '请先填写"译文文种"项目'],
    ['no language in category 8', { ...full, notaryType: 8, useLanguage: null }, undefined],
    ['no acceptance place', { ...full, acceptPlace: '' }, '请先填写"受理地址"项目'],
    ['no notary', { ...full, notaryId: '' }, '请先填写"公证员"项目'],
    ['no signing notary', { ...full, signNotaryId: null }, '请先填写"签章公证员"项目'],
    ['no collection date', { ...full, certdate: '' }, '请先填写"领证日期"项目'],
    ['everything', full, undefined],
  ])('%s', (_name, fields, refusal) => expect(baseInfoRefusal(fields === null ? null : bean(fields))).toBe(refusal));
});

describe('the save map comparison', () => {
  // Builds a new record and map on each call, so equality has to come from comparing the contents
  // and not from a shared reference.
  const withOrganisers = (ids: string[]) => EditBaseInfoBean.fromJson({ notarFileId: 'K', organiserList: ids.map((userId) => ({ userId, userName: userId })) }).toKorrinSaveBean() as Record<string, unknown>;
  it('holds for the same record, and fails for co-handlers in another order, another count, or another key', () => {
    expect(sameMap(withOrganisers(['a', 'b']), withOrganisers(['a', 'b']))).toBe(true);
    expect(sameMap(withOrganisers(['a', 'b']), withOrganisers(['b', 'a']))).toBe(false);
    expect(sameMap(withOrganisers(['a']), withOrganisers(['a', 'b']))).toBe(false);
    // The key counts match here (1 and 1), so only the check that the second map owns each key of
    // the first tells them apart.
    expect(sameMap({ a: 1 }, { b: 1 })).toBe(false);
    expect(sameMap({ a: null }, { a: null })).toBe(true);
    // A missing map equals nothing; by the same guard two missing maps would not count as the same
    // either.
    expect(sameMap({ a: 1 }, null)).toBe(false);
  });

  // Unset fields must appear as null instead of being left out, since sameMap compares key counts
  // first and a dropped key would read as a change.
  it('carries the electronic certificate twice and every key, null when unset', () => {
    const map = bean({ electronicNotarization: true, houseAuthority: true }).toKorrinSaveBean() as Record<string, unknown>;
    expect(map).toMatchObject({ electronicNotarization: true, ecert: true, houseAuthority: true, notarFileId: null, organiserList: null });
  });
});
