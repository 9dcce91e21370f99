// The bodies the fake gateway received, without the signing fields every request carries.
import { expect, type APIRequestContext } from './fixtures';
import { gatewayLog } from './http_gateway';

const COMMON = ['applicationClientId', 'orgId', 'originalApplicationId', 'signTime', 'stdcallCode', 'terminalCode', 'userId', 'version'];

export const ownBody = (body: Record<string, unknown>): Record<string, unknown> => Object.fromEntries(Object.entries(body).filter(([k]) => !COMMON.includes(k)));

export const bodiesAt = async (request: APIRequestContext, path: string, after: number): Promise<Record<string, unknown>[]> =>
  (await gatewayLog(request, { after, path })).map((r) => ownBody(JSON.parse(r.bodyText) as Record<string, unknown>));

/** The last body sent to `path` after `after`, waiting for one to come. */
export async function lastBodyAt(request: APIRequestContext, path: string, after: number): Promise<Record<string, unknown>> {
  let all: Record<string, unknown>[] = [];
  await expect.poll(async () => (all = await bodiesAt(request, path, after)).length).toBeGreaterThan(0);
  return all[all.length - 1];
}
