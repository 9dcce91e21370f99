// The image cropper of the capture pages: a rectangular frame, free or held to a preset ratio (the
// picture's own, 1:1, 3:2, 4:3, 16:9), "取消" and "完成"; the crop is written as a new JPEG file.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import ReactCrop, { centerCrop, makeAspectCrop, type Crop, type PixelCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import { fileStore } from '../../../utils/file_store';
import { openPage, popPage } from '../../../utils/context_utils';
import { ToastUtil } from '../../../utils/toast_util';
import { CustomPage } from '../../../widget/custom_page';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { shotTime } from './take_photo_view_model';
import styles from './image_crop_page.module.css';

interface Preset {
  label: string;
  /** Width over height; null = free; 0 = the picture's own. */
  aspect: number | null;
}

/**
 * The order matters: the page starts with index 0 selected and applies choose(0) once the picture
 * loads, so the first entry is the starting preset.
 */
const PRESETS: Preset[] = [
  { label: '自由', aspect: null },
  { label: '原比例', aspect: 0 },
  { label: '1:1', aspect: 1 },
  { label: '3:2', aspect: 3 / 2 },
  { label: '4:3', aspect: 4 / 3 },
  { label: '16:9', aspect: 16 / 9 },
];

/** The crop rectangle in the picture's own pixels (the view may show it scaled). */
export function naturalRect(crop: PixelCrop, shown: { width: number; height: number }, natural: { width: number; height: number }): { x: number; y: number; width: number; height: number } {
  // One factor per axis turns shown pixels into the picture's own. A 4000 by 3000 picture shown at
  // 400 by 300 gives 10 on both axes, so a crop at x 20 with width 100 becomes x 200 with width
  // 1000. A shown size of 0 is replaced by 1 to avoid dividing by zero.
  const sx = natural.width / (shown.width || 1);
  const sy = natural.height / (shown.height || 1);
  const x = Math.max(0, Math.round(crop.x * sx));
  const y = Math.max(0, Math.round(crop.y * sy));
  // The offset and the size are rounded separately, so together they could pass the edge. With a
  // natural width of 5 shown at 10, a crop at x 5 of width 5 rounds to x 3 and width 3, and the
  // cap brings the width down to 2.
  return { x, y, width: Math.min(natural.width - x, Math.round(crop.width * sx)), height: Math.min(natural.height - y, Math.round(crop.height * sy)) };
}

function ImageCropPage({ path, title }: { path: string; title: string }): ReactNode {
  const [src, setSrc] = useState<string | null>(null);
  // Held in percent for drawing the frame, while the pixels state holds the same frame in shown
  // pixels for the export.
  const [crop, setCrop] = useState<Crop>();
  const [pixels, setPixels] = useState<PixelCrop>();
  const [preset, setPreset] = useState(0);
  const image = useRef<HTMLImageElement>(null);

  useEffect(() => {
    let url: string | null = null;
    // Cleared by the cleanup, so a read that ends after the page closed or the path changed
    // creates no object URL that nobody would revoke.
    let live = true;
    void fileStore()
      .readFile(path)
      .then((blob) => {
        if (!live) return;
        url = URL.createObjectURL(blob);
        setSrc(url);
      })
      .catch(() => ToastUtil.show('图片文件不存在'));
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [path]);

  // Undefined leaves the frame free. The picture's own ratio is also undefined until the image has
  // loaded and its natural height is known.
  const aspectOf = (p: Preset): number | undefined => {
    if (p.aspect === null) return undefined;
    const img = image.current;
    if (p.aspect === 0) return img && img.naturalHeight > 0 ? img.naturalWidth / img.naturalHeight : undefined;
    return p.aspect;
  };

  const choose = (index: number) => {
    setPreset(index);
    const img = image.current;
    const aspect = aspectOf(PRESETS[index]);
    if (!img) return;
    // A fixed ratio starts from 90% of the width and is then centred. For 16:9 on a picture shown
    // at 400 by 300, the frame is 360 by 202.5, which is 67.5% of the height.
    const next: Crop = aspect ? centerCrop(makeAspectCrop({ unit: '%', width: 90 }, aspect, img.width, img.height), img.width, img.height) : { unit: '%', x: 5, y: 5, width: 90, height: 90 };
    setCrop(next);
    // The pixel rectangle was measured for the previous frame, so it must not outlive it.
    setPixels(undefined);
  };

  const done = async () => {
    const img = image.current;
    if (!img || !img.naturalWidth) return;
    // The measured rectangle is in shown pixels and has to be scaled, because drawImage reads its
    // source area in the picture's natural pixels. Without a rectangle of positive size the area
    // is the whole picture.
    const area = pixels && pixels.width > 0 && pixels.height > 0 ? naturalRect(pixels, { width: img.width, height: img.height }, { width: img.naturalWidth, height: img.naturalHeight }) : { x: 0, y: 0, width: img.naturalWidth, height: img.naturalHeight };
    const canvas = document.createElement('canvas');
    canvas.width = area.width;
    canvas.height = area.height;
    canvas.getContext('2d')?.drawImage(img, area.x, area.y, area.width, area.height, 0, 0, area.width, area.height);
    // toBlob reports through a callback and passes null when no image could be made, so it is
    // wrapped in a promise and null is handled below.
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
    if (!blob) {
      ToastUtil.show('图片保存失败');
      return;
    }
    const out = `${fileStore().tempDir}/crop_${shotTime(new Date())}.jpg`;
    // The write is awaited before the page closes, so the caller receives the path after the file
    // has been written.
    await fileStore().writeFile(out, blob);
    popPage(out);
  };

  return (
    <CustomPage
      testId="image-crop-page"
      bgColor="var(--tq-camera-black, black)"
      appBar={<ToolbarWidget title={title} />}
      body={
        <div className={styles.body}>
          <div className={styles.stage}>
            {src && (
              <ReactCrop crop={crop} onChange={(_, percent) => setCrop(percent)} onComplete={(c) => setPixels(c)} aspect={aspectOf(PRESETS[preset])} keepSelection>
                <img ref={image} src={src} alt="" className={styles.image} onLoad={() => choose(0)} data-testid="image-crop-picture" />
              </ReactCrop>
            )}
          </div>
          <div className={styles.presets}>
            {PRESETS.map((p, i) => (
              <button key={p.label} type="button" className={i === preset ? styles.presetOn : styles.preset} onClick={() => choose(i)}>
                {p.label}
              </button>
            ))}
          </div>
          <div className={styles.actions}>
            <button type="button" className={styles.cancel} onClick={() => popPage()} data-testid="image-crop-cancel">
              取消
            </button>
            <button type="button" className={styles.done} onClick={() => void done()} data-testid="image-crop-done">
              完成
            </button>
          </div>
        </div>
      }
    />
  );
}
ImageCropPage.pageName = 'ImageCropPage';

/** Opens the cropper on the picture; the cropped picture's path, or null when the user cancelled. */
export async function cropImage(path: string, title: string): Promise<string | null> {
  // A non-empty string is the only result taken as a crop; closing the page without a path ends up
  // as null.
  const result = await openPage(<ImageCropPage path={path} title={title} />);
  return typeof result === 'string' && result !== '' ? result : null;
}
