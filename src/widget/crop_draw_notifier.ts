// The geometry of the crop view: the window, its corner and edge marks, the squares where touches
// are taken, and the drags that resize (a mark held) or move (no mark held) the window. All lengths
// are logical pixels in the crop view's own coordinates.
import { action, makeObservable, observable } from 'mobx';

export interface Point {
  x: number;
  y: number;
}

export class Rect {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly width: number,
    readonly height: number,
  ) {}

  static readonly zero = new Rect(0, 0, 0, 0);

  static fromCenter(center: Point, width: number, height: number): Rect {
    return new Rect(center.x - width / 2, center.y - height / 2, width, height);
  }

  get right(): number {
    return this.left + this.width;
  }

  get bottom(): number {
    return this.top + this.height;
  }

  /** left ≤ x < right and top ≤ y < bottom. */
  contains(p: Point): boolean {
    return p.x >= this.left && p.x < this.right && p.y >= this.top && p.y < this.bottom;
  }

  scale(factor: number): Rect {
    return new Rect(this.left * factor, this.top * factor, this.width * factor, this.height * factor);
  }

  equals(other: Rect): boolean {
    return other.left === this.left && other.top === this.top && other.width === this.width && other.height === this.height;
  }
}

export enum DownPosition {
  leftTop = 'leftTop',
  rightTop = 'rightTop',
  rightBottom = 'rightBottom',
  leftBottom = 'leftBottom',
  left = 'left',
  top = 'top',
  right = 'right',
  bottom = 'bottom',
}

export const CORNER_LENGTH = 16;
export const EDGE_LENGTH = 20;
export const MARK_THICKNESS = 2;
export const FRAME_EXTRA = 2;
export const HIT_SQUARE = 32;
export const HANDLE_REACH = 16;
export const MIN_SIZE = 50;
export const DRAG_MARGIN = 2;
export const END_MARGIN = 4;

/** Holds the last rectangle drawn, in logical and in physical pixels. */
export class CropController {
  private _cropRect = Rect.zero;
  private _pixelRect = Rect.zero;

  constructor(private readonly devicePixelRatio: () => number = () => (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1)) {}

  get cropRect(): Rect {
    return this._cropRect;
  }

  set cropRect(rect: Rect) {
    this._cropRect = rect;
    this._pixelRect = rect.scale(this.devicePixelRatio());
  }

  get pixelRect(): Rect {
    return this._pixelRect;
  }
}

export interface CropMarks {
  leftTop: Rect;
  rightTop: Rect;
  rightBottom: Rect;
  leftBottom: Rect;
  left: Rect;
  top: Rect;
  right: Rect;
  bottom: Rect;
}

const emptyMarks = (): CropMarks => ({
  leftTop: Rect.zero,
  rightTop: Rect.zero,
  rightBottom: Rect.zero,
  leftBottom: Rect.zero,
  left: Rect.zero,
  top: Rect.zero,
  right: Rect.zero,
  bottom: Rect.zero,
});

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

export class CropDrawNotifier {
  boundsWidth = 0;
  boundsHeight = 0;
  cropWidth = 250;
  cropHeight = 250;
  origin: Point = { x: 0, y: 0 };
  centre: Point;
  marks: CropMarks = emptyMarks();
  /** The very list the hit filter reads: emptied and refilled in place. */
  readonly hitAreas: Rect[] = [];
  downPoint: Point = { x: 0, y: 0 };
  lastPoint: Point = { x: 0, y: 0 };
  savedWidth = 0;
  savedHeight = 0;
  held: DownPosition | undefined = undefined;
  moveMode = false;
  panning = false;
  /** Set at drag start; the drag end acts only while it is set. */
  dragStarted = false;
  /** Bumped on every notification: the painter redraws from it. */
  version = 0;

  constructor(centre: Point) {
    this.centre = centre;
    makeObservable(this, {
      version: observable,
      init: action,
      layout: action,
      resize: action,
      onPanDown: action,
      onPanStart: action,
      onPanUpdate: action,
      onPanEnd: action,
      fitAspect: action,
    });
    this.init();
  }

  private notify(): void {
    this.version++;
  }

  /** The first layout of a view of size (W, H): the window 2 inside every edge. */
  layout(width: number, height: number): void {
    this.cropWidth = width - END_MARGIN;
    this.cropHeight = height - END_MARGIN;
    this.boundsWidth = width;
    this.boundsHeight = height;
    this.centre = { x: width / 2, y: height / 2 };
    this.init();
  }

