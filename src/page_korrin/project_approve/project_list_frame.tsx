// The frame of the project-team approval lists: the search bar, the "待审批" row with its "筛选" tab,
// and the paged cards with the open panel laid over them.
import type { ReactNode } from 'react';
import { TQAppBar } from '../../design/tq_app_bar';
import { TQFilterMenuWrapWidget, TQFilterTabItemWidget, useFilterMenu, type TQFilterMenuController, type TQFilterTabItem } from '../../design/tq_filter';
import { createView } from '../../design/tq_refresh_status_page';
import { TQRouterPage } from '../../design/tq_router_page';
import { TQSearchContainer, TQSearchTextField } from '../../design/tq_search';
import { TQListSpacer } from '../../design/tq_widget';
import { TQStatusPageType, type TQPageableRefreshStatusDelegate } from '../../utils/tq_refresh_status_delegate';
import { LoadingSkeleton } from '../../widget/loading_skeleton_widget';
import { VirtualRows } from '../../widget/virtual_rows';
import styles from './project_lists.module.css';

export interface ProjectListFrameProps<R> {
  testId: string;
  title: string;
  hint: string;
  /**
   * The tab row and the menu wrapper must share this one controller: the tab's tap goes to
   * clickTab, and the wrapper gets the same object to show the panel.
   */
  controller: TQFilterMenuController;
  /**
   * Compared by reference with the controller's currentItem to tell whether the tab is open, so it
   * has to be the very object the controller works with, not an equal copy.
   */
  tab: TQFilterTabItem;
  delegate: TQPageableRefreshStatusDelegate<R[], R>;
  /**
   * Must give different keys to different rows; the index is passed so that rows with the same id
   * can still be told apart.
   */
  keyOf: (row: R, index: number) => string;
  card: (row: R) => ReactNode;
  /**
   * Called with the submitted text, and with '' when the field is cleared, so an empty text has to
   * mean a search without a keyword.
   */
  onSearch: (text: string) => void;
}

/** The "筛选" tab is 80 wide on every screen. */
const FILTER_TAB_WIDTH = 80;

export function ProjectListFrame<R>({ testId, title, hint, controller, tab, delegate, keyOf, card, onSearch }: ProjectListFrameProps<R>): ReactNode {
  useFilterMenu(controller);
  // The wrapper's own tab bar is switched off because the "待审批" row already draws the tab. The
  // spacer sits inside each row but the first, so three cards get two gaps and none above the top
  // one. Only the loading status gets a skeleton from the factory; the others get null.
  return (
    <TQRouterPage testId={testId} appBar={<TQAppBar title={title} />}>
      <div className={styles.column}>
        <TQSearchContainer searchField={<TQSearchTextField hint={hint} onSubmitted={onSearch} onClear={() => onSearch('')} />} />
        <div className={styles.tabRow}>
          <span className={styles.waiting}>待审批</span>
          <TQFilterTabItemWidget title={tab.title} isOpen={controller.currentItem === tab} isActive={tab.isActive} width={FILTER_TAB_WIDTH} onTap={() => controller.clickTab(tab)} />
        </div>
        <div className={styles.listArea}>
          <TQFilterMenuWrapWidget
            controller={controller}
            showTabBar={false}
            child={createView(
              delegate,
              () => (
                <div className={styles.list}>
                  <VirtualRows
                    items={delegate.list}
                    keyOf={keyOf}
                    render={(row, i) => (
                      <div>
                        {i > 0 && <TQListSpacer />}
                        {card(row)}
                      </div>
                    )}
                  />
                </div>
              ),
              { statusPageFactory: (status) => (status === TQStatusPageType.loading ? <LoadingSkeleton lines={2} /> : null) },
            )}
          />
        </div>
      </div>
    </TQRouterPage>
  );
}
