// The frames the documents tabs and the numbering lists share: the tab's column that can always be
// pulled to refresh, with its status view as high as the tab measured itself; and the list page
// with its status view, pull-to-refresh and the batch numbering bar.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useScreen } from '../../../adapter/use_screen';
import { TQElevatedButton, TQOutlinedButton } from '../../../design/tq_button';
import type { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { LoadingStateWidget, ViewState } from '../../../widget/loading_state_widget';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { DocListFrame } from './doc_list_frame';
import { DocBottomBar } from './document_rows';
import tabStyles from '../document_edit_tab_page.module.css';
import styles from './doc_pages.module.css';

/** How long after start a tab measures its own height (the status view's height). */
export const MEASURE_DELAY_MS = 300;

interface LoadingModel {
  readonly viewState: ViewState;
  readonly refreshController: RefreshXController;
  loadData(): Promise<void>;
}

/** A documents tab: the status view above the sections while not done, all in one pullable column. */
export const DocTabFrame = observer(function DocTabFrame({ vm, testId, children }: { vm: LoadingModel; testId: string; children?: ReactNode }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  useEffect(() => {
    const timer = setTimeout(() => setMeasured(box.current?.getBoundingClientRect().height), MEASURE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  const screen = useScreen();
  return (
    <div ref={box} className={tabStyles.tab} data-testid={testId}>
      <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.loadData()}>
        <div className={tabStyles.column}>
          {vm.viewState !== ViewState.done && (
            <div style={{ height: measured ?? screen.height }} className={tabStyles.status}>
              <LoadingStateWidget state={vm.viewState} onRetry={() => vm.loadData()} showBack={false} />
            </div>
          )}
          {children}
        </div>
      </RefreshWidget>
    </div>
  );
});

/** A numbering list page: its blocks under the status view and, with content, "批量销号" / "批量取号". */
export const NumberingListFrame = observer(function NumberingListFrame({
  title,
  vm,
  changed,
  onNumberAll,
  testId,
  children,
}: {
  title: string;
  vm: LoadingModel;
  changed: () => boolean;
  onNumberAll: (take: boolean) => unknown;
  testId: string;
  children?: ReactNode;
}): ReactNode {
  return (
    <DocListFrame title={title} result={changed} testId={testId}>
      <div className={styles.fill}>
        <div className={styles.scroll}>
          <LoadingStateWidget state={vm.viewState} onRetry={() => vm.loadData()} showBack={false}>
            <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.loadData()}>
              {children}
            </RefreshWidget>
          </LoadingStateWidget>
        </div>
        {vm.viewState === ViewState.done && (
          <DocBottomBar>
            <TQOutlinedButton text="批量销号" height={48} width={Infinity} onTap={() => void onNumberAll(false)} testId="terms-cancel-all" />
            <TQElevatedButton text="批量取号" height={48} width={Infinity} onTap={() => void onNumberAll(true)} testId="terms-take-all" />
          </DocBottomBar>
        )}
      </div>
    </DocListFrame>
  );
});
