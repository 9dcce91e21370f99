// The step pages of the verification wizard, each a thin view over its step model.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useScreen } from '../../adapter/use_screen';
import { toolsOcrArt } from '../../widget/tools_ocr/tools_ocr_art';
import { ToolsOcrType } from '../../bean/tools_ocr_type';
import { TQElevatedButton } from '../../design/tq_button';
import { CustomDialog, SingleDialog } from '../../dialog/custom_dialog';
import { SelectListDialogPad } from '../../dialog/select_list_dialog_pad';
import { Log } from '../../log/logger';
import { OcrHelper } from '../../ocr_plugin/ocr_helper';
import { OcrRecView } from '../../ocr_plugin/ocr_rec_view';
import type { OcrRecViewController } from '../../ocr_plugin/ocr_rec_view_controller';
import { OcrScannerOverlayShape, OVERLAY_RED, OVERLAY_WHITE } from '../../ocr_plugin/ocr_scanner_overlay_shape';
import { useLifecycleObserver } from '../../router/page_hooks';
import { openPageByName } from '../../router/page_registry';
import { LifecycleState } from '../../utils/lifecycle';
import { NativeFunc } from '../../host/native_func';
import { ToolsOcrCameraOpener, pushPreviewFilePage } from '../../utils/tools_ocr_permission';
import { StadiumElevatedButton, StadiumOutlinedButton } from '../../design/tq_button';
import { OrcSingleBottomButton, ToolsOcrTwoBottomButton } from '../../widget/tools_ocr/tools_ocr_bottom';
import {
  ToolsOcrCellCameraWidget, ToolsOcrCellChooseWidget, ToolsOcrCellInputWidget, ToolsOcrCellPhotoWidget, ToolsOcrCellResultPhotoWidget, ToolsOcrCellResultSignWidget,
  ToolsOcrCellResultStatusWidget, ToolsOcrCellTakePhotoWidget, ToolsOcrCellTipWidget, ToolsOcrCellWidget,
} from '../../widget/tools_ocr/tools_ocr_cells';
import { ToolsOcrTwoDateWidget } from '../../widget/tools_ocr/tools_ocr_two_date_widget';
import { ToastUtil } from '../../utils/toast_util';
import { shownTip } from './tools_ocr_camera_model';
import type { ToolsOcrTabManager } from './tools_ocr_tab_manager';
import {
  BankStepViewModel, ConfirmStepViewModel, DocumentStepViewModel, IdCardInputStepViewModel, IdCardStepViewModel, ResultStepViewModel, SceneStepViewModel, sceneButtonsOf, type IdCardStepOptions, type SceneButton,
} from './tools_ocr_steps_view_models';
import styles from './tools_ocr_steps.module.css';

/**
 * `bottom` is a sibling of the scrolling part, not a child of it, so long content scrolls without
 * carrying the button bar away.
 */
function Column({ children, bottom }: { children: ReactNode; bottom?: ReactNode }): ReactNode {
  return (
    <div className={styles.column}>
      <div className={styles.scroll}>{children}</div>
      {bottom}
    </div>
  );
}

/** Opens a wizard of another kind (the manual input); a `true` result closes this one too. */
async function openInputWizard(type: 'IDCardInput' | 'LivePhotoInput', closeOnTrue: boolean, manager: ToolsOcrTabManager): Promise<void> {
  // The promise settles when the opened wizard is left. Only a strict `true` ends this run;
  // leaving the wizard without a result keeps this run and its pictures as they are.
  const result = await openPageByName('ToolsOcrTabPage', { type, orderSource: 'NotaryCorvane' });
  if (closeOnTrue && result === true) manager.onExit();
}

/**
 * The run's type decides the extras below the two pictures. A matrimony run shows neither NFC nor
 * manual input; a real-person run shows NFC when the model allows it and its own manual input;
 * other types get NFC on the same condition and the temporary-card line. The next button waits for
 * both sides.
 */
