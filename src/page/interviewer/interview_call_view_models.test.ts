import { describe, expect, it } from 'vitest';
import { InterviewerItemBean, InterviewerListModel } from '../../service/dto/interview_dto';
import { EventBus } from '../../utils/event_bus_utils';
import { InterviewerListViewModel, type InterviewerListEnv } from './interview_call_view_models';

function staffPage(sendNotify: InterviewerListEnv['sendNotify']) {
  const toasts: string[] = [];
  const model = new InterviewerListModel();
  model.notaryFileId = 'F1';
  model.orderNo = 'GZ-1';
  const notary = new InterviewerItemBean('U7');
  notary.realName = '李明';
  model.notary = notary;
  const env: InterviewerListEnv = {
    service: { getInviteeListModel: async () => model, getVideoOrderNoByTalkNotary: async () => ({ onlineStatus: 'ONLINE', videoOrderNo: 'V1' }) },
    sendNotify,
    permissions: async () => true,
    openCall: async () => true,
    whileLoading: (work) => work,
    toast: (text) => void toasts.push(text),
    user: () => ({ realName: '王芳', roleCodes: ['gzyzl'] }),
    events: new EventBus(),
  };
  const vm = new InterviewerListViewModel('F1', 'GZ-1', env);
  return { vm, notary, toasts };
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
