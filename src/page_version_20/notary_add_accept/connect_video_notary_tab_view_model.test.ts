/*
 * Drives `ConnectVideoNotaryTabViewModel` with fakes in place of the network, the dialogs, the
 * signed-in user and the role check. `setup` builds a view model whose fakes give good answers,
 * and a case overrides just the answers it is about, then reads the recorded toasts, launches and
 * mock calls. The call and notice cases run `load` first, because they act on persons taken from
 * the loaded groups and on the state records attached to them. The badge texts and the notice's
 * role names are checked directly, without a view model.
 */
import { describe, expect, it, vi } from 'vitest';
import { NotaryUserInfo } from '../../service/dto/notary_person_dto';
import type { InterviewLaunchArgument } from '../../service/dto/interview_dto';
import { ViewState } from '../../widget/loading_state_widget';
import { statusText } from '../../widget/online_status_widget';
import { ConnectVideoNatoryListBean } from '../bean/non_contact_add_config_info_bean';
import { ConnectVideoNotaryTabViewModel, noticeRoleName, platformIdsOf, type VideoLineApi, type VideoLineUi } from './connect_video_notary_tab_view_model';

/**
 * A function rather than a constant, because `load` makes the persons observable and attaches
 * records to them; shared beans would carry that from one case into the next. The data covers one
 * person in two groups and one person without a platform id.
 */
const GROUPS = () => [
  ConnectVideoNatoryListBean.fromJson({ roleName: '公证员', userList: [{ platformUserId: 'a', userName: '周' }, { platformUserId: 'b', userName: '吴' }] }),
  ConnectVideoNatoryListBean.fromJson({ roleName: '助理', userList: [{ platformUserId: 'a', userName: '周' }, { userName: '无号' }] }),
];
/**
 * A state record reduced to the two fields the view model uses: the id to match on and the status.
 */
const info = (id: string, onlineStatus: string) => NotaryUserInfo.fromJson({ id, onlineStatus });

/**
 * For `groups` and `states` the `in` test tells a key given as undefined, which stands for a
 * failed request, from a key left out, which takes the default. The other options use `??`, so an
 * explicit false, as in `permissions: false`, is kept.
 */
function setup(o: { groups?: ConnectVideoNatoryListBean[] | undefined; states?: NotaryUserInfo[] | undefined; current?: NotaryUserInfo[]; permissions?: boolean; notice?: boolean; roles?: string[] } = {}) {
  const toasts: string[] = [];
  const launched: InterviewLaunchArgument[] = [];
  const api: VideoLineApi = {
    listGroups: vi.fn(async () => ('groups' in o ? o.groups : GROUPS())),
    onlineStates: vi.fn(async () => ('states' in o ? o.states : [info('a', 'ONLINE'), info('b', 'BUSY')])),
    currentState: vi.fn(async () => o.current ?? [info('a', 'ONLINE')]),
    call: vi.fn(async () => 'VW-1'),
    notice: vi.fn(async () => o.notice ?? true),
    openInterview: vi.fn(async (a: InterviewLaunchArgument) => (launched.push(a), true)),
    permissions: vi.fn(async () => o.permissions ?? true),
  };
  // `whileLoading` hands back the work itself, so results and failures pass through as if no
  // waiting box existed.
  const ui: VideoLineUi = { toast: (t) => toasts.push(t), whileLoading: (w) => w, askNotice: vi.fn(async () => true) };
  const roles = o.roles ?? ['gzy'];
  const vm = new ConnectVideoNotaryTabViewModel(() => 'F1', ui, api, () => ({ id: 'me', realName: '李受理' }), (code) => roles.includes(code));
  return { vm, api, ui, toasts, launched };
}

/**
 * Picks a person by group and row index. It needs a finished `load`, since `groups` is empty
 * before that.
 */
const person = (vm: ConnectVideoNotaryTabViewModel, g: number, i: number) => vm.groups[g].userList![i];

