// The party-facing data-retrieval site named in the retrieval SMS: a setting of the deployment
// (VITE_TEST_RETRIEVAL_HOST, VITE_PROD_RETRIEVAL_HOST), read only by the retrieval notice page.
import { Constant } from '../../../app_config';

const DEFAULTS = { test: 'https://retrieval-test.notary.example', production: 'https://retrieval.notary.example' } as const;

function setting(name: string): string | undefined {
  try {
    const env: Readonly<Record<string, unknown>> | undefined = import.meta.env;
    const value = env?.[name];
    return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
  } catch {
    return undefined;
  }
}

/** The site of the current environment. */
export function retrievalSite(): string {
  const environment = Constant.environment;
  return setting(environment === 'test' ? 'VITE_TEST_RETRIEVAL_HOST' : 'VITE_PROD_RETRIEVAL_HOST') ?? DEFAULTS[environment];
}
