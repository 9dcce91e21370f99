/*
 * Runs the view models beside a live call against hand-built environments, so no server, host or
 * dialog takes part. Two builders, one for the staff list and one for the invitations, return a
 * view model together with the arrays into which its fake calls write. A case drives the view
 * model and compares those arrays with the expected traffic, so a call that must not happen is
 * checked as well as one that must. The face and recording lists need a fake service only. Each
 * case builds its own fixture, so nothing carries over between them.
 */
import { describe, expect, it } from 'vitest';
import { PageData } from '../../bean/page_data';
import { FaceAuthDTO, InterviewerItemBean, InterviewerListModel, InterviewVideoItemDTO, InviterDTO } from '../../service/dto/interview_dto';
import { EventBus } from '../../utils/event_bus_utils';
import {
  canConnect,
  durationText,
  InterviewerListViewModel,
  InterviewVideoListViewModel,
  InviteFaceViewModel,
  InviteNotaryViewModel,
  type InviteAction,
  type InterviewerListEnv,
  type InviteNotaryEnv,
} from './interview_call_view_models';

/**
 * Without `call` the permission is granted and the colleague is ONLINE; a case overrides only the
 * part it is about.
 */
function staffPage(sendNotify: InterviewerListEnv['sendNotify'], call: { permitted?: boolean; status?: string } = {}) {
  const toasts: string[] = [];
  const asked: string[] = [];
  const launched: Record<string, string>[] = [];
  const model = new InterviewerListModel();
  model.notaryFileId = 'F1';
  model.orderNo = 'GZ-1';
  const notary = new InterviewerItemBean('U7');
  notary.realName = '李明';
  model.notary = notary;
  const env: InterviewerListEnv = {
    service: {
      getInviteeListModel: async () => model,
      // The comma expression records the request first and then yields the answer, so `asked`
      // shows the file and person ids in the order of the calls.
      getVideoOrderNoByTalkNotary: async (fileId, userId) => (asked.push(`${fileId}/${userId}`), { onlineStatus: call.status ?? 'ONLINE', videoOrderNo: call.status === 'OFFLINE' ? '' : 'V1' }),
    },
    sendNotify,
    permissions: async () => call.permitted ?? true,
    openCall: async (argument) => (launched.push(argument.toJson()), true),
    whileLoading: (work) => work,
    toast: (text) => void toasts.push(text),
    user: () => ({ realName: '王芳', roleCodes: ['gzyzl'] }),
    events: new EventBus(),
  };
  const vm = new InterviewerListViewModel('F1', 'GZ-1', env);
  return { vm, notary, toasts, asked, launched };
}

describe('the notice to a case colleague', () => {
  // Columns: case name, what sending does (true, false or a rejection), and the toasts that must
  // appear.
  it.each<[string, InterviewerListEnv['sendNotify'], string[]]>([
    ['a sent notice is confirmed', async () => true, ['已发送通知']],
    ['a refused notice says nothing more', async () => false, []],
    ['a failed send ends quietly, the page stays usable', () => Promise.reject(new Error('net')), []],
  ])('%s', async (_name, sendNotify, expected) => {
    const { vm, notary, toasts } = staffPage(sendNotify);
    // sendNotice() returns early while no model is loaded, so without this refresh the first case
    // would get no toast.
    await vm.refresh();
    // A rejection that escaped sendNotice() would fail here, which is what the third case is
    // about.
    await expect(vm.sendNotice(notary, async () => true)).resolves.toBeUndefined();
    expect(toasts).toEqual(expected);
  });
});

describe('a video call to a case colleague', () => {
  // Columns: case name, permission and answered status, service requests, toasts, host launches,
  // and the status left on the person.
  it.each<[string, { permitted?: boolean; status?: string }, string[], string[], Record<string, string>[], string]>([
    ['an online colleague is called', {}, ['F1/U7'], [], [{ videoOrderNo: 'V1', orderNo: 'F1', recipientId: 'U7', recipientName: '李明', recipientAvatar: '' }], 'ONLINE'],
    ['a refused permission asks nothing', { permitted: false }, [], [], [], 'BUSY'],
    ['a colleague gone offline is not called', { status: 'OFFLINE' }, ['F1/U7'], ['公证员已离线'], [], 'OFFLINE'],
  ])('%s', async (_name, call, asked, toasts, launched, status) => {
    const t = staffPage(async () => true, call);
    // Starting from BUSY makes the status change visible: it becomes ONLINE or OFFLINE once the
    // service answers, and stays BUSY when a refused permission stops the call before the request.
    t.notary.onlineStatus = 'BUSY';
    // The file id in the request comes from the loaded model; without this step the record would
    // read "/U7" instead of "F1/U7".
    await t.vm.refresh();
    await t.vm.videoCall(t.notary);
    expect([t.asked, t.toasts, t.launched, t.notary.onlineStatus]).toEqual([asked, toasts, launched, status]);
  });
});

function invitePage(fails: boolean) {
  const toasts: string[] = [];
  const host: { isInvited: boolean; userId: string; userName: string }[] = [];
  const asked: [string, string, number, number][] = [];
  const sent: string[] = [];
  // The command is recorded before it throws, so the failing cases can still prove that exactly
  // one request was made.
  const command = (name: string) => async (videoOrderNo: string, userId: string, userName: string) => {
    sent.push(`${name} ${videoOrderNo} ${userId} ${userName}`);
    if (fails) throw new Error('refused');
  };
  const env: InviteNotaryEnv = {
    service: {
      getInviterList: async (videoOrderNo, name, page, size) => {
        asked.push([videoOrderNo, name, page, size]);
        return new PageData<InviterDTO>([], page, 2);
      },
      invite: command('invite'),
      cancelInvite: command('cancel'),
      notifyInviteOrder: command('notify'),
    },
    notifyHost: (isInvited, userId, userName) => void host.push({ isInvited, userId, userName }),
    whileLoading: (work) => work,
    toast: (text) => void toasts.push(text),
  };
  return { vm: new InviteNotaryViewModel('VN-1', env), toasts, host, asked, sent };
}