describe('the video-line tab', () => {
  // The empty string matters most here: it is what `statusOf` answers for a person without a state
  // record, so such a person shows as offline.
  it.each([
    ['ONLINE', 'online', '在线'],
    ['BUSY', 'busy', '忙线'],
    ['OFFLINE', 'offline', '离线'],
    ['', 'offline', '离线'],
    [undefined, 'offline', '离线'],
  ])('the badge of %j is %s "%s"', (status, state, label) => {
    expect(statusText(status)).toEqual({ tone: state, label });
  });

  // The first row holds both role codes and shows that the assistant code is tested first; 'sp'
  // matches neither check and takes the fallback name.
  it.each([
    [['gzy', 'gzyzl'], '公证员助理'],
    [['gzyzl'], '公证员助理'],
    [['gzy'], '公证员'],
    [['sp'], '助理'],
  ])('a user of roles %j is named %s in a notice', (roles, name) => expect(noticeRoleName((c) => roles.includes(c))).toBe(name));

  it('asks the states of every person in order and gives a record to the person in each group', async () => {
    const { vm, api } = setup();
    // Repeats and missing ids stay in the list: four persons give four entries, with 'a' twice and
    // null for the one without an id.
    expect(platformIdsOf(GROUPS())).toEqual(['a', 'b', 'a', null]);
    await vm.load();
    expect(api.onlineStates).toHaveBeenCalledWith(['a', 'b', 'a', null]);
    expect(vm.viewState).toBe(ViewState.done);
    // The single record for 'a' reaches both groups, while the person without an id matches no
    // record and keeps the empty state.
    expect([person(vm, 0, 0), person(vm, 0, 1), person(vm, 1, 0), person(vm, 1, 1)].map((p) => vm.statusOf(p))).toEqual(['ONLINE', 'BUSY', 'ONLINE', '']);
  });

  it('a person listed twice in one group gets the state record in the first row only, and in every group', async () => {
    const groups = [
      ConnectVideoNatoryListBean.fromJson({ roleName: '公证员', userList: [{ platformUserId: 'a', userName: '周' }, { platformUserId: 'a', userName: '周' }] }),
      ConnectVideoNatoryListBean.fromJson({ roleName: '助理', userList: [{ platformUserId: 'a', userName: '周' }] }),
    ];
    const { vm } = setup({ groups });
    await vm.load();
    // Within a group the search stops at the first match, so the second row of 'a' stays empty;
    // the other group is searched afresh and its 'a' gets the record.
    expect([person(vm, 0, 0), person(vm, 0, 1), person(vm, 1, 0)].map((p) => vm.statusOf(p))).toEqual(['ONLINE', '', 'ONLINE']);
  });

  // In the last row the failed lookup first sets the error state, but `load` carries on and ends
  // with `done` because the groups are not empty.
  it.each([
    ['an empty line is empty', { groups: [] }, ViewState.empty],
    ['a failed list is the error view', { groups: undefined }, ViewState.error],
    ['a failed state lookup still shows the list, everyone offline', { states: undefined }, ViewState.done],
  ])('%s', async (_name, o, state) => {
    const { vm } = setup(o);
    await vm.load();
    expect(vm.viewState).toBe(state);
    // The first two rows leave no groups, so there is no person to ask about.
    if (vm.groups.length) expect(vm.statusOf(person(vm, 0, 0))).toBe('');
  });

  it('calls an online person: client first, then the notary, and hands the order to the host', async () => {
    // The list loads 'a' as ONLINE, while the fresh check made by the call answers BUSY; the last
    // expectation below depends on this difference.
    const { vm, api, launched } = setup({ current: [info('a', 'BUSY')] });
    await vm.load();
    expect(await vm.videoCall(person(vm, 0, 0))).toBe(true);
    // The body is a `Map`, turned into an object for comparison. Key order is then ignored, but
    // the order inside `videoUsers` still counts: client, then notary.
    const body = Object.fromEntries((api.call as ReturnType<typeof vi.fn>).mock.calls[0][0] as Map<string, unknown>);
    expect(body).toEqual({
      notaryFileId: 'F1',
      opNotaryId: 'a',
      opNotaryGroup: 'notary',
      invokeOrderNo: 'invoke',
      videoUsers: [
        { videoUserId: 'me', videoUserName: '李受理', videoUserRole: 'client' },
        { videoUserId: 'a', videoUserName: '周', videoUserRole: 'notary' },
      ],
    });
    expect(launched.map((a) => a.toJson())).toEqual([{ videoOrderNo: 'VW-1', orderNo: 'F1', recipientId: 'a', recipientName: '周', recipientAvatar: '' }]);
    // The call wrote the fresh status into the record attached by `load`, so the badge follows
    // without a reload.
    expect(vm.statusOf(person(vm, 0, 0))).toBe('BUSY');
  });

  // An empty status on an existing record is not the same as an empty list of records, which ends
  // the call.
  it.each([
    ['busy', 'BUSY'],
    ['of no state', ''],
  ])('a person %s can still be called: only "OFFLINE" stops a call', async (_name, status) => {
    const { vm, api, launched, toasts } = setup({ current: [info('a', status)] });
    await vm.load();
    expect(await vm.videoCall(person(vm, 0, 0))).toBe(true);
    expect([(api.call as ReturnType<typeof vi.fn>).mock.calls.length, launched.length, toasts]).toEqual([1, 1, []]);
  });

  it('a person gone offline is not called and turns offline; a refused permission asks nothing', async () => {
    const offline = setup({ current: [info('a', 'OFFLINE')] });
    await offline.vm.load();
    expect(await offline.vm.videoCall(person(offline.vm, 0, 0))).toBe(false);
    expect(offline.toasts).toEqual(['公证员已离线']);
    expect(offline.api.call).not.toHaveBeenCalled();
    // The status is stored before the offline check returns, so the badge turns offline although
    // no order was opened.
    expect(offline.vm.statusOf(person(offline.vm, 0, 0))).toBe('OFFLINE');
    const denied = setup({ permissions: false });
    await denied.vm.load();
    expect(await denied.vm.videoCall(person(denied.vm, 0, 0))).toBe(false);
    // Permissions come first: a refusal ends the call before the person's state is requested.
    expect(denied.api.currentState).not.toHaveBeenCalled();
  });

  it('an empty state answer ends the call quietly', async () => {
    const { vm, api, toasts } = setup({ current: [] });
    await vm.load();
    // With no record in the answer, `callFlow` returns false before it reaches the order or any
    // toast.
    expect(await vm.videoCall(person(vm, 0, 1))).toBe(false);
    expect([toasts, (api.call as ReturnType<typeof vi.fn>).mock.calls.length]).toEqual([[], 0]);
  });

  it('a notice the office refuses answers false without "已发送通知"', async () => {
    const { vm, api, toasts } = setup({ notice: false });
    await vm.load();
    expect(await vm.sendNotice(person(vm, 0, 0))).toBe(false);
    // The request did go out once; only its false answer holds back the toast.
    expect([vi.mocked(api.notice).mock.calls.length, toasts]).toEqual([1, []]);
  });

  it('a notice is sent only after "发送通知", with the user\'s role name', async () => {
    const { vm, api, ui, toasts } = setup({ roles: ['gzy', 'gzyzl'] });
    await vm.load();
    // Applies to the next question only, so the first attempt is declined and the second gets the
    // default consent.
    (ui.askNotice as ReturnType<typeof vi.fn>).mockResolvedValueOnce(false);
    expect(await vm.sendNotice(person(vm, 0, 1))).toBe(false);
    // Checked between the two attempts, since after the second one a notice has been sent.
    expect(api.notice).not.toHaveBeenCalled();
    expect(await vm.sendNotice(person(vm, 0, 1))).toBe(true);
    expect(ui.askNotice).toHaveBeenCalledWith('吴');
    // The user holds both roles, so the notice carries the assistant's name; 'b' is the second
    // person of the first group.
    expect(api.notice).toHaveBeenCalledWith({ notaryFileId: 'F1', noticeUserId: 'b', roleName: '公证员助理', userName: '李受理' });
    expect(toasts).toEqual(['已发送通知']);
  });
});
