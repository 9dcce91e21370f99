/*
 * Checks how the first-generation gateway tells an answer that holds nothing from one it cannot
 * read. Tables pair each call with its expected empty value, and every case puts one canned answer
 * behind HttpClient and runs the real gateway method. An unreadable answer must give undefined,
 * while an absent one gives null, an empty list or a null field.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '../../../http/http_client';
import { answerEveryCallWith } from '../../../http/test_transport';
import { firstGenNonContactGateway as gateway, type FirstGenNonContactGateway } from './non_contact_gateway';

afterEach(() => {
  vi.restoreAllMocks();
  HttpClient.resetTransport();
});

type Call = (g: FirstGenNonContactGateway) => Promise<unknown>;
// each list: its call, what no answer reads as, and whether an answer that is no list reads the same
const LISTS: Array<[string, Call, unknown, 'none' | 'fails']> = [
  ['the tasks', (g) => g.queryTasks({ notaryFileId: 'F1' }), null, 'none'],
  ['the templates', (g) => g.getSignProcessTemplate(), null, 'none'],
  ['the template nodes', (g) => g.getTemplateNode('F1', 'P1'), null, 'none'],
  ['a party\'s documents', (g) => g.personFiles('F1', {}), null, 'none'],
  ['the parties to pick', (g) => g.queryTreeDsr('F1'), [], 'none'],
  ['the parties to notify', (g) => g.querySendMsgPerson('F1'), [], 'none'],
];
/**
 * The key serves twice: it names the field in the server's answer and the field in the gateway's
 * result.
 */
const TEXTS: Array<[string, Call, string]> = [
  ['the QR code', (g) => g.getQrCode('F1'), 'qrUrl'],
  ['the SMS preview', (g) => g.previewMessage('F1'), 'msgContent'],
];

describe('the first generation\'s remote-task answers', () => {
  it.each(LISTS)('%s: no answer reads as %j', async (_name, call, none) => {
    answerEveryCallWith(null);
    expect(await call(gateway)).toEqual(none);
  });

  // Crosses the lists with three bad answers. A record or a text instead of a list reads as none,
  // but a list holding one unreadable element fails as a whole: [{ id: 't1' }, 't2'] gives
  // undefined, not one item.
  it.each(LISTS.flatMap(([name, call, none, noList]): Array<[string, string, Call, unknown, unknown]> => [
    [name, 'a record', call, { id: 't1' }, noList === 'none' ? none : undefined],
    [name, 'a text', call, 't1', noList === 'none' ? none : undefined],
    [name, 'a list with a text', call, [{ id: 't1' }, 't2'], undefined],
  ]))('%s answered with %s', async (_name, _kind, call, data, expected) => {
    const toasts = answerEveryCallWith(data);
    expect(await call(gateway)).toEqual(expected);
    // The toast goes with the failure only; an answer read as none stays silent.
    expect(toasts).toEqual(expected === undefined ? ['服务端接口返回数据格式不对'] : []);
  });

  it.each(TEXTS)('%s: a number reads as its digits, no answer as none', async (_name, call, key) => {
    answerEveryCallWith({ [key]: 12 });
    expect(await call(gateway)).toEqual({ [key]: '12' });
    answerEveryCallWith(null);
    expect(await call(gateway)).toEqual({ [key]: null });
  });

  // Unlike the lists, these calls do not take a wrong kind for none: the outer answer must be a
  // record, and the value under its key a text or number.
  it.each(TEXTS.flatMap(([name, call, key]): Array<[string, string, Call, unknown]> => [
    [name, 'a list', call, [{ [key]: 'x' }]],
    [name, 'a text', call, 'x'],
    [name, 'a record under its key', call, { [key]: { url: 'x' } }],
  ]))('%s answered with %s: no value', async (_name, _kind, call, data) => {
    const toasts = answerEveryCallWith(data);
    expect(await call(gateway)).toBeUndefined();
    expect(toasts).toEqual(['服务端接口返回数据格式不对']);
  });

  // getCharge replaces only an absent answer with an empty record, so a list or a text reaches
  // ChargeBean as it is and fails there.
  it.each([['a list', [{ chargeList: [] }]], ['a text', 'paid']])('the charge answered with %s: no value', async (_name, data) => {
    answerEveryCallWith(data);
    expect(await gateway.getCharge('F1')).toBeUndefined();
  });
});
