/*
 * Runs the agent choice and the register reminder through the lab page's `caseLab` handle, once
 * per viewport size. A start call only launches its dialog and keeps the promise inside the page,
 * so the test can click while the dialog is open and collect the outcome with `result()`
 * afterwards. What was saved is then read from the gateway log, past a sequence number taken
 * before the dialog was started.
 */
import { expect, test, type Page } from './fixtures';
import { gatewayLog, lastSeq } from './http_gateway';
import { openLabPage } from './lab_pages';
import { waitSettled } from './journey_helpers';
import { caseOneParties } from '../devserver/gateway/current_case/seed_case_parties';
import { PHONE_OFFICE } from '../devserver/gateway/offices';

// The party services' dialogs in the app: the agent choice saves only on confirm, and the register
// reminder opens the party's risk records. Screenshots on a phone and a tablet viewport.
const [P1, P2] = caseOneParties(PHONE_OFFICE);
/**
 * The script is pasted in as source text, so string arguments need their own quotes. A promise it
 * yields is awaited, which is how `result()` blocks until the dialog is done.
 */
const call = (page: Page, script: string) => page.evaluate(`window.caseLab.${script}`);

for (const viewport of [
  { name: 'phone', size: { width: 412, height: 915 }, pad: false },
  { name: 'tablet', size: { width: 1366, height: 1024 }, pad: true },
]) {
  test(`${viewport.name}: the agent choice saves the ticked persons, then "保存成功"`, async ({ page, request }, info) => {
    await page.setViewportSize(viewport.size);
    await openLabPage(page, 'case_services_lab', 'caseLab');
    const after = await lastSeq(request);
    await call(page, `startAgencySelector('p1', ${viewport.pad}, 'F1', [])`);
    const row = page.getByRole('option', { name: P2.name });
    await expect(row).toBeVisible();
    // A count of 0 would also hold for a list still loading, so this check comes after P2's row is
    // visible.
    await expect(page.getByRole('option', { name: P1.name })).toHaveCount(0);
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath(`agents-${viewport.name}.png`) });
    await row.click();
    await expect(row).toHaveAttribute('aria-selected', 'true');
    await page.getByText('完成').click();
    expect(await call(page, 'result()')).toBe(true);
    await expect(page.getByText('保存成功')).toBeVisible();
    const saved = await gatewayLog(request, { after, path: '/notaryApp/api/app/notaryAgencyPerson/saveNotaryAgencyPerson' });
    expect(saved).toHaveLength(1);
    expect(saved[0].signatureValid).toBe(true);
    // Agent `p2` was ticked for person `p1`, so the two ids must not arrive swapped.
    expect(JSON.parse(saved[0].bodyText)).toMatchObject({ isApplicant: 0, notaryFileId: 'F1', personIds: 'p1', agentPersons: 'p2' });
  });

  test(`${viewport.name}: the register reminder opens the party's risk records`, async ({ page }, info) => {
    await page.setViewportSize(viewport.size);
    await openLabPage(page, 'case_services_lab', 'caseLab');
    await call(page, `startReminder('F1')`);
    await expect(page.getByText('该当事人存在失信记录，请谨慎办理')).toBeVisible();
    await page.screenshot({ path: info.outputPath(`reminder-${viewport.name}.png`) });
    await page.getByText('立即查看').click();
    await expect(page.locator('[data-testid="client-record-tab"][data-person-id="person-p2"]')).toBeVisible();
    expect(await call(page, 'result()')).toBe(true);
  });
}
