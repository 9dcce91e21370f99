// Browser tests take `test` from here: each Playwright worker starts its own fake back end on a free
// loopback port, so the gateway's scripting, request log and seeded data of one test never meet
// those of a test running in another worker. Within a worker the tests run one after the other;
// a scripted answer of the gateway a test did not use up fails the test, naming its path (it was
// scripted for a request that did not come, and may have answered a later one instead); what is
// left of the gateway's or the file store's script is dropped when a test ends, so it cannot
// answer the next test, and a browser context a test opened and left open is
// closed, so its app does not go on polling this worker's back end and taking the browser's time
// while the next test runs. A state change the app makes outside a MobX action fails the test that
// met it (see `strictModeWarnings`).
import { chromium, expect, test as base, type Browser, type BrowserContext, type CDPSession, type Locator, type Page } from '@playwright/test';
import { writeFile } from 'node:fs/promises';
import type { UnconsumedRule } from '../devserver/gateway/fake_gateway';
import { startDevServer, type RunningServer } from '../devserver/server';

export * from '@playwright/test';

/**
 * MobX's strict mode warns on the console when the app changes observed state outside an action.
 * Its checks are part of a development build only (NODE_ENV=development vite build, served through
 * APP_DIST); the production build leaves them out, and then nothing is reported.
 */
const STRICT_MODE_WARNING = /^\[MobX\] /;

const watched = new WeakSet<BrowserContext>();

/** The app's own warnings and errors of the running test, kept for its failure report. */
const CONSOLE_KEPT = 1500;
let consoleLines: string[] = [];

function watchConsole(context: BrowserContext, found: string[]): void {
  if (watched.has(context)) return;
  watched.add(context);
  tapsAfterClosingPages(context);
  followTaps(context);
  // every press, release and click as the window first hears it, and whether it passed the fence:
  // kept with the app's warnings for the report of a failed journey
  void context.addInitScript(() => {
    const describe = (t: EventTarget | null) => {
      const el = t instanceof Element ? t : null;
      const layer = el?.closest('[data-tap-layer]');
      return `${el?.closest('[data-testid]')?.getAttribute('data-testid') ?? el?.tagName}@${layer?.getAttribute('data-route-name') ?? layer?.getAttribute('data-testid') ?? '-'}${layer?.hasAttribute('data-tap-closing') ? '(closing)' : ''}`;
    };
    for (const name of ['pointerdown', 'pointerup', 'click']) {
      window.addEventListener(name, (e) => console.info(`[tap] ${Date.now()} ${name} ts=${Math.round(e.timeStamp)} now=${Math.round(performance.now())} ${describe(e.target)}`), true);
      document.addEventListener(name, () => console.info(`[tap] ${Date.now()}   passed the fence: ${name}`), true);
    }
    // where a tap led: the page stack and the open dialogs a second after each click
    window.addEventListener(
      'click',
      () =>
        setTimeout(() => {
          const notary = (window as unknown as { __notary?: { routeNames?: () => unknown[]; dialogHost?: { entries?: Array<{ options?: { name?: string } }> } } }).__notary;
          const dialogs = notary?.dialogHost?.entries?.map((entry) => entry.options?.name || '?') ?? [];
          console.info(`[tap] ${Date.now()}   a second later: pages ${JSON.stringify(notary?.routeNames?.() ?? [])} dialogs ${JSON.stringify(dialogs)}`);
        }, 1000),
      true,
    );
  });
  context.on('console', (message) => {
    const type = message.type();
    if (type === 'warning' && STRICT_MODE_WARNING.test(message.text())) found.push(message.text());
    if (type === 'warning' && message.text().startsWith('[tap-bubble] ')) testTapBubbles.push(message.text().slice('[tap-bubble] '.length));
    if (type === 'warning' || type === 'error' || message.text().startsWith('[tap]')) {
      consoleLines.push(`${new Date().toISOString()} ${type} ${message.text().slice(0, 2000)}`);
      if (consoleLines.length > CONSOLE_KEPT) consoleLines = consoleLines.slice(-CONSOLE_KEPT);
    }
  });
}

