/*
 * Checks how a ContactInfo builds its key, which JSON it refuses and what survives being written
 * and read again.
 */
import { describe, expect, it } from 'vitest';
import { RecordDecodeError } from '../utils/record';
import { ContactInfo } from './contact_info';

describe('ContactInfo', () => {
  // The key is name, code and id joined without a separator; missing parts add nothing.
  it.each([
    [{ name: '张三', id: 12 }, '张三12'],
    [{ name: '张三', code: 'c', id: 12 }, '张三c12'],
    [{ name: '北京' }, '北京'],
  ])('%j has the key %s', (json, key) => {
    const r = ContactInfo.fromJson(json);
    expect(r.getKey()).toBe(key);
  });

  it('keeps its key once made', () => {
    const r = ContactInfo.fromJson({ name: '张三', id: 1 });
    r.getKey();
    // The key was built by the call before, so the new name must not change it.
    r.name = '李四';
    expect(r.getKey()).toBe('张三1');
  });

  it('is made in code with an empty name by default', () => {
    const r = new ContactInfo({ code: 'c', id: '7' });
    expect(r.name).toBe('');
    expect(r.getKey()).toBe('c7');
    expect([r.img, r.firstletter, r.opensSection]).toEqual([null, null, false]);
  });

  // The name must be present as text; code, firstletter and img may be missing but not of another
  // type.
  it.each([{}, { name: null }, { name: 3 }, { name: 'a', code: 1 }, { name: 'a', firstletter: 1 }, { name: 'a', img: 2 }])('fails on %j', (json) => {
    expect(() => ContactInfo.fromJson(json)).toThrow(RecordDecodeError);
  });

  it('writes name, code, other, id and img only, and gives that JSON as its text', () => {
    const r = ContactInfo.fromJson({ name: '北京', firstletter: 'B', other: [{ value: '1' }], img: 'i' });
    r.tagIndex = 'B';
    expect(r.toJson()).toEqual({ name: '北京', code: null, other: [{ value: '1' }], id: null, img: 'i' });
    expect(r.toString()).toBe('{"name":"北京","code":null,"other":[{"value":"1"}],"id":null,"img":"i"}');
    expect(r.sectionLetter()).toBe('B');
    // firstletter and tagIndex were both 'B' but are not written, so they come back as null.
    const back = ContactInfo.fromJson(JSON.parse(r.toString()));
    expect([back.firstletter, back.tagIndex]).toEqual([null, null]);
  });
});