export const ToolsOcrIdCardPage = observer(function ToolsOcrIdCardPage({ vm }: { vm: IdCardStepViewModel }): ReactNode {
  const type = vm.type;
  const matrimony = type === ToolsOcrType.IDCard_Matrimony;
  const live = type === ToolsOcrType.LivePhoto;
  return (
    <Column bottom={<OrcSingleBottomButton text="下一步" disabled={!vm.frontFile || !vm.backFile} onTap={() => void vm.sendData(false)} />}>
      <ToolsOcrCellCameraWidget image="ic_tool_IDCard_pre.png" height={177} file={vm.frontFile} testId="ocr-cell-front" onTap={async () => {
        const path = await ToolsOcrCameraOpener.takeDocument('IDCard');
        // An undefined path means no picture came back, so the one already in the cell is kept.
        // The other camera cells in these steps follow the same rule.
        if (path !== undefined) vm.setFront(path);
      }} />
      <ToolsOcrCellCameraWidget image="ic_tool_IDCard_back.png" height={177} file={vm.backFile} testId="ocr-cell-back" onTap={async () => {
        const path = await ToolsOcrCameraOpener.takeDocument('IDCardBack');
        if (path !== undefined) vm.setBack(path);
      }} />
      {!matrimony && vm.showNfc ? (
        <div className={styles.nfcRow}>
          <button type="button" className={vm.hasNfc ? styles.nfcOn : styles.nfcOff} onClick={() => void vm.nfcIdcardStart()} data-testid="nfc-row">
            <img src={toolsOcrArt('ic_tool_nfc.png')} alt="" className={styles.nfcIcon} />
            NFC识别身份证
          </button>
          <img src={toolsOcrArt('ic_tool_help.png')} alt="说明" role="button" className={styles.helpIcon} onClick={() => void SingleDialog.show({ title: '提示', content: 'NFC识别为按次付费功能，请知悉' })} />
        </div>
      ) : null}
      {!matrimony && !live ? (
        <div className={styles.manualLine}>
          临时身份证，可
          <span role="button" className={styles.link} onClick={() => {
            NativeFunc.dataStaticsValue('IDcard_click', 'app 手动输入身份证信息');
            void openInputWizard('IDCardInput', true, vm.manager);
          }}>
            手动输入身份证信息
          </span>
        </div>
      ) : null}
      {live ? (
        <div className={styles.manualLine}>
          <button type="button" className={styles.textButton} onClick={() => {
            // The label differs from the one used for the temporary-card line, so the two ways
            // into manual input can be told apart in the statistics.
            NativeFunc.dataStaticsValue('IDcard_click', 'app 实人核验手动输入身份证信息');
            void openInputWizard('LivePhotoInput', true, vm.manager);
          }}>
            手动输入身份证信息
          </button>
        </div>
      ) : null}
    </Column>
  );
});

