// "添加文书": choose one document of the user's own document slot and relate it to the order.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { TQAppBar } from '../../design/tq_app_bar';
import { TQRouteBottomActionBar, TQRouteElevatedButton } from '../../design/tq_button';
import { TQCheckBox } from '../../design/tq_check_box';
import { TQClick } from '../../design/tq_click';
import { TQRouterPage } from '../../design/tq_router_page';
import { usePageViewModel } from '../../router/page_hooks';
import { MatrimonyCheckOrderService } from '../../service/impl/matrimony_check_order_service';
import { popPage } from '../../utils/context_utils';
import { ToastUtil } from '../../utils/toast_util';
import { LoadingSkeleton } from '../../widget/loading_skeleton_widget';
import { LoadingStateWidget, viewStateOf } from '../../widget/loading_state_widget';
import { MatrimonyFilePreviewWidget } from '../../widget/matrimony_file_preview_widget';
import { AddMatrimonyWritViewModel, type RelateEnv } from './add_matrimony_material_view_model';
import styles from './add_matrimony_material_page.module.css';

export interface AddMatrimonyWritPageProps {
  /**
   * Handed to the view model, which passes it to load when the page opens and again on a retry.
   */
  orderId: string;
}

/**
 * Connects the view models of both the document page and the material page to the service, the
 * toast and the router. A save sends just the record ids of the chosen files; the order id is used
 * for loading alone.
 */
export const relateEnv = (): RelateEnv => ({
  load: (id) => MatrimonyCheckOrderService.instance.getOrderDetail(id),
  relate: (ids) => MatrimonyCheckOrderService.instance.relateMaterials(ids),
  toast: (text) => ToastUtil.showToast(text),
  // The result goes to popPage: true after a successful save, and false when the material page
  // closes on a refused or failed one.
  close: (result) => popPage(result),
});

/**
 * The selected flags are plain fields that MobX does not track. A tap redraws the rows because
 * vm.files reads version during this render and select bumps it, so the list has to be read
 * through that getter.
 */
const AddMatrimonyWritPage = observer(function AddMatrimonyWritPage({ orderId }: AddMatrimonyWritPageProps): ReactNode {
  const vm = usePageViewModel(
    () => new AddMatrimonyWritViewModel(orderId, relateEnv()),
    (model) => model.loadData(),
  );
  // The row and its checkbox both call select, which sets the choice instead of flipping it. A tap
  // that reached both would end in the same state, and tapping a ticked row leaves it ticked.
  return (
    <TQRouterPage testId="add-matrimony-writ-page" appBar={<TQAppBar title="添加文书" />}>
      <div className={styles.column}>
        <div className={styles.body}>
          <LoadingStateWidget state={viewStateOf(vm.loadState.status)} onRetry={() => vm.loadData()} showBack={false} loadingView={<LoadingSkeleton lines={3} />}>
            <div className={styles.sectionTitle}>{vm.title}</div>
            <div className={styles.rows}>
              {vm.files.map((f, i) => (
                <TQClick key={`${f.id}-${i}`} className={styles.row} testId="add-writ-row" onTap={() => vm.select(f)}>
                  <TQCheckBox value={f.selected} onChanged={() => vm.select(f)} />
                  <MatrimonyFilePreviewWidget file={f} size={40} />
                  <span className={styles.fileName}>{f.fileName}</span>
                </TQClick>
              ))}
            </div>
          </LoadingStateWidget>
        </div>
        <TQRouteBottomActionBar>
          <TQRouteElevatedButton text="保存" testId="add-writ-save" disabled={!vm.canSave} onTap={() => void vm.save()} />
        </TQRouteBottomActionBar>
      </div>
    </TQRouterPage>
  );
});

export default AddMatrimonyWritPage;
