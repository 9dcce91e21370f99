// Steps the browser journeys share: a fresh browser on the app, the consent, the login form, the
// first gesture page.
import { expect, type APIRequestContext, type Browser, type BrowserContext, type Locator, type Page } from './fixtures';
import { script } from './http_gateway';
import { expectSoundLayout } from './layout_check';

export const PASSWORD = 'Notary@2024';
export const PHONE_VIEWPORT = { viewport: { width: 412, height: 839 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true };
export const TABLET_VIEWPORT = { viewport: { width: 1180, height: 820 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

export async function open(browser: Browser, viewport: typeof PHONE_VIEWPORT): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ ...viewport, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  await context.grantPermissions(['camera']);
  const page = await context.newPage();
  await page.goto('/?entry=main');
  return { context, page };
}

export const top = (page: Page) => page.locator('[data-testid="page"][data-top="true"]');

/**
 * A paged list scrolled down to a row, its next pages loading on the way, as a person looks for a
 * row that records made since (earlier journeys of the same office) have pushed down the list.
 */
export async function scrollDownTo(rows: Locator, row: Locator): Promise<void> {
  await expect(rows.first()).toBeVisible();
  await expect(async () => {
    if ((await row.count()) > 0) return;
    await rows.last().scrollIntoViewIfNeeded();
    throw new Error('the row is not on the list yet');
  }).toPass({ timeout: 30_000 });
}

/**
 * Waits until no page is still about to slide in and no animation runs, then checks the top page's
 * layout (e2e/layout_check.ts). A pushed page starts its slide two frames after it mounts; until
 * then it stands off screen and no animation is listed.
 */
export async function waitSettled(page: Page): Promise<void> {
  // A loaded machine can start a slide or a scroll between the wait and the look: a fault seen
  // then is looked at again once the page has stopped; a fault of the layout itself stays and fails.
  await expect(async () => {
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="page"][data-phase="active"][data-shown="false"]') === null &&
        document.querySelector('[data-testid="page"][data-top="true"] [data-tab-moving]') === null &&
        document.getAnimations().every((a) => a.playState !== 'running'),
    );
    await expectSoundLayout(page);
  }).toPass({ timeout: 5000, intervals: [250, 500, 1000] });
}

/**
 * Every open page has ended its slide. A journey that acts inside a frame waits for this: the
 * driver's stable check looks at the element within the frame's own document, where it does not
 * move while the frame slides in with its page, so a click aimed mid-slide lands beside it.
 */
export async function pagesStill(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="page"][data-phase="active"]')].every(
      (layer) => layer.getAttribute('data-shown') === 'true' && layer.getAnimations().every((a) => a.playState !== 'running'),
    ),
  );
}