describe('inviting a colleague into the call', () => {
  // Columns: case name, action, invited before, whether the service fails, toasts, invited after,
  // and the invited flag of each notice to the host.
  it.each<[string, InviteAction, boolean, boolean, string[], boolean, boolean[]]>([
    ['an invitation marks the colleague invited and tells the host', 'invite', false, false, ['邀请成功'], true, [true]],
    ['a withdrawal marks the colleague not invited and tells the host', 'cancel', true, false, ['取消成功'], false, [false]],
    ['an order notice changes nothing on the row', 'notify', true, false, ['通知成功'], true, []],
    ['a failed invitation leaves the row and says nothing to the host', 'invite', false, true, [], false, []],
    ['a failed withdrawal leaves the row and says nothing to the host', 'cancel', true, true, [], true, []],
    ['a failed notice says nothing', 'notify', false, true, [], false, []],
  ])('%s', async (_name, action, invited, fails, toasts, invitedAfter, hostNotices) => {
    const page = invitePage(fails);
    const user = InviterDTO.fromJson({ userId: 'u-1003', realName: '赵敏', onlineStatus: 'ONLINE', isInvite: invited });
    await page.vm.act(action, user);
    expect(page.sent).toEqual([`${action} VN-1 u-1003 赵敏`]);
    expect(page.toasts).toEqual(toasts);
    expect(user.isInvite).toBe(invitedAfter);
    // The table holds only the flags; the id and name are the same in each expected notice, and an
    // empty list means the host heard nothing.
    expect(page.host).toEqual(hostNotices.map((isInvited) => ({ isInvited, userId: 'u-1003', userName: '赵敏' })));
  });

  it('asks every page with the search text, pages of 10, and everybody again once the text is cleared', async () => {
    const { vm, asked } = invitePage(false);
    // The text is set on the controller without calling onSearch(), because the loader reads it at
    // the moment of each request. That is why page 2 still carries it and the refresh after
    // clearing does not.
    vm.search.text = '赵';
    await vm.delegate.doPageRefresh();
    await vm.delegate.doPullUpRefresh();
    vm.search.text = '';
    await vm.delegate.doPageRefresh();
    expect(asked).toEqual([
      ['VN-1', '赵', 1, 10],
      ['VN-1', '赵', 2, 10],
      ['VN-1', '', 1, 10],
    ]);
  });

  it.each([
    ['ONLINE', true],
    ['BUSY', false],
    ['OFFLINE', false],
    ['', false],
  ])('a colleague %j can be called or withdrawn: %s', (onlineStatus, expected) => {
    // Both invitation states are tried with each status, to show that the invitation has no
    // influence on the answer.
    expect(canConnect(InviterDTO.fromJson({ onlineStatus, isInvite: true }))).toBe(expected);
    expect(canConnect(InviterDTO.fromJson({ onlineStatus, isInvite: false }))).toBe(expected);
  });
});

describe('the call\'s face comparisons and recordings', () => {
  it('lists only the first 10 face comparisons, with no further pages', async () => {
    const asked: [number, number][] = [];
    const faces = Array.from({ length: 10 }, (_v, i) => FaceAuthDTO.fromJson({ authResult: '比对成功', videoUserName: `P${i}` }));
    // Page 2 would deliver one more face, so a second load that was taken in would show up as 11
    // rows instead of 10.
    const vm = new InviteFaceViewModel('VN-1', { getFaceAuth: async (_no, page, size) => (asked.push([page, size]), new PageData(page === 1 ? faces : [FaceAuthDTO.fromJson({})], page, 2)) });
    await vm.delegate.doPageRefresh();
    await vm.delegate.doPullUpRefresh();
    expect(asked[0]).toEqual([1, 10]);
    expect(vm.delegate.list).toHaveLength(10);
    expect(vm.delegate.enableLoadMore).toBe(false);
  });

  it('lists every recording in one request, without further pages', async () => {
    // Twelve is more than the page size of 10 used by the other lists, so a list cut to one page
    // would be noticed.
    const videos = Array.from({ length: 12 }, () => InterviewVideoItemDTO.fromJson({ duration: 1000 }));
    const vm = new InterviewVideoListViewModel('VN-1', { getInterviewVideoList: async () => videos });
    await vm.delegate.doPageRefresh();
    expect(vm.delegate.list).toHaveLength(12);
    expect(vm.delegate.enableLoadMore).toBe(false);
  });

  // 3723000 ms are 3723 s, that is 1 h, 2 min and 3 s. 59999 and 3599999 sit 1 ms below a full
  // minute and a full hour and must not round up; 360000000 ms are 100 h and need three digits.
  it.each([
    [3723000, '01:02:03'],
    [59999, '00:00:59'],
    [0, '00:00:00'],
    [360000000, '100:00:00'],
    [3599999, '00:59:59'],
  ])('a recording of %d ms lasts %s', (ms, text) => expect(durationText(ms)).toBe(text));
});
