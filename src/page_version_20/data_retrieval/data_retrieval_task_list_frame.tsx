// The frame both task lists share: the search row, the filter tabs over the pull-down list, and the
// list's faces (a first load that fails shows "重新加载").
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { TextEditingController } from '../../design/text_editing_controller';
import { TQFilterMenuWrapWidget, type TQFilterMenuController } from '../../design/tq_filter';
import { createView } from '../../design/tq_refresh_status_page';
import { TQSearchContainer, TQSearchTextField } from '../../design/tq_search';
import type { DataRetrievalTask } from '../../service/data_retrieval_service';
import { TQStatusPageType, type TQPageableRefreshStatusDelegate } from '../../utils/tq_refresh_status_delegate';
import styles from './data_retrieval.module.css';

export const TaskListFrame = observer(function TaskListFrame({
  hint,
  search,
  onSearch,
  controller,
  delegate,
  empty,
  content,
}: {
  /** Changes when what the content shows changes outside the list (a keyword kept on the device). */
  redrawKey?: string;
  hint: string;
  search: TextEditingController;
  onSearch: (clear: boolean) => void;
  controller: TQFilterMenuController;
  delegate: TQPageableRefreshStatusDelegate<DataRetrievalTask[], DataRetrievalTask>;
  empty: () => ReactNode;
  content: () => ReactNode;
}): ReactNode {
  return (
    <div className={styles.page}>
      <div className={styles.search}>
        <TQSearchContainer searchField={<TQSearchTextField hint={hint} controller={search} onSubmitted={() => onSearch(false)} onClear={() => onSearch(true)} />} />
      </div>
      <div className={styles.fill}>
        <TQFilterMenuWrapWidget
          controller={controller}
          showTabBar
          padding="0 0 0 10px"
          child={createView(delegate, content, { statusPageFactory: (status) => (status === TQStatusPageType.empty ? empty() : null) })}
        />
      </div>
    </div>
  );
});
