import { expect, test } from './fixtures';
import { boot, clearHostCalls, expectStack, expectTopPlaceholder, hostCalls, routeNames, send, settledRouteNames, topPage } from './foundation_helpers';

// The navigator tests stand on table routes ('video_examine', 'order/center', ...); where a test
// needs what only a placeholder does (show its arguments, own the back key when asked) it opens a
// route whose page is still one: a placeholder shows its page name and arguments.

test('the built app serves and the fake back end answers', async ({ page, request }) => {
  const health = await request.get('/__health');
  expect(await health.json()).toEqual({ ok: true });
  await page.goto('/');
  await expect(page.getByTestId('boot')).toBeVisible();
});

test('main opens the welcome page', async ({ page }) => {
  await boot(page, 'main');
  await expect(topPage(page).getByTestId('welcome-page')).toBeVisible();
  expect(await routeNames(page)).toEqual(['welcome']);
});

test('multi_main shows the splash until the host start request leaves its page alone on the stack', async ({ page }) => {
  await boot(page, 'multi_main');
  await expect(page.getByTestId('splash')).toBeVisible();
  expect(await routeNames(page)).toEqual(['/']);
  expect(await send(page, 'startRoute', { '_#_route_#_': 'LoginPage', isForceLogin: true })).toBe('ok');
  await expect(topPage(page).getByTestId('login-page')).toBeVisible();
  await expectStack(page, ['LoginPage']);
  // The request's own keys reach the page: a forced login shows its notice.
  await expect(page.getByTestId('dialog')).toContainText('登录已过期，请重新登录！');
  await expect(page.getByTestId('splash')).toHaveCount(0);
});

test('a start request that arrives before the navigator exists is pushed by the splash', async ({ page }) => {
  await boot(page, 'multi_main', [{ method: 'startRoute', args: { '_#_route_#_': 'v20/ProjectNotaryFileDetailPage', notaryFileId: 'V1' } }]);
  // the built project-team case detail, with the request's case id
  await expect(topPage(page).getByTestId('project-notary-file-detail-page').locator('[data-file-id="V1"]')).toBeVisible();
  await expectStack(page, ['v20/ProjectNotaryFileDetailPage']);
});

for (const { title, ageMs, opens } of [
  { title: 'is replayed once by checkRoute 5 s after it arrived', ageMs: 5_000, opens: true },
  { title: 'is not replayed at 60 s', ageMs: 60_000, opens: false },
  { title: 'is not replayed after 60 s', ageMs: 90_000, opens: false },
]) {
  test(`a held page request ${title}`, async ({ page }) => {
    const request = { routeName: 'order_detail', argument: { id: 'O1', orderNo: 'N1' }, _timeKey: Date.now() - ageMs };
    await boot(page, 'multi_main', [
      { method: 'startRoute', args: { '_#_route_#_': 'video_examine' } },
      { method: 'openNewPage', args: request },
    ]);
    await expectStack(page, ['video_examine']);
    // The request arrived before the page navigator existed: nothing was opened, it is held.
    expect(await page.evaluate(() => (window as any).__notary.nativeMethodClient().heldRequest?.routeName)).toBe('order_detail');
    await page.evaluate(() => (window as any).__notary.nativeMethodClient().checkRoute());
    await page.evaluate(() => (window as any).__notary.nativeMethodClient().checkRoute());
    if (opens) {
      await expectStack(page, ['video_examine', 'order_detail']);
      // the built order detail (the fake office knows no such order: its error face)
      await expect(topPage(page).getByTestId('order-detail-page')).toBeVisible();
      expect(await page.evaluate(() => (window as any).__notary.nativeMethodClient().heldRequest)).toBeUndefined();
    } else {
      expect(await settledRouteNames(page)).toEqual(['video_examine']);
    }
  });
}

test('a page request carried out at once is not replayed by checkRoute', async ({ page }) => {
  await boot(page, 'multi_main');
  await send(page, 'startRoute', { '_#_route_#_': 'video_examine' });
  await expectStack(page, ['video_examine']);
  await send(page, 'openNewPage', { routeName: 'order_detail', argument: { id: 'O1', orderNo: 'N1' } });
  await expectStack(page, ['video_examine', 'order_detail']);
  await page.evaluate(() => (window as any).__notary.nativeMethodClient().checkRoute());
  expect(await settledRouteNames(page)).toEqual(['video_examine', 'order_detail']);
});

