// The cropper of the phone camera page ("裁剪"): the picture under the crop view, five ratio
// presets (as taken, square, 3:2, 4:3, 16:9); confirming writes the cropped picture to a new file
// and closes with its path, leaving closes without one.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Log } from '../../log/logger';
import { OcrHelper } from '../../ocr_plugin/ocr_helper';
import { fileStore } from '../../utils/file_store';
import { cropToJpeg, fitInside, type CropBox } from '../../utils/image_utils';
import { CropController } from '../../widget/crop_draw_notifier';
import { CropWidget } from '../../widget/crop_widget';
import { CustomPage } from '../../widget/custom_page';
import { ToolBar, ToolbarWidget } from '../../widget/tool_bar';
import { useLocalFileUrl } from '../../widget/tools_ocr/local_file_image';
import styles from './tools_ocr_camera.module.css';

/**
 * Lets the user cut a picture to one of several ratios and closes with the path of the new file.
 * The local file is resolved to a URL, its natural size is learnt when the image loads, and that
 * size is fitted into the measured area; only then does the crop view appear. The crop view and
 * the confirm step share one controller, which holds the chosen rectangle. Closing without a path
 * is a normal outcome, and the camera page then keeps the uncropped picture.
 */
export interface ToolsOcrCropPageProps {
  path: string;
}

/**
 * Each ratio is width over height, worked out from the natural size. A 4000 x 3000 picture gives
 * 4000 / 3000, about 1.33, for the first preset; the others ignore the arguments.
 */
export const CROP_PRESETS: { label: string; ratio: ((w: number, h: number) => number) | undefined }[] = [
  { label: '原始', ratio: (w, h) => w / h },
  { label: '1:1', ratio: () => 1 },
  { label: '3:2', ratio: () => 3 / 2 },
  { label: '4:3', ratio: () => 4 / 3 },
  { label: '16:9', ratio: () => 16 / 9 },
];

/**
 * The output path is requested only once there is a blob, so a crop that yields nothing writes no
 * file and returns undefined. Both sizes are passed on because the rectangle belongs to the
 * picture as shown, not to its natural pixels.
 */
async function cropToFile(url: string, natural: { w: number; h: number }, shown: { w: number; h: number }, rect: CropBox): Promise<string | undefined> {
  const blob = await cropToJpeg(url, natural, shown, rect);
  if (!blob) return undefined;
  const path = await OcrHelper.generationOutputPath();
  await fileStore().writeFile(path, blob);
  return path;
}

const ToolsOcrCropPage = observer(function ToolsOcrCropPage({ path }: ToolsOcrCropPageProps): ReactNode {
  const url = useLocalFileUrl(path);
  const areaRef = useRef<HTMLDivElement>(null);
  const [natural, setNatural] = useState<{ w: number; h: number } | undefined>();
  const [area, setArea] = useState<{ w: number; h: number }>({ w: 0, h: 0 });
  const [preset, setPreset] = useState(0);
  // Outlives the crop view, whose key contains the preset and the rounded shown size: changing
  // either remounts the view on this same controller.
  const [controller] = useState(() => new CropController());
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    const el = areaRef.current;
    if (!el) return undefined;
    // The usable area is 24 px less than the element each way, so 414 x 700 becomes 390 x 676.
    const read = () => setArea({ w: el.clientWidth - 24, h: el.clientHeight - 24 });
    read();
    // Where ResizeObserver does not exist, the single reading above has to do.
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(read);
    observer?.observe(el);
    return () => observer?.disconnect();
  }, []);
  // Zero until the image has loaded, which also keeps the crop view from being rendered.
  const shown = natural ? fitInside(natural, area) : { w: 0, h: 0 };
  const ratio = natural ? CROP_PRESETS[preset].ratio?.(natural.w, natural.h) : undefined;
  const confirm = async () => {
    // Does nothing before the picture has loaded or while a crop is running. busy is not reset,
    // since success and failure both close the page.
    if (!url || !natural || busy) return;
    setBusy(true);
    try {
      const cropped = await cropToFile(url, natural, shown, controller.cropRect);
      ToolBar.pop(cropped);
    } catch (error) {
      Log.e(`crop failed ${String(error)}`);
      // A failure closes the page just as an empty crop does, without a path.
      ToolBar.pop(undefined);
    }
  };
  return (
    <CustomPage
      testId="tools-ocr-crop-page"
      bgColor="black"
      appBar={<ToolbarWidget title="裁剪" actions={[<button key="ok" type="button" className={styles.cropOk} data-testid="crop-confirm" onClick={() => void confirm()}>确定</button>]} />}
      body={
        <div className={styles.cropBody}>
          <div ref={areaRef} className={styles.cropArea}>
            {url ? (
              <div className={styles.cropPicture} style={{ width: shown.w, height: shown.h }}>
                <img src={url} alt="" onLoad={(e) => setNatural({ w: e.currentTarget.naturalWidth, h: e.currentTarget.naturalHeight })} className={styles.cropImage} />
                {shown.w > 0 ? <CropWidget key={`${preset}-${Math.round(shown.w)}x${Math.round(shown.h)}`} controller={controller} aspectRatio={ratio} /> : null}
              </div>
            ) : null}
          </div>
          <div className={styles.cropPresets}>
            {CROP_PRESETS.map((p, i) => (
              <button key={p.label} type="button" className={i === preset ? styles.presetOn : styles.preset} onClick={() => setPreset(i)} data-testid={'crop-preset-' + p.label}>
                {p.label}
              </button>
            ))}
          </div>
        </div>
      }
    />
  );
});
Object.assign(ToolsOcrCropPage, { pageName: 'ToolsOcrCropPage' });
export default ToolsOcrCropPage;
