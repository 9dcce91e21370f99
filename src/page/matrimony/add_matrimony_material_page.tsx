// "添加材料": tick files of the user's own material slots and relate them to the order.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useScreen } from '../../adapter/use_screen';
import type { MatrimonyCheckBaseInfoBean, MatrimonyCheckFilesBean } from '../../bean/matrimony/matrimony_check_base_info_bean';
import { TQRouteBottomActionBar, TQRouteElevatedButton } from '../../design/tq_button';
import { TQCheckBox } from '../../design/tq_check_box';
import { usePageViewModel } from '../../router/page_hooks';
import { CustomPage } from '../../widget/custom_page';
import { LoadingSkeleton } from '../../widget/loading_skeleton_widget';
import { LoadingStateWidget, viewStateOf } from '../../widget/loading_state_widget';
import { MatrimonyFilePreviewWidget, matrimonyTileSize } from '../../widget/matrimony_file_preview_widget';
import { ToolbarWidget } from '../../widget/tool_bar';
import { relateEnv } from './add_matrimony_writ_page';
import { AddMatrimonyMaterialViewModel, unsharedFiles } from './add_matrimony_material_view_model';
import styles from './add_matrimony_material_page.module.css';

export interface AddMatrimonyMaterialPageProps {
  /**
   * The page reads just the id from this bean. The order is loaded again by that id, so the slots
   * on screen come from the loaded record and not from the bean passed in.
   */
  bean: MatrimonyCheckBaseInfoBean;
}

/**
 * One card per slot. The tick is read through isSelected rather than from the file's own flag,
 * because selectedIds is observable and toggle replaces the whole array, which is what redraws the
 * card.
 */
const Slot = observer(function Slot({ vm, slot, size }: { vm: AddMatrimonyMaterialViewModel; slot: MatrimonyCheckFilesBean; size: number }): ReactNode {
  // Files already shown to all are dropped here, so a slot holding nothing else still gets its
  // card, with the "暂无数据" line. The page-wide "暂无材料" appears when the order has no material slots.
  const files = unsharedFiles(slot);
  // The index in the tile key keeps keys unique if two files carry the same id. Ticks go by id
  // alone, so two such files would be ticked together.
  return (
    <div className={styles.card} data-testid="add-material-slot" data-slot-name={slot.materialName}>
      <div className={styles.slotName}>{slot.materialName}</div>
      {files.length === 0 ? (
        <div className={styles.none}>暂无数据</div>
      ) : (
        <div className={styles.tiles}>
          {files.map((f, i) => (
            <div key={`${f.id}-${i}`} className={styles.tile} style={{ width: size, height: size }} data-testid="add-material-file" data-file-id={f.id}>
              <MatrimonyFilePreviewWidget file={f} size={size} />
              <span className={styles.tick} data-testid="add-material-tick">
                <TQCheckBox value={vm.isSelected(f)} onChanged={() => vm.toggle(f)} />
              </span>
            </div>
          ))}
        </div>
      )}
    </div>
  );
});

/**
 * The save button sits outside the loading widget and so is present in every load state. It stays
 * disabled until a file is ticked, because canSave needs at least one id in selectedIds.
 */
const AddMatrimonyMaterialPage = observer(function AddMatrimonyMaterialPage({ bean }: AddMatrimonyMaterialPageProps): ReactNode {
  const vm = usePageViewModel(
    () => new AddMatrimonyMaterialViewModel(bean.id, relateEnv()),
    (model) => model.loadData(),
  );
  // Computed once for all cards, so a tile and the preview inside it share one width and height.
  const size = matrimonyTileSize(useScreen().width);
  return (
    <CustomPage
      testId="add-matrimony-material-page"
      appBar={<ToolbarWidget title="添加材料" />}
      body={
        <div className={styles.column}>
          <div className={styles.body}>
            <LoadingStateWidget state={viewStateOf(vm.loadState.status)} onRetry={() => vm.loadData()} showBack={false} emptyText="暂无材料" loadingView={<LoadingSkeleton lines={3} />}>
              <div className={styles.list}>
                {vm.slots.map((slot, i) => (
                  <Slot key={`${slot.id}-${i}`} vm={vm} slot={slot} size={size} />
                ))}
              </div>
            </LoadingStateWidget>
          </div>
          <TQRouteBottomActionBar>
            <TQRouteElevatedButton text="确认添加" testId="add-material-save" disabled={!vm.canSave} onTap={() => void vm.save()} />
          </TQRouteBottomActionBar>
        </div>
      }
    />
  );
});

export default AddMatrimonyMaterialPage;