/**
 * A tap is one control's: a control inside a tappable row (a button on a card, a tip on a picture
 * tile) takes its tap alone, and the row's action runs only for a tap beside it. Every click a
 * person makes is followed the way React will carry it, at the moment it comes (before any view
 * has heard it): from the tapped element's fiber up the `return` chain, through portals as React
 * goes, each host element's `onClick` is looked at in turn. A handler that stops the tap ends the
 * walk (the kit's wrappers and buttons do, so do the stoppers around a sheet's card); one that only
 * stops it acts on nothing, nor do antd-mobile's stoppers around a popover's card; one that only
 * keeps the browser's default acts on nothing and lets the walk go on; one that acts
 * only on a tap on its own element (a backdrop's `target === currentTarget`) acts on nothing
 * reached from inside.
 *
 * Every other handler that acts on the tap is counted too. An `onClickCapture` anywhere on the
 * path runs before every `onClick`, whatever stops the bubbling later: it acts unless it only
 * stops or guards the tap (one that may stop it is a fence, such as a drag's or a busy guard's).
 * A press or release handler (`onPointerDown`/`Up`, the mouse's and touch's, and their capture
 * forms) on an element inside the control that acts on the tap (below the first acting `onClick`)
 * runs for the same tap: it acts unless it only stops or keeps the default. Press and release
 * handlers on the control itself or above it are the control's own (a button that acts on its
 * release, a long press) or the gestures of what holds it (a swipe, a drag, a pull), not taps. Two acting handlers on one walk are a tap that does two things: the journey
 * fails after that tap, naming both.
 */
function followTaps(context: BrowserContext): void {
  void context.addInitScript(() => {
    type Fiber = { type: unknown; return: Fiber | null; memoizedProps?: Record<string, unknown> | null; stateNode?: unknown };
    const text = Function.prototype.toString;
    const stopsOnly = /^(?:async\s*)?(?:function\s*[\w$]*\s*)?\(?\s*([\w$]+)\s*\)?\s*(?:=>)?\s*\{?\s*(?:\(?\s*\1\.(?:stopPropagation|preventDefault)\(\)\s*[;,]?\s*\)?\s*)+\}?\s*;?\s*$/;
    const ownElementOnly = /\.target\s*[!=]==?\s*[\w$.]*\.currentTarget|\.currentTarget\s*[!=]==?\s*[\w$.]*\.target\b/;
    const PRESSES = ['onPointerDown', 'onPointerUp', 'onMouseDown', 'onMouseUp', 'onTouchStart', 'onTouchEnd'].flatMap((name) => [name, `${name}Capture`]);
    const fiberOf = (node: Node | null): Fiber | undefined => {
      for (let at = node; at; at = at.parentNode) {
        const key = Object.keys(at).find((name) => name.startsWith('__reactFiber$'));
        if (key) return (at as unknown as Record<string, Fiber>)[key];
      }
      return undefined;
    };
    const describe = (el: unknown) => {
      if (!(el instanceof Element)) return '?';
      const id = el.closest('[data-testid]')?.getAttribute('data-testid');
      const said = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 24);
      return `<${el.tagName.toLowerCase()}${id ? ` in [data-testid=${id}]` : ''}> "${said}"`;
    };
    const w = window as unknown as { __tapBubbles?: string[] };
    w.__tapBubbles = [];
    window.addEventListener(
      'click',
      (event) => {
        if (!event.isTrusted) return;
        // the host elements the tap passes, from the tapped one up
        const path: Fiber[] = [];
        for (let fiber: Fiber | null | undefined = fiberOf(event.target as Node | null); fiber; fiber = fiber.return) {
          if (typeof fiber.type === 'string') path.push(fiber);
        }
        const acting: Array<{ node: unknown; by: string }> = [];
        // the bubbling onClick handlers, and the place of the control (the first one that acts)
        let control = path.length;
        for (let i = 0; i < path.length; i++) {
          const fiber = path[i];
          const handler = fiber.memoizedProps?.onClick;
          if (typeof handler !== 'function') continue;
          const body = text.call(handler);
          // antd-mobile's own stoppers (a popover's card) call what they wrap after stopping: nothing here
          if (body.includes('nativeEvent.stopImmediatePropagation')) break;
          // one that only keeps the browser's default acts on nothing and lets the tap go on
          if (stopsOnly.test(body)) {
            if (body.includes('stopPropagation')) break;
            continue;
          }
          if (ownElementOnly.test(body) && fiber.stateNode !== event.target) continue;
          if (control === path.length) control = i;
          acting.push({ node: fiber.stateNode, by: 'onClick' });
          if (body.includes('stopPropagation')) break;
        }
        // capture handlers run first, on the whole path
        for (const fiber of path) {
          const handler = fiber.memoizedProps?.onClickCapture;
          if (typeof handler !== 'function') continue;
          const body = text.call(handler);
          if (stopsOnly.test(body) || body.includes('stopPropagation')) continue;
          if (ownElementOnly.test(body) && fiber.stateNode !== event.target) continue;
          acting.push({ node: fiber.stateNode, by: 'onClickCapture' });
        }
        // presses and releases inside the control (with no onClick acting, they are the control's own)
        for (const fiber of control < path.length ? path.slice(0, control) : []) {
          for (const name of PRESSES) {
            const handler = fiber.memoizedProps?.[name];
            if (typeof handler !== 'function') continue;
            const body = text.call(handler);
            if (stopsOnly.test(body) || (ownElementOnly.test(body) && fiber.stateNode !== event.target)) continue;
            acting.push({ node: fiber.stateNode, by: name });
          }
        }
        if (acting.length < 2) return;
        const found = `a tap on ${describe(event.target)} runs ${acting.length} actions: ${acting.map((a) => `${describe(a.node)} (${a.by})`).join(', then ')}`;
        w.__tapBubbles!.push(found);
        console.warn(`[tap-bubble] ${found}`);
      },
      true,
    );
  });
}

