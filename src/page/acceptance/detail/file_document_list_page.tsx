// The page "卷宗文书": the case's documents, ten a page, each opened as its PDF.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { usePageViewModel } from '../../../router/page_hooks';
import { Click } from '../../../widget/click';
import { CustomPage } from '../../../widget/custom_page';
import { LoadingSkeleton } from '../../../widget/loading_skeleton_widget';
import { LoadingStateWidget } from '../../../widget/loading_state_widget';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { FileDocumentListModel } from './detail_list_models';
import styles from './detail_tabs.module.css';

const FileDocumentList = observer(function FileDocumentList({ notaryFileId }: { notaryFileId?: string | null }): ReactNode {
  const vm = usePageViewModel(
    () => new FileDocumentListModel(notaryFileId ?? ''),
    (m) => m.start(),
  );
  const list = vm.list;
  return (
    <CustomPage
      testId="file-document-list"
      appBar={<ToolbarWidget title="卷宗文书" />}
      body={
        <LoadingStateWidget state={list.viewState} onRetry={() => void list.refresh()} loadingView={<LoadingSkeleton lines={3} />} showBack={false}>
          <div className={styles.scroll}>
            <RefreshWidget controller={list.refreshController} onRefresh={() => void list.refresh()} onLoadMore={() => void list.loadMore()}>
              {list.rows.map((doc, i) => (
                <Click key={`${doc.id ?? ''}-${i}`} testId="file-document" onTap={() => vm.open(doc)}>
                  <div className={styles.row}>
                    <div className={styles.rowText}>
                      <span className={styles.title}>{doc.docName ?? ''}</span>
                      <span className={styles.hint}>{vm.contentTypeOf(doc)}</span>
                    </div>
                    <RightOutline className={styles.arrow} />
                  </div>
                </Click>
              ))}
            </RefreshWidget>
          </div>
        </LoadingStateWidget>
      }
    />
  );
});

export default FileDocumentList;
