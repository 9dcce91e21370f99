// "公证人员签署文书": the case documents carrying staff positions with the signed-in user's state,
// the stored signature that will be applied, and for notaries the staff overview with the reminder.
import { SpinLoading } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { assetImage } from '../../../app_config';
import type { TreeDocList } from '../../../bean/tree_doc_list';
import { StadiumElevatedButton, StadiumOutlinedButton } from '../../../design/tq_button';
import { useOnBackPress, usePageViewModel } from '../../../router/page_hooks';
import { Click } from '../../../widget/click';
import { CustomPage } from '../../../widget/custom_page';
import { LoadingSkeleton } from '../../../widget/loading_skeleton_widget';
import { LoadingStateWidget } from '../../../widget/loading_state_widget';
import { MineSwitch } from '../../../widget/mine_cells';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { TextItemView } from '../../../widget/text_item_view';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { NO_STAFF_DOCUMENTS, NOTARY_SIGN_TITLE, NotarySignViewModel, type NotarySignPageProps } from './notary_sign_view_model';
import styles from './notary_sign_page.module.css';

export type { NotarySignPageProps } from './notary_sign_view_model';

/**
 * A document of the list: number, name, the user's state and an arrow. A tap opens the document;
 * further taps are ignored while it is open and for 500 ms after it closed (the guarded wrapper).
 */
export function SignDocRow({ doc, index, onTap }: { doc: TreeDocList; index: number; onTap: () => unknown }): ReactNode {
  // The number is the list position plus one, so index 0 with 询问笔录 reads "1.询问笔录". haveSign picks
  // only the style, while the words come from notaryDocSignStatusLabel. onTap must keep returning
  // the promise of the opened page, since the guard covers the time until it settles.
  return (
    <Click className={styles.docRow} testId="notary-sign-doc" onTap={onTap}>
      <span className={styles.docName}>{`${index + 1}.${doc.docName ?? ''}`}</span>
      <span className={doc.haveSign === '1' ? styles.signed : styles.unsigned} data-testid="notary-sign-doc-state">
        {doc.notaryDocSignStatusLabel ?? ''}
      </span>
      <RightOutline className={styles.arrow} />
    </Click>
  );
}

/** The staff overview's summary line; guarded like a document row while the overview is open. */
export function SignSummaryRow({ summary, onTap }: { summary: string; onTap: () => unknown }): ReactNode {
  // The row takes no spacing from its text item: margin 0 lets the card decide the outer edge, and
  // the padding here keeps the tap area as wide as the row.
  return (
    <Click className={styles.summaryRow} testId="notary-sign-summary" onTap={onTap}>
      <TextItemView title={summary} margin={0} padding="14px 15px" />
    </Click>
  );
}

/**
 * Draws again on changes of the view model's observables, so the signature and the overview card
 * can appear after the list, each when its own answer arrives.
 */
const NotarySignPage = observer(function NotarySignPage(props: NotarySignPageProps): ReactNode {
  // The props are read when the view model is made; its load() then starts the list and the
  // judgement side by side.
  const vm = usePageViewModel(
    () => new NotarySignViewModel(props),
    (m) => m.load(),
  );
  // The device's back takes the same way as the toolbar's, so the opener gets true after positions
  // were added whichever one is used.
  useOnBackPress(() => vm.back());
  // Used for ViewState.empty, that is a successful answer without documents; a failed first load
  // shows the error view with its retry instead. The button opens the tagging page, and the list
  // loads again only if that page answers true.
  const empty = (
    <div className={styles.empty} data-testid="notary-sign-empty">
      <img src={assetImage('assets/images/ic_none_party.png')} alt="" className={styles.emptyPicture} />
      <div className={styles.emptyText}>{NO_STAFF_DOCUMENTS}</div>
      <StadiumOutlinedButton text=" + 添加签署位 " height={48} testId="notary-sign-add-positions" onPressed={() => void vm.addPositions()} />
    </div>
  );
  // Taken once so that the check and the picture use the same value. Without an address there is
  // no signature card; an address that does not start with "http" shows the spinner; a picture
  // that fails to load is replaced by the bundled one.
  const url = vm.signatureUrl;
  // The confirm button sits below the scrolling list and disappears once every listed document is
  // signed. The overview card needs judge.isNotary to be exactly true, so it is absent until the
  // judgement has arrived and for staff who are not notaries. Document keys carry the index
  // because an id may be missing.
  return (
    <CustomPage
      testId="notary-sign-page"
      appBar={<ToolbarWidget title={NOTARY_SIGN_TITLE} onBack={() => vm.back()} />}
      body={
        <div className={styles.page}>
          <LoadingStateWidget state={vm.viewState} onRetry={() => vm.load()} loadingView={<LoadingSkeleton lines={8} />} emptyView={empty}>
            <div className={styles.content}>
              <div className={styles.order} data-testid="notary-sign-order">
                {vm.orderLine}
              </div>
              <div className={styles.list}>
                <RefreshWidget controller={vm.refresh} onRefresh={() => void vm.load()}>
                  <div className={styles.card}>
                    <div className={styles.cardHead}>文书列表</div>
                    {vm.docs.map((doc, index) => (
                      <SignDocRow key={`${doc.id ?? ''}-${index}`} doc={doc} index={index} onTap={() => vm.openDocument(doc)} />
                    ))}
                  </div>
                  {url ? (
                    <div className={styles.card} data-testid="notary-sign-signature">
                      <div className={styles.cardHead}>使用的签章</div>
                      <div className={styles.signature}>{url.startsWith('http') ? <img src={url} alt="签章" className={styles.signatureImage} onError={(e) => (e.currentTarget.src = assetImage('assets/images/pic_load_failed.png'))} /> : <SpinLoading color="primary" />}</div>
                    </div>
                  ) : null}
                  {vm.judge?.isNotary === true ? (
                    <div className={styles.card} data-testid="notary-sign-overview">
                      <div className={styles.cardHead}>公证人员文书签署情况</div>
                      <SignSummaryRow summary={vm.summary} onTap={() => vm.openDetail()} />
                      <div className={styles.docRow}>
                        <span className={styles.docName}>提醒其他公证人员签署文书</span>
                        <MineSwitch value={vm.remind} onTap={() => vm.toggleRemind()} testId="notary-sign-remind" />
                      </div>
                    </div>
                  ) : null}
                </RefreshWidget>
              </div>
              {vm.showsConfirm ? (
                <div className={styles.bottom}>
                  <StadiumElevatedButton text="确认签署" width={300} height={44} testId="notary-sign-confirm" onPressed={() => void vm.confirm()} />
                </div>
              ) : null}
            </div>
          </LoadingStateWidget>
        </div>
      }
    />
  );
});

export default NotarySignPage;
