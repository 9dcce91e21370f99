import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '../../http/http_client';
import { HttpEnv } from '../../http/http_env';
import { installFakeTransport } from '../../http/test_transport';
import { agencyGateway } from './agency_gateway';

afterEach(() => {
  vi.restoreAllMocks();
  HttpClient.resetTransport();
});

function refusing() {
  const toasts: string[] = [];
  vi.spyOn(HttpEnv, 'platformToast').mockImplementation((t) => void toasts.push(t));
  const sent = installFakeTransport(() => ({ json: { code: 500, message: '配置不存在' } }));
  return { toasts, sent };
}

describe('agency business-type configuration', () => {
  it('a failure is toasted, for the form, the submit check and the parties tab alike', async () => {
    const { toasts, sent } = refusing();
    expect(await agencyGateway.loadConfigInfo('T1')).toBeUndefined();
    expect(toasts).toEqual(['配置不存在']);
    expect(sent).toHaveLength(1);
    expect(new URL(sent[0].url).pathname).toBe('/notaryappv2/api/agency/order/loadConfigInfo');
    expect(JSON.parse(String(sent[0].body))).toMatchObject({ agencyConfigTypeId: 'T1' });
  });
});
