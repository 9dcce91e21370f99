import { describe, expect, it } from 'vitest';
import { InterviewerItemBean, InterviewerListModel } from '../../service/dto/interview_dto';
import { EventBus } from '../../utils/event_bus_utils';
import { InterviewerListViewModel, type InterviewerListEnv } from './interview_call_view_models';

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
  it.each<[string, InterviewerListEnv['sendNotify'], string[]]>([
    ['a sent notice is confirmed', async () => true, ['已发送通知']],
    ['a refused notice says nothing more', async () => false, []],
    ['a failed send ends quietly, the page stays usable', () => Promise.reject(new Error('net')), []],
  ])('%s', async (_name, sendNotify, expected) => {
    const { vm, notary, toasts } = staffPage(sendNotify);
    await vm.refresh();
    await expect(vm.sendNotice(notary, async () => true)).resolves.toBeUndefined();
    expect(toasts).toEqual(expected);
  });
});

describe('a video call to a case colleague', () => {
  it.each<[string, { permitted?: boolean; status?: string }, string[], string[], Record<string, string>[], string]>([
    ['an online colleague is called', {}, ['F1/U7'], [], [{ videoOrderNo: 'V1', orderNo: 'F1', recipientId: 'U7', recipientName: '李明', recipientAvatar: '' }], 'ONLINE'],
    ['a refused permission asks nothing', { permitted: false }, [], [], [], 'BUSY'],
    ['a colleague gone offline is not called', { status: 'OFFLINE' }, ['F1/U7'], ['公证员已离线'], [], 'OFFLINE'],
  ])('%s', async (_name, call, asked, toasts, launched, status) => {
    const t = staffPage(async () => true, call);
    t.notary.onlineStatus = 'BUSY';
    await t.vm.refresh();
    await t.vm.videoCall(t.notary);
    expect([t.asked, t.toasts, t.launched, t.notary.onlineStatus]).toEqual([asked, toasts, launched, status]);
  });
});