/** The tablet ID-card step: the camera embedded above the two picture cells. */
export const ToolsOcrIdCardPagePad = observer(function ToolsOcrIdCardPagePad({ vm }: { vm: IdCardStepViewModel }): ReactNode {
  const screen = useScreen();
  // Stays undefined until the first path has been generated; the camera view is not mounted before
  // that, because it needs a file to write to.
  const [outputPath, setOutputPath] = useState<string | undefined>(undefined);
  const [reloading, setReloading] = useState(false);
  // Kept in a ref because the listener, the lifecycle callback and the buttons must all reach the
  // latest controller, and replacing it needs no redraw.
  const controller = useRef<OcrRecViewController | undefined>(undefined);
  const [supportOcr, setSupportOcr] = useState(false);
  // Unsubscribes from the current camera's events; undefined while nothing is subscribed.
  const stop = useRef<(() => void) | undefined>(undefined);
  // The camera takes half the screen height less 55, but at least 120, and the width follows from
  // the height less 20. A screen 800 high gives h = 345 and width = 325 * 1.73 = 562.25; one 300
  // high would give 95, so h becomes 120 and the width 173.
  const h = Math.max(120, screen.height / 2 - 55);
  const width = (h - 20) * 1.73;
  // Prepares a new file for the next shot, both as state for the view and directly on a camera
  // that is already running. The side is read after the path has arrived, so a change made in the
  // meantime is respected; type 1 stands for the back and 0 for the front. Without a controller
  // only the state changes.
  const initFileName = async () => {
    const path = await OcrHelper.generationOutputPath();
    setOutputPath(path);
    await controller.current?.updateParams(path, { scanEnable: true, type: vm.currentSide === 1 ? 1 : 0 });
  };
  useEffect(() => {
    void OcrHelper.generationOutputPath().then(setOutputPath);
    // Leaving step 0 pauses the camera. Coming back shows the spinner for half a second in place
    // of the camera view; when the view is mounted again it reports a new controller through
    // onCreated.
    const off = vm.manager.addListener(() => {
      if (vm.manager.currentIndex !== 0) void controller.current?.pauseCamera();
      else {
        setReloading(true);
        setTimeout(() => setReloading(false), 500);
      }
    });
    // The listeners go first, so no event reaches the model during teardown, and the camera is
    // paused before its controller is disposed.
    return () => {
      off();
      Log.d('ToolsOcrIdCardPagePad dispose');
      stop.current?.();
      void controller.current?.pauseCamera();
      controller.current?.dispose();
    };
  }, [vm]);
  // Runs for every camera view that gets mounted, not just the first. The old subscription is
  // ended before the new controller is stored, otherwise pictures from two controllers could reach
  // the model. The fresh path and side are then sent to the new camera.
  const onCreated = (c: OcrRecViewController) => {
    stop.current?.();
    controller.current = c;
    setSupportOcr(c.ocr);
    void initFileName();
    stop.current = c.events.listen((event) => {
      // The stream carries two kinds of event: those with a `message` are errors and are only
      // logged, the others bring a picture.
      if ('message' in event) {
        Log.d('ocr rect view error : ' + String(event.message));
        return;
      }
      // A path that is missing or not a string is handed on as an empty string, so the model has
      // to cope with one.
      const path = typeof event.imgPath === 'string' ? event.imgPath : '';
      // Read before the model takes the picture, since that call may move the current side. After
      // a front picture a new path is prepared for the back, so the second shot does not share the
      // first one's file; after a back picture no new path is needed here.
      const wasFront = vm.currentSide === 0;
      vm.onViewPicture(path);
      if (wasFront) void initFileName();
    });
  };
  // The page's lifecycle reaches the camera only while this step is on screen.
  useLifecycleObserver((_owner, state) => {
    if (vm.manager.currentIndex !== 0) return;
    const c = controller.current;
    // A stop only pauses, so the same controller can be resumed when the page returns; only a
    // destroy disposes it.
    if (state === LifecycleState.RESUMED) void c?.resumeCamera();
    else if (state === LifecycleState.STOP) void c?.pauseCamera();
    else if (state === LifecycleState.DESTROY) {
      stop.current?.();
      // Cleared so that the effect's cleanup, if it runs afterwards, does not unsubscribe a second
      // time.
      stop.current = undefined;
      void c?.pauseCamera();
      c?.dispose();
    }
  });
  // The side is switched first, because initFileName tells the camera which side to expect from
  // `currentSide`.
  const select = (side: number) => {
    vm.setSide(side);
    void initFileName();
  };
  const hint = shownTip(vm.currentSide === 0 ? '请将身份证人像面置于此区域内进行扫描' : '请将身份证国徽面置于此区域内进行扫描', supportOcr);
  // The cut-out has the same height, h - 20, from which the width was computed, so the frame keeps
  // the 1.73 ratio. supportOcr starts false, so the border is red until a camera view reports that
  // it can recognise cards.
  const overlay = new OcrScannerOverlayShape({ borderColor: supportOcr ? OVERLAY_WHITE : OVERLAY_RED, cutOutRect: { left: 0, top: 0, width, height: h - 20 } });
  // The camera area has three states: a spinner while reloading or while another step is current,
  // the live view once a path exists, and before that a white box of the same size, so the layout
  // does not jump when the camera appears.
  return (
    <div className={styles.padIdCard} data-testid="ocr-id-card-pad">
      <div className={styles.padCamera} style={{ height: h + 20 }}>
        {reloading || vm.manager.currentIndex !== 0 ? (
          <div className={styles.padSpinner} />
        ) : outputPath ? (
          <div className={styles.padCameraBox} style={{ width, height: h }}>
            <OcrRecView overlay={overlay} overlayPadding={{ horizontal: 0, vertical: 30 }} imgPath={outputPath} scanEnable type={vm.currentSide === 1 ? 1 : 0} takePhotoRotated={false} portraitToLandscape={false} androidUseImageOrientation={false} areaWidth={width} areaHeight={h} iOSFullArea onViewCreated={onCreated} />
          </div>
        ) : (
          <div className={styles.padCameraBox} style={{ width, height: h, background: 'white' }} />
        )}
        <div className={styles.padHint} data-testid="ocr-pad-hint">
          {hint}
        </div>
        <img src={toolsOcrArt(vm.currentSide === 0 ? 'assets/images/ic_tool_scan_pre.png' : 'assets/images/ic_tool_scan_back.png')} alt="" className={styles.padGuide} />
        <img src={toolsOcrArt('assets/images/ic_tool_scan_album.png')} alt="相册" role="button" className={styles.padAlbum} onClick={() => void controller.current?.takePhotoLibrary()} />
        <img src={toolsOcrArt('assets/images/ic_tool_scan_take.png')} alt="拍照" role="button" data-testid="ocr-pad-shutter" className={styles.padShutter} onClick={async () => {
          // Awaited before the shutter, so the camera already holds the new path when it shoots;
          // otherwise the picture could go to the path of an earlier shot.
          await initFileName();
          await controller.current?.takePhotoCamera({ isWithRect: true });
        }} />
      </div>
      <div className={styles.padLower}>
        <div className={styles.padCells}>
          {[0, 1].map((side) => (
            <ToolsOcrCellCameraWidget
              key={side}
              image={side === 0 ? 'ic_tool_IDCard_pre.png' : 'ic_tool_IDCard_back.png'}
              height={screen.w(344)}
              compact={screen.isPad}
              file={side === 0 ? vm.frontFile : vm.backFile}
              testId={side === 0 ? 'ocr-cell-front' : 'ocr-cell-back'}
              decoration={vm.currentSide === side ? { backgroundImage: `url(${toolsOcrArt('ic_seleted_card_select.png')})` } : { background: 'white' }}
              onTap={() => select(side)}
            />
          ))}
        </div>
        <div className={styles.manualLine}>
          临时身份证，可
          <span role="button" className={styles.link} onClick={() => {
            NativeFunc.dataStaticsValue('IDcard_click', 'pad 手动输入身份证信息');
            // Opened without using its result, unlike on the phone page: this run stays open
            // whatever the manual input returns.
            void openPageByName('ToolsOcrTabPage', { type: 'IDCardInput', orderSource: 'NotaryCorvane' });
          }}>
            手动输入身份证信息
          </span>
        </div>
        <OrcSingleBottomButton text="下一步" disabled={!vm.frontFile || !vm.backFile} onTap={() => void vm.sendData(true, () => {
          // Handed to the model, which decides when the camera is to be released. Events are cut
          // off before the controller goes.
          stop.current?.();
          controller.current?.dispose();
        })} />
      </div>
    </div>
  );
});

