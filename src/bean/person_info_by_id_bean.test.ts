/*
 * Pins how a signed party is read from JSON and written back: the defaults of a new record against
 * a read one, the key order, and which malformed input is refused. One shared certificate literal
 * feeds the round-trip case, where the text going in must come out equal.
 */
import { describe, expect, it } from 'vitest';
import { RecordDecodeError } from '../utils/record';
import { GsCA, PersonInfoByIdBean } from './person_info_by_id_bean';

const ca = { notAfterDate: '2030-01-01', certId: 'C1', notBeforDate: '2024-01-01', name: '张三', personNo: 'P1' };

describe('PersonInfoByIdBean', () => {
  it('writes an empty record with the seal list empty and no certificates', () => {
    const r = PersonInfoByIdBean.fromJson({});
    expect(r.signImgFileids).toEqual([]);
    const out = r.toJson();
    expect(out.signImgFileids).toEqual([]);
    for (const k of ['brCA', 'gsCA', 'bdlgrCA', 'bdlgsCA', 'bdlfrCA']) expect(out).not.toHaveProperty(k);
    expect(Object.entries(out).filter(([, v]) => v !== null)).toEqual([['signImgFileids', []]]);
    // 43 keys are declared for writing; the five certificate keys are dropped while null, which
    // leaves 38.
    expect(Object.keys(out)).toHaveLength(38);
  });

  it('a new record has every field absent, the seal list too; reading the JSON makes the list', () => {
    const made = new PersonInfoByIdBean();
    // The constructor takes the field's `init` of null, while `fromJson` applies `absent:
    // 'empty'`, so only a read record may be assumed to hold a list.
    expect(made.signImgFileids).toBeNull();
    expect(Object.entries(made.toJson()).filter(([, v]) => v !== null)).toEqual([]);
    expect(new GsCA().toJson()).toEqual({ notAfterDate: null, certId: null, notBeforDate: null, name: null, personNo: null });
    expect(PersonInfoByIdBean.fromJson({ signImgFileids: null }).signImgFileids).toEqual([]);
    expect(PersonInfoByIdBean.fromJson({ signImgFileids: ['a', 'b'] }).signImgFileids).toEqual(['a', 'b']);
  });

  it('writes in its own order: seal ids before their count, the signer certificate first', () => {
    const r = PersonInfoByIdBean.fromJson({ dlCount: 2, signImgFileids: ['a', 'b', 'c'], gsCA: ca, brCA: { ...ca, certId: 'C2' }, bdlgsCA: [], bdlgrCA: [ca] });
    const keys = Object.keys(r.toJson());
    // Index 33 follows the 33 plain keys from `nation` to `signGsZtImgId`. The input gives
    // `dlCount` and `gsCA` first, so the order must come from the codec.
    expect(keys.slice(33, 37)).toEqual(['signImgFileids', 'dlCount', 'brCA', 'gsCA']);
    expect(keys.slice(-2)).toEqual(['bdlgrCA', 'bdlgsCA']);
    expect(r.toJson()).toMatchObject({ brCA: { ...ca, certId: 'C2' }, gsCA: ca, bdlgsCA: [], bdlgrCA: [ca] });
    expect(r.brCA).toBeInstanceOf(GsCA);
  });

  it('reads a null certificate as absent and does not write it', () => {
    const r = PersonInfoByIdBean.fromJson({ brCA: null });
    expect(r.brCA).toBeNull();
    expect(r.toJson()).not.toHaveProperty('brCA');
  });

  // Unlike null, a value of the wrong type is not tolerated: one bad list element fails the whole
  // record.
  it.each([
    { signImgFileids: ['a', 1] },
    { signImgFileids: ['a', null] },
    { signImgFileids: 'a' },
    { gsCA: 'x' },
    { bdlfrCA: [1] },
    { bdlfrCA: {} },
  ])('fails on %j', (json) => {
    expect(() => PersonInfoByIdBean.fromJson(json)).toThrow(RecordDecodeError);
  });
});