/** What the taps of the running test found (see `followTaps`), read from each context's console. */
let testTapBubbles: string[] = [];

/** After a tap: what it found, read once from the page; a tap that ran two actions fails the journey. */
async function tapRanOneAction(page: Page): Promise<void> {
  let found: string[] = [];
  try {
    found = await page.evaluate(() => {
      const w = window as unknown as { __tapBubbles?: string[] };
      const seen = w.__tapBubbles ?? [];
      w.__tapBubbles = [];
      return seen;
    });
  } catch {
    // the tap closed its page or browser: what it found was also told on the console
    return;
  }
  if (found.length > 0) throw new Error(found.join('\n'));
}

/** The strict-mode warnings of the running test (see `strictModeWarnings`). */
let testWarnings: string[] = [];

/**
 * Every context a test opens is watched as its own page's is (its console kept, its taps waiting
 * for closing pages and guards, its boxes read at rest), also one of a browser a journey launches
 * itself (the fake camera's, launched before the tests of its file): without it such a journey's
 * taps went through no wait at all unless an earlier test of the worker had opened a watched page.
 */
function watchContextsOf(browser: Browser): Browser {
  const newContext = browser.newContext;
  browser.newContext = async function (...args: Parameters<typeof newContext>) {
    const context = await newContext.apply(this, args);
    watchConsole(context, testWarnings);
    return context;
  };
  return browser;
}

const launchBrowser = chromium.launch;
chromium.launch = async function (...args: Parameters<typeof launchBrowser>) {
  return watchContextsOf(await launchBrowser.apply(this, args));
};

/**
 * The app's tap fence drops a press that lands on a page playing its closing slide, and every
 * event of it, before any view hears it. The driver looks at what lies under its point before it
 * presses, and learns where the press landed from those same events on the window; a press the
 * fence swallowed tells it nothing, and it counts the tap as done (a page that began to close, or
 * slid back over the point, between its look and its press: met under load after a back or a pop).
 * A person waits for a closing page to have gone before tapping what it covered, so every tap a
 * journey makes through a locator first waits until no page of the stack is closing (the layers
 * the navigator marks `data-tap-closing`), and until the tabs around its target stand still (see
 * `tabsAtRest`). Raw input (`page.touchscreen`, `page.mouse`, CDP) is
 * left as it is: the journeys that tap a closing page on purpose use it.
 */
const CLOSING_LAYER = '[data-tap-closing]';
const TAPS = ['click', 'dblclick', 'tap', 'check', 'uncheck', 'setChecked'] as const;
let tapsWaitForClosingPages = false;