test('openNewPage pushes on top, and with pushAndRemoveUntil leaves its page alone', async ({ page }) => {
  await boot(page, 'multi_main');
  await send(page, 'startRoute', { '_#_route_#_': 'video_examine' });
  await send(page, 'openNewPage', { routeName: 'order_detail', argument: { id: 'O1', orderNo: 'N1', isExamineVideo: true } });
  await expectStack(page, ['video_examine', 'order_detail']);
  // the built order detail, with the link's arguments
  await expect(topPage(page).locator('[data-testid="order-detail-args"][data-order-id="O1"][data-order-no="N1"][data-examine-video="true"][data-examine-opinion="false"]')).toBeVisible();
  await send(page, 'openNewPage', { routeName: 'order/center', argument: { pushAndRemoveUntil: true } });
  await expectStack(page, ['order/center']);
  await expect(page.getByTestId('page')).toHaveCount(1);
});

const LINKS: { link: string; pageName: string; args: string }[] = [
  { link: 'app://page/viewNotaryFileOrder?notaryFileId=F1&dataSources=2&orderNo=N1', pageName: 'NotaryFileDetailMainPage', args: 'F1 N1' },
  { link: 'app://page/viewNotaryFileOrder?notaryFileId=F1&dataSources=1', pageName: 'AcceptDetailPad', args: 'F1 false' },
  { link: 'app://page/viewOrderDetail?notaryFileId=F1', pageName: 'AcceptDetailPad', args: 'F1 true' },
  { link: 'app://page/approveDetail?notaryFileId=F1&flowStatus=3', pageName: 'ApproveDetailPage', args: '"notaryFileId":"F1","flowStatus":3' },
  { link: 'app://page/particularApproveDetail?flowType=6&notarSpeciaFlowId=S1&notaryFileId=F1', pageName: 'ParticularApproveDetailPage', args: '"flowType":"6","notarSpeciaFlowId":"S1","notaryFileId":"F1"' },
  { link: 'app://page/notaryFileDetail?notaryFileId=F1&orderNo=N1', pageName: 'NotaryFileDetailMainPage', args: 'F1 N1' },
  { link: 'app://page/projectNotaryFileDetail?notaryFileId=F1', pageName: 'ProjectNotaryFileDetailPage', args: '"notaryFileId":"F1"' },
  { link: 'app://page/a/b/projectTeamApprove?teamId=T1', pageName: 'ProjectTeamApprovePage', args: '"teamId":"T1"' },
  { link: 'app://page/projectTeamPersonApprove?teamPersonId=P1', pageName: 'ProjectTeamPersonApprovePage', args: '"teamPersonId":"P1"' },
];

