// "手写签名章": the stored signature over the pad, the pad itself and its two buttons. On phones the
// content is turned a quarter turn clockwise, so the user signs in landscape holding the phone upright.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { assetImage, Constant } from '../../app_config';
import { useScreen } from '../../adapter/use_screen';
import { StadiumElevatedButton, StadiumOutlinedButton } from '../../design/tq_button';
import { showLoadingDialogV2 } from '../../dialog/dialogs';
import { HttpClient } from '../../http/http_client';
import { HttpEnv } from '../../http/http_env';
import { readAll } from '../../presenter/app_local_cache_network_image';
import { GlideUtils } from '../../presenter/glide_utils';
import { usePageViewModel } from '../../router/page_hooks';
import { UserService } from '../../service/user_service';
import { fileStore, joinPath, LocalFile } from '../../utils/file_store';
import { ToastUtil, type ToastOwner } from '../../utils/toast_util';
import { CustomPage } from '../../widget/custom_page';
import { SignaturePad, type SignaturePadHandle } from '../../widget/signature_pad';
import { ToolBar, ToolbarWidget } from '../../widget/tool_bar';
import { isNetworkAddress, SIGN_PIC_NAME, SignatureViewModel, type SignatureEnv } from './signature_view_model';
import styles from './signature_page.module.css';

import { jsonObjectOrFail, jsonTextOrFail, isRecord } from '../../utils/json_readers';

/**
 * The first two addresses serve a current-generation user; the last two read and write the
 * personnel side for other users.
 */
export const SignPaths = {
  loadSignImg: '/notaryappv2/api/user/loadSignImg',
  uploadSignImg: '/notaryappv2/api/user/uploadSignImg',
  getUserById: 'durodoRovez/api/appPortal/user/getUserById',
  updateHandSignImage: 'durodoRovez/api/base/sysPersonnelInfo/updateHandSignImage',
} as const;

/**
 * Reads the path out of an answer without throwing: { path: 'sign/old.png' } gives 'sign/old.png',
 * while a missing or non-string path gives the empty string.
 */
const pathOf = (data: unknown): string => {
  const path = isRecord(data) ? data.path : undefined;
  return typeof path === 'string' ? path : '';
};

/** A toast that goes with no page: it is not taken off when the page it was asked over closes. */
const OF_NO_PAGE: ToastOwner = { alive: true, onGone: () => () => {} };

/**
 * Binds the view model's abstract steps to the HTTP client, file store and toasts. The upright
 * flag is fixed at creation and decides how the page's toasts are oriented.
 */
