/*
 * Checks how a route name with its arguments becomes a page, how the page stack answers pops and
 * reports its changes, and how links from the host turn into pushes. The first groups build routes
 * without rendering them and read the page type and props straight from the React element. The
 * navigator and link groups work on a fake host and navigator set up once per group, and compare
 * the whole stack and the whole list of host calls. Those comparisons hold only when a case starts
 * with an empty stack and an empty call record.
 */
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { CustomRoute, route } from '../utils/custom_route';
import { MyRouteObserver } from './my_route_observer';
import { PageNavigator, PlainPageRoute } from './navigator';
import { NotifyRouterClient } from './notify_router_client';
import { StringRouteExtension } from './route_name';
import { RouterFactory } from './router_factory';
import { installFakeHostAndNavigator } from './test_support';

/**
 * Renders nothing, as no case here draws it: routes only need an element whose type carries a page
 * name.
 */
function LoginPage() {
  return null;
}
LoginPage.pageName = 'LoginPage';

/**
 * Goes through the real factory and reads the props off the unrendered element, so the page
 * component itself never runs. Leaving out args passes undefined, which createRoute turns into an
 * empty map.
 */
function propsOf(name: string, args?: unknown): Record<string, unknown> {
  const page = (RouterFactory().createRoute({ name, arguments: args }) as CustomRoute).page as ReactElement<Record<string, unknown>>;
  // The casts above check nothing at run time, so this expectation is what fails the calling case
  // if the factory returns something other than an element.
  expect(isValidElement(page)).toBe(true);
  return page.props;
}

/**
 * Reads the page type, not the route's name: a route made for 'order_detail' keeps that name while
 * its widgetName is 'OrderCenterDetailPage'.
 */
function pageNameOf(name: string, args?: unknown): string {
  return (RouterFactory().createRoute({ name, arguments: args }) as CustomRoute).widgetName;
}