  /**
   * A new size of a view laid out before: the window keeps its place and size, only pulled (and,
   * when larger, shrunk) inside the new bounds.
   */
  resize(width: number, height: number): void {
    if (width === this.boundsWidth && height === this.boundsHeight) return;
    this.boundsWidth = width;
    this.boundsHeight = height;
    this.cropWidth = Math.min(this.cropWidth, Math.max(0, width - END_MARGIN));
    this.cropHeight = Math.min(this.cropHeight, Math.max(0, height - END_MARGIN));
    this.drawAt({ x: this.clampAxis(this.origin.x, this.cropWidth, width), y: this.clampAxis(this.origin.y, this.cropHeight, height) });
  }

  /** The largest window of this width-to-height ratio inside the laid-out view, centred. */
  fitAspect(ratio: number): void {
    if (!(ratio > 0) || this.boundsWidth <= 0 || this.boundsHeight <= 0) return;
    const maxW = this.boundsWidth - END_MARGIN;
    const maxH = this.boundsHeight - END_MARGIN;
    let w = maxW;
    let h = w / ratio;
    if (h > maxH) {
      h = maxH;
      w = h * ratio;
    }
    this.cropWidth = w;
    this.cropHeight = h;
    this.centre = { x: this.boundsWidth / 2, y: this.boundsHeight / 2 };
    this.init();
    this.notify();
  }

  init(): void {
    this.origin = { x: Math.max(0, this.centre.x - this.cropWidth / 2), y: Math.max(0, this.centre.y - this.cropHeight / 2) };
    this.calc();
  }

  calc(): void {
    this.hitAreas.length = 0;
    this._createSubscript();
  }

  _createSubscript(): void {
    const { x, y } = this.origin;
    const w = this.cropWidth;
    const h = this.cropHeight;
    const c = CORNER_LENGTH;
    const square = (left: number, top: number) => new Rect(left, top, c, c);
    const vertical = (cx: number, cy: number) => Rect.fromCenter({ x: cx, y: cy }, MARK_THICKNESS, EDGE_LENGTH);
    const horizontal = (cx: number, cy: number) => Rect.fromCenter({ x: cx, y: cy }, EDGE_LENGTH, MARK_THICKNESS);
    this.marks = {
      leftTop: square(x - 2, y - 2),
      rightTop: square(x + w - 14, y - 2),
      rightBottom: square(x + w - 14, y + h - 14),
      leftBottom: square(x - 2, y + h - 14),
      left: vertical(x, y + h / 2),
      top: horizontal(x + w / 2, y),
      right: vertical(x + w, y + h / 2),
      bottom: horizontal(x + w / 2, y + h),
    };
    const hit = (cx: number, cy: number) => Rect.fromCenter({ x: cx, y: cy }, HIT_SQUARE, HIT_SQUARE);
    this.hitAreas.push(
      hit(x - 2, y - 2),
      hit(x, y + h / 2),
      hit(x + w + 2, y - 2),
      hit(x + w / 2, y),
      hit(x + w + 2, y + h + 2),
      hit(x + w, y + h / 2),
      hit(x - 2, y + h + 2),
      hit(x + w / 2, y + h),
    );
    this.notify();
  }

  /** Whether a touch at p is taken by the crop view. */
  accepts(p: Point): boolean {
    return this.hitAreas.some((area) => area.contains(p));
  }

  /** |p − point| within half the extent on both axes. */
  hitPoint(p: Point, point: Point, extent: number): boolean {
    return Math.abs(p.x - point.x) <= extent / 2 && Math.abs(p.y - point.y) <= extent / 2;
  }

  onPanDown(p: Point): void {
    this.downPoint = p;
    this.lastPoint = p;
    this.savedWidth = this.cropWidth;
    this.savedHeight = this.cropHeight;
    this.held = undefined;
    const { x, y } = this.origin;
    const w = this.cropWidth;
    const h = this.cropHeight;
    const order: Array<[DownPosition, Point]> = [
      [DownPosition.rightBottom, { x: x + w, y: y + h }],
      [DownPosition.rightTop, { x: x + w, y }],
      [DownPosition.leftBottom, { x, y: y + h }],
      [DownPosition.leftTop, { x, y }],
      [DownPosition.left, { x, y: y + h / 2 }],
      [DownPosition.top, { x: x + w / 2, y }],
      [DownPosition.right, { x: x + w, y: y + h / 2 }],
      [DownPosition.bottom, { x: x + w / 2, y: y + h }],
    ];
    for (const [position, point] of order) {
      if (this.hitPoint(p, point, HANDLE_REACH * 2)) {
        this.held = position;
        break;
      }
    }
    if (this.held !== undefined) this.moveMode = false;
  }

  onPanStart(): void {
    this.panning = true;
    this.dragStarted = true;
  }