/**
 * Creates the step's model and starts it without waiting, so the caller can draw at once while the
 * start is still running. Each call makes and starts a new model, so call it once per run and not
 * while rendering.
 */
export function makeIdCardStep(manager: ToolsOcrTabManager, options: IdCardStepOptions): IdCardStepViewModel {
  const vm = new IdCardStepViewModel(manager, options);
  void vm.start();
  return vm;
}

export const ToolsOcrIdCardInputPage = observer(function ToolsOcrIdCardInputPage({ vm }: { vm: IdCardInputStepViewModel }): ReactNode {
  return (
    <Column bottom={<OrcSingleBottomButton text="下一步" disabled={!vm.canGoOn} onTap={() => vm.next()} />}>
      <ToolsOcrCellInputWidget title="姓名" hint="请输入您的姓名" controller={vm.name} required />
      <ToolsOcrCellInputWidget title="身份证号" hint="请输入您的身份证号" controller={vm.idCardNo} required />
      <ToolsOcrCellChooseWidget title="证件有效期" value={vm.validDate || '请选择证件有效期'} hasValue={vm.validDate !== ''} onTap={() => {
        // Takes the focus from the text field first, so the on-screen keyboard does not stay up
        // behind the date picker.
        (document.activeElement instanceof HTMLElement ? document.activeElement : undefined)?.blur();
        void ToolsOcrTwoDateWidget.showPicker((text) => vm.setValidDate(text));
      }} />
      <ToolsOcrCellTipWidget text="备注：仅支持临时身份证信息填写，不支持非大陆身份证" />
    </Column>
  );
});