describe('route table and fallback names', () => {
  // Each row gives the route name, the arguments, the expected page type and the expected props.
  // The rows pin how loosely typed arguments are read: id 42 becomes '42', the text 'true' becomes
  // true, and flowStatus '3' and '3.0' both become 3, while 'x' or a missing value becomes 0.
  it.each([
    ['order_detail', undefined, 'OrderCenterDetailPage', { id: '', orderNo: '', isExamineVideo: false, isExamineOpinion: false }],
    ['order_detail', { id: 42, orderNo: 'N1', isExamineVideo: 'true' }, 'OrderCenterDetailPage', { id: '42', orderNo: 'N1', isExamineVideo: true, isExamineOpinion: false }],
    ['v20/ApproveDetailPage', { notaryFileId: 'F1', flowStatus: '3' }, 'ApproveDetailPage', { notaryFileId: 'F1', flowStatus: 3 }],
    ['v20/ApproveDetailPage', { flowStatus: 'x' }, 'ApproveDetailPage', { notaryFileId: '', flowStatus: 0 }],
    ['v20/ApproveDetailPage', {}, 'ApproveDetailPage', { notaryFileId: '', flowStatus: 0 }],
    ['v20/ApproveDetailPage', { notaryFileId: 'F1', flowStatus: '3.0' }, 'ApproveDetailPage', { notaryFileId: 'F1', flowStatus: 3, checkEdition: true }],
    ['v20/ApproveDetailPage', { flowStatus: 4 }, 'ApproveDetailPage', { flowStatus: 4 }],
    ['v20/ApproveListPage', {}, 'ApproveListPage', { checkEdition: true }],
    ['message_detail_page', { title: 'a', content: 'b', time: 'c' }, 'MsgCenterDetailPage', { msgTitle: 'a', msgContent: 'b', sendTime: 'c' }],
    ['msgCenterDetailPage', { msgTitle: 'a', msgContent: 'b', sendTime: 'c' }, 'MsgCenterDetailPage', { msgTitle: 'a', msgContent: 'b', sendTime: 'c' }],
    ['acceptdetail', { notaryFileId: 'F1' }, 'AcceptDetailPad', { notaryFileId: 'F1', isShowMenu: true }],
    ['acceptdetail', { notaryFileId: 'F1', isShowMenu: false }, 'AcceptDetailPad', { notaryFileId: 'F1', isShowMenu: false }],
    ['fileHelperCorvane/CvUploaderFilePage', { cvUploadFileInfoTableBeans: 'text' }, 'CvUploaderFilePage', { cvUploadFileInfoTableBeans: undefined }],
    ['fileHelperCorvane/CvUploaderFilePage', { cvUploadFileInfoTableBeans: [] }, 'CvUploaderFilePage', { cvUploadFileInfoTableBeans: [] }],
    ['gesturePwdCheck', undefined, 'GesturePwdPage', { type: 'check' }],
    ['MainPage', undefined, 'MainPage', { isAutomaticLogin: false }],
  ])('%s with %j builds %s', (name, args, pageName, props) => {
    expect(pageNameOf(name, args)).toBe(pageName);
    // toMatchObject compares only the props a row lists, so a row may leave others out:
    // checkEdition is named in the '3.0' row but not in the '3' row of the same page.
    expect(propsOf(name, args)).toMatchObject(props);
  });

  // Contrast with 'order_detail' above, where a number is turned into text: here notaryFileId 5 is
  // an error, and 'no' is not read as false.
  it('reads the older names strictly: a value of the wrong type fails the route', () => {
    expect(() => RouterFactory().createRoute({ name: 'acceptdetail', arguments: { notaryFileId: 5 } })).toThrow(TypeError);
    expect(() => RouterFactory().createRoute({ name: 'acceptdetail', arguments: { isShowMenu: 'no' } })).toThrow(TypeError);
    // An array is refused by createRoute itself, before the name is looked up, so this holds for
    // any route name.
    expect(() => RouterFactory().createRoute({ name: 'LoginPage', arguments: ['x'] })).toThrow(TypeError);
    // The list is checked element by element. A plain text in place of the list gives undefined in
    // the table above, but a list holding a text throws.
    expect(() => RouterFactory().createRoute({ name: 'fileHelperCorvane/CvUploaderFilePage', arguments: { cvUploadFileInfoTableBeans: ['x'] } })).toThrow(TypeError);
  });

  it('any other name builds the undefined-route page with that name, also an empty one', () => {
    expect(propsOf('x')).toEqual({ name: 'x' });
    // Without a name the table lookup is skipped and the fallback switch receives an empty string,
    // which the page then shows.
    const unnamed = RouterFactory().createRoute({});
    expect((unnamed.page as ReactElement<{ name: string }>).props.name).toBe('');
    // The settings carry no name, so the route takes its page type as its name.
    expect(unnamed.name).toBe('UndefinedRoutePage');
  });

  // Adding or removing a route means changing these counts, and a route appended at the end also
  // changes the last expectation.
  it('holds 28 distinct names in order, "/" first', () => {
    const table = RouterFactory().table;
    expect(table.routes).toHaveLength(28);
    // The map is keyed by name, so two routes sharing a name would leave it smaller than the list.
    expect(table.byName.size).toBe(28);
    expect(table.routes[0].name).toBe('/');
    expect(table.routes[27].name).toBe('v20/v20PersonSignDoc');
  });
});

describe('route naming', () => {
  it('names a route by the page type unless the settings name it', () => {
    expect(route(<LoginPage />).name).toBe('LoginPage');
    // An empty name counts as no name and gives way to the page type, while the arguments are kept
    // as given.
    const kept = route(<LoginPage />, { name: '', arguments: { m: 1 } });
    expect([kept.name, kept.arguments]).toEqual(['LoginPage', { m: 1 }]);
    // A given name wins over the page type, even where the two differ.
    expect(StringRouteExtension.getRoute('MainPage', <LoginPage />).name).toBe('MainPage');
    expect(route(<LoginPage />).widgetName).toBe('LoginPage');
    // a route made directly, without settings, has no name of its own; its page type is still known
    const direct = new CustomRoute(<LoginPage />);
    // The fallback to the page type belongs to route(), not to the constructor, so name stays
    // undefined here.
    expect([direct.name, direct.widgetName]).toEqual([undefined, 'LoginPage']);
  });

  it('predicate: the bottom route while retainFirst, else the named route', () => {
    const nav = new PageNavigator();
    const bottom = new PlainPageRoute(() => null, { name: 'MainPage' });
    const named = new PlainPageRoute(() => null, { name: 'noapproval' });
    const other = new PlainPageRoute(() => null, { name: 'x' });
    // The promise of a push settles only when the route leaves the stack, so it is deliberately
    // not awaited.
    void nav.push(bottom);
    void nav.push(named);
    void nav.push(other);
    const retain = StringRouteExtension.predicate('noapproval');
    const strict = StringRouteExtension.predicate('noapproval', { retainFirst: false });
    // The bottom route matches by its place, not its name: 'MainPage' was never asked for. With
    // retainFirst off, only 'noapproval' is left to match.
    expect([bottom, named, other].map(retain)).toEqual([true, true, false]);
    expect([bottom, named, other].map(strict)).toEqual([false, true, false]);
  });
});

