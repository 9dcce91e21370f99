// The 关系人 of a case's matter, as a notary picks them: 受理列表 → the case's "编辑" → 公证事项 → the
// matter → 关系人 › 申请人 offers the case's own parties (those its 当事人信息 lists), one is picked,
// "确定" saves it, and the matter opened again reads it back; on a phone in 东城 and a tablet in 西城.
import { expect, test, type Locator, type Page } from './fixtures';
import { gatewayLog, lastSeq } from './http_gateway';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, open, signInToHome, top, waitSettled } from './journey_helpers';
import { expectToast } from './toasts';
import { seededAcceptCase } from '../devserver/gateway/current_case/seed_accept_list';
import { PAD_OFFICE, PHONE_OFFICE } from '../devserver/gateway/offices';

const V2 = '/notaryappv2/api/';
const bodyOf = (entry: { bodyText: string }) => JSON.parse(entry.bodyText) as Record<string, unknown>;

async function openMatter(page: Page, host: Locator, name: string): Promise<Locator> {
  await host.getByTestId('accept-tab-title').filter({ hasText: '公证事项' }).click();
  await waitSettled(page);
  await host.getByTestId('notary-item-tab').getByTestId('matter-row').filter({ hasText: name }).click();
  const edit = top(page).getByTestId('notary-item-edit-page');
  await expect(edit.getByTestId('related-person-section')).toBeVisible();
  return edit;
}

for (const [name, viewport, account, pad, office] of [
  ['phone', PHONE_VIEWPORT, 'notary01', false, PHONE_OFFICE],
  ['tablet', TABLET_VIEWPORT, 'padnotary', true, PAD_OFFICE],
] as const) {
  test(`${name}: a matter's 申请人 is picked from the case's own parties and read back`, async ({ browser, request }, info) => {
    const { context, page } = await open(browser, viewport);
    await signInToHome(page, account, pad);
    await top(page).getByRole('button', { name: '受理列表' }).click();
    const list = top(page).getByTestId('notary-accept-list-page');
    await list.locator('[data-testid="accept-card"][data-case-id="A01"]').getByTestId('card-button-edit').click();
    const host = top(page).getByTestId('notary-add-accept-main-page');
    await expect(host.getByTestId('base-info-form')).toBeVisible();
    // the case's own parties, as its 当事人信息 lists them
    const parties = seededAcceptCase(office, 'A01')?.parties ?? [];
    expect(parties.length).toBeGreaterThan(1);
    await host.getByTestId('accept-tab-title').filter({ hasText: '当事人信息' }).click();
    await waitSettled(page);
    for (const party of parties) await expect(host.getByText(party, { exact: true }).filter({ visible: true }).first()).toBeVisible();

    // 关系人 › 申请人: the case's parties and no one else, none picked yet
    let edit = await openMatter(page, host, '继承');
    const applicant = edit.getByTestId('related-person-section').getByTestId('custom-item').filter({ hasText: '申请人' });
    await expect(applicant).toContainText('请选择');
    await applicant.click();
    const done = page.getByText('完成', { exact: true }).last();
    await expect(done).toBeVisible();
    await expect(page.getByRole('option')).toHaveText(parties);
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath(`related-${name}.png`) });
    const picked = parties[parties.length - 1];
    await page.getByRole('option', { name: picked, exact: true }).click();
    await done.click();
    await expect(applicant).toContainText(picked);

    // "确定" saves the pick with the matter
    const seq = await lastSeq(request);
    await edit.getByTestId('bottom-button-button').click();
    await expectToast(page, '保存成功');
    const [saved] = (await gatewayLog(request, { after: seq, path: `${V2}notaryItem/updateNotaryItem` })).map(bodyOf);
    const groups = saved.personVoList as Array<{ personList: Array<{ personName: string; selected: boolean }> }>;
    expect(groups.flatMap((g) => g.personList.filter((p) => p.selected).map((p) => p.personName))).toEqual([picked]);
    await expect(edit).toHaveCount(0);

    // the matter opened again reads the pick back
    edit = await openMatter(page, host, '继承');
    await expect(edit.getByTestId('related-person-section').getByTestId('custom-item').filter({ hasText: '申请人' })).toContainText(picked);
    await context.close();
  });
}
