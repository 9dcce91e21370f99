// The full-screen document camera: the host's camera view under a dimmed frame with a guide
// picture; the shutter, the gallery and, on the phone, the cropper; closes with the picture in the
// `IdCardInfo` map shape. The host scans the two ID-card sides by itself.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { TEAdaptPlatform, useAdaptKey } from '../../adapter/screen_adapt_widget';
import { useScreen } from '../../adapter/use_screen';
import { toolsOcrArt } from '../../widget/tools_ocr/tools_ocr_art';
import { ToolsOcrType, type ToolsOcrTypeName } from '../../bean/tools_ocr_type';
import { Log } from '../../log/logger';
import { OcrHelper } from '../../ocr_plugin/ocr_helper';
import { OcrRecView } from '../../ocr_plugin/ocr_rec_view';
import { OcrScannerOverlayShape, OVERLAY_RED, OVERLAY_WHITE } from '../../ocr_plugin/ocr_scanner_overlay_shape';
import { openPage } from '../../utils/context_utils';
import { useLifecycleObserver } from '../../router/page_hooks';
import { LifecycleState } from '../../utils/lifecycle';
import { pickPhoto } from '../../utils/result_contracts';
import { Click } from '../../widget/click';
import { ToolBar } from '../../widget/tool_bar';
import { cameraModeOf, OcrCameraModel, padGuide, phoneFrame, phoneGuide, shownTip } from './tools_ocr_camera_model';
import styles from './tools_ocr_camera.module.css';
import { isTextResult } from '../../router/result_checks';

/**
 * Runs the document camera in one of two layouts, chosen by the adapt key. An output path is
 * generated first, and only when it is in the model is the host's view mounted; that view then
 * hands over a controller, which the model subscribes to. From there a picture event closes the
 * page: the phone layout goes through the cropper first, the tablet layout passes the event on as
 * it came. Gallery photos join the same two routes, so callers get a map with imgPath either way.
 * The model owns the controller and lets go of it when the page goes.
 */
export interface ToolsOcrCameraPageProps {
  type: ToolsOcrTypeName;
}

function useOutputPath(model: OcrCameraModel): void {
  // The path arrives asynchronously and setPath() triggers a re-render through the observable
  // imgPath. Until then the layouts leave OcrRecView out, so no controller exists and the shutter
  // does nothing.
  useEffect(() => {
    void OcrHelper.generationOutputPath().then((p) => model.setPath(p));
  }, [model]);
}

/** Pauses and resumes the host camera with the page's lifecycle; the camera stops when the page goes. */
function useCameraLifecycle(model: OcrCameraModel, logName?: string): void {
  useLifecycleObserver((_owner, state) => {
    // Read inside the callback, not outside it, because the controller is attached some time after
    // this hook first runs. It is undefined before that and after dispose(), hence the optional
    // calls below.
    const c = model.controller;
    // Logging only happens for a caller that passes a name; the tablet layout does, the phone
    // layout does not.
    if (logName) {
      if (state === LifecycleState.RESUMED) Log.d(`${logName} resumeCamera`);
      if (state === LifecycleState.PAUSED) Log.d(`${logName} pauseCamera`);
      if (state === LifecycleState.STOP) Log.d(`${logName} stopCamera`);
      if (state === LifecycleState.DESTROY) Log.d(`${logName} dispose`);
    }
    // The camera is paused on STOP, not on PAUSED, which is merely logged, so it keeps running
    // while the page is paused but not stopped.
    if (state === LifecycleState.RESUMED) void c?.resumeCamera();
    else if (state === LifecycleState.STOP) void c?.pauseCamera();
    else if (state === LifecycleState.DESTROY) model.dispose();
  });
  // Unmounting and DESTROY may both get here. That is harmless, since dispose() clears its
  // subscription and controller, leaving a second call nothing to do.
  useEffect(() => () => model.dispose(), [model]);
}

/**
 * Shared by the shutter's picture event and the gallery. It waits for the crop page to close, then
 * closes the camera page itself, so the order of the two pops matters. If cropping yields no path,
 * afterCrop() falls back to the path given here.
 */
