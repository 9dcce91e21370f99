// Fakes of the remote-task pages' tests: the scripted screen of the kit, and a gateway whose calls
// answer what the test sets.
import type { NonContactGateway } from './non_contact_gateway';
import { recordingFake, type RecordedCalls } from '../../../widget/non_contact/scripted_navigation';

export { ScriptedNavigation, type NavCall } from '../../../widget/non_contact/scripted_navigation';

/** A gateway whose methods answer the given overrides (else an empty success) and record their calls. */
export function fakeGateway(overrides: Partial<NonContactGateway> = {}): NonContactGateway & { calls: RecordedCalls<NonContactGateway> } {
  const defaults: NonContactGateway = {
    queryTasks: async () => [],
    manualPullVideo: async () => true,
    getDefaultNodeTypeList: async () => [],
    getViewCallPersonList: async () => [],
    verifyNotaryFilePersonType: async () => 'success',
    queryNotaryNonContactEvidInfo: async () => [],
    getNonContactPersonList: async () => [],
    createBatch: async () => ({ ok: true, created: true }),
    syncOrder: async () => true,
    findRecordPage: async () => ({ totalPage: 1, list: [] }),
    abolishRecord: async () => true,
    abolishTask: async () => true,
    queryVideoNodeByBatch: async () => [],
    notifyEndVideo: async () => true,
    getQrCode: async () => ({ bizOrderNo: 'ZT-1', qrUrl: 'http://store/qr.png' }),
    previewMessage: async () => ({ msgContent: '预览' }),
    sendMessage: async () => true,
    caQueryState: async () => ({ applyState: null, message: '', certValid: null }),
    caSubmit: async () => true,
    downloadZtFile: async () => new Uint8Array([1]),
    downloadBytes: async () => new Uint8Array([1]),
    uploadByCloud: async () => 'F-1',
  };
  return recordingFake(defaults, overrides);
}