  onPanUpdate(p: Point): void {
    if (this.moveMode) {
      this.lastPoint = p;
      // The window follows the drag, so what is drawn is what the controller reports.
      this.moveWindowBy(p.x - this.downPoint.x, p.y - this.downPoint.y);
      return;
    }
    const dx = p.x - this.downPoint.x;
    const dy = p.y - this.downPoint.y;
    const w0 = this.savedWidth;
    const h0 = this.savedHeight;
    const right = this.origin.x + this.cropWidth;
    const bottom = this.origin.y + this.cropHeight;
    let { x, y } = this.origin;
    let width = this.cropWidth;
    let height = this.cropHeight;
    switch (this.held) {
      case DownPosition.leftTop:
        width = w0 - dx;
        height = h0 - dy;
        x = right - width;
        y = bottom - height;
        break;
      case DownPosition.rightTop:
        width = w0 + dx;
        height = h0 - dy;
        y = bottom - height;
        break;
      case DownPosition.rightBottom:
        width = w0 + dx;
        height = h0 + dy;
        break;
      case DownPosition.leftBottom:
        width = w0 - dx;
        height = h0 + dy;
        x = right - width;
        break;
      case DownPosition.left:
        width = w0 - dx;
        x = right - width;
        break;
      case DownPosition.top:
        height = h0 - dy;
        y = bottom - height;
        break;
      case DownPosition.right:
        width = w0 + dx;
        break;
      case DownPosition.bottom:
        height = h0 + dy;
        break;
      default:
        return;
    }
    const W = this.boundsWidth;
    const H = this.boundsHeight;
    height = Math.max(height, MIN_SIZE);
    width = Math.max(width, MIN_SIZE);
    x = clamp(x, DRAG_MARGIN, W - DRAG_MARGIN);
    y = clamp(y, DRAG_MARGIN, H - DRAG_MARGIN);
    if (x + width > W - DRAG_MARGIN) width = W - DRAG_MARGIN - x;
    if (y + height > H - DRAG_MARGIN) height = H - DRAG_MARGIN - y;
    this.origin = { x, y };
    this.cropWidth = width;
    this.cropHeight = height;
    this.centre = { x: x + width / 2, y: y + height / 2 };
    this.calc();
  }

  /** The window shifted from where the drag went down, kept inside the view. */
  private shiftedOrigin(dx: number, dy: number, start: Point): Point {
    return {
      x: this.clampAxis(start.x + dx, this.cropWidth, this.boundsWidth),
      y: this.clampAxis(start.y + dy, this.cropHeight, this.boundsHeight),
    };
  }

  private clampAxis(value: number, size: number, bound: number): number {
    if (value < DRAG_MARGIN) return DRAG_MARGIN;
    if (value + size > bound - END_MARGIN) return Math.max(DRAG_MARGIN, bound - END_MARGIN - size);
    return value;
  }

  private moveStart: Point | undefined;

  private moveWindowBy(dx: number, dy: number): void {
    this.moveStart ??= { ...this.origin };
    const next = this.shiftedOrigin(dx, dy, this.moveStart);
    this.drawAt(next);
  }

  private drawAt(origin: Point): void {
    this.origin = origin;
    this.centre = { x: origin.x + this.cropWidth / 2, y: origin.y + this.cropHeight / 2 };
    this.calc();
  }

  onPanEnd(): void {
    if (!this.dragStarted) return;
    this.panning = false;
    this.moveMode = true;
    const start = this.moveStart ?? this.origin;
    const next = this.shiftedOrigin(this.lastPoint.x - this.downPoint.x, this.lastPoint.y - this.downPoint.y, start);
    this.moveStart = undefined;
    this.downPoint = { x: 0, y: 0 };
    this.lastPoint = { x: 0, y: 0 };
    const W = this.boundsWidth;
    const H = this.boundsHeight;
    this.cropWidth = clamp(this.cropWidth, DRAG_MARGIN, W - END_MARGIN);
    this.cropHeight = clamp(this.cropHeight, DRAG_MARGIN, H - END_MARGIN);
    // Only the origin and the sizes settle here; the window, its marks and hit areas stay as
    // drawn until the next drag moves them.
    this.origin = { x: Math.max(next.x, DRAG_MARGIN), y: Math.max(next.y, DRAG_MARGIN) };
    this.notify();
  }

  /** The window as drawn: centred on the centre, crop width by crop height (the view's size when 0 or larger). */
  windowRect(viewWidth: number, viewHeight: number): Rect {
    const w = this.cropWidth === 0 || this.cropWidth > viewWidth ? viewWidth : this.cropWidth;
    const h = this.cropHeight === 0 || this.cropHeight > viewHeight ? viewHeight : this.cropHeight;
    return Rect.fromCenter(this.centre, w, h);
  }
}
