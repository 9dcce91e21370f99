// The evidence of first-generation cases: the session videos the uploader registers after their
// upload ("saveVidioEvidenceDetail", one body per file id, read back by the signing pages' tests).
import type { FakeGateway } from './fake_gateway';

type Json = Record<string, unknown>;

const videoDetails = new Map<string, Json>();

/** The registration kept for a file id, if any. */
export function savedVideoEvidence(fileId: string): Json | undefined {
  return videoDetails.get(fileId);
}

function bodyOf(json: unknown): Json {
  return json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {};
}

export function seedEvidenceV10(gateway: FakeGateway): void {
  gateway.onReset(() => videoDetails.clear());
  gateway.route('/notaryApp/api/app/notarySmallDocSign/saveVidioEvidenceDetail', (_req, json) => {
    const body = bodyOf(json);
    const fileId = typeof body.filePath === 'string' ? body.filePath : '';
    if (fileId === '' || typeof body.notaryFileId !== 'string' || body.notaryFileId === '') return { code: -1, message: '参数错误', data: null };
    videoDetails.set(fileId, body);
    return { code: 0, message: '', data: null };
  });
}
