// The dimmed frame over the camera preview: the whole view filled with the overlay colour, four
// corner marks, and the cut-out cleared so the preview shows through.

export interface CutOutRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** ARGB number (0xAARRGGBB) as a CSS colour. */
export function argbCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Math.round(a * 1000) / 1000})`;
}

export const OVERLAY_WHITE = 0xffffffff;
export const OVERLAY_RED = 0xffff0000;

export class OcrScannerOverlayShape {
  readonly borderColor: number;
  readonly borderWidth: number;
  readonly overlayColor: number;
  readonly borderRadius: number;
  readonly borderLength: number;
  readonly cutOutRect: CutOutRect;

  constructor(options: { borderColor: number; cutOutRect: CutOutRect; borderWidth?: number; overlayColor?: number; borderRadius?: number; borderLength?: number }) {
    this.borderColor = options.borderColor;
    this.cutOutRect = options.cutOutRect;
    this.borderWidth = options.borderWidth ?? 3.0;
    this.overlayColor = options.overlayColor ?? 0xb0000000;
    this.borderRadius = options.borderRadius ?? 5.0;
    this.borderLength = options.borderLength ?? 40.0;
  }

  /** Length of the corner marks over a view of this size. */
  markLength(width: number, height: number): number {
    const c = this.cutOutRect;
    if (this.borderLength > Math.min(c.width, c.height) / 2 + this.borderWidth * 2) return Math.min(width, height) / 4;
    return this.borderLength;
  }

  /** The rectangle inside the border over a view of this size (at `left`, `top`). */
  innerRect(left: number, top: number, width: number, height: number): CutOutRect {
    const c = this.cutOutRect;
    const half = this.borderWidth / 2;
    return {
      left: left + c.left + half,
      top: top + c.top + half,
      width: (c.width < width ? c.width : width - half) - this.borderWidth,
      height: (c.height < height ? c.height : height - half) - this.borderWidth,
    };
  }

  paint(ctx: CanvasRenderingContext2D, left: number, top: number, width: number, height: number): void {
    const mark = this.markLength(width, height);
    const inner = this.innerRect(left, top, width, height);
    const r = this.borderRadius;
    ctx.save();
    ctx.clearRect(left, top, width, height);
    ctx.fillStyle = argbCss(this.overlayColor);
    ctx.fillRect(left, top, width, height);
    ctx.strokeStyle = argbCss(this.borderColor);
    ctx.lineWidth = this.borderWidth;
    const right = inner.left + inner.width;
    const bottom = inner.top + inner.height;
    const corner = (x: number, y: number, radii: [number, number, number, number]) => {
      ctx.beginPath();
      ctx.roundRect(x, y, mark, mark, radii);
      ctx.stroke();
    };
    corner(inner.left, inner.top, [r, 0, 0, 0]);
    corner(right - mark, inner.top, [0, r, 0, 0]);
    corner(right - mark, bottom - mark, [0, 0, r, 0]);
    corner(inner.left, bottom - mark, [0, 0, 0, r]);
    ctx.globalCompositeOperation = 'destination-out';
    ctx.beginPath();
    ctx.roundRect(inner.left, inner.top, inner.width, inner.height, r);
    ctx.fill();
    ctx.restore();
  }

  /** A scaled copy: same colour and cut-out, no corner rounding. */
  scale(): OcrScannerOverlayShape {
    return new OcrScannerOverlayShape({ borderColor: this.borderColor, cutOutRect: this.cutOutRect, borderRadius: 0 });
  }
}