function waitForClosingPagesBeforeTaps(page: Page): void {
  readBoxesAtRest(page);
  if (tapsWaitForClosingPages) return;
  tapsWaitForClosingPages = true;
  const proto = Object.getPrototypeOf(page.locator('body')) as Record<(typeof TAPS)[number], (this: Locator, ...args: unknown[]) => Promise<void>>;
  for (const name of TAPS) {
    const tap = proto[name];
    proto[name] = async function (this: Locator, ...args: unknown[]) {
      const options = args.find((arg): arg is { timeout?: number } => typeof arg === 'object' && arg !== null);
      await this.page().locator(CLOSING_LAYER).first().waitFor({ state: 'detached', timeout: options?.timeout });
      await tabsAtRest(this, options?.timeout);
      if (!skipGuardWait.has(this)) await tapGuardsOpen(this, options?.timeout);
      consoleLines.push(`${Date.now()} journey ${name} ${String(this)}`);
      let done = false;
      try {
        const result = await tap.apply(this, args);
        done = true;
        return result;
      } finally {
        consoleLines.push(`${Date.now()} journey ${name} done`);
        if (done) await tapRanOneAction(this.page());
      }
    };
  }
}

/**
 * The app's tap guards drop a tap that comes too soon after an accepted one: the stadium buttons'
 * shared throttle (500 ms after a press on any of them), a wrapper's window after its own tap
 * (`TQClick`, the bottom button: 1000 ms) and the ripple wrapper's after its work ended (500 ms).
 * While one holds, the page marks it (`data-tap-held` on the guarded view, or on the document
 * element for a guard of no view; `data-tap-throttled` on the document element for the throttle),
 * valued with the moment it opens on the guards' clock. A person waits for a tap to take effect
 * before the next; a tap through a locator waits until no guard over its target holds: none on
 * the target, its ancestors or what it holds, no view-less one, no throttle. The mark's value is
 * compared with the page's own clock, so a timer the busy page runs late does not hold the tap
 * longer, and a faked clock moves it as it moves the guards.
 *
 * A journey that tests a guard itself (a double tap that sends once) taps with `rawTap`, which
 * skips this wait on purpose.
 */
async function tapGuardsOpen(target: Locator, timeout: number | undefined): Promise<void> {
  const held = () =>
    target.evaluateAll((els) => {
      const now = performance.timeOrigin + performance.now();
      const holds = (el: Element | null, name = 'data-tap-held') => !!el && Number(el.getAttribute(name)) > now;
      const root = document.documentElement;
      if (holds(root) || holds(root, 'data-tap-throttled')) return true;
      return els.some((el) => {
        for (let node: Element | null = el; node; node = node.parentElement) if (holds(node)) return true;
        return [...el.querySelectorAll('[data-tap-held]')].some((inner) => holds(inner));
      });
    });
  if (!(await held())) return;
  await expect.poll(held, { message: `a tap guard over ${String(target)} opens`, intervals: [20, 50], timeout: timeout || 5000 }).toBe(false);
}

/**
 * A tab strip moving to its selected title, and a tab view sliding to its page, mark themselves
 * `data-tab-moving` while they move. A person waits for what lies under the finger to stop before
 * tapping it (a press on a strip that still slides lands on one title and lets go over another),
 * so a tap on what such a view holds waits until it stands, as a tap waits for a closing page.
 */
async function tabsAtRest(target: Locator, timeout: number | undefined): Promise<void> {
  const moving = () => target.evaluateAll((els) => els.some((el) => el.closest('[data-tab-moving]') !== null));
  if (!(await moving())) return;
  await expect.poll(moving, { message: `the tabs around ${String(target)} stand still`, intervals: [20, 50], timeout: timeout || 5000 }).toBe(false);
}

/**
 * A tap that skips the wait for the app's tap guards: for a journey that tests a guard itself (a
 * second tap within its window must do nothing). Every other tap goes through the locator.
 */
export async function rawTap(target: Locator, how: 'click' | 'dblclick' | 'tap' = 'click', options?: { force?: boolean; timeout?: number }): Promise<void> {
  skipGuardWait.add(target);
  try {
    await target[how](options);
  } finally {
    skipGuardWait.delete(target);
  }
}

const skipGuardWait = new WeakSet<Locator>();

