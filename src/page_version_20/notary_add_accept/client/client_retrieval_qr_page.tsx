// "扫码取数": the SMS of one product's links to the party, and one QR card per retrieval order with
// "保存二维码" and "分享".
import { DownlandOutline, UploadOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, type ReactNode } from 'react';
import { useScreen } from '../../../adapter/use_screen';
import { TQElevatedButton } from '../../../design/tq_button';
import { usePageViewModel } from '../../../router/page_hooks';
import { Click } from '../../../widget/click';
import { CustomPage } from '../../../widget/custom_page';
import { QrCardPicture, type QrCapture } from '../../../widget/qr_card_picture';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { cardCaption, cardValidity, ClientRetrievalQrViewModel, SHARE_HINT, SMS_EXAMPLE, type RetrievalOrder, type RetrievalQrArgs } from './client_retrieval_qr_view_model';
import { retrievalSite } from './retrieval_site';
import styles from './client_retrieval_qr_page.module.css';

export type ClientRetrievalQrPageProps = RetrievalQrArgs;

/**
 * Each card holds its own capture function, so saving or sharing takes the picture of the card
 * that was tapped, even with several orders on the page.
 */
function QrCard({ vm, record, index }: { vm: ClientRetrievalQrViewModel; record: RetrievalOrder; index: number }): ReactNode {
  const screen = useScreen();
  // Starts as a function that yields no picture. A tap before QrCardPicture has handed over the
  // real one therefore takes the view model's "no picture" path: saving stays silent, sharing
  // reports '二维码生成失败'.
  const capture = useRef<QrCapture>(async () => undefined);
  // Storing into a ref causes no render, and the empty dependency list keeps the callback's
  // identity stable between renders. The buttons read capture.current at the moment of the tap, so
  // they use the latest function handed over.
  const onCapture = useCallback((c: QrCapture) => (capture.current = c), []);
  const side = screen.isPad ? 240 : 200;
  // A missing url becomes an empty string, so QrCardPicture is given a string in either case.
  const url = String(record.url ?? '');
  const caption = cardCaption(record, vm.args.bean.memberName);
  const validity = cardValidity(record);
  // The validity line is added only when there is one. An order expiring on 2026-03-09 gets its
  // caption plus '有效期至: 2026-03-09', while an order without an expiry gets the caption alone and
  // no blank second line.
  const lines = [{ text: caption, size: 15, colourVar: '--tq-title-text' }, ...(validity ? [{ text: validity, size: 13, colourVar: '--tq-secondary-text' }] : [])];
  return (
    <div className={styles.card} data-testid="retrieval-qr-card">
      <QrCardPicture content={url} side={side} lines={lines} onCapture={onCapture} />
      <div className={styles.cardButtons}>
        <Click className={styles.outlined} onTap={() => vm.saveQr(() => capture.current())} testId="retrieval-save" label="保存二维码">
          <DownlandOutline fontSize={16} />
          <span>保存二维码</span>
        </Click>
        <Click className={styles.filled} onTap={() => vm.shareQr(() => capture.current())} testId="retrieval-share" label="分享">
          <UploadOutline fontSize={16} />
          <span>分享</span>
        </Click>
      </div>
      <div className={styles.hint}>{SHARE_HINT}</div>
      <span hidden data-index={index} />
    </div>
  );
}

/**
 * The chips steer only the SMS: vm.chosen marks the selected product, while the cards below list
 * every order whichever chip is on. observer is what redraws the chips on a new choice and
 * disables the SMS button while vm.sending is true.
 */
const ClientRetrievalQrPage = observer(function ClientRetrievalQrPage(props: ClientRetrievalQrPageProps): ReactNode {
  // vm.chosen is an index into the products given here, so the chips must be drawn from the same
  // list in the same order.
  const vm = usePageViewModel(() => new ClientRetrievalQrViewModel(props));
  const site = retrievalSite();
  return (
    <CustomPage
      testId="client-retrieval-qr-page"
      appBar={<ToolbarWidget title="扫码取数" />}
      body={
        <div className={styles.page}>
          <section className={styles.section}>
            <div className={styles.title}>短信通知</div>
            <div className={styles.line}>
              <span className={styles.label}>取数类型</span>
              <div className={styles.chips}>
                {props.products.map((product, i) => (
                  <Click key={i} className={i === vm.chosen ? styles.chipOn : styles.chip} onTap={() => vm.choose(i)} testId="retrieval-chip" label={String(product.productionName ?? '')}>
                    <span data-selected={i === vm.chosen}>{String(product.productionName ?? '')}</span>
                  </Click>
                ))}
              </div>
            </div>
            <div className={styles.line}>
              <span className={styles.label}>当事人</span>
              <span className={styles.value}>{props.bean.memberName ?? ''}</span>
            </div>
            <TQElevatedButton text="短信通知" height={44} width={Infinity} disabled={vm.sending} onTap={() => void vm.sendSms()} testId="retrieval-sms" />
            <div className={styles.example}>
              {SMS_EXAMPLE}
              {site}
            </div>
          </section>
          <div className={styles.band} />
          <section className={styles.section}>
            <div className={styles.title}>二维码分享</div>
            {props.orders.map((record, i) => (
              <QrCard key={i} vm={vm} record={record} index={i} />
            ))}
          </section>
        </div>
      }
    />
  );
});
// The page name is fixed as a string on the exported component, independent of how the function
// itself is named after bundling.
Object.assign(ClientRetrievalQrPage, { pageName: 'ClientRetrievalQrPage' });
export default ClientRetrievalQrPage;