/** The consent on a fresh browser; agreeing leads to the login page. */
export async function agreeConsent(page: Page): Promise<void> {
  await expect(page.getByTestId('welcome-page')).toBeVisible();
  const dialog = page.getByTestId('user-agree-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('《Velmora公证Corvane平台用户服务协议》');
  await dialog.getByRole('button', { name: '同意', exact: true }).click();
  await expect(top(page).getByTestId('login-page')).toBeVisible();
}

export async function typeLogin(page: Page, account: string, password = PASSWORD, tick = true): Promise<void> {
  const login = top(page).getByTestId('login-page');
  await login.getByTestId('login-account').fill(account);
  await login.getByTestId('login-password').fill(password);
  if (tick) await login.getByTestId('login-agreement').click({ position: { x: 6, y: 8 } });
}

/**
 * After a first login the create-first gesture page opens once; leave it with "跳过设置".
 * The way there is a chain of stretches, each waited for as the user sees it: the login is
 * answered and the edition checked until the main page replaces the login page; the main page's
 * gesture step (200 ms after the main page starts) reads its preference and pushes the gesture
 * page, which slides in blank; then the gesture page's own code loads and draws it. On a loaded
 * machine the whole chain can outlast one wait while every stretch still moves on.
 */
export async function leaveGestureCreate(page: Page): Promise<void> {
  const layer = (name: string) => page.locator(`[data-testid="page"][data-route-name="${name}"][data-phase="active"]`);
  await expect(layer('MainPage')).toHaveCount(1);
  await expect(layer('gesturePwdCreateFirst')).toHaveAttribute('data-top', 'true');
  const gesture = top(page).getByTestId('gesture-pwd-page');
  await expect(gesture).toBeVisible();
  await expect(gesture.getByTestId('tool-bar-title')).toHaveText('设置手势密码');
  await gesture.getByTestId('gesture-skip').click();
  await expect(gesture).toHaveCount(0);
}


/** Consent, password login and the skipped gesture page, up to the home tab of the layout. */
export async function signInToHome(page: Page, account: string, pad: boolean): Promise<void> {
  await agreeConsent(page);
  await typeLogin(page, account);
  await top(page).getByTestId('login-button').click();
  await leaveGestureCreate(page);
  await expect(top(page).getByTestId(pad ? 'home-tab-page-pad' : 'home-tab-page')).toBeVisible();
}

/**
 * The box of `target` once it stands still: its place in the page is the same on two looks two
 * frames apart (a page sliding in, a list settling after a change or a sheet coming up moves it).
 * A gesture aimed by a box read while the target moves lands beside it.
 */
export async function settledBox(target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  await expect
    .poll(() =>
      target.evaluate(
        (el) =>
          new Promise<boolean>((resolve) => {
            const before = el.getBoundingClientRect();
            requestAnimationFrame(() =>
              requestAnimationFrame(() => {
                const after = el.getBoundingClientRect();
                resolve(before.x === after.x && before.y === after.y && before.width === after.width && before.height === after.height);
              }),
            );
          }),
      ),
    )
    .toBe(true);
  return (await target.boundingBox())!;
}

/**
 * The box of `target` once it stands still, read without the page's timers: two looks 50 ms apart
 * on the test's side find it in the same place and no animation of the document runs. It serves
 * pages whose clock is faked too (there a frame never comes by itself); `tick` moves such a clock
 * between the looks, so that motion driven by the page's own frames goes on and is seen.
 */
export async function steadyBox(target: Locator, tick?: () => Promise<void>): Promise<{ x: number; y: number; width: number; height: number }> {
  let last: string | undefined;
  await expect
    .poll(
      async () => {
        const [box, moving] = await target.evaluate((el) => {
          const r = el.getBoundingClientRect();
          return [[r.x, r.y, r.width, r.height].join(','), el.ownerDocument.getAnimations().some((a) => a.playState === 'running')] as const;
        });
        const still = box === last && !moving;
        last = box;
        if (!still) await tick?.();
        return still;
      },
      { intervals: [50] },
    )
    .toBe(true);
  return (await target.boundingBox())!;
}

/**
 * Watches a spell in which the app must do nothing more (send no request, take no second
 * picture, close no page). No event of the app marks "nothing", so the spell is a time: `ms`
 * stands for the app's own window for the act (named at the call), and what must not happen is
 * checked after it by the caller.
 */
export async function quietSpell(page: Page, ms: number): Promise<void> {
  await page.waitForTimeout(ms);
}

/**
 * Taps an expansion tile's header and waits until its rows have grown in. They open in a 200 ms
 * transition that starts a frame after the tap; a row tapped meanwhile is scrolled inside the
 * tile's clip to be reached, moves back as the clip grows, and the tap lands beside it.
 */
export async function expandTile(header: Locator): Promise<void> {
  await header.click();
  const rows = header.locator('xpath=ancestor::*[@data-testid="custom-expansion-tile"][1]').getByTestId('expansion-children').first();
  await expect.poll(async () => (await rows.boundingBox())?.height ?? 0).toBeGreaterThan(0);
  await settledBox(rows);
}

/**
 * A finger's swipe to the left across a row (reveals a slide-to-delete row's actions). The finger
 * goes down on the row where it shows: the pointer is brought there as a locator's action brings
 * it, once the row is what takes that point (not a page still sliding away over it).
 */
export async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const size = await settledBox(target);
  await target.hover({ position: { x: size.width - 20, y: size.height / 2 } });
  // read where the row stands once the pointer is on it (bringing it there may have scrolled it)
  const box = await settledBox(target);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width - 20 - i * 20, y);
  await page.mouse.up();
}

/** A sideways finger swipe across `target` (negative `dx`: to the left), from a point a quarter in from the side it leaves. */
export async function swipeSideways(page: Page, target: Locator, dx: number): Promise<void> {
  const size = await settledBox(target);
  const at = { x: dx < 0 ? size.width * 0.75 : size.width * 0.25, y: Math.min(size.height / 2, 120) };
  // the finger goes down where the target shows, once it is what takes that point (bringing the
  // pointer there may have scrolled it: where it stands is read after)
  await target.hover({ position: at });
  const box = await settledBox(target);
  await dragFinger(page, box.x + at.x, box.y + at.y, dx, 0);
}

/** One finger put down at (x, y) and moved by (dx, dy) in eight steps, then lifted. */
async function dragFinger(page: Page, x: number, y: number, dx: number, dy: number, frames?: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const steps = frames ?? 8;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= steps; step++) {
    // a hand's drag moves once a frame: what the page scrolls under it stands before the next move
    if (frames !== undefined) await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * step) / steps, y: y + (dy * step) / steps }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The office's edition for the next session: its first edition question ("APP_VERSION") is answered with `code`. */
export async function useEdition(request: APIRequestContext, code: string): Promise<void> {
  const entry = { codeDictSeq: 1, codeValue: code, displayValueCn: `${code}版`, typeCode: 'APP_VERSION' };
  await script(request, [{ path: '/notaryappv2/api/bas/queryDicts', bodyIncludes: '"dictCodes":"APP_VERSION"', action: { kind: 'envelope', code: 0, data: { APP_VERSION: [entry] } } }]);
}

