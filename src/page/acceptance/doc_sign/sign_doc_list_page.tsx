// "签署文书": the party's documents in sections with their read marks; "查看文书并签署" leads through
// the documents to the pad, "完成" ends the party's part. With the device lock the bar has only
// "退出签署".
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useOnBackPress, usePageViewModel } from '../../../router/page_hooks';
import { BottomButtonPad } from '../../../widget/common_widget_pad';
import { CustomPage } from '../../../widget/custom_page';
import { LoadingStateWidget } from '../../../widget/loading_state_widget';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { ToolbarTitleWidget } from '../../../widget/tool_bar';
import type { SignDocListPageProps } from './doc_sign_args';
import sign from '../../../widget/sign_pages.module.css';
import { SignDocListSectionWidget, SignDocListTopWidget } from './sign_doc_list_common';
import { SignResultBlock } from './sign_result_block';
import { SignDocListViewModel } from './sign_doc_list_view_model';

/**
 * Wrapped in observer so that the rows, the result block and the button text follow the view
 * model's fields. The page keeps no state itself and passes each action on to the view model.
 */
const SignDocListPage = observer(function SignDocListPage(props: SignDocListPageProps): ReactNode {
  // Starting requests the sections without waiting for them and meanwhile asks about recording, so
  // the list can fill in while that question is still open.
  const vm = usePageViewModel(
    () => new SignDocListViewModel(props),
    (m) => void m.start(),
  );
  // The system back press and the title bar's left control lead to the same dialog, so both ways
  // out go through the view model.
  useOnBackPress(() => void vm.showBackDialog());
  const back = () => void vm.showBackDialog();
  // Pulling down and pulling up both reload all sections, since the list has no pages. A tap
  // combines the section's index with the cell's place: with 2 documents in the first section, the
  // second cell of the second section is 2 + 1 = 3 in the reading queue. Section keys include the
  // index because names may be missing or repeat. The bottom button's text and action both come
  // from the view model, so one button serves before and after signing.
  return (
    <CustomPage
      testId="sign-doc-list-page"
      appBar={props.lock ? <ToolbarTitleWidget title="" showBack={false} leftText="退出签署" onLeftTap={back} /> : <ToolbarTitleWidget title="签署文书" showBack onBack={back} />}
      body={
        <LoadingStateWidget state={vm.viewState} onRetry={() => vm.getData()} showBack={false}>
          <div className={sign.body}>
            <div className={sign.scroll}>
              <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.getData()} onLoadMore={() => void vm.getData()}>
                <SignDocListTopWidget orderNo={props.orderNo} />
                {vm.sections.map((section, s) => (
                  <SignDocListSectionWidget key={`${section.name ?? ''}-${s}`} section={section} onTap={(d) => void vm.clickItem(s, d)} />
                ))}
                <SignResultBlock
                  parts={vm.resultParts}
                  showReSign
                  signImageUrl={vm.signImageUrl}
                  sealUrl={vm.sealUrl}
                  sealUrls={vm.sealUrls}
                  videoName={vm.person?.signVedioName ?? ''}
                  onReSign={() => void vm.reSignatureDocPage()}
                  onVideo={() => void vm.openVideo()}
                />
              </RefreshWidget>
            </div>
            <BottomButtonPad text={vm.bottomText} onTap={() => void vm.bottomAction()} />
          </div>
        </LoadingStateWidget>
      }
    />
  );
});

export default SignDocListPage;
