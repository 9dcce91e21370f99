// One PDF made of pictures, a page each in their order, every page as large as its picture (what
// the office's PDF service answers for the archive capture's "拍图转pdf"), and one made of
// pictures and PDFs (an evidence folder's files composed into one: a PDF's pages follow as they are).
import { PDFDocument } from 'pdf-lib';

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff]);
const PDF = Buffer.from('%PDF-');

/** Whether the bytes are a PDF's (by their header). */
export const isPdf = (bytes: Buffer): boolean => bytes.subarray(0, PDF.length).equals(PDF);

/** Adds a page as large as the picture; false when the bytes are not a PNG or a JPEG that can be read. */
async function addPicture(pdf: PDFDocument, bytes: Buffer): Promise<boolean> {
  // a copy of its own: the embedders read the whole buffer a pooled Buffer is a view of
  const own = new Uint8Array(bytes);
  const kind = bytes.subarray(0, 4).equals(PNG) ? 'png' : bytes.subarray(0, 3).equals(JPEG) ? 'jpeg' : undefined;
  const image = await (kind === 'png' ? pdf.embedPng(own) : kind === 'jpeg' ? pdf.embedJpg(own) : Promise.resolve(undefined)).catch(() => undefined);
  if (image === undefined) return false;
  const page = pdf.addPage([image.width, image.height]);
  page.drawImage(image, { x: 0, y: 0, width: image.width, height: image.height });
  return true;
}

/** Adds every page of a PDF; false when the bytes are no PDF that can be read. */
async function addPdfPages(pdf: PDFDocument, bytes: Buffer): Promise<boolean> {
  if (!isPdf(bytes)) return false;
  try {
    const source = await PDFDocument.load(new Uint8Array(bytes));
    for (const page of await pdf.copyPages(source, source.getPageIndices())) pdf.addPage(page);
    return true;
  } catch {
    // a header and no readable page tree
    return false;
  }
}

async function composed(files: readonly Buffer[], takesPdf: boolean): Promise<Buffer | undefined> {
  const pdf = await PDFDocument.create();
  for (const bytes of files) {
    const added = takesPdf && isPdf(bytes) ? await addPdfPages(pdf, bytes) : await addPicture(pdf, bytes);
    if (!added) return undefined;
  }
  return Buffer.from(await pdf.save());
}

/** The PDF of the pictures; undefined when one of them is not a PNG or a JPEG that can be read. */
export function picturesPdf(pictures: readonly Buffer[]): Promise<Buffer | undefined> {
  return composed(pictures, false);
}

/** The PDF of pictures and PDFs in their order; undefined when one of them is neither (or cannot be read). */
export function picturesAndPdfsPdf(files: readonly Buffer[]): Promise<Buffer | undefined> {
  return composed(files, true);
}
