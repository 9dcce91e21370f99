// "签署详情": a signed party's documents, signature picture and video; "重新签署" starts the party's
// run again after the hand-over question.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePageViewModel } from '../../../router/page_hooks';
import { CustomPage } from '../../../widget/custom_page';
import { LoadingStateWidget } from '../../../widget/loading_state_widget';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { DocRows, SignBlock } from './doc_list_rows';
import { DocListDetailPersonSignViewModel } from './doc_list_person_sign_view_model';
import type { DocListDetailPersonSignPageProps } from './person_sign_args';
import sign from '../../../widget/sign_pages.module.css';

/**
 * observer makes the page follow the view model's observable fields as load() fills them. Pulling
 * down, pulling up and retrying all run the same load(), because the documents arrive as one list
 * and the signing information is read afresh with them.
 */
const DocListDetailPersonSignPage = observer(function DocListDetailPersonSignPage(props: DocListDetailPersonSignPageProps): ReactNode {
  // load() reads the signing information first and the documents last, and viewState leaves
  // loading only in that last step, so by then the information and the picture lookup are already
  // settled.
  const vm = usePageViewModel(
    () => new DocListDetailPersonSignViewModel(props),
    (m) => void m.load(),
  );
  // SignBlock has no condition of its own here, unlike in the run's list; while caInfo is null,
  // hasVideo is false and the video part stays out.
  return (
    <CustomPage
      testId="doc-list-detail-person-sign-page"
      appBar={<ToolbarWidget title="签署详情" />}
      body={
        <div className={sign.body}>
          <div className={sign.scroll}>
            <LoadingStateWidget state={vm.viewState} onRetry={() => vm.load()}>
              <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.load()} onLoadMore={() => void vm.load()}>
                <DocRows docs={vm.docs} tight onTap={(index) => void vm.clickItem(index)} />
                <SignBlock signImage={vm.signImage} showVideo={vm.hasVideo} videoName={vm.caInfo?.signVideoName ?? ''} onReSign={() => vm.reSign()} onPlay={() => vm.playVideo()} />
              </RefreshWidget>
            </LoadingStateWidget>
          </div>
        </div>
      }
    />
  );
});

export default DocListDetailPersonSignPage;
Object.assign(DocListDetailPersonSignPage, { pageName: 'DocListDetailPersonSignPage' });
