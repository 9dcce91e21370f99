// The case services' unit tests: the in-process gateway with the case seeds, a toast log, a fresh
// preference store and dictionary cache, and a signed-in current-generation notary.
import { afterEach, beforeEach, vi } from 'vitest';
import type { FakeGateway } from '../../../devserver/gateway/fake_gateway';
import { seedCaseAcceptance } from '../../../devserver/gateway/current_case/seed_case_acceptance';
import { seedCaseParties } from '../../../devserver/gateway/current_case/seed_case_parties';
import { seedDictionaries } from '../../../devserver/gateway/seed_dictionaries';
import { seedKorrinCases } from '../../../devserver/gateway/korrin/seed_korrin_cases';
import { registerUtils2Endpoints } from '../../../devserver/fixtures_utils2/utils2_endpoints';
import { HttpEnv } from '../../http/http_env';
import { isRecord } from '../../utils/json_utils';
import { MemoryKeyValueStore } from '../../utils/key_value_store';
import { PreferenceUtils } from '../../utils/shared_preference_local';
import { BusinessDictionaryService } from '../business_dictionary_service';
import { UserService } from '../user_service';
import { installGatewayRoad, TEST_SIGN_KEY } from './gateway_test_road';

export interface CaseGateway {
  gateway: FakeGateway;
  toasts: string[];
  /** The requests to the path, oldest first. */
  logged(path: string): ReturnType<FakeGateway['requests']>;
  /** The parsed body of the last request to the path. */
  bodyOf(path: string): Record<string, unknown>;
  /** The next request to the path is answered with this envelope code and message. */
  fails(path: string, code?: number, message?: string): void;
}

const SIGNED_IN = { id: 'u-1001', applicationClientId: 'office-phone-1', oldCertificationUserId: 'old-u-1001', roleCodes: ['gzy'] };
const SIGNED_OUT = { id: '', applicationClientId: '', oldCertificationUserId: '', roleCodes: [] };

/** Installs the gateway around every test of the file; read the fields inside the tests. */
export function installCaseGateway(): CaseGateway {
  let installedGateway: FakeGateway | undefined;
  const road: CaseGateway = {
    get gateway(): FakeGateway {
      if (!installedGateway) throw new Error('the case gateway is installed around each test only');
      return installedGateway;
    },
    toasts: [],
    logged: (path) => road.gateway.requests().filter((r) => r.path === path),
    bodyOf: (path) => {
      const body: unknown = JSON.parse(road.logged(path).at(-1)!.bodyText);
      if (!isRecord(body)) throw new Error(`the last body to ${path} is no object`);
      return body;
    },
    fails: (path, code = 500, message = '服务异常') => road.gateway.script([{ path, action: { kind: 'envelope', code, message } }]),
  };
  let uninstall = () => {};
  beforeEach(() => {
    road.toasts = [];
    vi.spyOn(HttpEnv, 'platformToast').mockImplementation((text: string) => void road.toasts.push(text));
    vi.spyOn(HttpEnv, 'signKey').mockReturnValue(TEST_SIGN_KEY);
    PreferenceUtils.useStore(new MemoryKeyValueStore());
    BusinessDictionaryService().clear();
    const installed = installGatewayRoad();
    installedGateway = installed.gateway;
    uninstall = installed.uninstall;
    seedDictionaries(road.gateway);
    seedCaseParties(road.gateway);
    seedCaseAcceptance(road.gateway);
    seedKorrinCases(road.gateway);
    registerUtils2Endpoints(road.gateway);
    Object.assign(UserService().userInfo, SIGNED_IN);
  });
  afterEach(() => {
    uninstall();
    vi.restoreAllMocks();
    Object.assign(UserService().userInfo, SIGNED_OUT);
  });
  return road;
}
