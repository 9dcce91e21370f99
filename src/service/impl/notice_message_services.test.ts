/*
 * Calls the notice and message services through a fake gateway and checks both ends: the body that
 * reached the endpoint and the value made from its answer. Before each case the toast and the sign
 * key are mocked, an empty in-memory store is put in place and the ids of a signed-in user are
 * set. A case that needs a failure scripts it for one path before it calls the service. The small
 * tables at the end of each group check how the data classes fill in missing or empty fields.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeGateway } from '../../../devserver/gateway/fake_gateway';
import { HttpEnv } from '../../http/http_env';
import { MemoryKeyValueStore } from '../../utils/key_value_store';
import { PreferenceUtils } from '../../utils/shared_preference_local';
import { MessageItemDTO } from '../dto/message_dto';
import { NoticeItemBean, ViewNotaryFileNotifyDTO } from '../dto/notice_item_bean';
import { UserService } from '../user_service';
import { installGatewayRoad, TEST_SIGN_KEY } from './gateway_test_road';
import { MessageServiceImpl } from './message_service_impl';
import { NoticeServiceImpl } from './notice_service_impl';

let gateway: FakeGateway;
let uninstall: () => void;

beforeEach(() => {
  vi.spyOn(HttpEnv, 'platformToast').mockImplementation(() => undefined);
  vi.spyOn(HttpEnv, 'signKey').mockReturnValue(TEST_SIGN_KEY);
  PreferenceUtils.useStore(new MemoryKeyValueStore());
  ({ gateway, uninstall } = installGatewayRoad());
  // The ids are written into the user object that the services read, so the request assertions
  // below expect exactly these values.
  Object.assign(UserService().userInfo, { id: 'u-1001', applicationClientId: 'office-phone-1', applicationId: 'app-1', notaryOfficeId: 'no-1' });
});

afterEach(() => {
  uninstall();
  vi.restoreAllMocks();
  // Restoring the mocks does not touch the user object, so its ids are blanked by hand to keep
  // them from leaking into a later case.
  Object.assign(UserService().userInfo, { id: '', applicationClientId: '', applicationId: '', notaryOfficeId: '' });
});

/**
 * Takes the last request to the path, so after two calls to one endpoint it is the newer body that
 * counts. If nothing was sent there, `at(-1)` gives undefined and the helper throws, which fails
 * the case.
 */
const bodyOf = (path: string) => JSON.parse(gateway.requests().filter((r) => r.path === path).at(-1)!.bodyText);