/**
 * The order is a contract: the picker's index goes straight to chooseHome, and the page shows
 * entry 1 for a Taiwan run and entry 0 otherwise. Reordering the labels would swap the two
 * permits.
 */
const HOME_LABELS = ['港澳居民来往内地通行证', '台湾居民来往大陆通行证'];

export const ToolsOcrDocumentPage = observer(function ToolsOcrDocumentPage({ vm }: { vm: DocumentStepViewModel }): ReactNode {
  const pad = useScreen().isPad;
  // Both permits share the kind 'home', so only the run's type tells them apart. Kind 'home' with
  // type HomeTW shows ic_tool_taiwan.png, with the other type ic_tool_home.png; passport and
  // driver are settled by the kind alone.
  const taiwan = vm.manager.type === ToolsOcrType.HomeTW;
  const image = vm.kind === 'passport' ? 'ic_tool_passport.png' : vm.kind === 'driver' ? 'ic_tool_driver.png' : taiwan ? 'ic_tool_taiwan.png' : 'ic_tool_home.png';
  return (
    <Column bottom={<OrcSingleBottomButton text="下一步" disabled={!vm.file} onTap={() => void vm.sendData()} />}>
      {vm.kind === 'home' ? (
        <ToolsOcrCellChooseWidget title="证件类型" value={HOME_LABELS[taiwan ? 1 : 0]} hasValue onTap={async () => {
          const index = await SelectListDialogPad.showRightDialog(HOME_LABELS, undefined, { isPad: pad });
          // Compared with undefined and not tested for truth, because index 0 is a real choice; a
          // picker closed without choosing changes nothing.
          if (index !== undefined) vm.chooseHome(index);
        }} />
      ) : null}
      <ToolsOcrCellCameraWidget image={image} height={205} file={vm.file} testId="ocr-cell-document" onTap={async () => {
        const path = await ToolsOcrCameraOpener.takeDocument(vm.cameraKind);
        if (path !== undefined) vm.setFile(path);
      }} />
    </Column>
  );
});

/**
 * The two photo rows are shortcuts: a picture taken there goes to recognition, while the fields
 * below are bound to the model's own controllers and can also be typed into. The start button
 * follows canStart alone, not whether a photo was taken.
 */
export const ToolsOcrBankPage = observer(function ToolsOcrBankPage({ vm }: { vm: BankStepViewModel }): ReactNode {
  return (
    <Column bottom={<OrcSingleBottomButton text="开始认证" disabled={!vm.canStart} onTap={() => void vm.start()} />}>
      <ToolsOcrCellTakePhotoWidget title="个人信息" onTap={async () => {
        const path = await ToolsOcrCameraOpener.takeDocument('IDCard');
        if (path !== undefined) await vm.recognizeIdCard(path);
      }} />
      <ToolsOcrCellInputWidget title="姓名" hint="请输入您的姓名" controller={vm.name} />
      <ToolsOcrCellInputWidget title="身份证" hint="请输入您的身份证号" controller={vm.idCardNo} />
      <div className={styles.gap8} />
      <ToolsOcrCellTakePhotoWidget title="银行卡信息" onTap={async () => {
        const path = await ToolsOcrCameraOpener.takeDocument('Bank');
        if (path !== undefined) await vm.recognizeBankCard(path);
      }} />
      <ToolsOcrCellInputWidget title="银行卡" hint="请输入银行卡号" controller={vm.acctNo} />
      <ToolsOcrCellInputWidget title="银行卡预留手机号码" hint="请输入手机号" controller={vm.mobile} />
    </Column>
  );
});

const TIP = '若识别无误，您可以选择进入人脸识别环节；若信息有误请返回 重拍';

