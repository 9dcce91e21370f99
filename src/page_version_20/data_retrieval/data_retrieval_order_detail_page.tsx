// "取数记录" of one order: who retrieved it and when, then its result materials; a row opens the
// preview, its icon downloads the file, and the app bar's icon the whole order as an archive.
import { DownlandOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { assetImage } from '../../app_config';
import { TQAppBar } from '../../design/tq_app_bar';
import { TQClick } from '../../design/tq_click';
import { createView } from '../../design/tq_refresh_status_page';
import { TQRouterPage } from '../../design/tq_router_page';
import { openPageByName } from '../../router/page_registry';
import { usePageViewModel } from '../../router/page_hooks';
import type { DataRetrievalMaterial, DataRetrievalOrder } from '../../service/data_retrieval_service';
import { EvidenceItemBean } from '../bean/notary_evid_material_list_bean';
import { materialKindLine } from './data_retrieval_common';
import { DataRetrievalOrderDetailViewModel, defaultOrderDetailDeps } from './data_retrieval_order_view_model';
import { InfoRow, SectionHeading } from './data_retrieval_views';
import styles from './data_retrieval.module.css';

/**
 * The caller hands over the whole order, not just its id. The info rows read their values straight
 * from it; the materials come from the detail request, which is made with its recordId.
 */
export interface DataRetrievalOrderDetailPageProps {
  order: DataRetrievalOrder;
}

/**
 * Index must be the material's position in vm.materials, because preview(index) hands over the
 * whole converted list together with that number; an index from a filtered or sorted copy would
 * open another file. The download takes the material itself and does not depend on position. The
 * two tap areas are siblings, so a download tap does not bubble into the preview.
 */
function MaterialRow({ vm, material, index }: { vm: DataRetrievalOrderDetailViewModel; material: DataRetrievalMaterial; index: number }): ReactNode {
  // An empty kind line drops its span altogether, so the name stands alone without a blank second
  // line.
  const kind = materialKindLine(material);
  return (
    <div className={styles.materialRow} data-testid="retrieval-material-row">
      <TQClick onTap={() => vm.preview(index)} className={styles.materialText} ariaLabel={material.displayName}>
        <div className={styles.materialLead}>
          <span className={styles.materialTile}>
            <img src={assetImage(EvidenceItemBean.getIconForNotary(material.extension))} alt="" />
          </span>
          <span className={styles.materialText}>
            <span className={styles.materialNameBlue}>{material.displayName}</span>
            {kind !== '' && <span className={styles.materialDesc}>{kind}</span>}
          </span>
        </div>
      </TQClick>
      <TQClick onTap={() => void vm.downloadMaterial(material)} className={styles.iconButton} ariaLabel="下载" testId="retrieval-material-download">
        <DownlandOutline />
      </TQClick>
    </div>
  );
}

/**
 * The count in the heading and the rows come from the same getter, vm.materials, so they cannot
 * disagree; it yields an empty list when no detail is loaded. Row keys join the id with the index,
 * so two materials that share the id "m1" still get distinct keys, "m1-0" and "m1-1".
 */
const DataRetrievalOrderDetailPage = observer(function DataRetrievalOrderDetailPage({ order }: DataRetrievalOrderDetailPageProps): ReactNode {
  // Navigation is passed in as a callback, which keeps the view model free of the router and lets
  // tests record the call instead. Tapping the third of three rows gives a previewList of three
  // entries and an initialIndex of 2.
  const vm = usePageViewModel(() => new DataRetrievalOrderDetailViewModel(order, defaultOrderDetailDeps((list, index) => void openPageByName('EvidMaterialPreviewPage', { previewList: list, initialIndex: index, pageable: true, canSign: false, hideRotation: true }))));
  return (
    <TQRouterPage
      testId="data-retrieval-order-detail-page"
      backgroundColor="var(--tq-surface)"
      appBar={
        <TQAppBar
          title="取数记录"
          actions={[
            <TQClick key="download" onTap={() => void vm.downloadOrder()} className={styles.iconButton} ariaLabel="下载全部" testId="retrieval-order-archive">
              <DownlandOutline />
            </TQClick>,
          ]}
        />
      }
    >
      <div className={styles.fill}>
        {createView(vm.delegate, () => (
          <div className={styles.body}>
            <InfoRow label="取数类型" value={order.retrievalTypeName} labelWidth={80} />
            <InfoRow label="取数时间" value={order.createdDtmLoc} labelWidth={80} />
            <InfoRow label="取数人" value={order.createdByUser} labelWidth={80} />
            <InfoRow label="取数机构" value={order.createdNotaryOffice} labelWidth={80} />
            <div className={styles.divider} />
            <SectionHeading title="取数材料" right={`共${vm.materials.length}份`} />
            <div className={styles.materialList}>
              {vm.materials.map((m, i) => (
                <MaterialRow key={`${m.materialId}-${i}`} vm={vm} material={m} index={i} />
              ))}
            </div>
          </div>
        ))}
      </div>
    </TQRouterPage>
  );
});
// The order picker opens this page by the same string, so a rename has to change both places.
Object.assign(DataRetrievalOrderDetailPage, { pageName: 'DataRetrievalOrderDetailPage' });
export default DataRetrievalOrderDetailPage;
