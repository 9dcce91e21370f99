// The mine tab of the tablet: the header and the entries at the left, the selected pane at the right
// (account and security, about, settings: built once, only the selected one shown).
import { observer } from 'mobx-react-lite';
import { Suspense } from 'react';
import { useScreen } from '../../../adapter/use_screen';
import { usePageViewModel } from '../../../router/page_hooks';
import { pageOf } from '../../../router/page_registry';
import { CustomPage } from '../../../widget/custom_page';
import { ToolbarOnlyTitleWidget } from '../../../widget/mine_cells';
import { MineAboutPagePad } from './mine_about_page';
import { EntryRight, MineEntryRow, MineHeader } from './mine_header';
import { MineSetPagePad } from './mine_set_page';
import { MineTabViewModel, MineType, paneOf } from './mine_tab_view_model';
import styles from './mine_tab_page.module.css';

/**
 * Looked up once at module level: a new component type on each render would make React unmount the
 * pane and lose its state. The pane reports account changes through vm.redraw() and receives
 * vm.revision back as a prop.
 */
const SafePane = pageOf('MineSafePagePad');

/**
 * The three panes stay mounted together and the selection just changes which one is displayed, so
 * what a pane holds outlives a switch. It also means the settings pane starts its own view model
 * when this tab opens, not when it is first selected.
 */
const MineTabPagePad = observer(function MineTabPagePad() {
  const vm = usePageViewModel(() => new MineTabViewModel(true), (model) => model.start());
  // The left column takes 685/2048 of the screen width, 342.5 at a width of 1024, and the panes
  // sit beside it.
  const screen = useScreen();
  // Hides with display none instead of leaving the pane out of the tree, which would reset it.
  const pane = (type: MineType) => ({ display: vm.selected === type ? 'flex' : 'none' });
  return (
    <CustomPage
      testId="mine-tab-page-pad"
      appBar={<ToolbarOnlyTitleWidget title={vm.title} />}
      body={
        <div className={styles.padRow}>
          <div className={styles.padLeft} style={{ width: (screen.width * 685) / 2048 }}>
            <MineHeader vm={vm} />
            <div className={styles.padEntries}>
              {vm.entries.map((entry) => (
                <MineEntryRow key={entry.key} entry={entry} selected={paneOf(entry.key) === vm.selected} right={<EntryRight vm={vm} entry={entry} />} onTap={() => vm.tap(entry.key)} />
              ))}
            </div>
          </div>
          <div className={styles.padRight}>
            <div className={styles.pane} style={pane(MineType.account)} data-testid="mine-pane-account">
              <Suspense fallback={null}>
                <SafePane onAccountChanged={() => vm.redraw()} userRevision={vm.revision} />
              </Suspense>
            </div>
            <div className={styles.pane} style={pane(MineType.about)} data-testid="mine-pane-about">
              <MineAboutPagePad />
            </div>
            <div className={styles.pane} style={pane(MineType.setting)} data-testid="mine-pane-setting">
              <MineSetPagePad />
            </div>
          </div>
        </div>
      }
    />
  );
});

export default MineTabPagePad;
// Same name as the key in mineTabRoutes; the two have to change together.
Object.assign(MineTabPagePad, { pageName: 'MineTabPagePad' });
