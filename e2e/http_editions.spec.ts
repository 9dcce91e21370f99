/*
 * Drives the edition checks and the dictionary cache through the lab handle, and checks both their
 * results and how many requests they cost. Each test makes a random user id and counts just the
 * requests whose body names it, so that tests sharing one gateway log don't disturb each other's
 * counts. The lab page must be open first, and `configure` must run before the checks, as it sets
 * the user they read.
 */
import { expect, test } from './fixtures';
import { randomUUID } from 'node:crypto';
import { openLab } from './http_lab/build_lab';
import { gatewayLog, lab, script } from './http_gateway';

const QUERY_DICTS = '/notaryappv2/api/bas/queryDicts';

/**
 * The match is on the raw body text, so it holds only while the body is compact JSON with no space
 * after the colon.
 */
function gatewayRequests(request: import('@playwright/test').APIRequestContext, path: string, userId: string) {
  return gatewayLog(request, { path, bodyIncludes: `"userId":"${userId}"` });
}

test.beforeEach(async ({ page }) => {
  await openLab(page);
});

/**
 * The default label applies only when none is passed: `entry('KRNGZC')` is labelled `KRNGZC版`,
 * while an explicit empty label stays empty.
 */
const entry = (code: string, label = `${code}版`) => ({ codeDictSeq: 1, codeValue: code, displayValueCn: label, typeCode: 'APP_VERSION' });

/**
 * `SLBGZC` alone satisfies `korrin` but not `korrinOnly`, an entry with an empty label satisfies
 * every named check, and `standard` holds just for the empty list.
 */
const offices = [
  { name: 'Korrin with Selbrin', versions: [entry('KRNGZC'), entry('SLBGZC')], expect: { korrin: true, korrinOnly: true, selbrin: true, ostrel: false, standard: false } },
  { name: 'Selbrin alone', versions: [entry('SLBGZC')], expect: { korrin: true, korrinOnly: false, selbrin: true, ostrel: false, standard: false } },
  { name: 'an entry with an empty label', versions: [entry('OTHER', '')], expect: { korrin: true, korrinOnly: true, selbrin: true, ostrel: true, standard: false } },
  { name: 'the standard edition', versions: [], expect: { korrin: false, korrinOnly: false, selbrin: false, ostrel: false, standard: true } },
];

for (const office of offices) {
  test(`edition checks for ${office.name}`, async ({ page, request }) => {
    const userId = `u-${randomUUID()}`;
    // The `oldCertificationUserId` is what makes this user ask for `queryDicts`; the test below
    // leaves it out and expects no request.
    await lab(page, 'configure', { user: { id: userId, oldCertificationUserId: 'v2-user' } });
    await script(request, [{ path: QUERY_DICTS, bodyIncludes: `"userId":"${userId}"`, times: 0, action: { kind: 'envelope', code: 0, data: { APP_VERSION: office.versions } } }]);
    // `editions` empties the dictionary cache and then awaits its five checks in turn.
    expect(await lab(page, 'editions')).toEqual(office.expect);
    const sent = await gatewayRequests(request, QUERY_DICTS, userId);
    // one request: every later check is answered from the dictionary cache
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0].bodyText).dictCodes).toBe('APP_VERSION');
  });
}

test('a user of the first generation is on the standard edition and asks nothing', async ({ page, request }) => {
  const userId = `u-${randomUUID()}`;
  await lab(page, 'configure', { user: { id: userId } });
  expect(await lab(page, 'editions')).toEqual({ korrin: false, korrinOnly: false, selbrin: false, ostrel: false, standard: true });
  expect(await gatewayRequests(request, QUERY_DICTS, userId)).toHaveLength(0);
});

test('a dictionary list is fresh at exactly 600000 ms and stale at 600001 ms', async ({ page, request }) => {
  const userId = `u-${randomUUID()}`;
  const start = new Date('2026-03-02T09:00:00+08:00').getTime();
  await page.clock.setFixedTime(start);
  // Has to come before the first dictionary request, since `debug: false` below makes that a
  // production-mode one.
  await lab(page, 'useGatewayKeyInProduction');
  await lab(page, 'configure', { debug: false, user: { id: userId } });
  const sent = () => gatewayRequests(request, '/notaryApp/api/app/allDictDetail', userId);

  expect(await lab(page, 'dictLabels', 'URGENT')).toEqual(['普通', '加急']);
  expect(await sent()).toHaveLength(1);

  // Exactly ten minutes after the first load the count stays at 1; one millisecond later it
  // becomes 2. The labels are the same each time, so only the count tells a cached list from a
  // reloaded one.
  await page.clock.setFixedTime(start + 600000);
  expect(await lab(page, 'dictLabels', 'URGENT')).toEqual(['普通', '加急']);
  expect(await sent()).toHaveLength(1);

  await page.clock.setFixedTime(start + 600001);
  expect(await lab(page, 'dictLabels', 'URGENT')).toEqual(['普通', '加急']);
  expect(await sent()).toHaveLength(2);
});
