// "签署文书": the signing party's documents with their read marks; "查看文书并签署" leads through the
// documents to the signature, "完成" ends the party's run. With the device lock the bar has no back
// arrow and no title, only "退出签署".
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useOnBackPress, usePageViewModel } from '../../../router/page_hooks';
import { BottomButtonPad } from '../../../widget/common_widget_pad';
import { CustomPage } from '../../../widget/custom_page';
import { LoadingStateWidget } from '../../../widget/loading_state_widget';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { ToolbarTitleWidget } from '../../../widget/tool_bar';
import { DocRows, SignBlock } from './doc_list_rows';
import { DocListPersonSignViewModel } from './doc_list_person_sign_view_model';
import type { DocListPersonSignPageProps } from './person_sign_args';
import sign from '../../../widget/sign_pages.module.css';

/**
 * props.lock changes more than the bar: vm.showVideo is false under it, so a locked run shows the
 * signature block without its video.
 */
const DocListPersonSignPage = observer(function DocListPersonSignPage(props: DocListPersonSignPageProps): ReactNode {
  // start() sends off the document query without waiting for it and then, only when the run is
  // recorded, asks about recording, so the list can load behind that question.
  const vm = usePageViewModel(
    () => new DocListPersonSignViewModel(props),
    (m) => void m.start(),
  );
  // The back key has to take the same way out as the bar. showBackDialog() asks first; before a
  // signature it pops without a result. Once signed it queries the parties and goes to the main
  // page if every one has signed, otherwise it pops with true, which is also what happens when the
  // query fails.
  useOnBackPress(() => void vm.showBackDialog());
  const back = () => void vm.showBackDialog();
  // A failed refresh keeps a filled list: with 3 documents shown viewState stays done, with none
  // it becomes error and there is no bottom button. The signature block needs a non-empty
  // ztPersonSignId, so it is absent while caInfo is null.
  return (
    <CustomPage
      testId="doc-list-person-sign-page"
      appBar={props.lock ? <ToolbarTitleWidget title="" showBack={false} leftText="退出签署" onLeftTap={back} /> : <ToolbarTitleWidget title="签署文书" showBack onBack={back} />}
      body={
        <div className={sign.body}>
          <div className={sign.scroll}>
            <LoadingStateWidget state={vm.viewState} onRetry={() => vm.getData(1)} onBack={() => vm.leaveEmpty()}>
              <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.getData(1)} onLoadMore={() => void vm.getData(vm.page + 1)}>
                <DocRows docs={vm.docs} onTap={(index) => void vm.clickItem(index)} />
                {vm.showSignBlock ? <SignBlock signImage={vm.signImage} showVideo={vm.showVideo} videoName={vm.caInfo?.signVideoName ?? ''} onReSign={() => void vm.showReSignDocDialog()} onPlay={() => vm.playVideo()} /> : null}
              </RefreshWidget>
            </LoadingStateWidget>
          </div>
          {vm.showBottomBar && <BottomButtonPad text={vm.signed ? '完成' : '查看文书并签署'} onTap={() => void vm.bottomAction()} buttonTestId="doc-list-bottom" />}
        </div>
      }
    />
  );
});

export default DocListPersonSignPage;
Object.assign(DocListPersonSignPage, { pageName: 'DocListPersonSignPage' });
