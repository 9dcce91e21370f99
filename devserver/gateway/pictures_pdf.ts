// One PDF made of pictures, a page each in their order, every page as large as its picture (what
// the office's PDF service answers for the archive capture's "拍图转pdf").
import { PDFDocument } from 'pdf-lib';

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff]);

/** The PDF of the pictures; undefined when one of them is not a PNG or a JPEG that can be read. */
export async function picturesPdf(pictures: readonly Buffer[]): Promise<Buffer | undefined> {
  const pdf = await PDFDocument.create();
  for (const bytes of pictures) {
    // a copy of its own: the embedders read the whole buffer a pooled Buffer is a view of
    const own = new Uint8Array(bytes);
    const kind = bytes.subarray(0, 4).equals(PNG) ? 'png' : bytes.subarray(0, 3).equals(JPEG) ? 'jpeg' : undefined;
    const image = await (kind === 'png' ? pdf.embedPng(own) : kind === 'jpeg' ? pdf.embedJpg(own) : Promise.resolve(undefined)).catch(() => undefined);
    if (image === undefined) return undefined;
    const page = pdf.addPage([image.width, image.height]);
    page.drawImage(image, { x: 0, y: 0, width: image.width, height: image.height });
  }
  return Buffer.from(await pdf.save());
}
