// The office's documents as PDF, drawn from what the case holds: a title, the office, the case's
// numbers, its parties and matter, and the document's own lines (a template's text with the values
// entered). One renderer serves seeded cases and cases made in the app. The Chinese face comes from a
// font package (no system font is assumed), read once per server on first use, and only the glyphs a
// document uses are embedded.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import fontkit from '@pdf-lib/fontkit';
import { PDFDocument, rgb, type PDFFont, type PDFPage } from 'pdf-lib';

/** What the font engine's TrueType subset is made of, as far as the padding below reaches into it. */
interface GlyphSubset {
  glyf: Uint8Array[];
  offset: number;
  _addGlyph(gid: number): number;
}

/**
 * The font engine, its TrueType subsets padded: the subset writes short glyph offsets (halved) when
 * they fit, so every glyph must have an even length, or the glyphs after an odd one are read from
 * the wrong place and a reader draws them blank. Each glyph copied in gets a zero byte where it is odd.
 */
const paddedFontkit: typeof fontkit = {
  ...fontkit,
  create(buffer, postscriptName) {
    const font = fontkit.create(buffer, postscriptName);
    const createSubset = font.createSubset.bind(font);
    font.createSubset = () => {
      const subset = createSubset();
      const own = subset as unknown as GlyphSubset;
      const addGlyph = own._addGlyph.bind(subset);
      own._addGlyph = (gid: number) => {
        const index = addGlyph(gid);
        const glyph = own.glyf[index];
        if (glyph.length % 2 === 1) {
          // the engine's own buffer kind (its streams take no other)
          const padded = (glyph.constructor as unknown as { alloc(size: number): Uint8Array }).alloc(glyph.length + 1);
          padded.set(glyph, 0);
          own.glyf[index] = padded;
          own.offset += 1;
        }
        return index;
      };
      return subset;
    };
    return font;
  },
};

export interface CaseDocumentContent {
  /** The document's title, e.g. "申请表". */
  title: string;
  /** The office's name, drawn above the title. */
  office: string;
  /** Label and value lines under the title: 卷宗号, 公证书编号, 申请人 … (empty values are left out). */
  facts: ReadonlyArray<readonly [string, string]>;
  /** The body: paragraphs of the document's text. */
  body?: readonly string[];
  /** The fewest pages the document has (the sign-position pages of a record are laid out on four). */
  pages?: number;
  /** The signatures given at the document's sign positions, drawn over its pages. */
  signatures?: readonly DrawnSignature[];
}

/** A party's signature picture at a sign position: its page (from 1) and box, in points from the page's top left. */
export interface DrawnSignature {
  page: number;
  x: number;
  top: number;
  width: number;
  height: number;
  /** The picture as the party gave it (PNG or JPEG). */
  picture: Buffer;
}

const FONT_FILE = '@expo-google-fonts/noto-sans-sc/400Regular/NotoSansSC_400Regular.ttf';
let fontBytes: Promise<Buffer> | undefined;
/** The font's bytes, read on first use and kept for the server's life. */
export function chineseFont(): Promise<Buffer> {
  fontBytes ??= readFile(createRequire(import.meta.url).resolve(FONT_FILE)).catch((error: unknown) => {
    fontBytes = undefined;
    throw error;
  });
  return fontBytes;
}

// A4 in points
const WIDTH = 595;
const HEIGHT = 842;
const MARGIN = 56;
const LINE = 1.6;

/** Splits a paragraph into lines that fit the width (Chinese text breaks between any two characters). */
function wrap(text: string, font: PDFFont, size: number, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const ch of Array.from(text)) {
    if (line !== '' && font.widthOfTextAtSize(line + ch, size) > width) {
      lines.push(line);
      line = ch.trim() === '' ? '' : ch;
    } else line += ch;
  }
  if (line !== '' || lines.length === 0) lines.push(line);
  return lines;
}

/** Lays the document out on as many A4 pages as it needs. */
export async function renderCaseDocument(content: CaseDocumentContent): Promise<Buffer> {
  const pdf = await PDFDocument.create();
  pdf.registerFontkit(paddedFontkit);
  pdf.setTitle(content.title);
  pdf.setCreator(content.office);
  const font = await pdf.embedFont(await chineseFont(), { subset: true });
  const ink = rgb(0.1, 0.1, 0.1);
  let page: PDFPage = pdf.addPage([WIDTH, HEIGHT]);
  let y = HEIGHT - MARGIN;
  const room = (height: number) => {
    if (y - height >= MARGIN) return;
    page = pdf.addPage([WIDTH, HEIGHT]);
    y = HEIGHT - MARGIN;
  };
  const centred = (text: string, size: number) => {
    room(size * LINE);
    y -= size;
    page.drawText(text, { x: (WIDTH - font.widthOfTextAtSize(text, size)) / 2, y, size, font, color: ink });
    y -= size * (LINE - 1);
  };
  const paragraph = (text: string, size: number, indent = 0) => {
    for (const line of wrap(text, font, size, WIDTH - 2 * MARGIN - indent)) {
      room(size * LINE);
      y -= size;
      page.drawText(line, { x: MARGIN + indent, y, size, font, color: ink });
      y -= size * (LINE - 1);
    }
  };
  centred(content.office, 12);
  y -= 8;
  centred(content.title, 22);
  y -= 16;
  for (const [label, value] of content.facts) if (value.trim() !== '') paragraph(`${label}：${value}`, 12);
  if (content.body && content.body.length > 0) {
    y -= 12;
    for (const text of content.body) paragraph(text, 12, 24);
  }
  const signedPages = Math.max(0, ...(content.signatures ?? []).map((s) => s.page));
  while (pdf.getPageCount() < Math.max(content.pages ?? 1, signedPages)) {
    page = pdf.addPage([WIDTH, HEIGHT]);
    const mark = `${content.title}  第${pdf.getPageCount()}页`;
    page.drawText(mark, { x: (WIDTH - font.widthOfTextAtSize(mark, 10)) / 2, y: MARGIN / 2, size: 10, font, color: ink });
  }
  for (const signature of content.signatures ?? []) await drawSignature(pdf, signature);
  return Buffer.from(await pdf.save());
}

const isPng = (bytes: Buffer): boolean => bytes.length > 8 && bytes.readUInt32BE(0) === 0x89504e47;
const isJpeg = (bytes: Buffer): boolean => bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8;

/** A signature picture fitted into its box (kept in proportion, centred); a picture no reader can draw is left out. */
async function drawSignature(pdf: PDFDocument, signature: DrawnSignature): Promise<void> {
  const page = pdf.getPage(signature.page - 1);
  let image;
  try {
    if (isPng(signature.picture)) image = await pdf.embedPng(signature.picture);
    else if (isJpeg(signature.picture)) image = await pdf.embedJpg(signature.picture);
  } catch {
    image = undefined;
  }
  if (!image) return;
  const scale = Math.min(signature.width / image.width, signature.height / image.height);
  const width = image.width * scale;
  const height = image.height * scale;
  const x = signature.x + (signature.width - width) / 2;
  const top = signature.top + (signature.height - height) / 2;
  page.drawImage(image, { x, y: page.getHeight() - top - height, width, height });
}
