import { afterEach, describe, expect, it } from 'vitest';
import { HttpClient } from '../../http/http_client';
import { installFakeTransport } from '../../http/test_transport';
import { LoginCodeServiceImpl } from './login_code_service_impl';

afterEach(() => HttpClient.resetTransport());

const bodyOf = (body: unknown) => (typeof body === 'string' ? JSON.parse(body) : body) as Record<string, unknown>;

describe('the SMS send', () => {
  it.each<[string, 0 | 1, string, string]>([
    ['a phone number goes as "value"', 1, 'value', 'username'],
    ['an account name goes as "username"', 0, 'username', 'value'],
  ])('%s, the captcha text also when empty', async (_name, way, key, absent) => {
    const sent = installFakeTransport(() => ({ json: { code: 0, msg: '', data: { bizId: 'biz-9', phone: '13800000001' } } }));
    const result = await new LoginCodeServiceImpl().sendCode({ way, account: 'zhang', vcode: '', vcodeUuid: 'c-1' });
    expect(result).toEqual({ kind: 'sent', bizId: 'biz-9', phone: '13800000001' });
    const body = bodyOf(sent[0].body);
    expect(sent[0].url).toContain('durodoRovez/api/open/sms/appSendCode');
    expect(body).toMatchObject({ [key]: 'zhang', vcode: '', vcodeUuid: 'c-1', phoneVerify: true, signBody: JSON.stringify({ busRemark: '办证辅助工具' }) });
    expect(body).not.toHaveProperty(absent);
  });

  it('code 10008 asks for the captcha', async () => {
    installFakeTransport(() => ({ json: { code: 10008, msg: '请输入图片验证码', data: null } }));
    expect(await new LoginCodeServiceImpl().sendCode({ way: 1, account: '13800000001', vcode: '', vcodeUuid: null })).toEqual({ kind: 'captchaRequired' });
  });
});
