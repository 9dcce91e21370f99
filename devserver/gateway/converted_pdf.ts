// The office's PDF view of an uploaded file ("转换为PDF查看"): a PDF is itself, a picture a page of its
// size. The office has no converter for anything else (a Word file …): it answers a page that names
// the file and says it cannot be shown as PDF.
import { renderCaseDocument } from './case_document_pdf';
import { officeProfile } from './offices';
import { isPdf, picturesPdf } from './pictures_pdf';

/** The file doors' refusal of a document or file the office does not hold (the PDF view's too). */
export const CONVERT_REFUSAL = { binary: Buffer.from(JSON.stringify({ code: -1, message: '文书不存在' })), contentType: 'text/json;charset=utf-8' };

/** The PDF view of an uploaded file of `office`. */
export async function convertedPdf(upload: { binary: Buffer; fileName: string }, office: string): Promise<{ binary: Buffer; contentType: string }> {
  if (isPdf(upload.binary)) return { binary: upload.binary, contentType: 'application/pdf' };
  const picture = await picturesPdf([upload.binary]);
  if (picture) return { binary: picture, contentType: 'application/pdf' };
  const notice = await renderCaseDocument({
    title: '文件预览',
    office: officeProfile(office).name,
    facts: [['文件名称', upload.fileName]],
    body: ['该文件格式暂不支持转换为PDF预览，请下载原文件查看。'],
  });
  return { binary: notice, contentType: 'application/pdf' };
}