/**
 * A box read while its target moves is of no place the target stands at (a page sliding in, a
 * column growing to its width, a sheet coming up): two boxes read apart, or a box and the tap
 * aimed by it, then disagree. So a locator's `boundingBox` answers once the target stands still:
 * two looks 50 ms apart on the test's side find it in the same place, and no animation runs on it
 * or on what holds it. The looks need no frame or timer of the page, so a page whose clock is
 * faked is read the same way (motion its own faked frames drive stands still until its clock is
 * moved, as a person would see it). `stillRead` is the same wait for any read of the target's
 * place; `within` also waits for animations of what the target holds (a read of its children).
 */
async function stillRead<T>(target: Locator, read: () => Promise<T>, timeout?: number, within = false): Promise<T> {
  let last: string | undefined;
  let value: T | undefined;
  await expect
    .poll(
      async () => {
        const moving = await target.evaluate((el, inside) => {
          // an endless animation (a skeleton's shimmer, a spinner) moves no box: only one that ends does
          const moves = (a: Animation) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity;
          if (inside && el.getAnimations({ subtree: true }).some(moves)) return true;
          for (let node: Element | null = el; node; node = node.parentElement) if (node.getAnimations().some(moves)) return true;
          return false;
        }, within);
        value = await read();
        const seen = JSON.stringify(value);
        const still = seen === last && !moving;
        last = seen;
        return still;
      },
      { message: `${String(target)} stands still`, intervals: [50], timeout: timeout || 10_000 },
    )
    .toBe(true);
  return value as T;
}

let boxesWaitForRest = false;

function readBoxesAtRest(page: Page): void {
  if (boxesWaitForRest) return;
  boxesWaitForRest = true;
  const proto = Object.getPrototypeOf(page.locator('body')) as { boundingBox: (this: Locator, options?: { timeout?: number }) => Promise<{ x: number; y: number; width: number; height: number } | null> };
  const boundingBox = proto.boundingBox;
  proto.boundingBox = async function (this: Locator, options?: { timeout?: number }) {
    // a target not shown has no box to wait for
    if ((await boundingBox.call(this, options)) === null) return null;
    return stillRead(this, () => boundingBox.call(this, options), options?.timeout);
  };
}

/**
 * Reads what `measure` takes of the target's place inside the page (its client rect, a scroll
 * offset, its children's places, what lies under a point) once the target stands still: two looks
 * 50 ms apart find the target's box and the measure the same, and no animation that ends runs on
 * the target, on what holds it or on what it holds (see `stillRead`). The one way a journey reads
 * geometry through `evaluate`; a read of the whole page takes the page's body as its target.
 * `measure` runs in the page (it is sent there as text), with `arg` as its second argument.
 */
export async function measureAtRest<T, E extends Element = Element, A = undefined>(target: Locator, measure: (el: E, arg: A) => T, arg?: A): Promise<T> {
  const [value] = await stillRead(
    target,
    async () =>
      [
        (await target.evaluate(measure as unknown as (el: Element, arg: unknown) => T, arg as unknown)) as T,
        await target.evaluate((el) => {
          const r = el.getBoundingClientRect();
          return [r.x, r.y, r.width, r.height];
        }),
      ] as const,
    undefined,
    true,
  );
  return value;
}

/**
 * The top page has come to rest: it has slid in (`data-shown`), none is closing over it, and no
 * tab view in it is changing its page (`data-tab-moving`, while a tab change slides or a far one
 * has its pages trade places). What a journey reads of a page it came back to (a scroll offset,
 * the tab shown, a box) is read once it stands so.
 */
export async function pageAtRest(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.querySelector('[data-tap-closing]') === null &&
      document.querySelector('[data-testid="page"][data-phase="active"][data-shown="false"]') === null &&
      document.querySelector('[data-testid="page"][data-top="true"] [data-tab-moving]') === null,
  );
}

/** Taps through locators in every page of the context wait for closing pages (see above). */
export function tapsAfterClosingPages(context: BrowserContext): void {
  context.on('page', waitForClosingPagesBeforeTaps);
  for (const page of context.pages()) waitForClosingPagesBeforeTaps(page);
}

