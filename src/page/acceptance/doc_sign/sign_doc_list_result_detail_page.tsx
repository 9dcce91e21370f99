// "签署详情": a party's documents with their read marks and what the party signed with; a document
// opens read-only, "重新签署" (when the opener allows it) hands the party back to a new signing.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePageViewModel } from '../../../router/page_hooks';
import { CustomPage } from '../../../widget/custom_page';
import { LoadingStateWidget } from '../../../widget/loading_state_widget';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { ToolbarWidget } from '../../../widget/tool_bar';
import type { SignDocListResultDetailPageProps } from './doc_sign_args';
import sign from '../../../widget/sign_pages.module.css';
import { SignDocListSectionWidget, SignDocListTopWidget } from './sign_doc_list_common';
import { SignResultBlock } from './sign_result_block';
import { SignDocListResultDetailViewModel } from './sign_doc_list_view_model';

/**
 * Draws the same sections and result block as the session's list, but without a bottom button or
 * recording question. Whether a new signing is offered depends on the opener's allSigned value,
 * and the request itself is handed back to the opener.
 */
const SignDocListResultDetailPage = observer(function SignDocListResultDetailPage(props: SignDocListResultDetailPageProps): ReactNode {
  // Loading starts the record request without waiting for it and then fetches the sections, so the
  // documents may appear before the signature, seals or video.
  const vm = usePageViewModel(
    () => new SignDocListResultDetailViewModel(props),
    (m) => void m.load(),
  );
  // Retry and pull-down run the full load, so the record and its pictures are fetched again along
  // with the sections. Only the section request sets the loading state: if the record request
  // fails, the list still shows and the block keeps what it had. The parts are computed for the
  // detail, so the block is shown even without a signature, the seals need a company count above 0
  // and the video needs a stored video id. Opening a document also ends in a full load.
  return (
    <CustomPage
      testId="sign-doc-list-result-detail-page"
      appBar={<ToolbarWidget title="签署详情" />}
      body={
        <LoadingStateWidget state={vm.viewState} onRetry={() => vm.load()} showBack={false}>
          <div className={sign.body}>
            <div className={sign.scroll}>
              <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.load()}>
                <SignDocListTopWidget orderNo={props.orderNo} />
                {vm.sections.map((section, s) => (
                  <SignDocListSectionWidget key={`${section.name ?? ''}-${s}`} section={section} onTap={(d) => void vm.clickItem(s, d)} />
                ))}
                <SignResultBlock
                  parts={vm.resultParts}
                  showReSign={vm.showReSign}
                  signImageUrl={vm.signImageUrl}
                  sealUrl={vm.sealUrl}
                  sealUrls={vm.sealUrls}
                  videoName={vm.person?.signVedioName ?? ''}
                  onReSign={() => vm.reSign()}
                  onVideo={() => void vm.openVideo()}
                />
              </RefreshWidget>
            </div>
          </div>
        </LoadingStateWidget>
      }
    />
  );
});

export default SignDocListResultDetailPage;
