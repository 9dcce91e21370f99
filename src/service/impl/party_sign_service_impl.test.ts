/*
 * Checks how findSigners reads the page count and the records, with canned answers from a fake
 * transport in place of the network. Missing or malformed parts must come out as null.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HttpClient } from '../../http/http_client';
import { installFakeTransport } from '../../http/test_transport';
import { PartySignServiceImpl } from './party_sign_service_impl';

describe('the signer page', () => {
  // The fake is installed on the shared HttpClient, so it would otherwise leak into later tests.
  afterEach(() => HttpClient.resetTransport());

  it.each([
    ['a count', { pages: 3, records: [] }, 3],
    ['no count', { records: [] }, null],
    ['a null count', { pages: null, records: [] }, null],
  ])('an answer with %s reads page count %s', async (_name, data, pages) => {
    installFakeTransport(() => ({ json: { code: 0, message: '', data } }));
    expect((await new PartySignServiceImpl().findSigners('DS-1', 1))?.pages).toBe(pages);
  });

  it.each([
    ['a list', { pages: 1, records: [{ id: 'a' }] }, ['a']],
    ['no list', { pages: 1, records: 'x' }, null],
    ['no records', { pages: 1 }, null],
  ])('records that are %s read as %j', async (_name, data, ids) => {
    installFakeTransport(() => ({ json: { code: 0, message: '', data } }));
    // Both null records and an undefined page end as null here.
    expect((await new PartySignServiceImpl().findSigners('DS-1', 1))?.records?.map((r) => r.id) ?? null).toEqual(ids);
  });
});