describe('NoticeService', () => {
  it('asks for a page of the user\'s notices of the kinds asked', async () => {
    // With 15 matching notices and a size of 10, page 2 holds 15 - 10 = 5 records.
    const page = await new NoticeServiceImpl().getNoticeList(2, 10, [1, 2]);
    expect(bodyOf('/durodoRovez/api/portal/portalNotice/findPortalNoticePage')).toMatchObject({ page: 2, size: 10, status: 1, types: [1, 2], applicationClientId: 'office-phone-1', thisApplicationId: 'app-1', notaryOfficeId: 'no-1', userId: 'u-1001' });
    // the office's announcements (types 1 and 2) fill a page and a half; its system notices are another list
    expect([page.current, page.pages, page.records.length]).toEqual([2, 2, 5]);
    // Sets ignore order and repeats, so this holds only when both kinds occur on the page and no
    // third one does.
    expect(new Set(page.records.map((n) => n.type))).toEqual(new Set([1, 2]));
  });

  it('marks a notice read, gives its page address and sends the case notice', async () => {
    const service = new NoticeServiceImpl();
    expect(await service.markReadNotice('notice-u-1001-5')).toBe(true);
    expect(bodyOf('/durodoRovez/api/appPortal/portalNotice/updateReadPortalNotice')).toMatchObject({ noticeId: 'notice-u-1001-5', userId: 'u-1001' });
    // The space in the id must come back encoded, so 'n 1' ends the address as 'n%201'.
    expect(await service.getNoticeInfo('n 1')).toBe('https://portal-test.notary.example/notice/n%201');
    // The four arguments travel inside `extra`; `type` is 1 without being passed.
    expect(await service.sendNotify(new ViewNotaryFileNotifyDTO('u-2', 'f-1', '公证员', '张明'))).toBe(true);
    expect(bodyOf('/notaryApp/api/app/pushAli/appNotifyAndMessage')).toMatchObject({ type: 1, extra: { noticeUserId: 'u-2', notaryFileId: 'f-1', roleName: '公证员', userName: '张明' } });
  });

  // The list rejects, whereas marking turns the failure into false, so its caller has to look at
  // the result.
  it('fails the list with "no data" when the call fails, and a failed mark gives false', async () => {
    gateway.script([{ path: '/durodoRovez/api/portal/portalNotice/findPortalNoticePage', action: { kind: 'envelope', code: 500, message: '服务异常' } }]);
    await expect(new NoticeServiceImpl().getNoticeList(1, 10, [])).rejects.toThrow('no data');
    gateway.script([{ path: '/durodoRovez/api/appPortal/portalNotice/updateReadPortalNotice', action: { kind: 'envelope', code: 500 } }]);
    expect(await new NoticeServiceImpl().markReadNotice('x')).toBe(false);
  });

  // Each row holds a function rather than a promise, so the request starts only after the failure
  // has been scripted.
  it.each([
    ['/durodoRovez/api/appPortal/portalNotice/findPortalNoticeInfo', () => new NoticeServiceImpl().getNoticeInfo('n1')],
    ['/durodoRovez/api/mq/log/findMsgLogfoPage', () => new MessageServiceImpl().getMessageList(1, 10)],
  ])('fails with "no data" when %s fails', async (path, call) => {
    gateway.script([{ path, action: { kind: 'envelope', code: 500, message: '服务异常' } }]);
    await expect(call()).rejects.toThrow('no data');
  });

  // The second row has both codes and gives 公证员助理, so `gzyzl` takes precedence over `gzy`.
  it.each([
    { roles: ['gzy'], name: '公证员' },
    { roles: ['gzy', 'gzyzl'], name: '公证员助理' },
    { roles: ['other'], name: '助理' },
  ])('role name of $roles is $name', ({ roles, name }) => {
    expect(ViewNotaryFileNotifyDTO.roleNameOf(roles)).toBe(name);
  });

  it('reads a notice without "type" as 6 and without "haveRead" as unread', () => {
    // One key is null and the other absent, which covers both forms of a missing value.
    const notice = NoticeItemBean.fromJson({ id: '1', type: null });
    expect([notice.type, notice.haveRead]).toEqual([6, 0]);
  });
});

describe('MessageService', () => {
  it('asks for the user\'s app messages and marks one read', async () => {
    const service = new MessageServiceImpl();
    const page = await service.getMessageList(1, 10);
    expect(bodyOf('/durodoRovez/api/mq/log/findMsgLogfoPage')).toMatchObject({ userId: 'u-1001', type: 1, isApp: 0, page: 1, limit: 10 });
    expect([page.pages, page.records.length]).toEqual([2, 10]);
    expect(await service.markReadMessage('msg-u-1001-4')).toBe(true);
    expect(bodyOf('/durodoRovez/api/mq/log/readMsg')).toMatchObject({ msgId: 'msg-u-1001-4', userId: 'u-1001', isRead: 0 });
    // Index 3 is the fourth record, the message marked above, and the list is fetched again to see
    // the stored mark. For a message 0 means read and 1 unread, while `haveRead` of a notice uses
    // 0 for unread.
    expect((await service.getMessageList(1, 10)).records[3].isRead).toBe(0);
  });

  // An empty `redirectUrl` counts as absent, so the second row falls back to `msgUrl`.
  it.each([
    { json: { redirectUrl: 'pro://a', msgUrl: 'pro://b' }, url: 'pro://a' },
    { json: { redirectUrl: '', msgUrl: 'pro://b' }, url: 'pro://b' },
  ])('opens $url for $json', ({ json, url }) => {
    expect(MessageItemDTO.fromJson(json).msgUrl).toBe(url);
  });

  it('reads a message without "isRead" as unread', () => {
    expect(MessageItemDTO.fromJson({ id: '1', isRead: null }).isRead).toBe(1);
  });
});