/**
 * The kit's tap guards, by their names in the kit, and how long each holds after the tap (or the
 * work) that opened it: the stadium buttons' shared `throttle`, the ripple `Click` after its
 * callback's work, and `TQClick`'s (and the bottom button's) window per button.
 */
export const TAP_GUARD_MS = { throttle: 500, click: 500, tqClick: 1000 } as const;

/**
 * Waits until no tap guard of the page holds (the marks the guards set while their windows run,
 * see `tapGuardsOpen` in the fixture), so that the next tap is a first one. A tap through a locator
 * waits so by itself; this is for raw input (a finger on the touch screen, a drag, a key) that
 * follows a tap. `guard` names the guard the journey's last tap opened, for the reader.
 */
export async function waitOutTapGuard(page: Page, guard: keyof typeof TAP_GUARD_MS): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const now = performance.timeOrigin + performance.now();
          const root = document.documentElement;
          if (Number(root.getAttribute('data-tap-throttled')) > now) return true;
          return [root, ...document.querySelectorAll('[data-tap-held]')].some((el) => Number(el.getAttribute('data-tap-held')) > now);
        }),
      { message: `the ${guard} guard opens`, intervals: [20, 50], timeout: TAP_GUARD_MS[guard] + 5000 },
    )
    .toBe(false);
}

/** Opens a single-choice row and picks one entry (phone list or tablet side sheet; `sheet`: the one it must be). */
export async function pickOne(page: Page, target: Locator, label: string, sheet?: Locator): Promise<void> {
  const option = page.getByRole('option', { name: label, exact: true });
  await target.click();
  if (sheet) await expect(sheet).toBeVisible();
  await option.last().click();
  await expect(option).toHaveCount(0);
}

/**
 * A mouse wheel at the pointer's place, waited out to the end of the scroll it starts: the browser
 * plays a wheel as an animated scroll, and a tap made while it runs aims at a page still moving
 * under it (a header folding with the scroll moves the tabs below it between the press and the
 * release). The wheel must scroll something; its end is the browser's own `scrollend`.
 */
export async function wheelToRest(page: Page, deltaY: number): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __wheelRest?: { scrolled: boolean; moving: boolean } };
    if (!w.__wheelRest) {
      const rest = { scrolled: false, moving: false };
      addEventListener('scroll', () => Object.assign(rest, { scrolled: true, moving: true }), true);
      addEventListener('scrollend', () => (rest.moving = false), true);
      w.__wheelRest = rest;
    }
    Object.assign(w.__wheelRest, { scrolled: false, moving: false });
  });
  await page.mouse.wheel(0, deltaY);
  await page.waitForFunction(() => {
    const rest = (window as unknown as { __wheelRest: { scrolled: boolean; moving: boolean } }).__wheelRest;
    return rest.scrolled && !rest.moving;
  });
}

/** A touch pull down from the top of `target`. */
export async function pullDown(page: Page, target: Locator, distance = 160): Promise<void> {
  const size = await settledBox(target);
  // 20 from its top, or its middle when it is lower than that: the finger lands on the target
  const at = { x: size.width / 2, y: Math.min(20, size.height / 2) };
  // the finger goes down on the list once it is what takes that point: a page still sliding away
  // over it (its own top already handed back) takes the touch and the pull refreshes nothing
  await target.hover({ position: at });
  const box = await settledBox(target);
  await dragFinger(page, box.x + at.x, box.y + at.y, 0, distance);
}

/** A finger's one slow drag down `distance` from near the top of `target`, a move of about 20 a frame: the list scrolls up under it, then is pulled. */
export async function dragDownSlowly(page: Page, target: Locator, distance: number): Promise<void> {
  const box = await settledBox(target);
  await dragFinger(page, box.x + box.width / 2, box.y + 20, 0, distance, Math.ceil(distance / 20));
}

/** A finger scroll up on `target`: from near the bottom of its part on screen, `distance` up. */
export async function swipeUp(page: Page, target: Locator, distance = 400): Promise<void> {
  const box = await settledBox(target);
  const bottom = Math.min(box.y + box.height, page.viewportSize()!.height);
  await dragFinger(page, box.x + box.width / 2, bottom - 40, 0, -distance);
}

/** 卷宗查询 opened from home and searched for a number: the one case-file card the search shows. */
export async function searchCaseFile(page: Page, number: string): Promise<Locator> {
  await top(page).getByRole('button', { name: '卷宗查询' }).click();
  const list = top(page).getByTestId('notary-file-list-page');
  await list.getByTestId('tq-search-field').click();
  const search = top(page).getByTestId('tq-search-keyword-page');
  await search.getByTestId('tq-search-input').fill(number);
  await search.getByTestId('tq-search-input').press('Enter');
  const card = search.getByTestId('file-card');
  await expect(card).toHaveCount(1);
  return card;
}

/** The picture shows the app's image of that name (as it is served), loaded. */
export async function expectPicture(picture: Locator, served: string): Promise<void> {
  await expect(picture).toHaveAttribute('src', `assets/images/${served}`);
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
}
