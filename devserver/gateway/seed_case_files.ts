// The fake office's stored case files on the app gateway (GET, the session token checked by the
// relay's signature): documents rendered as PDF (a three-page one, two records of the same name with
// two and four pages, and one the gateway refuses with a JSON error), and evidence files as stored
// (a JPEG, a five-second MP4, the three-page PDF) or converted to PDF.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { FakeGateway } from './fake_gateway';

const fixture = (name: string): Buffer => readFileSync(fileURLToPath(new URL(`./fixtures/${name}`, import.meta.url)));

const PDF = 'application/pdf';
const REFUSAL = { code: -1, message: '文书不存在' };

export function seedCaseFiles(gateway: FakeGateway): void {
  const files = { three: fixture('three_pages.pdf'), two: fixture('record_two_pages.pdf'), four: fixture('record_four_pages.pdf'), jpg: fixture('evidence_photo.jpg'), mp4: fixture('evidence_clip.mp4') };
  const refusal = () => ({ binary: Buffer.from(JSON.stringify(REFUSAL)), contentType: 'text/json;charset=utf-8' });
  const V2 = '/notaryappv2/api/bas/';
  gateway.route(V2 + 'downloadToPdf', (req) => {
    const id = req.query.get('documentId');
    if (id === 'D3') return { binary: files.three, contentType: PDF };
    if (id === 'DA') return { binary: files.two, contentType: PDF };
    if (id === 'DB') return { binary: files.four, contentType: PDF };
    return refusal();
  });
  gateway.route(V2 + 'downloadById', (req) => {
    const id = req.query.get('evidinfoId');
    if (id === 'E-JPG') return { binary: files.jpg, contentType: 'image/jpeg' };
    if (id === 'E-MP4') return { binary: files.mp4, contentType: 'video/mp4' };
    if (id === 'E-PDF') return { binary: files.three, contentType: PDF };
    return refusal();
  });
  gateway.route(V2 + 'downloadPdfByEvid', (req) => (req.query.get('evidinfoId') ? { binary: files.three, contentType: PDF } : refusal()));
}
