// The notices of both generations' remote tasks: "通知当事人" (the QR code under the order number, with
// "短信通知" and "保存二维码到相册") and "选择当事人" of the SMS notice (the parties with a tick each, the
// preview of the text, and "发送短信").
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { throttle } from '../../design/tq_click';
import { StadiumElevatedButton, StadiumOutlinedButton } from '../../design/tq_button';
import { Click } from '../click';
import { BottomButtonPad } from '../common_widget_pad';
import { CustomPage } from '../custom_page';
import { Line } from '../line';
import { LoadingSkeleton } from '../loading_skeleton_widget';
import { LoadingStateWidget } from '../loading_state_widget';
import { RefreshWidget } from '../refresh_state_page_widget';
import { ToolbarWidget } from '../tool_bar';
import { NetworkPicture } from './network_picture';
import { PartyRow } from './non_contact_rows';
import { EmptyFace, Separated } from './non_contact_views';
import type { QrNoticeViewModel, SmsNoticeViewModel, SmsParty } from './party_notice_view_models';
import pages from './non_contact_pages.module.css';
import styles from './non_contact_task_views.module.css';

/**
 * The state face covers just the area above the line. The two buttons sit outside it, so they can
 * be tapped while the code is loading or after a failure: the SMS page needs nothing from the
 * load, and saving returns without a download while there is no address. Retry and pull-down both
 * go to `getData`. `observer` redraws the view when the state, the address or the cache key
 * changes.
 */
export const QrNoticeView = observer(function QrNoticeView({ vm, testId }: { vm: QrNoticeViewModel<{ qrUrl: string | null }>; testId: string }): ReactNode {
  // Undefined unless the address starts with "http", so "/qr.png" leaves the area empty, hint
  // included, even when the state is `done`. The cache key passed beside it changes per successful
  // load, which matters when the address itself stays the same.
  const url = vm.pictureUrl;
  return (
    <CustomPage
      testId={testId}
      bgColor="var(--tq-surface)"
      appBar={<ToolbarWidget title="通知当事人" />}
      body={
        <div className={pages.column}>
          <div className={pages.fill}>
            <LoadingStateWidget state={vm.viewState} onRetry={() => vm.getData()} loadingView={<LoadingSkeleton lines={4} />}>
              <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.getData()}>
                <div className={pages.hintBand} data-testid="nc-qr-banner">
                  {vm.banner}
                </div>
                <div className={styles.qrArea} data-testid="nc-qr-area">
                  {url && (
                    <>
                      <div className={styles.qrPicture}>
                        <NetworkPicture url={url} cacheKey={vm.cacheKey} fit="contain" testId="nc-qr-picture" />
                      </div>
                      <div className={styles.qrHint}>请将二维码发给当事人，当事人使用微信扫码办理公证</div>
                    </>
                  )}
                </div>
              </RefreshWidget>
            </LoadingStateWidget>
          </div>
          <Line />
          <div className={styles.noticeBar}>
            <div className={styles.noticeButtons}>
              <div className={styles.noticeButton}>
                <StadiumOutlinedButton text="短信通知" height={48} full fontSize={15} onPressed={() => vm.openSms()} testId="nc-sms-button" />
              </div>
              <div className={styles.noticeButton}>
                <StadiumElevatedButton text="保存二维码到相册" height={48} onPressed={() => void vm.saveToAlbum()} testId="nc-save-qr" />
              </div>
            </div>
          </div>
        </div>
      }
    />
  );
});

/**
 * Generic over the party record, so each generation passes its own model; the view reads the
 * `SmsParty` fields and leaves the tick to `isTicked` and `toggle`.
 */
export interface SmsNoticeViewProps<P extends SmsParty> {
  /**
   * The view hands out `getData` just as the retry and pull callbacks; starting the first load is
   * left to the model's creator.
   */
  vm: SmsNoticeViewModel<P>;
  /**
   * Marks the page as a whole. The rows all carry `nc-sms-person`, so a test tells them apart by
   * position or text.
   */
  testId: string;
  /** A pull-up reloads the list too. */
  pullUpReloads?: boolean;
}

/**
 * The hint is the first child of `Separated`, which puts a line between it and the first party.
 * Row keys join id and index because ids may be null: two parties without one get "-0" and "-1".
 * `toggle` changes the record in place and then replaces the array, and it is the new array that
 * redraws the ticks. The preview panel lies outside the state face, so it also shows over an empty
 * list; null or empty text leaves it out.
 */
function SmsNoticeViewOf<P extends SmsParty>({ vm, testId, pullUpReloads = false }: SmsNoticeViewProps<P>): ReactNode {
  return (
    <CustomPage
      testId={testId}
      bgColor="var(--tq-surface)"
      appBar={<ToolbarWidget title="选择当事人" />}
      body={
        <div className={pages.column}>
          <div className={pages.fill}>
            <LoadingStateWidget state={vm.viewState} onRetry={() => vm.getData()} loadingView={<LoadingSkeleton lines={5} />} emptyView={<EmptyFace text="暂无数据" />}>
              <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.getData()} {...(pullUpReloads ? { onLoadMore: () => void vm.getData(), pullUpReloads: true } : {})}>
                <Separated line="full">
                  {[
                    <div key="hint" className={pages.hintBand}>
                      请选择要短信通知的当事人
                    </div>,
                    ...vm.persons.map((p, i) => (
                      <Click key={`${p.personId ?? ''}-${i}`} onTap={() => vm.toggle(p)} testId="nc-sms-person">
                        <PartyRow name={p.personName ?? ''} second={p.mobile ?? ''} checked={vm.isTicked(p)} />
                      </Click>
                    )),
                  ]}
                </Separated>
              </RefreshWidget>
            </LoadingStateWidget>
          </div>
          {vm.msgContent ? (
            <div className={pages.panel} data-testid="nc-sms-preview">
              {`短信通知文案预览：\n${vm.msgContent}`}
            </div>
          ) : null}
          <BottomButtonPad text="发送短信" disabled={!vm.canSend} onTap={() => throttle(() => void vm.send())} />
        </div>
      }
    />
  );
}

/**
 * `observer` gives back a component type that no longer has P as a parameter; the cast restores
 * it, so callers keep their own party type. It changes nothing at run time.
 */
export const SmsNoticeView = observer(SmsNoticeViewOf) as <P extends SmsParty>(props: SmsNoticeViewProps<P>) => ReactNode;
