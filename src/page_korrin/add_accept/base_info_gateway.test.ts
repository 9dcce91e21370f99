import { afterEach, describe, expect, it, vi } from 'vitest';
import { answerEveryCallWith } from '../../http/test_transport';
import { korrinBaseInfoGateway, readBasConfig } from './base_info_gateway';

describe('the office settings of the Korrin base-information tab', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, unknown, ReturnType<typeof readBasConfig>]>([
    ['no answer', null, { autoCheckedElectronics: false, invalidSelectNotary: null, isOpenNewNonContact: null }],
    ['no "sysConfig"', { autoCheckedElectronics: '1', isOpenNewNonContact: 'true' }, { autoCheckedElectronics: true, invalidSelectNotary: null, isOpenNewNonContact: true }],
    ['a null "sysConfig"', { sysConfig: null, isOpenNewNonContact: false }, { autoCheckedElectronics: false, invalidSelectNotary: null, isOpenNewNonContact: false }],
    ['every flag', { autoCheckedElectronics: true, isOpenNewNonContact: 'false', sysConfig: { invalidSelectNotary: 'true' } }, { autoCheckedElectronics: true, invalidSelectNotary: true, isOpenNewNonContact: false }],
  ])('%s', (_name, data, config) => {
    expect(readBasConfig(data)).toEqual(config);
  });

  it.each([
    ['a list', [{ autoCheckedElectronics: true }]],
    ['a text', 'true'],
    ['a number', 1],
    ['a "sysConfig" that is a text', { sysConfig: 'invalidSelectNotary' }],
    ['a "sysConfig" that is a list', { sysConfig: [{ invalidSelectNotary: true }] }],
  ])('an answer with %s fails the reading', (_name, data) => {
    expect(() => readBasConfig(data)).toThrow(TypeError);
  });

  it('a call whose settings do not read gives none, with the unreadable answer\'s sentence', async () => {
    const toasts = answerEveryCallWith({ sysConfig: 'x' });
    expect(await korrinBaseInfoGateway.queryBasConfig()).toBeUndefined();
    expect(toasts).toEqual(['服务端接口返回数据格式不对']);
  });
});
