// The mine tab of the phone: the header and the cards of the personal pages.
import { observer } from 'mobx-react-lite';
import { usePageViewModel } from '../../../router/page_hooks';
import { CustomPage } from '../../../widget/custom_page';
import { ToolbarOnlyTitleWidget } from '../../../widget/mine_cells';
import { EntryRight, MineEntryRow, MineHeader } from './mine_header';
import { MineTabViewModel } from './mine_tab_view_model';
import styles from './mine_tab_page.module.css';

/**
 * Passes false for the phone layout. One view model serves the header, the rows and their
 * right-hand texts, so a change made through one of them shows in the others.
 */
const MineTabPage = observer(function MineTabPage() {
  const vm = usePageViewModel(() => new MineTabViewModel(false), (model) => model.start());
  const entries = vm.entries;
  // Groups the entries by card number, in the order 1, 2, 3, keeping their order within a card.
  // Empty groups are dropped, so list[0] exists when the test id is built below. An entry with
  // another card number would not be drawn.
  const cards = [1, 2, 3].map((card) => entries.filter((e) => e.card === card)).filter((list) => list.length > 0);
  return (
    <CustomPage
      testId="mine-tab-page"
      appBar={<ToolbarOnlyTitleWidget title={vm.title} />}
      body={
        <div className={styles.scroll}>
          <MineHeader vm={vm} />
          {cards.map((list, i) => (
            <div key={i} className={styles.card} data-testid={`mine-card-${list[0].card}`}>
              {list.map((entry) => (
                <MineEntryRow key={entry.key} entry={entry} right={<EntryRight vm={vm} entry={entry} />} onTap={() => vm.tap(entry.key)} />
              ))}
            </div>
          ))}
        </div>
      }
    />
  );
});

export default MineTabPage;
Object.assign(MineTabPage, { pageName: 'MineTabPage' });
