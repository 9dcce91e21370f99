/*
 * Checks how a translation order turns raw fields into display text and back into JSON. Records
 * are built through fromJson and then asked for text through getters that keep their first result
 * on the record. Several cases therefore call a getter twice on one record, to tell a kept text
 * from a fresh computation.
 */
import { describe, expect, it } from 'vitest';
import { RecordDecodeError } from '../utils/record';
import { DictBean } from './dict_bean';
import { TranslationBean } from './translation_bean';

// Tests run in Asia/Shanghai (UTC+8).
const MARCH_5 = Date.UTC(2024, 2, 5, 1, 7, 2);
const URGENT = [new DictBean({ label: '普通', value: '0' }), new DictBean({ label: '加急', value: '1' })];

describe('TranslationBean', () => {
  it.each(['getApplyDate', 'getAllocateDate', 'getFinishDate', 'getStopDate'] as const)('%s formats in local time and keeps the text', (getter) => {
    const key = getter.replace('get', '').replace(/^./, (c) => c.toLowerCase());
    const r = TranslationBean.fromJson({ [key]: MARCH_5 });
    expect(r[getter]()).toBe('2024-03-05 09:07:02');
    // Changes the source after the first call. 0 is not null, so the getter passes its null check
    // and returns the kept text instead of formatting the epoch.
    (r as unknown as Record<string, number>)[key] = 0;
    expect(r[getter]()).toBe('2024-03-05 09:07:02');
    expect(TranslationBean.fromJson({})[getter]()).toBeNull();
    // 0 is a real instant and must not count as missing: midnight UTC reads 08:00 at UTC+8.
    expect(TranslationBean.fromJson({ [key]: 0 })[getter]()).toBe('1970-01-01 08:00:00');
  });

  it('accepts any "stopDate" but formats only an integer', () => {
    const r = TranslationBean.fromJson({ stopDate: '1709600822000' });
    expect(() => r.getStopDate()).toThrow(TypeError);
    expect(() => TranslationBean.fromJson({ stopDate: 1.5 }).getStopDate()).toThrow(TypeError);
    expect(TranslationBean.fromJson({ stopDate: MARCH_5 }).getStopDate()).toBe('2024-03-05 09:07:02');
  });

  // A missing urgency is searched for as the empty text, so the last row matches the entry whose
  // value is empty. An empty list gives the empty text before any search.
  it.each([
    [{ urgent: 1 }, [], ''],
    [{ urgent: 1 }, URGENT, '加急'],
    [{ urgent: 5 }, URGENT, ''],
    [{}, [...URGENT, new DictBean({ label: '无', value: '' })], '无'],
  ])('the urgency of %j is "%s"', (json, list, label) => {
    expect(TranslationBean.fromJson(json).getUrgentName(list)).toBe(label);
  });

  it('keeps a found label and looks a missing one up again', () => {
    const r = TranslationBean.fromJson({ urgent: 1 });
    expect(r.getUrgentName(URGENT)).toBe('加急');
    expect(r.getUrgentName([new DictBean({ label: '别的', value: '1' })])).toBe('加急');
    // A miss leaves the kept label null, so the next call searches again and finds "1" in the
    // fuller list.
    const miss = TranslationBean.fromJson({ urgent: 1 });
    expect(miss.getUrgentName([URGENT[0]])).toBe('');
    expect(miss.getUrgentName(URGENT)).toBe('加急');
  });

  it.each([
    [8, '已撤销'],
    [0, '未提交'],
    [9, ''],
    [null, ''],
  ])('shows state %s as "%s"', (status, label) => {
    expect(TranslationBean.fromJson({ status }).statusLabel).toBe(label);
  });

  it('fails on strict keys of another type and writes 29 keys', () => {
    for (const bad of [{ urgent: '1' }, { applyDate: '1' }, { status: 1.5 }]) expect(() => TranslationBean.fromJson(bad)).toThrow(RecordDecodeError);
    const r = TranslationBean.fromJson({ remark: { a: 1 }, applyDate: 1 });
    r.getApplyDate();
    const out = r.toJson();
    // The record has 34 fields; the five kept texts are local and stay out, even though
    // getApplyDate has just filled one.
    expect(Object.keys(out)).toHaveLength(29);
    expect(out.remark).toEqual({ a: 1 });
    expect(out).not.toHaveProperty('applyDateText');
  });
});
