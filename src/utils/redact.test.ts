import { describe, expect, it } from 'vitest';
import { redact } from './redact';

describe('redact', () => {
  it.each([
    ['JSON text', '{"token":"abc.def","name":"x"}', '{"token":"***","name":"x"}'],
    ['number member', '{"phone": 13800138000, "n": 1}', '{"phone": "***", "n": 1}'],
    ['address', 'https://h/x?token=abc&page=1', 'https://h/x?token=***&page=1'],
    ['header dump', 'Authorization: Bearer eyJ.x.y', 'Authorization: ***'],
    ['bearer in free text', 'sent Bearer eyJ.x.y now', 'sent Bearer *** now'],
    ['case-insensitive names', '{"IdNo":"110101199003077777"}', '{"IdNo":"***"}'],
    ['unlisted look-alikes stay', 'task=1&accessTokenUrl=2 skip', 'task=1&accessTokenUrl=2 skip'],
    ['escaped quote inside value', '{"password":"a\\"b","k":1}', '{"password":"***","k":1}'],
    ['identity-read number and photo', '{"idCardNo":"110101199003077777","portraitPhoto":"/9j/4AAQ","name":"x"}', '{"idCardNo":"***","portraitPhoto":"***","name":"x"}'],
  ])('%s', (_name, input, expected) => {
    expect(redact(input)).toBe(expected);
  });

  describe('document numbers and contact numbers, masked by their key whatever their shape', () => {
    const keys = ['papersNo', 'agencyPapersNo', 'agentPapersNo', 'chargerPapersNo', 'corporationPapersNo', 'legaPersonPapersNo', 'lxdh', 'phoneNumber'];
    // an identity number with a wrong check character, a passport, a company code, a landline with
    // its extension, a mobile number written with its country code
    const values = ['110101199001011234', 'E12345678', '91110108MA01ABCD2X', '010-62345678-801', '+86 139-0000-0003'];
    it.each(keys.flatMap((key) => values.map((value) => [key, value])))('%s = %s', (key, value) => {
      expect(redact(`{"personName":"王芳","${key}":"${value}","n":1}`)).toBe(`{"personName":"王芳","${key}":"***","n":1}`);
      expect(redact(`?${key}=${encodeURIComponent(value)}&page=1`)).toBe(`?${key}=***&page=1`);
      expect(redact({ [key]: value, papersType: '1' })).toEqual({ [key]: '***', papersType: '1' });
    });
    it.each(['papersType', 'agentPapersType', 'legaPersonPapers', 'papersBeginDate'])('%s stays', (key) => {
      expect(redact(`{"${key}":"10001"}`)).toBe(`{"${key}":"10001"}`);
    });
  });

  it.each([
    ['a token in a fragment', 'https://h5.example/page#token=abc.def', 'https://h5.example/page#token=***'],
    ['a token after other fragment pairs', 'https://h5.example/page#a=1&token=abc', 'https://h5.example/page#a=1&token=***'],
    ['a token in a hash route', 'https://h5.example/#/page?token=abc&x=1', 'https://h5.example/#/page?token=***&x=1'],
    ['a fragment without secrets', 'https://h5.example/page#section-2', 'https://h5.example/page#section-2'],
  ])('%s', (_name, input, expected) => {
    expect(redact(input)).toBe(expected);
  });

  it('copies objects, lists and maps with the listed keys masked, leaving the input alone', () => {
    const input = {
      user: { idNo: '110101199003077777', realName: '张三', gesturePassword: '' },
      list: [{ sk: 's', ak: 'a' }],
      map: new Map([['securityToken', 'x']]),
      note: 'url?token=abc',
    };
    const out = redact(input) as typeof input;
    expect(out.user).toEqual({ idNo: '***', realName: '张三', gesturePassword: '' });
    expect(out.list).toEqual([{ sk: '***', ak: 'a' }]);
    expect(out.map.get('securityToken')).toBe('***');
    expect(out.note).toBe('url?token=***');
    expect(input.user.idNo).toBe('110101199003077777');
  });

  it('uses a record\'s own JSON form and survives cycles', () => {
    const rec = { hidden: 1, toJson: () => ({ accessSecret: 'z', id: '1' }) };
    const cyc: Record<string, unknown> = { a: 1 };
    cyc.self = cyc;
    expect(redact(rec)).toEqual({ accessSecret: '***', id: '1' });
    expect(redact(cyc)).toEqual({ a: 1, self: '[circular]' });
  });

  it('masks inside error messages', () => {
    const e = redact(new Error('bad token=abc')) as Error;
    expect(e.message).toBe('bad token=***');
  });
});
