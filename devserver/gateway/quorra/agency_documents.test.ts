// A generated document of an agency order is drawn from its order: the order's number, matter and
// parties of the asking office, on the three pages its documents are laid out on, the same file on
// a second open; without a session it is refused.
import { afterEach, describe, expect, it } from 'vitest';
import { fakeGateway, type GatewayRequest } from '../fake_gateway';
import { agencyOrderNumber, agencyPeople } from './seed_agency_orders';
import { PAD_OFFICE, PHONE_OFFICE } from '../offices';
import { pdfPageTexts } from '../pdf_text';
import { resetSessionSeed, sessionState } from '../accounts';

const SHOW = '/notaryappv2/api/agency/order/doc/showAgencyDoc';
type Answer = { code?: number; binary?: Buffer; contentType?: string };

afterEach(() => resetSessionSeed());

const show = async (username: string | undefined, docId: string): Promise<Answer> => {
  const headers: Record<string, string> = {};
  if (username) {
    sessionState.tokens.set(username, `token-${username}-agency`);
    Object.assign(headers, { 'x-notary-token': `token-${username}-agency`, authorization: `token-${username}-agency` });
  }
  return (await fakeGateway.endpointAt(SHOW)!({ headers, path: SHOW, query: new URLSearchParams({ agencyOrderDocId: docId }) } as unknown as GatewayRequest, {})) as Answer;
};

describe('the documents of an agency order', () => {
  it.each([
    ['notary01', PHONE_OFFICE],
    ['padnotary', PAD_OFFICE],
  ] as const)('%s: a generated document of AG-3 names its order and parties, on three pages', async (username, office) => {
    fakeGateway.runScenario('agencyMoneyOrder', {});
    const answer = await show(username, 'AG-3-D2');
    expect(answer.contentType).toBe('application/pdf');
    const pages = await pdfPageTexts(answer.binary!);
    expect(pages).toHaveLength(3);
    for (const part of ['代办文书2', agencyOrderNumber(office, 3), ...agencyPeople(office).parties.map((p) => p.name)]) expect(pages[0]).toContain(part);
    expect((await show(username, 'AG-3-D2')).binary!.equals(answer.binary!)).toBe(true);
    expect((await show(undefined, 'AG-3-D2')).code).toBe(401);
  });
});
