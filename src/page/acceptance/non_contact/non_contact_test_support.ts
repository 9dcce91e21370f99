// Fakes of the first-generation remote-task tests: a gateway whose calls answer what the test sets.
import { recordingFake, type RecordedCalls } from '../../../widget/non_contact/scripted_navigation';
import type { FirstGenNonContactGateway } from './non_contact_gateway';

export { ScriptedNavigation } from '../../../widget/non_contact/scripted_navigation';

export function fakeFirstGenGateway(overrides: Partial<FirstGenNonContactGateway> = {}): FirstGenNonContactGateway & { calls: RecordedCalls<FirstGenNonContactGateway> } {
  // The full gateway type, not a Partial, makes the type check fail here when the gateway gains a
  // method that has no default yet.
  const defaults: FirstGenNonContactGateway = {
    queryTasks: async () => [],
    getSignProcessTemplate: async () => [],
    getTemplateNode: async () => [],
    getCharge: async () => undefined,
    personFiles: async () => [],
    createTask: async () => true,
    queryTreeDsr: async () => [],
    getQrCode: async () => ({ qrUrl: 'http://store/qr.png' }),
    previewMessage: async () => ({ msgContent: '预览' }),
    querySendMsgPerson: async () => [],
    sendMessage: async () => true,
    // One page without records, so a list under test meets an empty result that still has a page
    // count.
    findRecordPage: async () => ({ pages: 1, records: [] }),
    abolish: async () => true,
    closeSetting: async () => true,
    manualPullVideo: async () => true,
    downloadBytes: async () => new Uint8Array([1]),
  };
  return recordingFake(defaults, overrides);
}
