// "程序性文书生成": the template groups, "选择当事人" in the title bar and "生成".
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { TQAppBar } from '../../../design/tq_app_bar';
import { TQElevatedButton } from '../../../design/tq_button';
import { TQRouterPage } from '../../../design/tq_router_page';
import { usePageViewModel } from '../../../router/page_hooks';
import { popPage } from '../../../utils/context_utils';
import { Click } from '../../../widget/click';
import { LoadingStateWidget } from '../../../widget/loading_state_widget';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { DocOtherCreateViewModel } from './doc_other_create_view_model';
import type { CaseDocPageProps, NonNotaryCasePageProps } from './document_page_args';
import { DocBottomBar, TemplateGroupView } from '../../../widget/document_rows';
import styles from './doc_pages.module.css';

/**
 * Serves both kinds of case: notarFileId holds whichever case id applies, and nonNotary switches
 * the request marks, the party button, the way back from the empty view, the row padding and the
 * test id.
 */
const DocOtherCreatePage = observer(function DocOtherCreatePage({ notarFileId, nonNotary = false }: CaseDocPageProps & { nonNotary?: boolean }): ReactNode {
  // The two undefined arguments let the constructor fall back to its default service and
  // navigation, so that nonNotary can still be passed fifth. popPage receives true once a
  // generation has succeeded; a refused one leaves the page open.
  const vm = usePageViewModel(
    () => new DocOtherCreateViewModel(notarFileId, (result) => popPage(result), undefined, undefined, nonNotary),
    (model) => model.loadData(),
  );
  // A tap changes the templates' marks in place, which the by-reference observable groups cannot
  // report. Reading the counter here subscribes this render to it; without the read a tapped row
  // would keep its old look.
  void vm.marks;
  // The key is needed because the element is handed to the title bar inside an array.
  const action = (
    <Click key="parties" onTap={() => vm.chooseParties()} className={styles.barAction} testId="choose-parties">
      选择当事人
    </Click>
  );
  // The generate bar sits outside the loading widget, so a non-notary case keeps it while loading
  // or after a failure; generating without a choice then just shows a toast.
  return (
    <TQRouterPage appBar={<TQAppBar title="程序性文书生成" actions={nonNotary ? undefined : [action]} />} testId={nonNotary ? 'non-doc-other-create-page' : 'doc-other-create-page'}>
      <div className={styles.fill}>
        <div className={styles.scroll}>
          {/* A non-notary case's empty answer offers "返回" (no result). */}
          <LoadingStateWidget state={vm.viewState} onRetry={() => vm.loadData()} showBack={nonNotary}>
            <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.loadData()}>
              {vm.groups.map((group, index) => (
                <TemplateGroupView key={`${group.docType ?? ''}-${index}`} group={group} onTap={(temp) => vm.tap(group, temp)} pad={nonNotary} />
              ))}
            </RefreshWidget>
          </LoadingStateWidget>
        </div>
        {vm.showGenerateBar && (
            <DocBottomBar edge={12}>
              <TQElevatedButton text="生成" height={48} width={Infinity} onTap={() => void vm.generate()} testId="doc-generate" />
            </DocBottomBar>
        )}
      </div>
    </TQRouterPage>
  );
});

export default DocOtherCreatePage;

/** The same page for a non-notary case: its requests marked, without the party choice. */
export function NonDocOtherCreatePage({ nonNotaryFileId }: NonNotaryCasePageProps): ReactNode {
  return <DocOtherCreatePage notarFileId={nonNotaryFileId} nonNotary />;
}