export function signatureEnv(upright: boolean): SignatureEnv {
  const toast = (text: string) => ToastUtil.showToastOrientation(text, upright);
  // Shows the server's message the way the page is turned. Returning true tells the client that
  // the message is dealt with, so its usual toast does not follow.
  const ownToast = (body: { msg?: string }) => {
    toast(body.msg ?? '');
    return true;
  };
  return {
    // An old certification user id that is present and not empty marks the current generation;
    // null, undefined and the empty string all mean the other kind.
    isV20User: () => (UserService().userInfo.oldCertificationUserId ?? '') !== '',
    // The message for no stored signature is an ordinary state here, so onMsg claims that one text
    // and leaves other failures to the client's toast. A request that yields no value becomes the
    // empty string.
    loadSignPath: async () =>
      (await HttpClient.postBody(SignPaths.loadSignImg, pathOf, { params: {}, onMsg: (body) => body.msg === '未找到签名图片' })) ?? '',
    loadHandSignImage: async () =>
      (await HttpClient.postBody(SignPaths.getUserById, (data: unknown) => jsonTextOrFail(jsonObjectOrFail(data), 'handSignImage', { numbers: true }), { params: { userId: UserService().userInfo.id } })) ?? '',
    resolveFileId: (fileId) => GlideUtils.loadObsImage(fileId),
    setV2HandSignImage: (address) => (Constant.v2HandSignImage = address),
    writePicture: async (bytes) => {
      const path = joinPath(fileStore().documentsDir, SIGN_PIC_NAME);
      // A removal that fails, for instance because there is no earlier file, must not stop the new
      // picture from being written.
      await fileStore().remove(path).catch(() => undefined);
      await fileStore().writeFile(path, bytes);
      return path;
    },
    // An answer without a usable path still gives an object, with an empty path. The view model
    // counts that as saved but then leaves the hand-sign address unchanged, whereas undefined
    // keeps the page open.
    uploadV20: async (path) => {
      const form = new FormData();
      form.append('file', await new LocalFile(path).blob(), SIGN_PIC_NAME);
      return HttpClient.uploadFile(SignPaths.uploadSignImg, form, (data: unknown) => ({ path: pathOf(data) }), { onMsg: ownToast });
    },
    // Two steps in a fixed order: the picture goes to object storage, then its id goes into the
    // personnel record. The id is returned after both have succeeded, so a failed second step
    // counts as a failed save.
    uploadOther: async (path) => {
      let fileId: string | undefined;
      // The id arrives through the callback, so it is read after the await; if the callback did
      // not run it is still undefined and the record is not touched.
      await GlideUtils.uploadObsImage(new LocalFile(path), (id) => (fileId = id), { onMsg: ownToast });
      if (fileId === undefined) return undefined;
      // The reader ignores the answer's data and gives true, which lets the next line tell a
      // successful post from one that gave no value.
      const saved = await HttpClient.postBody(SignPaths.updateHandSignImage, () => true, { params: { userId: UserService().userInfo.id, handSignImage: fileId }, onMsg: ownToast });
      return saved === true ? fileId : undefined;
    },
    loading: (task) => showLoadingDialogV2({ task: () => task() }),
    toast,
    closingToast: (text) => ToastUtil.showToastOrientation(text, upright, OF_NO_PAGE),
    close: (result) => ToolBar.pop(result),
  };
}

/**
 * The stored picture: a gateway address is fetched with the session token (and its progress
 * shown); any other address (object storage) is fetched without it.
 */
function StoredPicture({ address }: { address: string }) {
  // Each update replaces the whole object, so setting src drops the progress, and setting failed
  // drops a src that would not display.
  const [state, setState] = useState<{ src?: string; progress?: number; failed?: boolean }>({});
  useEffect(() => {
    if (!isNetworkAddress(address)) return undefined;
    // The token is meant for backend addresses, so other addresses get no relay address and go
    // straight to the img element below.
    const relayed = HttpEnv.isBackendUrl(address) ? HttpEnv.relayUrl(address) : undefined;
    if (!relayed) {
      setState({ src: address });
      return undefined;
    }
    // Turned off by the cleanup, so a download that ends late cannot set state for an address that
    // is no longer shown.
    let live = true;
    let objectUrl: string | undefined;
    const abort = new AbortController();
    void (async () => {
      try {
        const answer = await fetch(relayed, { headers: { Authorization: HttpEnv.token() }, signal: abort.signal });
        // fetch resolves for error statuses too, so a 404 has to be thrown to reach the failed
        // state.
        if (!answer.ok) throw new Error(`picture ${answer.status}`);
        // Progress is a fraction: 250 of 1000 bytes gives 0.25, drawn as 25%. With no known total
        // the spinner stays without a number.
        const bytes = await readAll(answer, (received, total) => {
          if (live && total) setState({ progress: received / total });
        });
        // An img element cannot send the Authorization header, so the bytes are fetched here and
        // shown through an object URL.
        objectUrl = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: answer.headers.get('content-type') ?? 'image/png' }));
        if (live) setState({ src: objectUrl });
      } catch {
        // The cleanup's abort also lands here, and the live check keeps it from being shown as a
        // failed picture.
        if (live) setState({ failed: true });
      }
    })();
    // Runs when the address changes or the component goes. Revoking the object URL lets the
    // browser free the picture's bytes.
    return () => {
      live = false;
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [address]);
  if (!isNetworkAddress(address)) return <img alt="" src={assetImage('assets/images/doc_pic.png')} className={styles.stored} />;
  // Failure is tested before the missing src, since a failed state has no src and would otherwise
  // show the spinner for good.
  if (state.failed) return <img alt="" src={assetImage('assets/images/pic_load_failed.png')} className={styles.stored} data-testid="signature-stored-failed" />;
  if (!state.src)
    return (
      <div className={styles.storedLoading} data-testid="signature-stored-loading" data-progress={state.progress ?? ''}>
        <SpinLoading color="primary" />
        {state.progress !== undefined ? <span>{Math.round(state.progress * 100)}%</span> : null}
      </div>
    );
  // A picture that was fetched but cannot be decoded ends in the same failed state as a broken
  // download.
  return <img alt="" src={state.src} className={styles.stored} data-testid="signature-stored" onError={() => setState({ failed: true })} />;
}

