/*
 * Runs the real gateway and the real HTTP client over a faked transport, so the tests see the path
 * and the body that go out and what the gateway makes of an answer. One group checks the requests;
 * the others check a good page, a page without rows and answers of the wrong shape. Each test
 * installs its own transport before its first call, and the hook below removes it again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '../../http/http_client';
import { answerEveryCallWith, callerBody, installFakeTransport } from '../../http/test_transport';
import { agencyPapersGateway } from './agency_papers_gateway';

afterEach(() => {
  // HttpClient keeps the transport beyond a single test, so without this the next test would start
  // with the last one's answers.
  HttpClient.resetTransport();
  vi.restoreAllMocks();
});

const ORDER = '/notaryappv2/api/agency/order/';

describe('the originals and documents of an agency order, as the office receives them', () => {
  // A single generation leaves `isBatch` out of the body altogether instead of sending false; only
  // the batch carries the key, with its ids in one text joined by ",".
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
    ['a page of originals', () => agencyPapersGateway.originals('AG-3', 2), 'original/list', { agencyOrderId: 'AG-3', page: 2, rows: 10 }],
    ['a new original', () => agencyPapersGateway.saveOriginal('AG-3', '房产证', '2'), 'original/saveEvid', { agencyOrderId: 'AG-3', evidName: '房产证', acceptNum: '2' }],
    ['a changed count', () => agencyPapersGateway.editOriginalNum('O1', '3'), 'original/editNum', { agencyOrderOriginalId: 'O1', acceptNum: '3' }],
    ['a deleted original', () => agencyPapersGateway.deleteOriginal('O1'), 'original/del', { agencyOrderOriginalId: 'O1' }],
    ['a page of documents', () => agencyPapersGateway.docs('AG-3', 3), 'doc/list', { agencyOrderId: 'AG-3', page: 3, rows: 10 }],
    ['one document generated', () => agencyPapersGateway.generateDoc('AG-3', 'D1', false), 'doc/generateDoc', { agencyOrderId: 'AG-3', agencyOrderDocId: 'D1' }],
    ['all missing documents generated', () => agencyPapersGateway.generateDoc('AG-3', 'D1,D2', true), 'doc/generateDoc', { agencyOrderId: 'AG-3', agencyOrderDocId: 'D1,D2', isBatch: true }],
    ['a deleted document', () => agencyPapersGateway.deleteDoc('D1'), 'doc/delDoc', { agencyOrderDocId: 'D1' }],
  ])('%s', async (_name, call, path, body) => {
    // One answer suits every case: the list calls read an empty page from it, and the saving calls
    // ignore the data and count a successful answer as true.
    const sent = installFakeTransport(() => ({ json: { code: 0, message: '', data: { list: [], totalRow: 0 } } }));
    await call();
    // Comparing the whole list of requests also proves that each call sends exactly one.
    expect(sent.map((r) => [new URL(r.url).pathname, callerBody(r)])).toEqual([[ORDER + path, body]]);
  });

  it('a page of originals reads its rows and counts the pages from "totalRow"', async () => {
    installFakeTransport(() => ({ json: { code: 0, message: '', data: { list: [{ agencyOrderOriginalId: 'O1', evidName: '房产证', acceptNum: 2, agencyOrderId: 'AG-3' }], totalRow: 25 } } }));
    const page = await agencyPapersGateway.originals('AG-3', 3);
    // The count arrives as the number 2 and is read as the text '2'. `current` is the page asked
    // for, not something in the answer, and `pages` is 25 / 10 rounded up, 3.
    expect([page?.records.map((r) => [r.agencyOrderOriginalId, r.evidName, r.acceptNum]), page?.current, page?.pages]).toEqual([[['O1', '房产证', '2']], 3, 3]);
  });

  it.each([null, { totalRow: 0 }])('a page answered with %j has no rows', async (data) => {
    installFakeTransport(() => ({ json: { code: 0, message: '', data } }));
    expect((await agencyPapersGateway.docs('AG-3', 1))?.records).toEqual([]);
  });

  // The first two fail because the answer is no record, the next two because its "list" is no
  // list, and the last at the row itself.
  it.each([
    ['a list', [{ agencyOrderDocId: 'D1' }]],
    ['a text', 'D1'],
    ['a "list" that is a record', { list: { agencyOrderDocId: 'D1' }, totalRow: 1 }],
    ['a "list" that is a text', { list: 'D1', totalRow: 1 }],
    ['a row that is a number', { list: [1], totalRow: 1 }],
  ])('a page answered with %s gives no page, with the unreadable answer\'s sentence', async (_name, data) => {
    const toasts = answerEveryCallWith(data);
    // The gateway catches the failed reading, so callers get `undefined` and need no catch of
    // their own.
    expect([await agencyPapersGateway.originals('AG-3', 1), await agencyPapersGateway.docs('AG-3', 1)]).toEqual([undefined, undefined]);
    // One sentence for each of the two calls.
    expect(toasts).toEqual(Array(2).fill('服务端接口返回数据格式不对'));
  });
});