describe('navigator and page reports', () => {
  // The observer turns stack changes into pageStart and pageEnd calls on the fake host, which
  // reports() flattens to 'method:argument' texts in call order.
  const fake = installFakeHostAndNavigator(() => [new MyRouteObserver()]);

  const reports = () => fake.host.calls.map((c) => `${c.method}:${String(c.args)}`);

  it('push resolves with the pop value; removed routes resolve with nothing', async () => {
    void fake.nav.pushNamed('MainPage');
    const detail = fake.nav.pushNamed('order_detail');
    fake.nav.pop('done');
    await expect(detail).resolves.toBe('done');
    const login = fake.nav.pushNamed('LoginPage');
    void fake.nav.pushNamed('welcome');
    // The predicate accepts no route, so both 'LoginPage' and 'welcome' and everything beneath
    // them are removed and the new route stands alone. The earlier login push was never popped, so
    // it resolves with undefined.
    void fake.nav.pushAndRemoveUntil(route(<LoginPage />), () => false);
    await expect(login).resolves.toBeUndefined();
    expect(fake.nav.routes.map((r) => r.name)).toEqual(['LoginPage']);
    // The last route on the stack cannot be popped; pop answers false.
    expect(fake.nav.pop()).toBe(false);
  });

  it.each([
    ['a text the check accepts', 'done', 'done'],
    ['a number where a text is asked', 7, undefined],
    ['a record where a text is asked', { text: 'done' }, undefined],
    ['no result', undefined, undefined],
  ])('a result taken through a check: %s', async (_, popped, expected) => {
    const isText = (value: unknown): value is string => typeof value === 'string';
    const page = new PlainPageRoute(() => null);
    // A page must lie beneath the one under test, because a lone route refuses to pop.
    void fake.nav.pushNamed('MainPage');
    const pushed = fake.nav.push(page);
    // Asked before the pop, so this covers a result still pending; the second call covers one that
    // is already known.
    const before = page.resultAs(isText);
    fake.nav.pop(popped);
    await expect(before).resolves.toBe(expected);
    // asked once the page is gone, the same answer; the unchecked result is the popped value
    await expect(page.resultAs(isText)).resolves.toBe(expected);
    // The check narrows only what resultAs gives. The push itself still resolves with the raw
    // value, so the number row gives 7 here and undefined above.
    await expect(pushed).resolves.toBe(popped);
  });

  // Each step after the first push ends the visible page and starts the next, so five steps give 1
  // + 4 × 2 = 9 reports. A pop starts the uncovered page again.
  it('reports page starts and ends by page type, "/" of other routes as WelcomePage', () => {
    void fake.nav.pushNamed('MainPage');
    void fake.nav.pushNamed('order_detail');
    // This route has no page element to take a type from, so its name '/' decides the report.
    void fake.nav.push(new PlainPageRoute(() => null, { name: '/' }));
    fake.nav.pop();
    fake.nav.replace(route(<LoginPage />));
    expect(reports()).toEqual([
      'pageStart:MainPage',
      'pageEnd:MainPage',
      'pageStart:OrderCenterDetailPage',
      'pageEnd:OrderCenterDetailPage',
      'pageStart:WelcomePage',
      'pageEnd:WelcomePage',
      'pageStart:OrderCenterDetailPage',
      'pageEnd:OrderCenterDetailPage',
      'pageStart:LoginPage',
    ]);
  });

  it('a failing route builder leaves the stack as it was', () => {
    void fake.nav.pushNamed('MainPage');
    // The builder throws synchronously, before anything is pushed, hence a wrapped call rather
    // than a rejected promise.
    expect(() => fake.nav.pushNamed('acceptdetail', { notaryFileId: 1 })).toThrow();
    expect(fake.nav.routes.map((r) => r.name)).toEqual(['MainPage']);
  });
});

