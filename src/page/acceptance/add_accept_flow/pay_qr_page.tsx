// "收费": the QR payment of a case. The phone page with its title bar, the tablet pane that sits in
// the charges tab and shows its success in place, and the phone's "支付成功" page.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { mipmap } from '../../../app_config';
import { usePageViewModel } from '../../../router/page_hooks';
import { CustomPage } from '../../../widget/custom_page';
import { LoadingSkeleton } from '../../../widget/loading_skeleton_widget';
import { LoadingStateWidget } from '../../../widget/loading_state_widget';
import { loadQrLibrary } from '../../../widget/qr_library';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { popPage } from '../../../utils/context_utils';
import { PayQrModel, type PayQrArgs } from './pay_qr_model';
import styles from './pay_qr_page.module.css';

export type PayQrPageProps = PayQrArgs;

/** The code of `text` on a white box of `side` with an inner margin. */
function QrBox({ text, side, margin, children }: { text: string; side: number; margin: number; children?: ReactNode }): ReactNode {
  // The code is painted straight onto the canvas element, outside React's rendering, so the effect
  // needs a handle on it.
  const canvas = useRef<HTMLCanvasElement>(null);
  // Shows the failure text below the canvas; a later successful drawing takes it away again.
  const [failed, setFailed] = useState(false);
  // Draws again when the text or the size changes, for example when a regenerated order brings
  // another code.
  useEffect(() => {
    // Belongs to this run of the effect alone. The library loads asynchronously, so a run for an
    // earlier text can resume after a newer one has started; the flag stops it from painting over
    // the newer code or setting state after unmount.
    let live = true;
    // The drawing leaves its own margin at 0 because the box supplies it as padding: 175 - 2 × 8.5
    // = 158 pixels on the tablet, 145 - 2 × 8 = 129 on the phone. The last step catches a failed
    // library load as well as a failed drawing.
    void loadQrLibrary()
      .then((qr) => (live && canvas.current ? qr.toCanvas(canvas.current, text, { width: side - 2 * margin, margin: 0, errorCorrectionLevel: 'M' }) : undefined))
      .then(
        () => live && setFailed(false),
        () => live && setFailed(true),
      );
    return () => {
      live = false;
    };
  }, [text, side, margin]);
  return (
    <div className={styles.qrBox} style={{ width: side, height: side, padding: margin }} data-testid="pay-qr-box">
      <canvas ref={canvas} className={styles.canvas} data-qr-text={text} role="img" aria-label="付款二维码" />
      {failed ? <span>二维码生成失败</span> : null}
      {children}
    </div>
  );
}

/**
 * Shared by phone and tablet, and an observer so that it redraws when the model's order, expiry or
 * state changes. Retry calls load, which does not set viewState back to loading, so the face
 * changes only when the answer is applied. The fallback text covers a refusal that came without a
 * message.
 */
const PayContent = observer(function PayContent({ vm }: { vm: PayQrModel }): ReactNode {
  // Fixed when the model is built, so the layout cannot switch while the content is shown.
  const pad = vm.isPad;
  return (
    <LoadingStateWidget state={vm.viewState} onRetry={() => vm.load()} loadingView={<LoadingSkeleton lines={8} />} emptyText={vm.emptyMessage || '暂无数据'}>
      <div className={styles.scroll}>
        <div className={`${styles.card} ${pad ? styles.padCard : styles.phoneCard}`} style={{ backgroundImage: `url(${mipmap('ic_pay_bg.png')})` }} data-testid="pay-qr-card">
          <div className={pad ? styles.topGapPad : styles.topGap} />
          <span className={styles.label}>支付金额</span>
          <span className={styles.amount} data-testid="pay-qr-amount">
            {vm.amountText}
            <span className={styles.amountUnit}>元</span>
          </span>
          <QrBox text={vm.order?.qrCodePay ?? ''} side={pad ? 175 : 145} margin={pad ? 8.5 : 8}>
            {vm.expired ? (
              <div className={styles.expired} data-testid="pay-qr-expired">
                <button type="button" className={styles.again} onClick={() => void vm.regenerate()}>
                  重新生成
                </button>
              </div>
            ) : null}
          </QrBox>
          <span className={styles.expiry} data-testid="pay-qr-expiry">
            {vm.expiryText}
          </span>
        </div>
        {pad ? null : <div className={styles.bottomGap} />}
      </div>
    </LoadingStateWidget>
  );
});

export const PayQrPage = observer(function PayQrPage(props: PayQrPageProps): ReactNode {
  // Building the model only sets its fields; start is what subscribes to payment pushes and
  // requests the first order, so a model that is never started stays on the loading state.
  const vm = usePageViewModel(
    () => new PayQrModel(props, false),
    (m) => m.start(),
  );
  // Going back closes without a result, whereas a paid order closes the page with true, which lets
  // the opener tell the two apart.
  return (
    <CustomPage
      testId="pay-qr-page"
      bgColor="var(--tq-surface)"
      appBar={<ToolbarWidget title="收费" onBack={() => vm.closeOwnPage()} />}
      body={
        <div className={styles.page}>
          <PayContent vm={vm} />
        </div>
      }
    />
  );
});

/** The tablet's pane: built afresh at each switch to the payment, which generates a new order. */
export const PayQrPagePad = observer(function PayQrPagePad(props: PayQrPageProps): ReactNode {
  // The true flag changes more than the sizes: a paid order sets finished where the phone closes
  // its page, and a failed one leaves the pane open.
  const vm = usePageViewModel(
    () => new PayQrModel(props, true),
    (m) => m.start(),
  );
  // Has to come before the normal content. On success the model clears the order but leaves
  // viewState at done, so the card would otherwise appear with an amount of 0.0 and no code. A
  // call to reloadData resets finished and brings the card back.
  if (vm.finished) {
    return (
      <div className={styles.success} data-testid="pay-qr-pad">
        <img src={mipmap('img_success.png')} width={150} height={113} alt="" />
        <span className={styles.successText}>付款成功</span>
      </div>
    );
  }
  return (
    <div className={styles.page} data-testid="pay-qr-pad">
      <PayContent vm={vm} />
    </div>
  );
});

/**
 * Opened by checkPayResult on the phone once the QR page has been closed. It has no model; the
 * title bar and the button both pop with true, so either way out gives the same result.
 */
export function PayFinishPage(): ReactNode {
  return (
    <CustomPage
      testId="pay-finish-page"
      bgColor="var(--tq-surface)"
      appBar={<ToolbarWidget title="支付成功" onBack={() => popPage(true)} />}
      body={
        <div className={styles.successPage}>
          <img src={mipmap('img_success.png')} width={150} height={113} alt="" />
          <span className={styles.successText}>付款成功</span>
          <button type="button" className={styles.back} onClick={() => popPage(true)}>
            返回收费信息
          </button>
        </div>
      }
    />
  );
}
