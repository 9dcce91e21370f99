// "取数结果": an overview, then the result materials by evidence folder; a row opens the preview,
// where the user swipes through the folder's files.
import { EyeOutline, FolderOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { assetImage } from '../../app_config';
import { TQAppBar } from '../../design/tq_app_bar';
import { TQClick } from '../../design/tq_click';
import { createView } from '../../design/tq_refresh_status_page';
import { TQRouterPage } from '../../design/tq_router_page';
import { openPageByName } from '../../router/page_registry';
import { usePageViewModel } from '../../router/page_hooks';
import type { DataRetrievalMaterial } from '../../service/data_retrieval_service';
import { TqExpansionTile } from '../../widget/tq_expansion_tile';
import { EvidenceItemBean } from '../bean/notary_evid_material_list_bean';
import { groupedMaterials, materialDescription } from './data_retrieval_common';
import { DataRetrievalMaterialViewModel, defaultMaterialDeps, type DataRetrievalMaterialPageProps } from './data_retrieval_task_view_model';
import { EmptyBlock, SectionHeading } from './data_retrieval_views';
import styles from './data_retrieval.module.css';

/**
 * One row of a folder. The icon follows from the file extension, and its alt text is empty because
 * the row's label already gives the name. The tap handler comes from the page, which knows the
 * folder and the position; the row itself does not.
 */
function MaterialItem({ material, onTap }: { material: DataRetrievalMaterial; onTap: () => void }): ReactNode {
  // Empty when the extension, size and time are all missing; the second line is then left out and
  // not drawn blank.
  const description = materialDescription(material);
  return (
    <TQClick onTap={onTap} testId="retrieval-material-item" ariaLabel={material.displayName}>
      <div className={styles.materialRow}>
        <img className={styles.materialIcon} src={assetImage(EvidenceItemBean.getIconForNotary(material.extension))} alt="" />
        <span className={styles.materialText}>
          <span className={styles.materialName}>{material.displayName}</span>
          {description !== '' && <span className={styles.materialDesc}>{description}</span>}
        </span>
        <EyeOutline className={styles.iconButton} />
      </div>
    </TQClick>
  );
}

/**
 * The status view decides when the body is shown, and only there is a count of 0 taken as
 * "暂无取数结果". The headline and the persons come from the task in the props, while the counts come
 * from the loaded materials.
 */
const DataRetrievalMaterialPage = observer(function DataRetrievalMaterialPage(props: DataRetrievalMaterialPageProps): ReactNode {
  // The callback gets the list of the tapped folder and the index within it. With A holding
  // materials 1 and 3 and B holding 2, a tap on 3 opens A's list at index 1, so swiping stays
  // inside the folder. Passing an index of the full list would open the wrong file. The preview is
  // opened without signing or rotation.
  const vm = usePageViewModel(() => new DataRetrievalMaterialViewModel(props, defaultMaterialDeps((list, index) => void openPageByName('EvidMaterialPreviewPage', { previewList: list, initialIndex: index, pageable: true, canSign: false, hideRotation: true }))));
  // Grouped anew on each render, so the folders follow the loaded materials. Folder names are keys
  // of the Map and therefore unique, which lets them serve as React keys. A folder is created
  // together with its first material, so none is empty.
  const groups = [...groupedMaterials(vm.materials)];
  // Counts across all folders, for the overview and the section heading; a folder's own figure is
  // the length of its list. Two materials in A and one in B give 3 above, then 2 and 1.
  const count = vm.materials.length;
  return (
    <TQRouterPage testId="data-retrieval-material-page" backgroundColor="var(--tq-surface)" appBar={<TQAppBar title={props.title} />}>
      <div className={styles.fill}>
        {createView(vm.delegate, () =>
          count === 0 ? (
            <EmptyBlock text="暂无取数结果" share={65} />
          ) : (
            <div className={styles.body}>
              <div className={styles.overview}>
                <span className={styles.overviewBadge}>
                  <FolderOutline />
                </span>
                <div>
                  <div className={styles.overviewTitle}>{props.task.isPartialCompleted ? '本次取数部分完成' : '本次取数已完成'}</div>
                  <div className={styles.overviewSub}>
                    {props.task.personNames || '未知当事人'} · {count}份证据材料
                  </div>
                </div>
              </div>
              <div className={styles.divider} />
              <SectionHeading title="证据文件夹" right={`共${count}份`} />
              {groups.map(([folder, list]) => (
                <div key={folder} data-testid="retrieval-folder" data-folder={folder}>
                  <TqExpansionTile
                    initiallyExpanded
                    leading={<FolderOutline className={styles.folderIcon} />}
                    title={<span className={styles.folderTitle}>{folder}</span>}
                    trailing={<span className={styles.folderCount}>{list.length}份</span>}
                  >
                    {list.map((m, i) => (
                      <div key={`${m.materialId}-${i}`}>
                        {i > 0 && <div className={styles.materialLine} />}
                        <MaterialItem material={m} onTap={() => vm.preview(list, i)} />
                      </div>
                    ))}
                  </TqExpansionTile>
                </div>
              ))}
            </div>
          ),
        )}
      </div>
    </TQRouterPage>
  );
});
// Added after wrapping, so that the exported observer component carries the name.
Object.assign(DataRetrievalMaterialPage, { pageName: 'DataRetrievalMaterialPage' });
export default DataRetrievalMaterialPage;