async function cropAndClose(path: string): Promise<void> {
  // Loaded on demand, so the cropper's code is fetched only when a picture has been taken or
  // picked.
  const { default: ToolsOcrCropPage } = await import('./tools_ocr_crop_page');
  const cropped = await openPage(<ToolsOcrCropPage path={path} />, { result: isTextResult });
  ToolBar.pop(OcrCameraModel.afterCrop(cropped, path));
}

const ToolsOcrCamera = observer(function ToolsOcrCamera({ kind }: { kind: ToolsOcrType }): ReactNode {
  // The lazy initialiser keeps one model for the component's whole life; a model built on each
  // render would lose the attached controller. An event whose imgPath is not a string is passed on
  // as an empty path.
  const [model] = useState(() => new OcrCameraModel((event) => void cropAndClose(typeof event.imgPath === 'string' ? event.imgPath : '')));
  useOutputPath(model);
  useCameraLifecycle(model);
  const screen = useScreen();
  const viewRef = useRef<HTMLDivElement>(null);
  const mode = cameraModeOf(kind.name);
  // On a 390 x 844 screen the frame is 302 x 480 at left 44, top 182. For IDCard the guide then
  // sits at left 195 - 30 = 165, top 662 - 150 = 512.
  const frame = phoneFrame(screen.width, screen.height);
  // supportOcr is false until a controller is attached, so the border starts red and turns white
  // only if the host reports recognition. Attaching re-renders the component because the
  // controller is observable.
  const overlay = new OcrScannerOverlayShape({ borderColor: model.supportOcr ? OVERLAY_WHITE : OVERLAY_RED, cutOutRect: frame });
  const guide = phoneGuide(kind, frame);
  // Lays the controls out as landscape on a portrait screen, hence the swapped width and height.
  // The sum relies on a top-left transform origin: a point (x, y) turns to (-y, x) and the shift
  // makes it (screen.width - y, x), which is back on the screen.
  const rotated: CSSProperties = { width: screen.height, height: screen.width, transform: `translate(${screen.width}px, 0) rotate(90deg)` };
  return (
    <div className={styles.page} data-testid="tools-ocr-camera" data-kind={kind.name}>
      <div ref={viewRef} className={styles.fill}>
        {model.imgPath ? (
          <OcrRecView
            overlay={overlay}
            overlayPadding={{ horizontal: 30, vertical: 15 }}
            imgPath={model.imgPath}
            scanEnable={mode.scanEnable}
            type={mode.side}
            takePhotoRotated={false}
            portraitToLandscape={!screen.isPad}
            androidUseImageOrientation={!screen.isPad}
            areaWidth={0}
            areaHeight={0}
            iOSAutoStopScan
            iOSFullArea={false}
            faceRef={viewRef}
            onViewCreated={(c) => model.attach(c)}
          />
        ) : null}
      </div>
      {guide ? <img src={toolsOcrArt(guide.src)} alt="" className={`${styles.guide} ${styles.guideTurned}`} style={{ left: guide.left, top: guide.top }} /> : null}
      <div className={styles.rotated} style={rotated}>
        <div className={styles.controlBar}>
          <Click wave={false} testId="ocr-camera-close" className={styles.cell60} onTap={() => ToolBar.pop()}>
            <img src={toolsOcrArt('assets/images/ic_tool_scan_close.png')} alt="关闭" className={styles.icon30} />
          </Click>
          <div className={styles.hint} data-testid="ocr-camera-hint">
            {shownTip(mode.topTip, model.supportOcr)}
          </div>
          <Click
            wave={false}
            testId="ocr-camera-album"
            className={styles.cell60}
            onTap={async () => {
              // A cancelled pick leaves the camera open. A chosen photo goes straight to the
              // cropper without passing through the controller's events.
              const photo = await pickPhoto();
              if (photo) await cropAndClose(photo.path);
            }}
          >
            <img src={toolsOcrArt('assets/images/ic_tool_scan_album.png')} alt="相册" className={styles.icon30} />
          </Click>
        </div>
        <div className={styles.shutterRow}>
          <img
            src={toolsOcrArt('assets/images/ic_tool_scan_take.png')}
            alt="拍照"
            role="button"
            data-testid="ocr-camera-shutter"
            className={styles.shutter}
            onClick={() => void model.controller?.takePhotoCamera({ isWithRect: true })}
          />
        </div>
        <div className={styles.shutterGap} />
      </div>
    </div>
  );
});

