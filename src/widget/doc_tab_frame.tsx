// The frame of a documents tab: one column that can always be pulled to refresh, with the status view
// (as high as the tab measured itself) above the sections while the tab has not loaded.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useScreen } from '../adapter/use_screen';
import type { RefreshXController } from '../utils/tq_refresh_status_delegate';
import { LoadingStateWidget, ViewState } from './loading_state_widget';
import { RefreshWidget } from './refresh_state_page_widget';
import { TQElevatedButton, TQOutlinedButton } from '../design/tq_button';
import { DocListFrame } from './doc_list_frame';
import { DocBottomBar, type BarInsets } from './document_rows';
import styles from './doc_tab_frame.module.css';

/** A white block of a documents tab with a 12-high gap below. */
export const docBlockClass = styles.block;

/** How long after start a tab measures its own height (the status view's height). */
export const MEASURE_DELAY_MS = 300;

export interface DocLoadingModel {
  readonly viewState: ViewState;
  readonly refreshController: RefreshXController;
  loadData(): Promise<void>;
}

/**
 * A documents tab: the status view above the sections while not done, all in one pullable column.
 * `showBack` puts "返回" (closing the host page) under the empty view.
 */
export const DocTabFrame = observer(function DocTabFrame({
  vm,
  testId,
  showBack = false,
  children,
}: {
  vm: DocLoadingModel;
  testId: string;
  showBack?: boolean;
  children?: ReactNode;
}): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  useEffect(() => {
    const timer = setTimeout(() => setMeasured(box.current?.getBoundingClientRect().height), MEASURE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  const screen = useScreen();
  return (
    <div ref={box} className={styles.tab} data-testid={testId}>
      <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.loadData()}>
        <div className={styles.column}>
          {vm.viewState !== ViewState.done && (
            <div style={{ height: measured ?? screen.height }} className={styles.status}>
              <LoadingStateWidget state={vm.viewState} onRetry={() => vm.loadData()} showBack={showBack} />
            </div>
          )}
          {children}
        </div>
      </RefreshWidget>
    </div>
  );
});


/**
 * A numbering list page: its blocks under the status view and "批量销号" / "批量取号", with content
 * only: the loading, empty and error views cover the bottom bar too.
 */
export const NumberingListFrame = observer(function NumberingListFrame({
  title,
  vm,
  changed,
  onNumberAll,
  testId,
  showBack = false,
  barInsets,
  older = false,
  children,
}: {
  title: string;
  vm: DocLoadingModel;
  changed: () => boolean;
  onNumberAll: (take: boolean) => unknown;
  testId: string;
  /** "返回" under the empty view, closing the page without a result. */
  showBack?: boolean;
  /** The bottom bar's padding, where the page's differs from the kit's. */
  barInsets?: BarInsets;
  /** The older frame and title bar (see `DocListFrame`). */
  older?: boolean;
  children?: ReactNode;
}): ReactNode {
  return (
    <DocListFrame title={title} result={changed} testId={testId} older={older}>
      <div className={styles.fill}>
        <div className={styles.scroll}>
          <LoadingStateWidget state={vm.viewState} onRetry={() => vm.loadData()} showBack={showBack}>
            <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.loadData()}>
              {children}
            </RefreshWidget>
          </LoadingStateWidget>
        </div>
        {vm.viewState === ViewState.done && (
          <DocBottomBar insets={barInsets}>
            <TQOutlinedButton text="批量销号" height={48} width={Infinity} onTap={() => void onNumberAll(false)} testId="terms-cancel-all" />
            <TQElevatedButton text="批量取号" height={48} width={Infinity} onTap={() => void onNumberAll(true)} testId="terms-take-all" />
          </DocBottomBar>
        )}
      </div>
    </DocListFrame>
  );
});
