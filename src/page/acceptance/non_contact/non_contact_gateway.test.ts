import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '../../../http/http_client';
import { answerEveryCallWith } from '../../../http/test_transport';
import { firstGenNonContactGateway as gateway, type FirstGenNonContactGateway } from './non_contact_gateway';

afterEach(() => {
  vi.restoreAllMocks();
  HttpClient.resetTransport();
});

type Call = (g: FirstGenNonContactGateway) => Promise<unknown>;
const LISTS: Array<[string, Call, unknown]> = [
  ['the tasks', (g) => g.queryTasks({ notaryFileId: 'F1' }), null],
  ['the templates', (g) => g.getSignProcessTemplate(), null],
  ['the template nodes', (g) => g.getTemplateNode('F1', 'P1'), null],
  ['a party\'s documents', (g) => g.personFiles('F1', {}), null],
  ['the parties to pick', (g) => g.queryTreeDsr('F1'), []],
  ['the parties to notify', (g) => g.querySendMsgPerson('F1'), []],
];
const TEXTS: Array<[string, Call, string]> = [
  ['the QR code', (g) => g.getQrCode('F1'), 'qrUrl'],
  ['the SMS preview', (g) => g.previewMessage('F1'), 'msgContent'],
];

describe('the first generation\'s remote-task answers', () => {
  it.each(LISTS)('%s: no answer reads as %j', async (_name, call, none) => {
    answerEveryCallWith(null);
    expect(await call(gateway)).toEqual(none);
  });

  it.each(LISTS.flatMap(([name, call]): Array<[string, string, Call, unknown]> => [
    [name, 'a record', call, { id: 't1' }],
    [name, 'a text', call, 't1'],
    [name, 'a list with a text', call, [{ id: 't1' }, 't2']],
  ]))('%s answered with %s: no value, the unreadable answer\'s sentence', async (_name, _kind, call, data) => {
    const toasts = answerEveryCallWith(data);
    expect(await call(gateway)).toBeUndefined();
    expect(toasts).toEqual(['服务端接口返回数据格式不对']);
  });

  it.each(TEXTS)('%s: a number reads as its digits, no answer as none', async (_name, call, key) => {
    answerEveryCallWith({ [key]: 12 });
    expect(await call(gateway)).toEqual({ [key]: '12' });
    answerEveryCallWith(null);
    expect(await call(gateway)).toEqual({ [key]: null });
  });

  it.each(TEXTS.flatMap(([name, call, key]): Array<[string, string, Call, unknown]> => [
    [name, 'a list', call, [{ [key]: 'x' }]],
    [name, 'a text', call, 'x'],
    [name, 'a record under its key', call, { [key]: { url: 'x' } }],
  ]))('%s answered with %s: no value', async (_name, _kind, call, data) => {
    const toasts = answerEveryCallWith(data);
    expect(await call(gateway)).toBeUndefined();
    expect(toasts).toEqual(['服务端接口返回数据格式不对']);
  });

  it.each([['a list', [{ chargeList: [] }]], ['a text', 'paid']])('the charge answered with %s: no value', async (_name, data) => {
    answerEveryCallWith(data);
    expect(await gateway.getCharge('F1')).toBeUndefined();
  });
});