const ToolsOcrCameraPad = observer(function ToolsOcrCameraPad({ kind }: { kind: ToolsOcrType }): ReactNode {
  // No cropper here: the event map itself becomes the page's result.
  const [model] = useState(() => new OcrCameraModel((event) => ToolBar.pop(event)));
  useOutputPath(model);
  useCameraLifecycle(model, 'OrcCamera');
  const screen = useScreen();
  const viewRef = useRef<HTMLDivElement>(null);
  useEffect(() => Log.d(`size->width:${screen.width},height:${screen.height}`), [screen.width, screen.height]);
  const mode = cameraModeOf(kind.name);
  // The size is fixed, whatever the screen. At 1280 x 800 the frame is at left 340, top 185, so
  // the IDCard guide lands at left 940 - 160 = 780, top 315, and the shutter's top is 185 + 215 -
  // 60 = 340.
  const frame = { left: (screen.width - 600) / 2, top: (screen.height - 430) / 2, width: 600, height: 430 };
  const overlay = new OcrScannerOverlayShape({ borderColor: model.supportOcr ? OVERLAY_WHITE : OVERLAY_RED, cutOutRect: frame });
  const guide = padGuide(kind, frame);
  return (
    <div className={styles.page} data-testid="tools-ocr-camera" data-kind={kind.name}>
      <div ref={viewRef} className={styles.fill}>
        {model.imgPath ? (
          <OcrRecView
            overlay={overlay}
            overlayPadding={{ horizontal: 30, vertical: 15 }}
            imgPath={model.imgPath}
            scanEnable={mode.scanEnable}
            type={mode.side}
            takePhotoRotated
            portraitToLandscape={!screen.isPad}
            androidUseImageOrientation={!screen.isPad}
            iOSAutoStopScan
            faceRef={viewRef}
            onViewCreated={(c) => model.attach(c)}
          />
        ) : null}
      </div>
      {guide ? <img src={toolsOcrArt(guide.src)} alt="" className={`${styles.guide} ${styles.guideSquare}`} style={{ left: guide.left, top: guide.top }} /> : null}
      <div className={styles.padHint} data-testid="ocr-camera-hint">
        {mode.topTip}
      </div>
      <img
        src={toolsOcrArt('assets/images/ic_tool_scan_album.png')}
        alt="相册"
        role="button"
        data-testid="ocr-camera-album"
        className={styles.padAlbum}
        onClick={async () => {
          const photo = await pickPhoto();
          // Feeds the photo into the event source that attach() listens to, in the same map shape,
          // so it closes the page through onPicture as a camera picture does. The null message key
          // of that map is not taken for an error.
          if (photo && model.controller) model.controller.events.add(OcrCameraModel.pathOnly(photo.path));
        }}
      />
      <Click testId="ocr-camera-shutter" label="拍照" className={styles.padShutter} style={{ top: frame.top + frame.height / 2 - 60 }} onTap={() => model.controller?.takePhotoCamera({ isWithRect: true })}>
        <img src={toolsOcrArt('assets/images/ic_tool_scan_take.png')} alt="拍照" className={styles.padShutterPicture} />
      </Click>
      <img src={toolsOcrArt('assets/images/ic_tool_scan_close.png')} alt="关闭" role="button" data-testid="ocr-camera-close" className={styles.padClose} onClick={() => ToolBar.pop()} />
    </div>
  );
});

const ToolsOcrCameraPage = function ToolsOcrCameraPage({ type }: ToolsOcrCameraPageProps): ReactNode {
  const key = useAdaptKey();
  // Turns the name into the ToolsOcrType object, because the guide functions compare kinds by
  // identity.
  const kind = ToolsOcrType.byName(type);
  // Any key other than padLandscape gets the phone layout. If the key changes while the page is
  // open, React swaps the component, which disposes the old model and starts with a new one.
  return key === TEAdaptPlatform.padLandscape ? <ToolsOcrCameraPad kind={kind} /> : <ToolsOcrCamera kind={kind} />;
};
Object.assign(ToolsOcrCameraPage, { pageName: 'ToolsOcrCameraPage' });
export default ToolsOcrCameraPage;
