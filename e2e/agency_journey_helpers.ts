// What the agency order journeys share: the bodies the gateway logged for a path without the signing
// fields, the order page, its tab titles, and taps under the shared tap throttle.
import type { APIRequestContext, Page } from './fixtures';
import { gatewayLog } from './http_gateway';
import { top } from './journey_helpers';

export const V2 = '/notaryappv2/api/';
export const AG = `${V2}agency/order/`;
export type Json = Record<string, unknown>;

export const bodies = async (request: APIRequestContext, after: number, path: string) => (await gatewayLog(request, { after, path })).map((r) => JSON.parse(r.bodyText) as Json);
const COMMON = new Set(['signTime', 'version', 'terminalCode', 'stdcallCode', 'originalApplicationId', 'userId', 'orgId', 'applicationClientId']);
export const own = (body: Json) => Object.fromEntries(Object.entries(body).filter(([k]) => !COMMON.has(k)));
export const agencyPage = (page: Page) => top(page).getByTestId('notary-agency-main-page');
export const tabTitles = (page: Page) => agencyPage(page).getByTestId('agency-tab-title');