/**
 * Puts the worker's demo office back as seeded: the gateway forgets every office's records, its
 * log and its script (its seeds' reset hooks put back what they seed at start, the first
 * generation's and the non-notary road's cases among them), and the file store drops what a test
 * scripted of it. Sessions are the office's too: a test signs in after it.
 */
async function resetOffice(url: string): Promise<void> {
  for (const [path, method] of [['/__gateway/log', 'DELETE'], ['/obs/__script', 'DELETE']] as const) {
    const answer = await fetch(`${url}${path}`, { method });
    if (!answer.ok) throw new Error(`the demo office did not reset (${method} ${path}: ${answer.status})`);
  }
}

/** The spec file of the worker's last test that started, for `officeSharedInFile`. */
let lastFile: string | undefined;

export const test = base.extend<{ officeSharedInFile: boolean; officeAsSeeded: void; dropLeftoverScript: void; closeLeftoverContexts: void; strictModeWarnings: string[] }, { devServer: RunningServer }>({
  /**
   * A file whose tests build on what its earlier tests made in the office (they run in order,
   * `mode: 'serial'`) says so with `test.use({ officeSharedInFile: true })`: its first test starts
   * from the office as seeded, the others from where the one before left it.
   */
  officeSharedInFile: [false, { option: true }],
  // every test starts from the office as seeded, whatever the worker's earlier tests changed
  officeAsSeeded: [
    async ({ devServer, officeSharedInFile }, use, testInfo) => {
      const sameFile = lastFile === testInfo.file;
      lastFile = testInfo.file;
      if (!(officeSharedInFile && sameFile)) await resetOffice(devServer.url);
      await use();
    },
    { auto: true },
  ],
  devServer: [
    async ({}, use) => {
      // journeys compute "today" as the browser does: both must be in the office's zone
      const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
      if (zone !== 'Asia/Shanghai') throw new Error(`browser tests run in Asia/Shanghai (TZ, set by playwright.config.ts); this process runs in ${zone}`);
      const server = await startDevServer({ port: 0, host: '127.0.0.1' });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ devServer }, use) => {
    await use(devServer.url);
  },
  dropLeftoverScript: [
    async ({ devServer }, use, testInfo) => {
      await use();
      const left = (await (await fetch(`${devServer.url}/__gateway/script`)).json()) as UnconsumedRule[];
      await fetch(`${devServer.url}/__gateway/script`, { method: 'DELETE' });
      // the file store's scripted delays, failures and published version too
      await fetch(`${devServer.url}/obs/__script`, { method: 'DELETE' });
      // a test that failed already keeps its own failure
      if (left.length > 0 && testInfo.status === testInfo.expectedStatus) {
        const named = left.map((rule) => `${rule.method ? `${rule.method} ` : ''}${rule.path}${rule.bodyIncludes ? ` (body with ${rule.bodyIncludes})` : ''}: ${rule.left === 0 ? 'for ever, never asked' : `${rule.left} left`}`);
        throw new Error(`scripted answers the test did not use up:\n${named.join('\n')}`);
      }
    },
    { auto: true },
  ],
  // the app's strict-mode warnings in every context the test opens (its own `page` too)
  strictModeWarnings: [
    async ({ browser }, use, testInfo) => {
      const found: string[] = [];
      testWarnings = found;
      consoleLines = [];
      testTapBubbles = [];
      const newContext = browser.newContext;
      watchContextsOf(browser);
      try {
        await use(found);
      } finally {
        browser.newContext = newContext;
        // a failed journey keeps what the app warned of: the cause of a failure met only under load
        if (testInfo.status !== testInfo.expectedStatus && consoleLines.length > 0) {
          const path = testInfo.outputPath('app-console.txt');
          await writeFile(path, consoleLines.join('\n'));
          await testInfo.attach('app-console', { path, contentType: 'text/plain' });
        }
      }
      if (found.length > 0) throw new Error(`the app changed state outside an action:\n${[...new Set(found)].join('\n')}`);
      // a tap of raw input (a finger at a point) is not followed by a read: what it found is told here
      if (testTapBubbles.length > 0 && testInfo.status === testInfo.expectedStatus) throw new Error([...new Set(testTapBubbles)].join('\n'));
    },
    { auto: true },
  ],
  context: async ({ context, strictModeWarnings }, use) => {
    watchConsole(context, strictModeWarnings);
    await use(context);
  },
  closeLeftoverContexts: [
    async ({ browser }, use) => {
      const before = new Set(browser.contexts());
      await use();
      await Promise.all(browser.contexts().filter((context) => !before.has(context)).map((context) => context.close()));
    },
    { auto: true },
  ],
});

