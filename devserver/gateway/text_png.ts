// Pictures with words on them, drawn here: the office's seeded pictures of people (an identity
// card, a portrait) carry the person's name in the office's Chinese font, so whoever looks at them
// can tell whose they are. Glyph outlines come from the font engine; they are filled by a small
// scan-line rasteriser (non-zero winding, four sub-rows and sub-columns a pixel) into a PNG.
import fontkit from '@pdf-lib/fontkit';
import { chineseFont } from './case_document_pdf';
import { png } from './png';

export type Rgb = [number, number, number];

/** A line of text: where its baseline starts, its size in pixels and its colour. */
export interface TextRun {
  text: string;
  x: number;
  y: number;
  size: number;
  color: Rgb;
}

type Point = [number, number];
/** What of the font engine's font the rasteriser reads: its em and the laid-out outlines of a text. */
interface Font {
  unitsPerEm: number;
  layout(text: string): { glyphs: Array<{ path: { commands: Array<{ command: string; args: number[] }> } }>; positions: Array<{ xAdvance: number }> };
}

const SUB = 4;

/** The outlines of a run, as closed polygons in the picture's pixels. */
function outlines(font: Font, run: TextRun): Point[][] {
  const scale = run.size / font.unitsPerEm;
  const laid = font.layout(run.text);
  const polygons: Point[][] = [];
  let pen = run.x;
  laid.glyphs.forEach((glyph, i) => {
    const at = (gx: number, gy: number): Point => [pen + gx * scale, run.y - gy * scale];
    let current: Point[] = [];
    let last: Point = [0, 0];
    const close = () => {
      if (current.length > 2) polygons.push(current);
      current = [];
    };
    for (const { command, args } of glyph.path.commands) {
      if (command === 'moveTo') {
        close();
        last = at(args[0], args[1]);
        current.push(last);
      } else if (command === 'lineTo') {
        last = at(args[0], args[1]);
        current.push(last);
      } else if (command === 'quadraticCurveTo' || command === 'bezierCurveTo') {
        const controls = [last];
        for (let k = 0; k < args.length; k += 2) controls.push(at(args[k], args[k + 1]));
        // a curve as eight straight pieces (de Casteljau)
        for (let t = 1; t <= 8; t++) {
          let pts = controls;
          while (pts.length > 1) pts = pts.slice(1).map((p, k): Point => [pts[k][0] + ((p[0] - pts[k][0]) * t) / 8, pts[k][1] + ((p[1] - pts[k][1]) * t) / 8]);
          current.push(pts[0]);
        }
        last = controls[controls.length - 1];
      } else if (command === 'closePath') close();
    }
    close();
    pen += laid.positions[i].xAdvance * scale;
  });
  return polygons;
}

/** How much of each pixel the polygons cover (0 to 1), by non-zero winding. */
function coverage(width: number, height: number, polygons: Point[][]): Float32Array {
  const cover = new Float32Array(width * height);
  const edges = polygons.flatMap((poly) => poly.map((p, i): [Point, Point] => [p, poly[(i + 1) % poly.length]]));
  for (let sy = 0; sy < height * SUB; sy++) {
    const y = (sy + 0.5) / SUB;
    const crossings: Array<[number, number]> = [];
    for (const [a, b] of edges) {
      if (a[1] === b[1] || y < Math.min(a[1], b[1]) || y >= Math.max(a[1], b[1])) continue;
      crossings.push([a[0] + ((y - a[1]) * (b[0] - a[0])) / (b[1] - a[1]), b[1] > a[1] ? 1 : -1]);
    }
    crossings.sort((p, q) => p[0] - q[0]);
    let winding = 0;
    for (let k = 0; k < crossings.length - 1; k++) {
      winding += crossings[k][1];
      if (winding === 0) continue;
      const from = Math.max(0, Math.round(crossings[k][0] * SUB));
      const to = Math.min(width * SUB, Math.round(crossings[k + 1][0] * SUB));
      const row = Math.floor(sy / SUB) * width;
      for (let sx = from; sx < to; sx++) cover[row + Math.floor(sx / SUB)] += 1 / (SUB * SUB);
    }
  }
  return cover;
}

let fontOnce: Promise<Font> | undefined;
const officeFont = (): Promise<Font> => (fontOnce ??= chineseFont().then((bytes) => fontkit.create(bytes) as unknown as Font));

/** A PNG of the ground `ground(x, y)` with the runs of text written over it. */
export async function pictureWithText(width: number, height: number, ground: (x: number, y: number) => Rgb, runs: readonly TextRun[]): Promise<Buffer> {
  const font = await officeFont();
  const layers = runs.map((run) => ({ run, cover: coverage(width, height, outlines(font, run)) }));
  return png(width, height, (x, y) => {
    let [r, g, b] = ground(x, y);
    for (const { run, cover } of layers) {
      const a = Math.min(1, cover[y * width + x]);
      if (a > 0) [r, g, b] = [r + (run.color[0] - r) * a, g + (run.color[1] - g) * a, b + (run.color[2] - b) * a].map(Math.round) as Rgb;
    }
    return [r, g, b];
  });
}