/**
 * Serves both the confirmation and the check step. The ID-card layout has every field of the card;
 * other documents show only name, type and number. The photo and the tip close both layouts.
 */
export const ToolsOcrConfirmPage = observer(function ToolsOcrConfirmPage({ vm }: { vm: ConfirmStepViewModel }): ReactNode {
  const pad = useScreen().isPad;
  // Reading `version` while rendering subscribes this observer to it, so a change that raises it
  // redraws the values taken from `bean` below. Removing this seemingly idle line could leave old
  // values on screen.
  void vm.version;
  const bean = vm.bean;
  const unfocus = () => (document.activeElement instanceof HTMLElement ? document.activeElement : undefined)?.blur();
  const photo = <ToolsOcrCellPhotoWidget fileId={vm.manager.frontFileId ?? ''} />;
  return (
    <Column bottom={<OrcSingleBottomButton text="下一步" disabled={!vm.canGoOn} onTap={() => vm.next()} />}>
      {vm.idCardLayout ? (
        <>
          <ToolsOcrCellInputWidget title="姓名" hint="请输入您的姓名" controller={vm.name} />
          <ToolsOcrCellChooseWidget title="性别" value={bean.sex || '请选择您的性别'} hasValue={!!bean.sex} onTap={async () => {
            // The model answers null when the field may be edited, otherwise the text to show. On
            // the check step a tap here gives "性别不允许修改" and returns before the focus is touched or
            // a picker opens.
            const refusal = vm.fixedFieldRefusal('性别');
            if (refusal !== null) {
              ToastUtil.showToast(refusal);
              return;
            }
            unfocus();
            const index = await SelectListDialogPad.showRightDialog(['男', '女'], undefined, { isPad: pad });
            // Index 0 is "男" and 1 is "女", matching the list passed just above; an undefined index
            // keeps the present value.
            if (index !== undefined) vm.setSex(index === 0 ? '男' : '女');
          }} />
          <ToolsOcrCellChooseWidget title="出生日期" value={bean.birth || '请选择您的出生日期'} hasValue={!!bean.birth} onTap={() => {
            // Follows the same rule as the sex field: the refusal is asked for first, and the
            // picker opens only on null.
            const refusal = vm.fixedFieldRefusal('出生日期');
            if (refusal !== null) {
              ToastUtil.showToast(refusal);
              return;
            }
            unfocus();
            void CustomDialog.showDatePickerByType((millis) => vm.setBirth(new Date(millis)));
          }} />
          <ToolsOcrCellInputWidget title="身份证号" hint="请输入您的身份证号" controller={vm.idCardNo} />
          <ToolsOcrCellInputWidget title="签发机关" hint="请输入签发机关" controller={vm.authority} />
          <ToolsOcrCellChooseWidget title="有效期" value={bean.validDate || '请选择证件有效期'} hasValue={!!bean.validDate} onTap={() => {
            // No refusal is asked for here, so the validity period can be changed on the check
            // step too.
            unfocus();
            void ToolsOcrTwoDateWidget.showPicker((text) => vm.setValidDate(text));
          }} />
          {photo}
          <ToolsOcrCellTipWidget text={TIP} />
        </>
      ) : (
        <>
          <ToolsOcrCellInputWidget title="姓名" hint="请输入您的姓名" controller={vm.name} />
          <ToolsOcrCellWidget title="证件类型" value={vm.label} />
          <ToolsOcrCellInputWidget title="证件号码" hint="请输入您的证件号" controller={vm.idCardNo} />
          {photo}
          <ToolsOcrCellTipWidget text={TIP} />
        </>
      )}
    </Column>
  );
});

/** The check step of the ID card with the real-person check: the confirm page whose model carries the check flag (sex and birth date fixed). */
export const ToolsOcrCheckPage = observer(function ToolsOcrCheckPage({ vm }: { vm: ConfirmStepViewModel }): ReactNode {
  return <ToolsOcrConfirmPage vm={vm} />;
});