/**
 * Runs `act` (taps of a person) and answers how many clicks reached the page's document: the
 * document hears only what the app let through (a tap the app drops is stopped on the window).
 * Input reaches the page in order, so once a mouse move sent after the taps has come, so has every
 * click of them.
 */
export async function clicksThrough(page: Page, act: (input: CDPSession) => Promise<void>): Promise<number> {
  await page.evaluate(() => {
    const seen = { clicks: 0, moves: 0 };
    const w = window as any;
    w.__clicksThrough?.stop();
    const click = (event: MouseEvent) => void (event.detail > 0 && seen.clicks++);
    const move = () => void seen.moves++;
    document.addEventListener('click', click, true);
    document.addEventListener('mousemove', move, true);
    w.__clicksThrough = {
      seen,
      stop: () => {
        document.removeEventListener('click', click, true);
        document.removeEventListener('mousemove', move, true);
      },
    };
  });
  const input = await page.context().newCDPSession(page);
  await act(input);
  await input.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x: 1, y: 1 });
  await expect.poll(() => page.evaluate(() => (window as any).__clicksThrough.seen.moves as number)).toBeGreaterThan(0);
  await input.detach();
  return page.evaluate(() => {
    const through = (window as any).__clicksThrough;
    through.stop();
    return through.seen.clicks as number;
  });
}

/** The centre of what the locator shows, as a finger aims at it. */
export async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * A person's double tap on a button whose first tap closes its page (or pages): the second tap
 * lands where the first did while the page slides away, and a third press, begun on the sliding
 * page, is released once it is gone. Neither reaches the page below: only the first tap's click
 * reaches the document, and the stack is the one under the closed pages.
 *
 * The closing slide is held at its start (its transition paused, the navigator's end of the leave
 * deferred) while the second tap comes, so that tap always meets the closing page, however busy
 * the machine; then it plays out.
 */
export async function doubleTapClosingPage(page: Page, button: Locator): Promise<void> {
  const before = await page.evaluate(() => (window as any).__notary.routeNames() as string[]);
  await page.evaluate(() => {
    const nav = (window as any).__notary.navigator();
    const held: unknown[] = [];
    nav.finishLeaving = (route: unknown) => held.push(route);
    const slides = () =>
      document.getAnimations().filter((slide) => ((slide.effect as KeyframeEffect | null)?.target as Element | null)?.matches('[data-testid="page"][data-phase="leaving"]'));
    (window as any).__holdSlides = () => {
      for (const slide of slides()) {
        slide.pause();
        slide.currentTime = 0;
      }
    };
    (window as any).__releaseLeaving = () => {
      for (const slide of slides()) slide.play();
      delete nav.finishLeaving;
      for (const route of held) nav.finishLeaving(route);
    };
  });
  const { x, y } = await centreOf(button);
  const closing = page.locator('[data-testid="page"][data-phase="leaving"]');
  const underFinger = () => page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.closest('[data-testid="page"]')?.getAttribute('data-phase'), [x, y]);
  let stack: string[] = [];
  const clicks = await clicksThrough(page, async (input) => {
    await page.touchscreen.tap(x, y);
    await expect(closing.first()).toBeAttached();
    await page.evaluate(() => (window as any).__holdSlides());
    stack = await page.evaluate(() => (window as any).__notary.routeNames() as string[]);
    expect(stack.length).toBeLessThan(before.length);
    expect(stack).toEqual(before.slice(0, stack.length));
    // the closing page is what lies under the finger
    expect(await underFinger()).toBe('leaving');
    await page.touchscreen.tap(x, y);
    await input.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await page.evaluate(() => (window as any).__releaseLeaving());
    await expect(closing).toHaveCount(0);
    await input.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  });
  expect(clicks).toBe(1);
  expect(await page.evaluate(() => (window as any).__notary.routeNames() as string[])).toEqual(stack);
}
