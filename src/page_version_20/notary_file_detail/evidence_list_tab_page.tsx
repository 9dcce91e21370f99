// "证据材料": the case's evidence folders with their file counts; a folder opens its file grid.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { openPageByName } from '../../router/page_registry';
import { usePageViewModel } from '../../router/page_hooks';
import { Click } from '../../widget/click';
import { EvidenceListBean } from '../bean/notary_evid_material_list_bean';
import { DetailTabBody, useFirstRefresh } from '../../widget/detail_tab_body';
import { ArrayTabViewModel } from '../../widget/paged_records';
import { TwoTextItemView } from './notary_file_detail_rows';
import styles from './notary_file_detail_tabs.module.css';

export const QUERY_EVID = '/notaryappv2/api/evid/queryEvid';

/** A folder's file grid; the preview pages through the files of every folder of the case. */
export const openEvidenceFolder = (folder: EvidenceListBean, folders: EvidenceListBean[]) => openPageByName('EvidenceDetailListPage', { files: folder.evidInfoList ?? [], folders });

/** The evidence folders of the case. */
export const EvidenceListTabModel = (notaryFileId: string) => new ArrayTabViewModel(QUERY_EVID, () => ({ notarFileId: notaryFileId }), (raw) => EvidenceListBean.fromJson(raw));

export const EvidenceListTabPage = observer(function EvidenceListTabPage({ notaryFileId }: { notaryFileId: string }): ReactNode {
  const vm = usePageViewModel(() => EvidenceListTabModel(notaryFileId));
  useFirstRefresh(vm.refreshController);
  return (
    <DetailTabBody controller={vm.refreshController} state={vm.viewState} onRefresh={() => void vm.loadData()} onRetry={() => vm.loadData()} testId="evidence-tab">
      <div>
        {vm.items.map((folder, i) => (
          <div key={folder.evidId || i}>
            {i > 0 ? <div className={`${styles.band1} ${styles.onBackground}`} /> : null}
            <Click testId="evidence-folder" label={folder.evidName ?? ''} onTap={() => void openEvidenceFolder(folder, vm.items)}>
              {/* A folder the server sends without a count shows how many files it holds. */}
              <TwoTextItemView left={folder.evidName ?? ''} right={String(folder.fs ?? folder.evidInfoList?.length ?? 0)} />
            </Click>
          </div>
        ))}
      </div>
    </DetailTabBody>
  );
});

export default EvidenceListTabPage;
