// The on-site photo camera: the host's camera view over the whole screen with a head outline;
// shutter (each shot to a new file), camera switch and gallery; closes with the picture path.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { TEAdaptPlatform, useAdaptKey } from '../../adapter/screen_adapt_widget';
import { useScreen } from '../../adapter/use_screen';
import { toolsOcrArt } from '../../widget/tools_ocr/tools_ocr_art';
import { OcrHelper } from '../../ocr_plugin/ocr_helper';
import { OcrRecView } from '../../ocr_plugin/ocr_rec_view';
import type { OcrRecViewController } from '../../ocr_plugin/ocr_rec_view_controller';
import { pickPhoto } from '../../utils/result_contracts';
import { Click } from '../../widget/click';
import { ToolBar } from '../../widget/tool_bar';
import { OcrCameraModel } from './tools_ocr_camera_model';
import styles from './tools_ocr_camera.module.css';

/** Scene-camera actions over the controller (shared by both layouts). */
export class SceneCameraActions {
  /**
   * The three functions default to the real host path, gallery and page closing; passing others
   * lets the actions run without them. The model is shared with the page, which disposes it.
   */
  constructor(
    readonly model: OcrCameraModel,
    private readonly newPath: () => Promise<string> = () => OcrHelper.generationOutputPath(),
    private readonly pick: () => Promise<{ path: string } | undefined | null> = pickPhoto,
    private readonly close: (result: unknown) => void = (result) => ToolBar.pop(result),
  ) {}

  /**
   * Subscribes before the first wait, so events that come while the path is being generated are
   * already heard. The view is mounted with a null imgPath, so this is where the host first
   * receives a path.
   */
  async onCreated(controller: OcrRecViewController): Promise<void> {
    this.model.attach(controller);
    await controller.updateParams(await this.newPath());
  }

  /** A fresh picture path, then the shot (nothing before the host has made its view). */
  async shoot(): Promise<void> {
    // The path is awaited before the controller is read. If the page is disposed during that wait,
    // the controller is undefined by then and no shot is attempted.
    const path = await this.newPath();
    const controller = this.model.controller;
    if (!controller) return;
    // Must finish before the shot, as it tells the host which file to use; otherwise the picture
    // could still go to the previous path.
    await controller.updateParams(path);
    await controller.takePhotoCamera({ isWithRect: false });
  }

  /** A picture from the gallery closes the page with its path alone; a cancelled pick changes nothing. */
  async gallery(): Promise<void> {
    const photo = await this.pick();
    // The result has the single key imgPath, unlike the document camera's gallery result, which
    // carries the other card keys as null.
    if (photo) this.close({ imgPath: photo.path });
  }
}

const ToolsOcrCameraSceneWidget = observer(function ToolsOcrCameraSceneWidget(): ReactNode {
  // The first picture event closes the page with the event map unchanged; there is no cropping
  // step.
  const [model] = useState(() => new OcrCameraModel((event) => ToolBar.pop(event)));
  // Kept in state next to the model so that both layouts and all renders use the same pair.
  const [actions] = useState(() => new SceneCameraActions(model));
  // Unmounting ends the event subscription and disposes the controller.
  useEffect(() => () => model.dispose(), [model]);
  const screen = useScreen();
  const key = useAdaptKey();
  const viewRef = useRef<HTMLDivElement>(null);
  // The bar, head, shutter and album elements are built once here and placed by whichever layout
  // is chosen below, so their handlers and test ids are the same in both.
  const topBar = (
    <div className={styles.sceneTop}>
      <Click wave={false} testId="ocr-camera-close" className={styles.cell60} onTap={() => ToolBar.pop()}>
        <img src={toolsOcrArt('assets/images/ic_tool_scan_close.png')} alt="关闭" className={styles.icon30} />
      </Click>
      <Click wave={false} testId="ocr-camera-switch" className={styles.cell60} onTap={() => void model.controller?.switchCamera()}>
        <img src={toolsOcrArt('assets/images/ic_tool_scan_change.png')} alt="切换" className={styles.icon30} />
      </Click>
    </div>
  );
  // Both tablet cases wrap this outline in a box; only the phone shows it bare.
  const head = <img src={toolsOcrArt('assets/images/ic_tool_scan_head.png')} alt="" className={styles.sceneHead} />;
  const shutter = <img src={toolsOcrArt('assets/images/ic_tool_scan_take.png')} alt="拍照" role="button" data-testid="ocr-camera-shutter" className={styles.shutter} onClick={() => void actions.shoot()} />;
  // onTap returns the promise of gallery() instead of discarding it, which lets Click ignore
  // further taps while the gallery is still open.
  const album = (
    <Click testId="ocr-camera-album" className={styles.sceneAlbum} onTap={() => actions.gallery()}>
      <img src={toolsOcrArt('assets/images/ic_tool_scan_album.png')} alt="相册" className={styles.icon40} />
    </Click>
  );
  return (
    <div className={styles.page} data-testid="tools-ocr-camera-scene">
      <div ref={viewRef} className={styles.fill}>
        <OcrRecView
          imgPath={null}
          scanEnable={false}
          type={0}
          takePhotoRotated={false}
          portraitToLandscape={!screen.isPad}
          androidUseImageOrientation={!screen.isPad}
          iOSAutoStopScan
          faceRef={viewRef}
          onViewCreated={(c) => void actions.onCreated(c)}
        />
      </div>
      {key === TEAdaptPlatform.padLandscape ? (
        <div className={styles.sceneColumn}>
          {topBar}
          <div className={styles.scenePadRow}>
            <div className={styles.scenePadHead}>
              <div className={styles.sceneHeadBox}>{head}</div>
            </div>
            <div className={styles.scenePadGroup}>
              {shutter}
              {album}
            </div>
            <div className={styles.sceneEnd} />
          </div>
        </div>
      ) : (
        <div className={styles.sceneColumn}>
          {topBar}
          <div className={styles.sceneMiddle}>{screen.isPad ? <div className={styles.sceneHeadBox}>{head}</div> : head}</div>
          <div className={styles.sceneBottom}>
            {shutter}
            {album}
          </div>
        </div>
      )}
    </div>
  );
});
// The name is set on the object that observer() returns, since that is what gets exported and
// opened as a page.
Object.assign(ToolsOcrCameraSceneWidget, { pageName: 'ToolsOcrCameraSceneWidget' });
export default ToolsOcrCameraSceneWidget;
