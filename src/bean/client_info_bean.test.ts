/*
 * Checks how two party records turn loosely filled JSON into display values, and which keys they
 * write back. The cases concentrate on missing, null and wrongly typed input, since the getters
 * pick a fallback there instead of failing.
 */
import { describe, expect, it } from 'vitest';
import { ClientInfoBean } from './client_info_bean';
import { NoFaceDisposeBean } from './no_face_dispose_bean';

describe('ClientInfoBean', () => {
  // The field accepts any JSON value and getBlacklist compares strictly, so the texts '1' and
  // 'true' do not count.
  it.each([
    [1, true],
    [true, true],
    ['1', false],
    ['true', false],
    [0, false],
    [null, false],
  ])('blacklist %j reads as %s', (value, expected) => {
    expect(ClientInfoBean.fromJson({ blacklist: value }).getBlacklist()).toBe(expected);
  });

  it('writes every key it reads but the seven company keys and the labels', () => {
    const bean = ClientInfoBean.fromJson({ cnName: '张三', companyCnName: '某公司', legalPersonName: '李四', customerType: 1 });
    bean.certificateNameText = '居民身份证';
    const json = bean.toJson();
    expect(json.cnName).toBe('张三');
    for (const key of ['companyCnName', 'companyEnName', 'unitAddress', 'legalPersonName', 'corporationCertificateName', 'corporationCertificateNo', 'corporationContactNumber', 'certificateNameText']) expect(json).not.toHaveProperty(key);
    // An image list that was not read leaves no key at all, while a filled one is written with its
    // entries' missing values as null.
    expect(json).not.toHaveProperty('imageList');
    expect(ClientInfoBean.fromJson({ imageList: [{ fileName: 'a' }] }).toJson().imageList).toEqual([{ fileName: 'a', evidName: null }]);
  });

  it('refuses a value of another JSON type', () => {
    expect(() => ClientInfoBean.fromJson({ historyCount: '3' })).toThrow();
  });

  // Anything but 1 takes the else branch, so a missing sex also reads 女.
  it.each([
    [1, '男'],
    [2, '女'],
    [undefined, '女'],
  ])('sex %j is %s', (sex, text) => {
    expect(ClientInfoBean.fromJson({ sex }).sexText).toBe(text);
  });

  // Without a customer type the party counts as a company, hence 'X' in the last case.
  it.each([
    [{ customerType: 1, cnName: '张三', companyCnName: 'X' }, '张三'],
    [{ customerType: 2, cnName: '张三', companyCnName: 'X' }, 'X'],
    [{ cnName: '张三', companyCnName: 'X' }, 'X'],
  ])('the card name of %j', (json, name) => {
    expect(ClientInfoBean.fromJson(json).displayName).toBe(name);
  });
});

describe('NoFaceDisposeBean', () => {
  // Missing, null and unreadable text such as 'x' all end as 1, the value that needs no check; 0
  // and 2 are kept and both ask for one.
  it.each([
    [{}, 1, '不需要核验'],
    [{ zeroNotCheck: null }, 1, '不需要核验'],
    [{ zeroNotCheck: '1' }, 1, '不需要核验'],
    [{ zeroNotCheck: 0 }, 0, '需要核验'],
    [{ zeroNotCheck: 2 }, 2, '需要核验'],
    [{ zeroNotCheck: 'x' }, 1, '不需要核验'],
  ])('zeroNotCheck of %j', (json, value, text) => {
    const bean = NoFaceDisposeBean.fromJson(json);
    expect(bean.zeroNotCheck).toBe(value);
    expect(bean.checkText).toBe(text);
  });

  // Object.keys follows insertion order for such names, so positions 0 and 81 are the first and
  // last key written.
  it('writes the 82 keys in order', () => {
    const keys = Object.keys(NoFaceDisposeBean.fromJson({}).toJson());
    expect(keys).toHaveLength(82);
    expect(keys[0]).toBe('id');
    expect(keys[81]).toBe('zeroNotCheck');
  });

  // Here a missing customer type gives an empty label even though cnName is filled.
  it.each([
    [{ customerType: 1, cnName: '张三', legalPersonName: '李四' }, '张三'],
    [{ customerType: 2, cnName: '张三', legalPersonName: '李四' }, '李四'],
    [{ cnName: '张三' }, ''],
  ])('the label of %j', (json, label) => {
    expect(NoFaceDisposeBean.fromJson(json).label).toBe(label);
  });
});
