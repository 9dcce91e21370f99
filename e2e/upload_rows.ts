// A row the host hands to the transfer list: a 20 MiB video of notary01's case FE-1 whose
// after-upload request registers the stored file's id under "filePath".
export const HANDED_SIZE = 20971520;

export function handedRow(evidenceId: string, filePath: string, over: Record<string, unknown> = {}) {
  return {
    evidenceId,
    evidenceName: '重载测试.mp4',
    userId: 'u-1001',
    orgId: 'office-phone-1',
    filePath,
    fileTotalLength: HANDED_SIZE,
    createTime: '2026-12-27 10:00:00',
    uploadStatus: 1,
    fileIdPostParamName: 'filePath',
    uploadedAfterPostUrl: 'notaryApp/api/app/notarySmallDocSign/saveVidioEvidenceDetail',
    uploadedAfterPostParams: JSON.stringify({ filePath: '', suffix: 'mp4', fileName: '重载测试.mp4', notaryFileId: 'FE-1', personId: 'p-1' }),
    ...over,
  };
}
