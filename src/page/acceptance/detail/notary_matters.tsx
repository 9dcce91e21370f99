// The "公证事项" tab: the case's matters, twenty a page; a row opens the matter's page (phone) or
// shows it in the pane beside the list (tablet landscape).
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { useAdaptKey, TEAdaptPlatform } from '../../../adapter/screen_adapt_widget';
import { openPageByName } from '../../../router/page_registry';
import { usePageViewModel } from '../../../router/page_hooks';
import { Click } from '../../../widget/click';
import { CustomListItem } from '../../../widget/list_item';
import { LoadingSkeleton } from '../../../widget/loading_skeleton_widget';
import { LoadingStateWidget } from '../../../widget/loading_state_widget';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { NotaryMattersModel } from './detail_list_models';
import { NotaryMatterDetailPad } from './notary_matter_detail';
import styles from './detail_tabs.module.css';

/**
 * Lists the matters of a case and lets the user look into one of them. NotaryMatters chooses the
 * layout from the device and its orientation, then mounts MattersTab, whose model holds the paged
 * list and the chosen matter. A tap on a row either opens a separate page with that matter or
 * selects it in the model, and the selection feeds the pane on the right, which loads the details
 * itself.
 */
const BOLD_TITLE = { fontWeight: 'bold' } as const;

/** The tablet's two panes in landscape, the phone list otherwise; each layout has its own state. */
export const NotaryMatters = observer(function NotaryMatters({ notaryFileId, pad }: { notaryFileId: string; pad: boolean }): ReactNode {
  const key = useAdaptKey();
  // Both conditions are needed: a tablet held upright gets the single list, and so does a phone in
  // any position.
  const twoPanes = pad && key === TEAdaptPlatform.padLandscape;
  // The model receives twoPanes only when it is constructed. The changing key makes React discard
  // the old tab on rotation and build a new one, so the model's flag always matches the layout
  // drawn.
  return <MattersTab key={twoPanes ? 'panes' : 'list'} notaryFileId={notaryFileId} twoPanes={twoPanes} />;
});

const MattersTab = observer(function MattersTab({ notaryFileId, twoPanes }: { notaryFileId: string; twoPanes: boolean }): ReactNode {
  const vm = usePageViewModel(
    () => new NotaryMattersModel(notaryFileId, twoPanes),
    (m) => m.start(),
  );
  const list = vm.list;
  const rows = (
    <LoadingStateWidget state={list.viewState} onRetry={() => void list.refresh()} loadingView={<LoadingSkeleton lines={5} />}>
      <div className={twoPanes ? styles.grey : styles.scroll} data-testid="notary-matters">
        <RefreshWidget controller={list.refreshController} onRefresh={() => void list.refresh()} onLoadMore={() => void list.loadMore()}>
          {list.rows.map((m, i) => {
            // The index keeps keys distinct when ids are missing or repeated: two rows without an
            // id get "-0" and "-1".
            const key = `${m.id ?? ''}-${i}`;
            // The phone hands over the matter object itself, so the opened page needs no request
            // to show the name and copies.
            if (!twoPanes) {
              // the phone row: the kit's list row, the name in bold, the copies and an arrow at the right
              return (
                <CustomListItem
                  key={key}
                  testId="matter-row"
                  title={m.notaryItemName ?? ''}
                  titleStyle={BOLD_TITLE}
                  value={`份数 ${m.number ?? ''}`}
                  showArrow
                  onTap={() => void openPageByName('NotaryMatterDetail', { notaryFileId, matter: m })}
                />
              );
            }
            // Compares objects although select() takes an index; the highlight and the pane thus
            // both depend on the same vm.chosen.
            const chosen = vm.chosen === m;
            return (
              <Click key={key} testId="matter-row" onTap={() => vm.select(i)}>
                <div className={`${styles.padRow} ${chosen ? styles.chosen : ''}`} data-chosen={chosen ? 'true' : undefined}>
                  <span className={styles.title}>{m.notaryItemName ?? ''}</span>
                  <span className={styles.hint}>份数 {m.number ?? ''}</span>
                  <RightOutline className={styles.arrow} />
                </div>
              </Click>
            );
          })}
        </RefreshWidget>
      </div>
    </LoadingStateWidget>
  );
  if (!twoPanes) return rows;
  // With nothing chosen the right pane is left out. The pane carries no key, so it stays mounted
  // when the choice changes and switches matters through its own effect.
  const chosen = vm.chosen;
  return (
    <div className={styles.twoPanes}>
      <div className={styles.left}>{rows}</div>
      {chosen ? (
        <div className={styles.right}>
          <NotaryMatterDetailPad notaryFileId={notaryFileId} matter={chosen} />
        </div>
      ) : null}
    </div>
  );
});
