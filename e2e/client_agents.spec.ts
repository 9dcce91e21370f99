// The agent page of case C4's agent (phone): current agencies, the one-company rule, letters from the
// case's evidence and from local files (one refused), and the save with the letters.
import { expect, test, type APIRequestContext } from './fixtures';
import { gatewayLog, lastSeq } from './http_gateway';
import { agreeConsent, leaveGestureCreate, open, PHONE_VIEWPORT, top, typeLogin, waitSettled } from './journey_helpers';
import { expectToast } from './toasts';

const V2 = '/notaryappv2/api/';
/**
 * These keys are dropped before bodies are compared, so the exact `toEqual` checks below cover
 * only what the page itself put in the request.
 */
const SIGNING = new Set(['signTime', 'version', 'terminalCode', 'stdcallCode', 'originalApplicationId', 'userId', 'orgId', 'applicationClientId']);
/**
 * Only top-level keys are filtered, so a key of the same name inside a nested object would stay in
 * the comparison. The body must be JSON, because `JSON.parse` throws on anything else.
 */
const own = (entry: { bodyText: string }) => Object.fromEntries(Object.entries(JSON.parse(entry.bodyText) as Record<string, unknown>).filter(([k]) => !SIGNING.has(k)));
/**
 * Take `after` from `lastSeq` just before the action under test; an older number lets requests of
 * an earlier step into the result.
 */
const sent = (request: APIRequestContext, after: number, path: string) => gatewayLog(request, { after, path: `${V2}${path}` });

test('phone: the agent represents a person and one company, with letters from evidence and local files', async ({ browser, request }, info) => {
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await agreeConsent(page);
  await typeLogin(page, 'notary01');
  await top(page).getByTestId('login-button').click();
  await leaveGestureCreate(page);
  await expect(top(page).getByTestId('home-tab-page')).toBeVisible();

  // 1. the candidates, the notice, and the current agency ticked
  let seq = await lastSeq(request);
  // `void` drops the promise of `openPage`, so `evaluate` returns at once instead of waiting on
  // whatever the opened page later resolves with.
  await page.evaluate(() => void (window as any).__notary.openPage('ClientAgentPage', { notaryFileId: 'C4', notarfilePersonId: 'np-3' }));
  const agent = top(page).getByTestId('client-agent-page');
  const rows = agent.getByTestId('agent-row');
  await expect(rows).toHaveCount(3);
  await expect(agent.getByTestId('agent-notice')).toBeVisible();
  await expect(rows.nth(0)).toHaveAttribute('aria-checked', 'true');
  // Comparing the whole mapped array also fixes the count: a second `findAgencyList` request would
  // fail here, even with the same body.
  expect((await sent(request, seq, 'personInfo/findAgencyList')).map(own)).toEqual([{ notarFileId: 'C4', notarfilePersonId: 'np-3' }]);
  expect((await sent(request, seq, 'entrustBook/checkAboutCa')).length).toBeLessThanOrEqual(1);

  // 2. company A, then B: A is let go
  await rows.nth(1).click();
  // This second company click triggers the rule. Row 0, ticked from the start, is not affected:
  // its `np-1` is still in the agency saved at the end.
  await rows.nth(2).click();
  await expectToast(page, '一个代理人只能代理一个企业，已自动取消之前选择的企业');
  await expect(rows.nth(1)).toHaveAttribute('aria-checked', 'false');
  const letters = agent.getByTestId('agent-letters');
  await expect(letters).toHaveCount(1);
  await expect(letters).toContainText('授权委托书（委托人：东城建设集团）：');

  // 3. a letter from the case's evidence: saved at once, then listed with its delete mark
  await letters.getByTestId('agent-letter-evid').click();
  const picker = top(page).getByTestId('entrust-evid-select-page');
  await expect(picker.getByTestId('entrust-evid-row')).toHaveCount(3);
  await picker.getByTestId('entrust-evid-row').nth(1).click();
  seq = await lastSeq(request);
  await picker.getByTestId('entrust-evid-ok').click();
  await expect(picker).toHaveCount(0);
  // The letter list is requested after the save, so waiting for it lets the save be read from the
  // log below without polling.
  await expect.poll(async () => (await sent(request, seq, 'entrustBook/listEntrustBook')).length).toBeGreaterThan(0);
  expect(own((await sent(request, seq, 'entrustBook/saveEntrustBook'))[0])).toEqual({
    notaryFileId: 'C4',
    linkType: '4',
    agentNotarfilePersonId: 'np-3',
    entrustBooks: [{ clientNotarfilePersonId: 'np-5', materials: [{ evidInfoId: 'ev-2', fileName: '授权委托书.pdf' }] }],
  });
  await expect(letters.getByTestId('agent-letter')).toHaveCount(1);
  await expect(letters.getByTestId('agent-letter-delete')).toHaveCount(1);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('agent-phone.png') });

  // 4. two local files, one refused
  seq = await lastSeq(request);
  await letters.getByTestId('agent-letter-local').click();
  // The wait for the chooser starts before the click that opens it and is awaited only afterwards;
  // started later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('本地文件', { exact: true }).click();
  await (await chooser).setFiles([
    { name: '委托书.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') },
    { name: 'fail.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) },
  ]);
  await expectToast(page, '已上传1个，1个失败');
  // The refused file was posted too: two files make two requests, and the failure shows only in
  // the toast.
  expect(await sent(request, seq, 'entrustBook/uploadEntrustBook')).toHaveLength(2);
  // One letter from the evidence plus the one accepted local file gives two; the refused file adds
  // no entry.
  await expect(letters.getByTestId('agent-letter')).toHaveCount(2);

  // 5. "确定": the agency in selection order, then the letters; the page closes
  seq = await lastSeq(request);
  await agent.getByTestId('agent-ok').click();
  await expectToast(page, '代理人设置成功');
  await expect(agent).toHaveCount(0);
  const [set] = await sent(request, seq, 'personInfo/setAgency');
  // Array order counts in `toEqual`: `np-1` was ticked on opening and `np-5` came with the last
  // click. The company that was let go must not appear.
  expect(own(set)).toEqual({ notarFileId: 'C4', notarfilePersonId: 'np-3', notarFilePersonIds: ['np-1', 'np-5'] });
  const [save] = await sent(request, seq, 'entrustBook/saveEntrustBook');
  // Log numbers grow with arrival, so this proves the agency was set before its letters were
  // saved.
  expect(save.seq).toBeGreaterThan(set.seq);
  await context.close();
});