test('each host link of the link table opens its page; an unknown page name asks the host', async ({ page }) => {
  await boot(page, 'multi_main');
  await send(page, 'startRoute', { '_#_route_#_': 'video_examine' });
  await expectStack(page, ['video_examine']);
  for (const { link, pageName, args } of LINKS) {
    await send(page, 'openNewPage', { routeName: 'order/center', argument: { 'app://page/': link } });
    if (pageName === 'ParticularApproveDetailPage') {
      // The built special-approval detail: it asks the office for the link's flow.
      await expect(topPage(page).getByTestId('particular-approve-detail-page')).toBeVisible();
    } else if (pageName === 'NotaryFileDetailMainPage') {
      // The built case-file detail: its id and order number on its body.
      const [id, orderNo] = args.split(' ');
      await expect(topPage(page).getByTestId('notary-file-detail-page').locator(`[data-file-id="${id}"][data-order-no="${orderNo}"]`)).toBeVisible();
    } else if (pageName === 'AcceptDetailPad') {
      // The built case detail: the link's case id and menu flag on its body.
      const [id, menu] = args.split(' ');
      await expect(topPage(page).locator(`[data-testid="accept-detail-args"][data-file-id="${id}"][data-show-menu="${menu}"]`)).toBeVisible();
    } else if (pageName === 'ProjectNotaryFileDetailPage') {
      // The built project-team case detail: the link's case id on its body.
      await expect(topPage(page).getByTestId('project-notary-file-detail-page').locator('[data-file-id="F1"]')).toBeVisible();
    } else if (pageName === 'ProjectTeamApprovePage' || pageName === 'ProjectTeamPersonApprovePage') {
      // The built project-team decision pages: the link's request id on their body.
      const id = pageName === 'ProjectTeamApprovePage' ? 'T1' : 'P1';
      await expect(topPage(page).getByTestId(pageName === 'ProjectTeamApprovePage' ? 'project-team-approve-page' : 'project-team-person-approve-page').locator(`[data-request-id="${id}"]`)).toBeVisible();
    } else if (pageName === 'ApproveDetailPage') {
      // The built approval detail: the case id and the flow state of the link on its body.
      await expect(topPage(page).getByTestId('approve-detail-page').locator('[data-file-id="F1"][data-flow-status="3"]')).toBeVisible();
    } else {
      await expectTopPlaceholder(page, pageName);
      await expect(topPage(page).getByTestId('placeholder-args')).toContainText(args);
    }
    expect(await routeNames(page)).toHaveLength(2);
    await page.evaluate(() => (window as any).__notary.navigator().pop());
    await expectStack(page, ['video_examine']);
  }
  // The on-device signing page is a real page: its route carries the case id of the link.
  await send(page, 'openNewPage', { routeName: 'order/center', argument: { 'app://page/': 'app://page/personSignDoc?notaryFileId=F1' } });
  await expect(topPage(page).getByTestId('person-sign-doc-main-page')).toBeVisible();
  expect(await routeNames(page)).toEqual(['video_examine', 'v20/v20PersonSignDoc']);
  await page.evaluate(() => (window as any).__notary.navigator().pop());
  await expectStack(page, ['video_examine']);
  expect(await hostCalls(page, 'notifyRoute')).toEqual([]);

  // The stand-in host answers false: nobody opened the link, so the named route opens (the built
  // order center).
  await send(page, 'openNewPage', { routeName: 'order/center', argument: { 'app://page/': 'app://page/noSuchPage?x=1' } });
  await expect(topPage(page).getByTestId('order-center-page')).toBeVisible();
  expect(await hostCalls(page, 'notifyRoute')).toEqual([{ method: 'notifyRoute', args: { url: 'app://page/noSuchPage?x=1' } }]);
});

test('the host hears page starts and ends in order, by explicit page names, dialogs not reported', async ({ page }) => {
  await boot(page, 'multi_main');
  await send(page, 'startRoute', { '_#_route_#_': 'video_examine' });
  await expect(topPage(page).getByTestId('video-examine-list-page')).toBeVisible();
  await send(page, 'openNewPage', { routeName: 'order_detail', argument: {} });
  // the built order detail (the fake office knows no such order: its error face)
  await expect(topPage(page).getByTestId('order-detail-page')).toBeVisible();
  await page.evaluate(() => {
    void (window as any).__notary.dialogHost.open(() => 'a dialog', { name: 'sheet' });
    (window as any).__notary.dialogHost.closeTop();
  });
  await page.evaluate(() => (window as any).__notary.pushPlainRoute('/'));
  await page.evaluate(() => (window as any).__notary.navigator().pop());
  await page.evaluate(() => (window as any).__notary.navigator().pop());
  await expectStack(page, ['video_examine']);
  const events = (await hostCalls(page, 'pageStart', 'pageEnd')).map((c) => `${c.method}:${String(c.args)}`);
  expect(events).toEqual([
    'pageStart:SplashWidget',
    'pageEnd:SplashWidget',
    'pageStart:VideoExamineListPage',
    'pageEnd:VideoExamineListPage',
    'pageStart:OrderCenterDetailPage',
    'pageEnd:OrderCenterDetailPage',
    'pageStart:WelcomePage',
    'pageEnd:WelcomePage',
    'pageStart:OrderCenterDetailPage',
    'pageEnd:OrderCenterDetailPage',
    'pageStart:VideoExamineListPage',
  ]);
});

