// "引用当事人": search the office's known persons and units, tick them in both tabs, add them at once.
import { observer } from 'mobx-react-lite';
import { SearchOutline } from 'antd-mobile-icons';
import { useEffect, type ReactNode } from 'react';
import type { PartyBean } from '../../../bean/party_bean';
import { TQRouteBottomActionBar, TQRouteElevatedButton, TQTextButton } from '../../../design/tq_button';
import { createView } from '../../../design/tq_refresh_status_page';
import { TQRouterPage } from '../../../design/tq_router_page';
import { TQTabItem, TQTabLayout } from '../../../design/tq_tab';
import { TQTextField } from '../../../design/tq_text_field';
import { TQDivider, TQItemWidget } from '../../../design/tq_widget';
import { usePageViewModel } from '../../../router/page_hooks';
import { RoundCheck } from '../../../widget/check_widget';
import { QuotePartyModel } from './add_quote_party_model';
import styles from './add_quote_party_page.module.css';

export interface AddQuotePartyPageProps {
  /**
   * Reaches the model's constructor and, through quoteMaps, the body that saves the ticked parties
   * to this case.
   */
  notaryFileId: string;
  /** 1 persons first, 2 units first. */
  type: number;
}

/**
 * Gets ticked as a plain prop because the row is no observer: a read of the selection in here
 * would not be tracked, and a tap would not redraw the circle. A missing certificate number leaves
 * an empty span, while a missing identityDate drops its span altogether.
 */
const PartyRow = ({ party, ticked, onTap }: { party: PartyBean; ticked: boolean; onTap: () => void }) => (
  <div data-testid="quote-row" data-ticked={ticked}>
    <TQItemWidget
      onTap={onTap}
      child={
        <div className={styles.row}>
          <RoundCheck selected={ticked} />
          <div className={styles.texts}>
            <span className={styles.name}>{party.getName()}</span>
            <span className={styles.no}>{party.certificateNo ?? ''}</span>
            {party.identityDate ? <span className={styles.verified}>{`实人核验通过 ${party.identityDate}`}</span> : null}
          </div>
        </div>
      }
    />
    <TQDivider />
  </div>
);

/**
 * One tab's results; kind 1 reads lists[0], kind 2 lists[1]. Both tabs tick into the same
 * selection, so a choice survives a change of tab. Row keys carry the index as well as the id,
 * which keeps them distinct when ids are missing or repeated.
 */
const PartyList = observer(function PartyList({ vm, kind }: { vm: QuotePartyModel; kind: 1 | 2 }): ReactNode {
  const delegate = vm.lists[kind - 1];
  // Without the cancel, a list shown again would leave its old listener on the bus, and one search
  // would refresh the delegate twice.
  useEffect(() => {
    const subscription = vm.listenForSearch(kind);
    return () => subscription.cancel();
  }, [vm, kind]);
  return (
    <div className={styles.list} data-testid={`quote-list-${kind}`}>
      {createView(delegate, () => (
        <div>
          {delegate.list.map((party, i) => (
            <PartyRow key={`${party.id ?? ''}-${i}`} party={party} ticked={vm.isTicked(party)} onTap={() => vm.toggle(party)} />
          ))}
        </div>
      ))}
    </div>
  );
});

/**
 * The type decides just the tab shown first: 2 opens the units, any other value the persons. The
 * commit button follows the shared selection, so a tick in either tab enables it, and the model
 * itself ignores a second tap while a save is running.
 */
export default observer(function AddQuotePartyPage({ notaryFileId, type }: AddQuotePartyPageProps): ReactNode {
  // No closeWith is passed, so the model's finish closes through the handle given to bindPage.
  const vm = usePageViewModel(() => new QuotePartyModel(notaryFileId));
  return (
    <TQRouterPage
      title="引用当事人"
      testId="add-quote-party"
      body={
        <div className={styles.page}>
          <div className={styles.search}>
            <div className={styles.box}>
              <SearchOutline className={styles.icon} />
              <TQTextField controller={vm.search} onSubmitted={() => vm.onSearchClick()} />
            </div>
            <TQTextButton text="搜索" onTap={() => vm.onSearchClick()} />
          </div>
          <div className={styles.tabs}>
            <TQTabLayout
              initialIndex={type === 2 ? 1 : 0}
              tabs={[new TQTabItem('个人', <PartyList vm={vm} kind={1} />), new TQTabItem('单位', <PartyList vm={vm} kind={2} />)]}
            />
          </div>
          <TQRouteBottomActionBar>
            <TQRouteElevatedButton text="确定" disabled={vm.commitDisabled} onTap={() => void vm.onCommitClick()} testId="quote-commit" />
          </TQRouteBottomActionBar>
        </div>
      }
    />
  );
});
