// The "文书笔录" tab: the case's documents by tree with their signing tags; a document without a
// file is generated first, then shown in the document viewer.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { usePageViewModel } from '../../../router/page_hooks';
import { Click } from '../../../widget/click';
import { LoadingSkeleton } from '../../../widget/loading_skeleton_widget';
import { LoadingStateWidget } from '../../../widget/loading_state_widget';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { WritRecordModel } from './detail_tab_models';
import styles from './detail_tabs.module.css';

/**
 * The trees and the view state are read while rendering inside an observer, so the tab keeps no
 * state of its own. Retry in the loading widget and refresh both call loadData; start is left to
 * the page hook.
 */
export const WritRecord = observer(function WritRecord({ notaryFileId, deleted }: { notaryFileId: string; deleted: number | undefined }): ReactNode {
  const vm = usePageViewModel(
    () => new WritRecordModel(notaryFileId, deleted),
    (m) => m.start(),
  );
  return (
    <LoadingStateWidget state={vm.viewState} onRetry={() => void vm.loadData()} loadingView={<LoadingSkeleton lines={3} />} showBack={false}>
      <div className={styles.grey} data-testid="writ-record">
        <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.loadData()}>
          {vm.trees.map((tree, i) => (
            <div key={`${tree.treeId ?? ''}-${i}`}>
              <div className={styles.groupTitle}>{tree.treeName ?? ''}</div>
              {(tree.treeDocList ?? []).map((doc, j) => {
                // A `deleted` of exactly 1 drops the tag of every row; 0 or undefined leaves it to
                // doc.signTag. An empty or absent tag then draws no badge, "已签署" takes the signed
                // style and any other text the signing style.
                const tag = deleted === 1 ? null : doc.signTag;
                // The position in the key keeps rows apart when ids are missing: two documents
                // without an id get "-0" and "-1" instead of one shared key. The tap hands
                // subItem's result back to Click rather than dropping it.
                return (
                  <Click key={`${doc.id ?? ''}-${j}`} testId="writ-document" onTap={() => vm.subItem(doc)}>
                    <div className={styles.docRow}>
                      <span className={styles.docName}>{doc.docName ?? ''}</span>
                      {tag ? <span className={`${styles.signTag} ${tag === '已签署' ? styles.signed : styles.signing}`}>{tag}</span> : null}
                      <RightOutline className={styles.arrow} />
                    </div>
                  </Click>
                );
              })}
            </div>
          ))}
        </RefreshWidget>
      </div>
    </LoadingStateWidget>
  );
});