/** The face step; `buttons` replaces the run kind's bottom bar. */
export const ToolsOcrScenePage = observer(function ToolsOcrScenePage({ vm, buttons = sceneButtonsOf(vm.manager.type) }: { vm: SceneStepViewModel; buttons?: SceneButton[] }): ReactNode {
  const pad = useScreen().isPad;
  // Without a photo the two layouts act differently. The pair only turns grey and still passes
  // taps to the model, which asks for the photo; the single button is disabled and passes nothing.
  // `buttons` needs at least one entry, and any length other than two shows just the first.
  const disabled = !vm.liveFile;
  const bottom =
    buttons.length === 2 ? (
      <ToolsOcrTwoBottomButton leftText={buttons[0].text} rightText={buttons[1].text} grey={disabled} expandLeft onLeftTap={() => void vm.press(buttons[0])} onRightTap={() => void vm.press(buttons[1])} />
    ) : (
      <OrcSingleBottomButton text={buttons[0].text} disabled={disabled} onTap={() => void vm.press(buttons[0])} />
    );
  return (
    <Column bottom={bottom}>
      <ToolsOcrCellCameraWidget image="ic_tool_Scene.png" height={208} showTip={false} compact={pad} file={vm.liveFile} testId="ocr-cell-scene" onTap={async () => {
        const path = await ToolsOcrCameraOpener.takeScene();
        if (path !== undefined) vm.setLive(path);
      }} />
    </Column>
  );
});

/** The result step; with `retakeOnly` a failure offers only "重新拍照". */
export const ToolsOcrResultPage = observer(function ToolsOcrResultPage({ vm, retakeOnly = false }: { vm: ResultStepViewModel; retakeOnly?: boolean }): ReactNode {
  const pad = useScreen().isPad;
  const r = vm.result;
  // The model picks the layout together with its buttons. 'single' uses only the first, while
  // 'bank' and the two-button bar read `second` as well, so those layouts must come with two
  // entries.
  const { layout, buttons } = vm.bottom(retakeOnly);
  const [first, second] = buttons;
  let bottom: ReactNode;
  // Each tap gives the model the button itself, so the text shown and the move it makes come from
  // the same entry and cannot drift apart.
  if (layout === 'single') bottom = <OrcSingleBottomButton text={first.text} onTap={() => vm.go(first)} />;
  else if (layout === 'bank')
    bottom = (
      <div className={styles.bankFailBar}>
        <div className={styles.bankFailText}>您的认证没有通过</div>
        <div className={styles.bankFailButtons} style={{ width: pad ? 395 : undefined }}>
          <StadiumElevatedButton text={first.text} full height={45} onPressed={() => vm.go(first)} />
          <div className={styles.gap15} />
          <StadiumOutlinedButton text={second.text} full height={45} onPressed={() => vm.go(second)} />
        </div>
      </div>
    );
  else bottom = <ToolsOcrTwoBottomButton leftText={first.text} rightText={second.text} onLeftTap={() => vm.go(first)} onRightTap={() => vm.go(second)} />;
  // The rows follow two separate rules. Photos depend on showPhotos alone and can appear after a
  // failure; the signature and the report need a success that is not a bank card. A successful
  // bank check with picture ids therefore shows its photos and nothing below them. The signature
  // page's result is not read here: the cell draws whatever signFile the model holds.
  return (
    <Column bottom={bottom}>
      <ToolsOcrCellResultStatusWidget success={vm.success} title={r.authResult ?? ''} subtitle={vm.headerTime} detail={vm.similarity} topSpace={25} />
      {vm.showPhotos ? <ToolsOcrCellResultPhotoWidget certificateFileId={r.uploadFileId} sceneFileId={r.liveFileId ?? ''} /> : <div />}
      {vm.success && !vm.bank ? (
        <ToolsOcrCellResultSignWidget signFile={vm.signFile} onTap={() => void openPageByName('ToolsOcrSignaturePage', vm.signArgs())} />
      ) : (
        <div />
      )}
      {vm.success && !vm.bank ? (
        <div className={styles.reportRow}>
          <TQElevatedButton text="查看报告" width={150} onTap={() => void pushPreviewFilePage(vm.reportFileId ?? '', r.fileName)} testId="view-report" />
        </div>
      ) : (
        <div />
      )}
    </Column>
  );
});