describe('host links', () => {
  // No observer is passed here: page reports would land in host.calls, which the cases below
  // expect to stay empty when a page opens.
  const fake = installFakeHostAndNavigator();

  it.each(['', 'app://page', 'app://pages/approveDetail', 'APP://PAGE/approveDetail', 'https://page/approveDetail'])('refuses %j without asking the host', async (link) => {
    await expect(NotifyRouterClient().route(link)).resolves.toBe(false);
    expect(fake.host.calls).toEqual([]);
    expect(fake.nav.routes).toHaveLength(0);
  });

  // Only the boolean true counts as a yes; a truthy text such as 'yes' gives false.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
    ['yes', false],
  ])('hands an unknown page name to the host, whose answer %j gives %s', async (answer, expected) => {
    fake.host.answer('notifyRoute', answer);
    await expect(NotifyRouterClient().route('app://page/')).resolves.toBe(expected);
    expect(fake.host.callsOf('notifyRoute').map((c) => c.args)).toEqual([{ url: 'app://page/' }]);
  });

  it('a failing host gives false', async () => {
    // The host's failure must not reach the caller: the promise still resolves.
    fake.host.fail('notifyRoute');
    await expect(NotifyRouterClient().route('app://page/unknown?a=1')).resolves.toBe(false);
  });

  // For viewNotaryFileOrder, dataSources picks the page: '2' opens the main detail page with the
  // whole query, while '1' or none opens 'acceptdetail' with the menu hidden. Query values stay
  // text here; turning '3' into 3 is left to the page's builder.
  it.each([
    ['app://page/approveDetail?notaryFileId=F1&flowStatus=3', 'v20/ApproveDetailPage', { notaryFileId: 'F1', flowStatus: '3' }],
    ['app://page/viewNotaryFileOrder?notaryFileId=F1&dataSources=2&orderNo=N1', 'v20/NotaryFileDetailMainPage', { notaryFileId: 'F1', dataSources: '2', orderNo: 'N1' }],
    ['app://page/viewNotaryFileOrder?notaryFileId=F1&dataSources=1', 'acceptdetail', { notaryFileId: 'F1', isShowMenu: false }],
    ['app://page/viewNotaryFileOrder?notaryFileId=F1', 'acceptdetail', { notaryFileId: 'F1', isShowMenu: false }],
    ['app://page/viewOrderDetail?notaryFileId=F1', 'acceptdetail', { notaryFileId: 'F1', isShowMenu: true }],
    ['app://page/viewOrderDetail', 'acceptdetail', { notaryFileId: '', isShowMenu: true }],
    ['app://page/particularApproveDetail?flowType=1&notarSpeciaFlowId=S1&notaryFileId=F1', 'v20/ParticularApproveDetailPage', { flowType: '1', notarSpeciaFlowId: 'S1', notaryFileId: 'F1' }],
    ['app://page/notaryFileDetail?notaryFileId=F1&orderNo=N1', 'v20/NotaryFileDetailMainPage', { notaryFileId: 'F1', orderNo: 'N1' }],
    ['app://page/projectNotaryFileDetail?notaryFileId=F1', 'v20/ProjectNotaryFileDetailPage', { notaryFileId: 'F1' }],
    ['app://page/projectTeamPersonApprove?teamPersonId=P1', 'v20/ProjectTeamPersonApprovePage', { teamPersonId: 'P1' }],
    ['app://page/personSignDoc', 'v20/v20PersonSignDoc', {}],
  ])('%s opens %s with %j', async (link, routeName, args) => {
    await expect(NotifyRouterClient().route(link)).resolves.toBe(true);
    expect(fake.nav.routes.map((r) => [r.name, r.arguments])).toEqual([[routeName, args]]);
    expect(fake.host.calls).toEqual([]);
  });

  it('opens a known page with its decoded query from the last path segment', async () => {
    // Leading segments 'x/y' are ignored, '%20' is decoded to a space, and a key without '=' gets
    // an empty text.
    await expect(NotifyRouterClient().route('app://page/x/y/projectTeamApprove?teamId=T%201&flag')).resolves.toBe(true);
    expect(fake.nav.routes.map((r) => [r.name, r.arguments])).toEqual([['v20/ProjectTeamApprovePage', { teamId: 'T 1', flag: '' }]]);
  });
});
