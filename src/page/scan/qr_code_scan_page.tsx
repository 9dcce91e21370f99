// "扫码": the camera scanner with its overlay (tip card, back arrow, the bottom tab bar); each decoded
// text goes to the model, which opens the page the code stands for in place of the scanner.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { currentUser } from '../../global';
import { InputTextDialog } from '../../dialog/input_text_dialog';
import { useScreen } from '../../adapter/use_screen';
import { Log } from '../../log/logger';
import { replacePageByName } from '../../router/page_registry';
import { usePageViewModel } from '../../router/page_hooks';
import { ScanService } from '../../service/scan_service';
import { AppUtils } from '../../utils/app_utils';
import { AppUtilsUi } from '../../utils/app_utils_ui';
import { popPage } from '../../utils/context_utils';
import { Crypto } from '../../utils/crypto';
import { ToastUtil } from '../../utils/toast_util';
import { StadiumElevatedButton } from '../../design/tq_button';
import { CustomPage } from '../../widget/custom_page';
import { BackWidget, PickButton, RoundTextTips, TextRadio } from './camera_overlay';
import { onPickImageToScan } from './on_pick_image_to_scan';
import { QrCodeModel, ScanTabType, type QrCodeEnv, type QrCodeInputs, type ScanNavigation } from './qr_code_model';
import { ScanStrPage } from './scan_str_page';
import styles from './qr_code_scan_page.module.css';

export type QrCodeScanPageProps = QrCodeInputs & {
  /** The tablet home's scan opens above the home's own stack. */
  pushed?: boolean;
};

/**
 * The model calls these as plain actions: void discards each result, so a dispatch does not wait
 * for the new page. The strings are registered page names and the objects are the props of those
 * pages, so both must change together with the page they open.
 */
const navigation: ScanNavigation = {
  replaceWithArchive: (parameterInfo) => void replacePageByName('ArchivesManagePage', { parameterInfo }),
  replaceWithWebView: (url) => void replacePageByName('WebViewPage', { url }),
  replaceWithAcceptDetail: (id) => void replacePageByName('AcceptDetailPad', { id, isShowMenu: true }),
  replaceWithPcLogin: (args) => void replacePageByName('PcLoginPage', args),
  replaceWithSignStatus: (url) => void replacePageByName('SignStatus', { url }),
  replaceWithFixedAssets: (url) => void replacePageByName('FixedAssetsDetailPage', { url }),
  replaceWithReceiveHistory: (args) => void replacePageByName('ReceiveHistoryPage', args),
  replaceWithCheckOddNumber: (fileList) => void replacePageByName('CheckOddNumberPage', { fileList }),
  close: () => popPage(),
};

/**
 * Connects the model to the real services. The model reaches the network, router, toasts and
 * crypto through this object alone, which is what lets its tests swap in fakes.
 */
export function qrCodeEnv(): QrCodeEnv {
  return {
    service: ScanService(),
    nav: navigation,
    toast: (text) => ToastUtil.showToast(text),
    longToast: (text) => ToastUtil.showLongToast(text),
    loadingDialog: (task) => AppUtilsUi.loadingDialog(task),
    // The scanned text is hex, hence the option. A rejection here is turned by the model into the
    // "format cannot be handled" toast.
    decrypt: (hex) => Crypto.aesDecrypt(hex, { hex: true }),
    // Read on each call rather than once when the environment is built, so the id added to a
    // decrypted address is that of the user at that moment.
    user: () => ({ id: currentUser().id, realName: currentUser().realName }),
    debug: (text) => Log.d(text),
    // Called without arguments, so the picker builds its default dependencies afresh for each
    // pick.
    pickImageToScan: () => onPickImageToScan(),
    // The dialog edits the model's own controller. On confirm the model reads the text from it,
    // clears it and dispatches, so a separate controller here would deliver an empty text.
    showInputDialog: (o) =>
      InputTextDialog.show({
        title: o.title,
        hint: o.hint,
        maxLength: o.maxLength,
        maxWidth: o.maxWidth,
        inputFormatters: [AppUtils.formatterLetterOrNum()],
        controller: o.controller,
        onConfirm: o.onConfirm,
        onCancel: o.onCancel,
      }),
  };
}

/** The overlay over the camera, drawn from the model. */
export const MaskWidget = observer(function MaskWidget({ model }: { model: QrCodeModel }): ReactNode {
  // Affects just the manual-entry dialog, whose maximum width is 400 on a tablet and 270
  // otherwise.
  const pad = useScreen().isPad;
  return (
    <div className={styles.mask}>
      {model.showTips ? (
        <div className={styles.tips}>
          <RoundTextTips title={model.title} hint={model.hint} />
        </div>
      ) : null}
      {model.showTips ? (
        <div className={styles.back}>
          <BackWidget onTap={() => model.onBackPressed()} />
        </div>
      ) : null}
      {model.showTabs ? (
        <div className={styles.tabs} data-testid="scan-tabs">
          <TextRadio selected={model.tabType === ScanTabType.scan} onTap={() => model.onTabSelect(ScanTabType.scan)} />
        </div>
      ) : null}
      {model.showGalleryBar ? (
        <div className={styles.galleryBar}>
          <BackWidget />
          <PickButton onTap={() => void model.onPickPress()} />
        </div>
      ) : null}
      {model.showInputButton ? (
        <div className={styles.inputButton}>
          <StadiumElevatedButton text="手动输入" full height={45} onPressed={() => void model.onInputPress(pad)} />
        </div>
      ) : null}
    </div>
  );
});

/**
 * The model holds the busy flag and the numbers collected so far, so it is built through the
 * hook's factory; a new one on each render would lose both. The camera may report the same code
 * repeatedly: texts that arrive during a dispatch are dropped by the model, so the callback needs
 * no filter of its own. Passing scanViewKey from the model leaves it in charge of when the camera
 * view is recreated.
 */
const QrCodeScanPage = observer(function QrCodeScanPage(props: QrCodeScanPageProps): ReactNode {
  const model = usePageViewModel(() => new QrCodeModel(props, qrCodeEnv()));
  return (
    <CustomPage
      testId="qr-code-scan-page"
      bgColor="black"
      body={<ScanStrPage callback={(text) => void model.onScanCallback(text)} scanKey={model.scanViewKey} overlay={<MaskWidget model={model} />} />}
    />
  );
});

// Attaches the same name under which the page table registers this page.
Object.assign(QrCodeScanPage, { pageName: 'QrCodeScanPage' });
export default QrCodeScanPage;
