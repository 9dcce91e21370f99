// "新增材料": the name and the count of a paper original taken in for an agency order.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { TQRouterPage } from '../../../design/tq_router_page';
import { usePageViewModel } from '../../../router/page_hooks';
import { popPage } from '../../../utils/context_utils';
import { ToastUtil } from '../../../utils/toast_util';
import { BottomButton } from '../../../widget/common_widget';
import { CustomItem, CustomItemType } from '../../../widget/custom_item';
import { AgencyAddOriginalMaterailViewModel } from './agency_original_material_view_model';
import styles from './agency_original_material.module.css';

export interface AgencyAddOriginalMaterailPageProps {
  agencyOrderId: string;
}

/**
 * The page keeps no text of its own: both inputs write into the view model's controllers, and "添加"
 * only starts addTap(), which reads them, checks them and saves. A refused check or a failed save
 * returns early there, so the page stays open with what was typed.
 */
const AgencyAddOriginalMaterailPage = observer(function AgencyAddOriginalMaterailPage({ agencyOrderId }: AgencyAddOriginalMaterailPageProps): ReactNode {
  // The toast and the page close are passed in, which lets the view model run without a page.
  // close() hands its `true` to popPage as the page's result, and the originals tab reloads on
  // exactly `true`.
  const vm = usePageViewModel(() => new AgencyAddOriginalMaterailViewModel(agencyOrderId, { toast: (text) => ToastUtil.showToast(text), close: (result) => popPage(result) }));
  return (
    <TQRouterPage title="新增材料" testId="agency-add-original-page">
      <div className={styles.addPage}>
        <div className={styles.form}>
          <CustomItem title="受理环节材料名称" type={CustomItemType.edit} controller={vm.name} hint="请输入材料名称" isRequired showArrow={false} />
          <CustomItem title="请输入材料数量" type={CustomItemType.edit} controller={vm.count} hint="请输入材料数量" isRequired showArrow={false} keyboardType="phone" />
        </div>
        <BottomButton text="添加" onTap={() => void vm.addTap()} />
      </div>
    </TQRouterPage>
  );
});

export default AgencyAddOriginalMaterailPage;
