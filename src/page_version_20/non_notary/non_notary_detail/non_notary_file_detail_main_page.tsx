// "业务详情": one non-notary case read-only: the header card, eight tabs and the action "收费".
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { openPageByName } from '../../../router/page_registry';
import { usePageViewModel } from '../../../router/page_hooks';
import { CustomPage } from '../../../widget/custom_page';
import { LoadingSkeleton } from '../../../widget/loading_skeleton_widget';
import { LoadingStateWidget } from '../../../widget/loading_state_widget';
import { ToolbarWidget } from '../../../widget/tool_bar';
import type { NonNotaryEditBaseInfoBean } from '../../../bean/non_notary/non_notary_accept/non_notary_edit_base_info_bean';
import {
  BaseInfoTabPage,
  ChargeInfoListTabPage,
  ClientInfoListTabPage,
  DeliveryInfoListTabPage,
  EvidenceListTabPage,
  MatterListTabPage,
  ProcessLogTabPage,
  RemarkInfoListTabPage,
} from './non_notary_detail_tabs';
import { CaseTabs } from './case_tabs';
import { BaseInfoModel, DETAIL_TAB_TITLES, headLines, type NonNotaryFileDetailMainPageProps } from './non_notary_file_detail_view_model';
import styles from './non_notary_detail.module.css';

export type { NonNotaryFileDetailMainPageProps } from './non_notary_file_detail_view_model';

/**
 * Accepts a null bean and leaves it to headLines to supply lines for that case. The label doubles
 * as the React key, so the labels must differ from one another.
 */
function HeadInfo({ bean }: { bean: NonNotaryEditBaseInfoBean | null }): ReactNode {
  return (
    <div className={styles.head} data-testid="nn-detail-head">
      {headLines(bean).map(([label, value]) => (
        <div key={label} className={styles.headLine}>
          <span className={styles.headLabel}>{label}</span>
          {value}
        </div>
      ))}
    </div>
  );
}

function DetailTabs({ id, bean }: { id: string; bean: NonNotaryEditBaseInfoBean }): ReactNode {
  // Each entry is a function, so a tab's element is not created until CaseTabs calls for it, and a
  // tab that is never shown need not load its list. The order is matched to DETAIL_TAB_TITLES by
  // position: moving or adding a page here means the same change there.
  const pages: Array<() => ReactNode> = [
    () => <BaseInfoTabPage nonNotaryFileId={id} bean={bean} />,
    () => <ClientInfoListTabPage nonNotaryFileId={id} />,
    () => <MatterListTabPage nonNotaryFileId={id} />,
    () => <EvidenceListTabPage nonNotaryFileId={id} />,
    () => <ProcessLogTabPage nonNotaryFileId={id} />,
    () => <ChargeInfoListTabPage nonNotaryFileId={id} />,
    () => <DeliveryInfoListTabPage nonNotaryFileId={id} />,
    () => <RemarkInfoListTabPage nonNotaryFileId={id} />,
  ];
  return <CaseTabs titles={DETAIL_TAB_TITLES} header={<HeadInfo bean={bean} />} pages={pages} testId="nn-detail-tab-page" scrollable />;
}

const NonNotaryFileDetailMainPage = observer(function NonNotaryFileDetailMainPage({ nonNotaryFileId }: NonNotaryFileDetailMainPageProps): ReactNode {
  // A missing id becomes an empty string, so the model, the tabs and the charge page can all rely
  // on getting a string.
  const id = nonNotaryFileId ?? '';
  // This model starts without a bean and loads it at once. The base info tab builds a second model
  // from the result, so a pull-down there goes to that model, while the header keeps reading the
  // bean of this one.
  const vm = usePageViewModel(
    () => new BaseInfoModel(id),
    (model) => model.loadData(),
  );
  // Built outside the loading widget, so the action is available while the case is loading or
  // after loading failed. It needs only the id, and the key is there because it is placed in an
  // array.
  const charge = (
    <button key="charge" type="button" className={styles.action} data-testid="nn-detail-charge" onClick={() => void openPageByName('NonNotaryChargePage', { nonNotaryFileId: id })}>
      收费
    </button>
  );
  // The tabs are mounted only once a bean exists, which is why DetailTabs can require one. A
  // finished load without a bean gives an empty div instead of tabs.
  return (
    <CustomPage
      testId="non-notary-detail-page"
      appBar={<ToolbarWidget title="业务详情" actions={[charge]} />}
      body={
        <div className={styles.page}>
          <LoadingStateWidget state={vm.viewState} onRetry={() => vm.loadData()} loadingView={<LoadingSkeleton lines={4} />}>
            {vm.bean ? <DetailTabs id={id} bean={vm.bean} /> : <div />}
          </LoadingStateWidget>
        </div>
      }
    />
  );
});

export default NonNotaryFileDetailMainPage;
