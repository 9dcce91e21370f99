// "通知当事人": the order number, the QR code of the case's remote tasks, and the buttons "短信通知"
// and "保存二维码到相册".
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StadiumElevatedButton, StadiumOutlinedButton } from '../../../design/tq_button';
import { usePageViewModel } from '../../../router/page_hooks';
import { CustomPage } from '../../../widget/custom_page';
import { LoadingSkeleton } from '../../../widget/loading_skeleton_widget';
import { LoadingStateWidget } from '../../../widget/loading_state_widget';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { NetworkPicture } from './network_picture';
import { CURRENT_LINE, NON_NOTARY_LINE, onLine, type NonContactLine } from './non_contact_line';
import { NoticePersonNonContactViewModel, type NoticePersonNonContactPageProps } from './notice_person_non_contact_view_model';
import pages from './non_contact_pages.module.css';
import styles from './non_contact_task_views.module.css';

export type { NoticePersonNonContactPageProps };

const NoticePersonNonContactPage = observer(function NoticePersonNonContactPage({ line = CURRENT_LINE, ...props }: NoticePersonNonContactPageProps & { line?: NonContactLine }): ReactNode {
  const vm = usePageViewModel(
    () => new NoticePersonNonContactViewModel(props, line.gateway, line.nav),
    (model) => model.getData(),
  );
  const url = vm.pictureUrl;
  return (
    <CustomPage
      testId="notice-person-non-contact-page"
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
          <div className={pages.fullDivider} />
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

export default NoticePersonNonContactPage;

/** The QR notice of a non-notary case's remote tasks. */
export const NonNotaryNoticePersonNonContactPage = onLine(NoticePersonNonContactPage, NON_NOTARY_LINE);