test('the back key runs the top back-key owner, then pops, then sends "pop" on the last page', async ({ page }) => {
  await boot(page, 'multi_main');
  await send(page, 'startRoute', { '_#_route_#_': 'order/center' });
  // the stand-in page owns the back key when asked to (every page of the registry is built: it opens under a route name of its own)
  await page.evaluate(() => (window as any).__notary.openPlaceholder('BackOwnerDemo', { backOwner: true }, 'demo/backOwner'));
  await expectTopPlaceholder(page, 'BackOwnerDemo');
  await clearHostCalls(page);

  // The owner takes the key: its handler runs and the page stays.
  await page.keyboard.press('Escape');
  await expect(topPage(page).getByTestId('placeholder-back-presses')).toHaveText('back: 1');
  await page.evaluate(() => history.back());
  await expect(topPage(page).getByTestId('placeholder-back-presses')).toHaveText('back: 2');
  expect(await routeNames(page)).toEqual(['order/center', 'demo/backOwner']);

  // A page over the owner that does not take part is popped; back on the owner, its handler runs again.
  await send(page, 'openNewPage', { routeName: 'order_detail', argument: {} });
  // the built order detail (the fake office knows no such order: its error face)
  await expect(topPage(page).getByTestId('order-detail-page')).toBeVisible();
  await page.keyboard.press('Escape');
  await expectStack(page, ['order/center', 'demo/backOwner']);
  await page.keyboard.press('Escape');
  await expect(topPage(page).getByTestId('placeholder-back-presses')).toHaveText('back: 3');

  // Without an owner the key pops, and on the last page the host closes the module.
  await send(page, 'openNewPage', { routeName: 'order/center', argument: { pushAndRemoveUntil: true } });
  await expectStack(page, ['order/center']);
  await send(page, 'openNewPage', { routeName: 'order_detail', argument: {} });
  await expectStack(page, ['order/center', 'order_detail']);
  await page.evaluate(() => history.back());
  await expectStack(page, ['order/center']);
  expect(await hostCalls(page, 'pop')).toEqual([]);
  await page.keyboard.press('Escape');
  await expect.poll(() => hostCalls(page, 'pop')).toEqual([{ method: 'pop', args: undefined }]);
  expect(await routeNames(page)).toEqual(['order/center']);
});