const SignaturePage = observer(function SignaturePage() {
  const screen = useScreen();
  // taken when the page is created
  const [pad] = useState(() => screen.isPad);
  const vm = usePageViewModel(() => new SignatureViewModel(signatureEnv(pad)), (model) => model.start());
  // The strokes live in the pad, not in the view model. Clearing and exporting go through this
  // handle, and without a handle the export gives undefined, which save treats as nothing to send.
  const padRef = useRef<SignaturePadHandle>(null);
  const turned = !pad;
  const inset = { top: 0, bottom: 0 };
  // On a phone width and height swap because the content is turned. A 390 by 844 screen gives a
  // pad 310 high and 768 wide in a box of 792 by 390, whose height fits the screen's width
  // exactly. A 1024 by 768 pad screen gives 992 by 644, unturned.
  const padHeight = turned ? screen.width - 80 : screen.height - inset.top - inset.bottom - 124;
  const padWidth = turned ? screen.height - inset.top - inset.bottom - 76 : screen.width - 32;
  const content = (
    <div className={styles.content} style={turned ? { width: padWidth + 24, height: padHeight + 80 } : undefined}>
      <div className={styles.area}>
        <SignaturePad ref={padRef} width={padWidth} height={padHeight} strokeWidth={pad ? 9 : 6} turned={turned} onStrokeStart={() => vm.strokeStarted()} onCleared={() => vm.strokesWiped()} />
        {vm.showStored ? (
          <div className={styles.storedBox}>
            <StoredPicture address={vm.storedAddress} />
          </div>
        ) : null}
        {vm.showPlaceholder ? (
          <>
            <span className={styles.hint}>请设置您的手写签名章</span>
            <span className={styles.placeholder}>签名区域</span>
          </>
        ) : null}
      </div>
      <div className={styles.buttons}>
        <StadiumOutlinedButton
          text="清除签名"
          width={160}
          height={40}
          testId="signature-clear"
          onPressed={() => {
            // Both calls are needed: this one hides the stored picture and resets the hint and the
            // submit button, the next wipes the drawn strokes.
            vm.clear();
            padRef.current?.clear();
          }}
        />
        <span className={styles.buttonGap} />
        <StadiumElevatedButton text="提交并使用签名" width={160} height={40} disabled={vm.submitDisabled} testId="signature-submit" onPressed={() => void vm.save(() => padRef.current?.toPng() ?? Promise.resolve(undefined))} />
      </div>
    </div>
  );
  // While the stored signature loads the pad is not mounted, so no stroke can start before the
  // view model knows whether a picture covers it.
  return (
    <CustomPage
      testId="signature-page"
      appBar={<ToolbarWidget title="手写签名章" />}
      body={
        vm.loading ? (
          <div className={styles.loading} data-testid="signature-loading">
            <SpinLoading color="primary" />
          </div>
        ) : (
          <div className={styles.stage} data-turned={turned}>
            {turned ? <div className={styles.turned}>{content}</div> : content}
          </div>
        )
      }
    />
  );
});

export default SignaturePage;
Object.assign(SignaturePage, { pageName: 'SignaturePage' });
