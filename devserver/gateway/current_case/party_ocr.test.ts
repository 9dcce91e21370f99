// The identity-card and licence recognitions of a party's editor: whatever the picture, each office
// reads a person and a company of its own seed maker, never another office's person.
import { afterEach, describe, expect, it } from 'vitest';
import { fakeGateway, type GatewayRequest } from '../fake_gateway';
import { KORRIN_OFFICE, officeProfile, officeStaff, PAD_OFFICE, PHONE_OFFICE, QUORRA_OFFICE, type StaffPart } from '../offices';
import { resetSessionSeed, sessionState } from '../accounts';

type Json = Record<string, unknown>;

afterEach(() => resetSessionSeed());

const ask = async (username: string, path: string, body: Json): Promise<Json> => {
  sessionState.tokens.set(username, `token-${username}-ocr`);
  const req = { query: new URLSearchParams(), headers: { 'x-notary-token': `token-${username}-ocr` } } as unknown as GatewayRequest;
  const answer = (await fakeGateway.endpointAt(path)!({ ...req, path } as GatewayRequest, body)) as { code?: number; data?: unknown };
  expect(answer.code ?? 0).toBe(0);
  return answer.data as Json;
};
const V2 = '/notaryappv2/api/';

describe("a party's recognitions", () => {
  const offices = [
    ['notary01', PHONE_OFFICE],
    ['padnotary', PAD_OFFICE],
    ['korrin01', KORRIN_OFFICE],
    ['quorra01', QUORRA_OFFICE],
  ] as const;
  it('read in each office a person and a company of its own region, none of them its staff, and no two offices the same', async () => {
    const read = await Promise.all(
      offices.map(async ([username, office]) => ({
        office,
        front: await ask(username, V2 + 'identify/personOcrV2', { ztFileId: 'f-1', frontBack: 'front' }),
        back: await ask(username, V2 + 'identify/personOcrV2', { ztFileId: 'f-2', frontBack: 'back' }),
        licence: await ask(username, V2 + 'identify/unitOcrV2', { ztFileId: 'f-3' }),
      })),
    );
    for (const { office, front, back, licence } of read) {
      const profile = officeProfile(office);
      const region = profile.districts.map((d) => d.code);
      expect(region, office).toContain(String(front.idCardNo).slice(0, 6));
      expect(String(front.address).startsWith(profile.city), office).toBe(true);
      expect(String(back.authority).startsWith(`${profile.city}公安局`), office).toBe(true);
      expect(region, office).toContain(String(licence.regNum).slice(2, 8));
      const staff = (['notary', 'second', 'assistant', 'approver'] as StaffPart[]).map((part) => officeStaff(office, part).name);
      expect(staff, office).not.toContain(front.name);
    }
    expect(new Set(read.map((r) => r.front.idCardNo)).size).toBe(offices.length);
    expect(new Set(read.map((r) => r.licence.name)).size).toBe(offices.length);
  });
});