test('an open dialog takes the back key before the pages', async ({ page }) => {
  await boot(page, 'multi_main');
  await send(page, 'startRoute', { '_#_route_#_': 'order/center' });
  await send(page, 'openNewPage', { routeName: 'order_detail', argument: {} });
  await expectStack(page, ['order/center', 'order_detail']);
  await page.evaluate(() => void (window as any).__notary.dialogHost.open(() => 'a dialog'));
  await expect(page.getByTestId('dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  expect(await routeNames(page)).toEqual(['order/center', 'order_detail']);
});

test('"forResult" carries the value the host-started page is popped with', async ({ page }) => {
  await boot(page, 'multi_main');
  await send(page, 'startRoute', { '_#_route_#_': 'order_detail', '_#_result_#_': true, id: 'O1' });
  await expectStack(page, ['order_detail']);
  // Removed under a new start request: not popped, nothing is sent.
  await send(page, 'startRoute', { '_#_route_#_': 'order/center', '_#_result_#_': true });
  await expectStack(page, ['order/center']);
  expect(await hostCalls(page, 'forResult')).toEqual([]);
  await page.evaluate(() => (window as any).__notary.navigator().popRoute({ paid: true, amount: 12 }));
  await expect.poll(() => hostCalls(page, 'forResult')).toEqual([{ method: 'forResult', args: { paid: true, amount: 12 } }]);
});

test('in a debug run two errors within a second open one error page, for the first error', async ({ page }) => {
  await boot(page, 'multi_main_debug');
  await send(page, 'startRoute', { '_#_route_#_': 'video_examine', show_log: true });
  await expectStack(page, ['video_examine']);
  await page.evaluate(() => {
    (window as any).__notary.reportError('first failure');
    (window as any).__notary.reportError('second failure');
  });
  await expect(page.getByTestId('error-report')).toHaveCount(1);
  await expect(page.getByTestId('error-report-message')).toContainText('first failure');
  await expect(page.getByTestId('error-report-message')).not.toContainText('second failure');
  // the error page's route is pushed without route settings: it has no name of its own
  expect(await routeNames(page)).toEqual(['video_examine', undefined]);
  // The error page is not reported to the host.
  expect((await hostCalls(page, 'pageStart')).map((c) => c.args)).not.toContain('_ErrorReportWidget');
  await page.getByRole('button', { name: '关闭' }).click();
  await expectStack(page, ['video_examine']);
});

test('in production an error opens no error page', async ({ page }) => {
  await boot(page, 'multi_main');
  await send(page, 'startRoute', { '_#_route_#_': 'video_examine' });
  await expectStack(page, ['video_examine']);
  await page.evaluate(() => (window as any).__notary.reportError('quiet failure'));
  // A debug error reported afterwards opens its page after the same delay a production one would
  // have used: once it is shown, a page for the first error would be there too.
  await page.evaluate(() => {
    (window as any).__notary.constant.debug = true;
    (window as any).__notary.reportError('marker failure');
  });
  await expect(page.getByTestId('error-report-message')).toContainText('marker failure');
  await expect(page.getByTestId('error-report')).toHaveCount(1);
  await expect(page.getByTestId('error-report-message')).not.toContainText('quiet failure');
});

test('an undefined route shows "Route for x is not defined"', async ({ page }) => {
  await boot(page, 'multi_main');
  await send(page, 'startRoute', { '_#_route_#_': 'video_examine' });
  await send(page, 'openNewPage', { routeName: 'x', argument: {} });
  await expect(topPage(page).getByTestId('undefined-route')).toHaveText('Route for x is not defined');
});

test('a pushed page slides in from the right while fading in, over the page below', async ({ page }) => {
  await boot(page, 'multi_main');
  await send(page, 'startRoute', { '_#_route_#_': 'video_examine' });
  await expect(topPage(page).getByTestId('video-examine-list-page')).toBeVisible();
  const samples = await page.evaluate(async () => {
    const notary = (window as any).__notary;
    // a route whose page is still a placeholder: it draws at once, so the slide is what is measured
    notary.navigator().pushNamed('v20/ProjectTeamPersonApprovePage');
    const read = () => {
      const layer = document.querySelector('[data-testid="page"][data-route-name="v20/ProjectTeamPersonApprovePage"]') as HTMLElement | null;
      if (!layer) return null;
      const style = getComputedStyle(layer);
      return { x: new DOMMatrixReadOnly(style.transform).m41, opacity: Number(style.opacity), transition: layer.style.transition };
    };
    // The slide's transitions are sought to their middle rather than sampled by the clock: a busy
    // machine may start them later than any fixed wait, and the middle is then not where it was.
    const transitions = await new Promise<Animation[]>((resolve) => {
      const since = performance.now();
      const look = () => {
        const running = document.querySelector('[data-testid="page"][data-route-name="v20/ProjectTeamPersonApprovePage"]')?.getAnimations() ?? [];
        if (running.length > 0 || performance.now() - since > 5000) resolve(running);
        else requestAnimationFrame(look);
      };
      look();
    });
    for (const t of transitions) {
      t.pause();
      t.currentTime = 150;
    }
    const middle = read();
    for (const t of transitions) t.finish();
    await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
    return { middle, end: read(), layers: document.querySelectorAll('[data-testid="page"]').length };
  });
  expect(samples.middle!.transition).toContain('300ms');
  expect(samples.middle!.x).toBeGreaterThan(0);
  expect(samples.middle!.opacity).toBeGreaterThan(0);
  expect(samples.middle!.opacity).toBeLessThan(1);
  expect(samples.end).toMatchObject({ x: 0, opacity: 1 });
  // The route is not opaque: the page below stays drawn.
  expect(samples.layers).toBe(2);
});

test('multi_main prints nothing to the console until the host switches logging on', async ({ page }) => {
  const boxed: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('│')) boxed.push(message.text());
  });
  await boot(page, 'multi_main');
  await expect(page.getByTestId('splash')).toBeVisible();
  expect(boxed).toEqual([]);
  await send(page, 'startRoute', { '_#_route_#_': 'video_examine', show_log: true });
  await expect(topPage(page).getByTestId('video-examine-list-page')).toBeVisible();
  await send(page, 'openNewPage', { routeName: 'order_detail', argument: {} });
  await expect.poll(() => boxed.some((line) => line.includes('[DEBUG]│openNewPage====routeName===order_detail'))).toBe(true);
});
