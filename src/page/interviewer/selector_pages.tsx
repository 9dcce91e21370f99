// The three pickers of the opinion page: service staff (several), one staff member, and the
// participating applicants (several, the video's own fixed).
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { TQRouteBottomActionBar, TQRouteElevatedButton } from '../../design/tq_button';
import { TQCheckBox } from '../../design/tq_check_box';
import { TQClick } from '../../design/tq_click';
import { TQRouterPage } from '../../design/tq_router_page';
import { TQSearchBar } from '../../design/tq_search';
import { TQDivider } from '../../design/tq_widget';
import { usePageViewModel } from '../../router/page_hooks';
import type { ProposerDTO, VideoNotary } from '../../service/dto/interview_record_dto';
import { SelectorViewModel, type Named } from './selector_view_model';
import styles from './selector_pages.module.css';

/**
 * `candidates` is the full list to search in and `chosen` the selection to start from; the picker
 * works on copies of both arrays.
 */
export interface VideoNotaryMultipleSelectorPageProps {
  title: string;
  candidates: VideoNotary[];
  chosen: VideoNotary[];
}

/**
 * There is no starting selection, because one tap on a row ends the picker with that person.
 */
export interface VideoNotarySingleSelectorPageProps {
  title: string;
  candidates: VideoNotary[];
}

/**
 * `fixed` only blocks toggling and changes the style of the name. The tick comes from `chosen`, so
 * a caller who wants a fixed applicant ticked and returned has to list that person in `chosen` as
 * well.
 */
export interface ProposerMultipleSelectorPageProps {
  title: string;
  fixed: ProposerDTO[];
  all: ProposerDTO[];
  chosen: ProposerDTO[];
}

/**
 * The tap belongs to the whole row, so the check box is read-only and merely mirrors the state.
 * Debouncing is off because ticking several rows quickly is normal here. A search only changes the
 * rows shown: entries that were ticked and are now hidden stay in the selection.
 */
const MultipleList = observer(function MultipleList<T extends Named>({ vm, nameOf }: { vm: SelectorViewModel<T>; nameOf: (item: T) => string }) {
  return (
    <div className={styles.list}>
      {vm.shown.map((item) => (
        <div key={item.id}>
          <TQClick onTap={() => vm.toggle(item)} debounce={false} className={styles.row} testId="selector-row" role="checkbox" ariaChecked={vm.isSelected(item)} ariaLabel={nameOf(item)}>
            <TQCheckBox value={vm.isSelected(item)} readOnly />
            <span className={vm.isFixed(item) ? styles.fixed : styles.name}>{nameOf(item)}</span>
          </TQClick>
          <TQDivider />
        </div>
      ))}
    </div>
  );
});

/** What the frame of a picker uses of its view model. */
type PickerFrame = Pick<SelectorViewModel<Named>, 'search' | 'onSubmit' | 'canConfirm' | 'confirm'>;

/**
 * Takes a picker for either kind of entry, since none of the four members in PickerFrame accepts
 * an item. It reads no changing state itself; that is left to the list and the confirm bar, so a
 * tick does not redraw the frame.
 */
function Frame({ title, vm, testId, children, confirm }: { title: string; vm: PickerFrame; testId: string; children: ReactNode; confirm: boolean }): ReactNode {
  return (
    <TQRouterPage testId={testId} title={title}>
      <div className={styles.page}>
        <div className={styles.search}>
          <TQSearchBar hint="搜索" controller={vm.search} onSearch={(text) => vm.onSubmit(text)} />
        </div>
        <div className={styles.body}>{children}</div>
        {confirm ? <ConfirmBar vm={vm} /> : null}
      </div>
    </TQRouterPage>
  );
}

/**
 * An observer of its own, because canConfirm follows the selection. The button is disabled while
 * nothing is chosen, and confirm() tests the same condition again before it closes the page.
 */
const ConfirmBar = observer(function ConfirmBar({ vm }: { vm: PickerFrame }) {
  return (
    <TQRouteBottomActionBar>
      <TQRouteElevatedButton text="确定" disabled={!vm.canConfirm} onTap={() => vm.confirm()} testId="selector-confirm" />
    </TQRouteBottomActionBar>
  );
});

/**
 * Used both for the displayed name and for the prefix search, so what the user types is compared
 * with what the row shows.
 */
const notaryName = (n: VideoNotary) => n.realName;
const proposerName = (p: ProposerDTO) => p.name;

/**
 * Closes with the array of chosen staff. Leaving without confirming drops the changes, as toggling
 * replaces the view model's own array and not the caller's.
 */
export const VideoNotaryMultipleSelectorPage = observer(function VideoNotaryMultipleSelectorPage({ candidates, chosen }: VideoNotaryMultipleSelectorPageProps): ReactNode {
  const vm = usePageViewModel(() => new SelectorViewModel<VideoNotary>(candidates, notaryName, chosen));
  return (
    <Frame title="选择服务/接谈公证人员" vm={vm} testId="notary-multiple-selector" confirm>
      <MultipleList vm={vm} nameOf={notaryName} />
    </Frame>
  );
});

/**
 * Closes with the tapped person itself, not with an array, so there is no confirm bar and no check
 * box. The rows keep the default debounce, unlike those of the multiple pickers.
 */
export const VideoNotarySingleSelectorPage = observer(function VideoNotarySingleSelectorPage({ title, candidates }: VideoNotarySingleSelectorPageProps): ReactNode {
  // The starting selection is left out and stays empty; pick() does not look at it.
  const vm = usePageViewModel(() => new SelectorViewModel<VideoNotary>(candidates, notaryName));
  return (
    <Frame title={title} vm={vm} testId="notary-single-selector" confirm={false}>
      <div className={styles.list}>
        {vm.shown.map((item) => (
          <div key={item.id}>
            <TQClick onTap={() => vm.pick(item)} className={styles.row} testId="selector-row">
              <span className={styles.name}>{item.realName}</span>
            </TQClick>
            <TQDivider />
          </div>
        ))}
      </div>
    </Frame>
  );
});

export const ProposerMultipleSelectorPage = observer(function ProposerMultipleSelectorPage({ fixed, all, chosen }: ProposerMultipleSelectorPageProps): ReactNode {
  // The chosen entries come before the fixed ones. Both lists have the same type, so the compiler
  // would not notice if they were swapped.
  const vm = usePageViewModel(() => new SelectorViewModel<ProposerDTO>(all, proposerName, chosen, fixed));
  return (
    <Frame title="选择参与当事人" vm={vm} testId="proposer-multiple-selector" confirm>
      <MultipleList vm={vm} nameOf={proposerName} />
    </Frame>
  );
});
