import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '../../http/http_client';
import { HttpEnv } from '../../http/http_env';
import { installFakeTransport } from '../../http/test_transport';
import { agencyGateway } from './agency_gateway';
import { agencyMoneyGateway } from './agency_money_gateway';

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

describe('agency answers that do not read', () => {
  const answering = (data: unknown) => {
    const toasts: string[] = [];
    vi.spyOn(HttpEnv, 'platformToast').mockImplementation((t) => void toasts.push(t));
    installFakeTransport(() => ({ json: { code: 0, message: '', data } }));
    return toasts;
  };

  it.each([
    ['a text for the charge page', () => agencyGateway.chargeList('AG-1'), '收费'],
    ['a list under "list" that is a record', () => agencyGateway.chargeList('AG-1'), { list: { a: 1 } }],
    ['a number for the contacts', () => agencyGateway.contactUsers(), 7],
    ['a contact that is no record', () => agencyGateway.contactUsers(), { list: ['张三'] }],
    ['a contact name that is a record', () => agencyGateway.contactUsers(), { list: [{ userName: { a: 1 }, userId: 'U1' }] }],
    ['a courier company that is a list', () => agencyGateway.companies('310000'), [[1]]],
    ['a text for the saved order', () => agencyGateway.saveOrderInfo({ agencyOrderId: 'AG-1' }), 'ok'],
    ['a parties page whose "list" is a text', () => agencyGateway.personList('AG-1', 1), { list: 'x', totalPage: 1 }],
    ['a list for the order fields', () => agencyGateway.loadOrderField('AG-1', false), { list: 3 }],
    ['a list for a charge line', () => agencyMoneyGateway.chargeDetail('C1'), [{ agencyOrderChargeId: 'C1' }]],
    ['a text for the payment code', () => agencyMoneyGateway.getHsbPayCode({ agencyOrderId: 'AG-1' }), 'qr'],
    ['payment records whose refunds are a record', () => agencyMoneyGateway.costList('AG-1'), { receiveList: [], refundList: { a: 1 } }],
    ['payment records that are a list', () => agencyMoneyGateway.costList('AG-1'), [[]]],
  ] as const)('%s is no value', async (_name, call, data) => {
    answering(data);
    expect(await call()).toBeUndefined();
  });

  const contacts = async () => (await agencyGateway.contactUsers())?.map((u) => [u.name, u.id]);
  it.each([
    ['no data', async () => (await agencyGateway.chargeList('AG-1'))?.length, null, 0],
    ['an object without a list', contacts, { total: 0 }, []],
    ['a null list', async () => (await agencyGateway.companies('310000'))?.length, { list: null }, 0],
    ['a bare list, ids as numbers too', contacts, [{ userName: '李四', userId: 9 }], [['李四', '9']]],
    ['payment records with a list absent', async () => (await agencyMoneyGateway.costList('AG-1'))?.refundList, { receiveList: [] }, []],
    ['a parties page that is a bare list', async () => (await agencyGateway.personList('AG-1', 1))?.totalPage, [], 1],
  ] as const)('%s reads', async (_name, call, data, read) => {
    const toasts = answering(data);
    expect(await call()).toEqual(read);
    expect(toasts).toEqual([]);
  });
});
