// The Korrin office of the fake back end as its seeds' unit tests build it: the dictionaries, the
// acceptance routes and the Korrin cases, then the seeds under test in order, and last the office's
// refusal of the changes of a reported case; `call` answers a request as the gateway would for a
// signed-in account (korrin02, the assistant, unless named).
import { FakeGateway, type GatewayRequest } from './fake_gateway';
import { seedCaseAcceptance } from './current_case/seed_case_acceptance';
import { seedDictionaries } from './seed_dictionaries';
import { seedKorrinCases } from './korrin/seed_korrin_cases';
import { seedKorrinReportedCases } from './korrin/seed_korrin_reported';
import { sessionState } from './accounts';

const V2 = '/notaryappv2/api/';

export function korrinTestOffice(seeds: Array<(g: FakeGateway) => void> = [], defaultUser = 'korrin02') {
  const g = new FakeGateway('k');
  seedDictionaries(g);
  seedCaseAcceptance(g);
  seedKorrinCases(g);
  for (const seed of seeds) seed(g);
  seedKorrinReportedCases(g);
  const as = (username: string) => {
    sessionState.tokens.set(username, `token-${username}`);
    return { headers: { 'x-notary-token': `token-${username}` } } as unknown as GatewayRequest;
  };
  const call = async (path: string, body: Record<string, unknown>, username = defaultUser) => g.endpointAt(V2 + path)!(as(username), body);
  return { g, call };
}
