// A page laid out again after a rotation matches the same page opened in that shape: on the tablet
// (both shapes) the unit form with a typed name is turned from upright to landscape and the person
// form from landscape to upright; each text's type size and box, and each field's box, equal those
// of the same form opened in the new shape. A dialog open over the form is drawn again too: the
// question asked when the typed unit form is left matches the same question asked in the new shape.
import { expect, measureAtRest, test, type Page } from './fixtures';
import { TABLET_VIEWPORT, signInToHome, top, waitSettled } from './journey_helpers';
import { expectSoundLayout } from './layout_check';
import { field, pick } from './parties_helpers';
import { PAD_OFFICE } from '../devserver/gateway/offices';
import { acceptCases } from '../devserver/gateway/current_case/seed_accept_list';

const LANDSCAPE = TABLET_VIEWPORT.viewport;
const UPRIGHT = { width: LANDSCAPE.height, height: LANDSCAPE.width };

interface Drawn {
  what: string;
  font: number;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The texts, fields and buttons of the top page (or the top dialog) with their type size and box, in page order. */
function drawnParts(page: Page, of: 'page' | 'dialog' = 'page'): Promise<Drawn[]> {
  return measureAtRest(page.locator('body'), (_, of) => {
    const layer = of === 'page' ? document.querySelector('[data-testid="page"][data-top="true"]') : [...document.querySelectorAll('[data-testid="dialog"]')].at(-1);
    if (!layer) return [];
    const parts: Drawn[] = [];
    for (const el of layer.querySelectorAll<HTMLElement>('input, textarea, button, span, div')) {
      const own = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
      if (!own && !/^(INPUT|TEXTAREA|BUTTON)$/.test(el.tagName)) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= window.innerHeight) continue;
      const value = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? el.value || el.placeholder : (el.textContent ?? '').trim();
      parts.push({ what: `${el.tagName.toLowerCase()} ${value.slice(0, 12)}`, font: Math.round(parseFloat(getComputedStyle(el).fontSize) * 10) / 10, x: Math.round(r.x), y: Math.round(r.y), width: Math.round(r.width), height: Math.round(r.height) });
    }
    return parts;
  }, of);
}

/** Signs in on the tablet and opens the new-party form `kind` of the first acceptance card, with `name` typed. */
async function openPartyForm(page: Page, kind: '添加单位' | '添加个人', name: string): Promise<void> {
  await page.goto('/');
  await signInToHome(page, 'padnotary', true);
  await top(page).getByRole('button', { name: '受理列表' }).click();
  // a case the office was seeded with, whose base information is complete: a case another journey of
  // this worker made bare would refuse the tab change until its 使用地 is filled
  const seeded = new RegExp(acceptCases(new Date(), PAD_OFFICE).map((c) => c.notaryNo.replace(/[()（）]/g, '\\$&')).join('|'));
  await top(page).getByTestId('notary-accept-list-page').getByTestId('accept-card').filter({ hasText: seeded }).first().getByTestId('card-button-edit').click();
  const host = top(page).getByTestId('notary-add-accept-main-page');
  await expect(host.getByTestId('base-info-form')).toBeVisible();
  await host.getByTestId('accept-tab-title').filter({ hasText: '当事人信息' }).click();
  await pick(page, host.getByTestId('client-tab').getByText('添加当事人', { exact: true }).first(), kind);
  await field(top(page), kind === '添加单位' ? '单位名称' : '姓名').fill(name);
  await page.locator('body').evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await waitSettled(page);
}

for (const [kind, from, to, form] of [
  ['添加单位', UPRIGHT, LANDSCAPE, 'client-unit-page'],
  ['添加个人', LANDSCAPE, UPRIGHT, 'client-person-page'],
] as const) {
  const shape = (size: { width: number; height: number }) => (size.width > size.height ? 'landscape' : 'upright');
  test(`tablet: ${kind} turned from ${shape(from)} to ${shape(to)} is laid out as opened ${shape(to)}`, async ({ browser }, info) => {
    const name = '北京明德科技有限公司';
    const open = async (viewport: typeof from) => {
      const context = await browser.newContext({ ...TABLET_VIEWPORT, viewport, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
      const page = await context.newPage();
      await openPartyForm(page, kind, name);
      await expect(top(page).getByTestId(form)).toBeVisible();
      return { context, page };
    };
    const fresh = await open(to);
    const expected = await drawnParts(fresh.page);
    await fresh.context.close();

    const turned = await open(from);
    await turned.page.setViewportSize(to);
    await waitSettled(turned.page);
    await turned.page.screenshot({ path: info.outputPath(`${form}_turned_${shape(to)}.png`) });
    expect(await drawnParts(turned.page)).toEqual(expected);
    await expectSoundLayout(turned.page);
    await turned.context.close();
  });
}

test('tablet: a question open over the form, turned from upright to landscape, is drawn as asked in landscape', async ({ browser }, info) => {
  const ask = async (viewport: typeof UPRIGHT) => {
    const context = await browser.newContext({ ...TABLET_VIEWPORT, viewport, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
    const page = await context.newPage();
    await openPartyForm(page, '添加单位', '北京明德科技有限公司');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('custom-dialog')).toContainText('确定退出编辑吗?');
    await waitSettled(page);
    return { context, page };
  };
  const fresh = await ask(LANDSCAPE);
  const expected = await drawnParts(fresh.page, 'dialog');
  await fresh.context.close();

  const turned = await ask(UPRIGHT);
  await turned.page.setViewportSize(LANDSCAPE);
  await waitSettled(turned.page);
  await turned.page.screenshot({ path: info.outputPath('question_turned_landscape.png') });
  expect(await drawnParts(turned.page, 'dialog')).toEqual(expected);
  await turned.context.close();
});
