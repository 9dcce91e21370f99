// The first-generation list filter dialogs: a panel hanging from just below the list's header over
// a lightly darkened page, with the sections in a scrolling column and the "重置"/"确定" footer.
// Each dialog edits a working copy of the list's filter and hands it over only on "确定"; a tap
// outside the panel or the back key closes it with nothing.
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useScreen } from '../adapter/use_screen';
import type { NotaryFilterBean } from '../bean/notary_filter_bean';
import { openDialog, useDialogRoute } from '../design/dialog_route';
import { DateRangeBtn, FilterItem, FilterItemForChoice, FilterType, FilterWrap, NotaryNumSelect, ResetConfirmBtn, SingleFilter, type DatePicked, type FilterOptions } from '../widget/notary_filter_widget';
import { DateRangeBtnPad, FilterItemForChoicePad, FilterItemPad, FilterWrapAddPad, FilterWrapPad, NotaryNumSelectPad, ResetConfirmBtnPad } from '../widget/notary_filter_widget_pad';
import {
  _acceptType,
  _caseCloseType,
  _issueType,
  _notaryType,
  _orderFromType,
  _orderType,
  _reductionType,
  _refundType,
  _reportType,
  _reviewType,
  _welfareType,
  ACCEPT_FLAG,
  FilterForAcceptanceState,
  FilterForReductionState,
  FilterForRefundState,
  FilterForReviewState,
  REDUCTION_FLAG,
  REVIEW_FLAG,
  type BaseFilterState,
  type NotaryFilterPickers,
  type NotaryFilterSources,
} from './notary_filter_state';
import { notaryFilterPickers } from './notary_filter_pickers';
import styles from './notary_filter_dialog.module.css';

/**
 * The frame keeps no state of its own. It lays out what it is given and passes footer taps up, so
 * closing on confirm is left to the handler that useConfirm builds.
 */
export interface BaseFilterProps {
  /**
   * The whole section column as one node. It sits in the scrolling part, while the footer is its
   * sibling and stays in view however long the column grows.
   */
  child: ReactNode;
  /** Where the panel starts, from the top of the dialog area (the bottom edge of the list's header). */
  top: number;
  /** Keeps 150 design units free under the panel (the tablet acceptance list). */
  keyboardSpace?: boolean;
  /**
   * Called with the panel still open. The frame closes nothing here, so the user sees the emptied
   * sections and can go on editing.
   */
  onReset: () => void;
  onConfirm: () => void;
  /**
   * In the frame this only picks the footer. The sections inside child have already been built for
   * the same layout by useBlocks.
   */
  isPad: boolean;
}

/** The frame: taps beside the panel close the dialog with nothing; taps on the panel stay there. */
export function BaseFilter({ child, top, keyboardSpace = false, onReset, onConfirm, isPad }: BaseFilterProps): ReactNode {
  // The route can be absent when a dialog is rendered outside the dialog stack. The optional call
  // then turns a tap beside the panel into a no-op instead of an error.
  const route = useDialogRoute();
  // The same h(150) is used twice below. The margin keeps the strip free, and the maximum height
  // takes off the same amount; if the two differed, a long panel would either run into the strip
  // or stop short of it.
  const screen = useScreen();
  return (
    <div className={styles.surface} data-testid="filter-surface" onClick={() => route?.close()}>
      <div className={styles.dim} style={{ top }} data-testid="filter-dim">
        <div
          className={styles.panel}
          style={{ marginBottom: keyboardSpace ? screen.h(150) : 0, maxHeight: keyboardSpace ? `calc(100% - ${screen.h(150)}px)` : '100%' }}
          data-testid="filter-panel"
          role="dialog"
          aria-modal="true"
          onClick={(event) => event.stopPropagation()}
        >
          <div className={styles.content}>{child}</div>
          {isPad ? <ResetConfirmBtnPad onReset={onReset} onConfirm={onConfirm} /> : <ResetConfirmBtn onReset={onReset} onConfirm={onConfirm} />}
        </div>
      </div>
    </div>
  );
}

// ---------------------------------------------------------------------------------------------
// The building blocks of each layout, so that one section list serves phone and tablet.

interface Blocks {
  /**
   * Carried along so that ChosenValue, which gets only the blocks, can tell which layout it is in.
   */
  isPad: boolean;
  /**
   * Leaving out fold gives a section without an arrow that is shown open. With fold, the arrow
   * appears and the caller owns the folded flag, so onTap has to change that flag for anything to
   * move.
   */
  section(title: string, child: ReactNode, fold?: { folded: boolean; onTap: () => unknown }): ReactNode;
  /**
   * Chips are known by their label alone. The options map holds the code behind each label, and
   * looking it up is the job of the state's choose methods.
   */
  chips(options: FilterOptions, value: string | null | undefined, onSelect: (label: string) => void): ReactNode;
  dates(start: string | null | undefined, end: string | null | undefined, onStart: DatePicked, onEnd: DatePicked): ReactNode;
}

/**
 * This is a hook, because it reads the screen, so it has to be called on each render and in the
 * same place. The functions it returns are plain element builders without hooks, which is why they
 * may be called in any number and order.
 */
function useBlocks(isPad: boolean): Blocks {
  // The phone margins are fixed numbers, while the tablet margins go through screen.w and so
  // depend on the screen's own scale.
  const screen = useScreen();
  const phoneMargin: CSSProperties = { marginLeft: 15, marginRight: 8 };
  const padMargin: CSSProperties = { marginLeft: screen.w(50), marginRight: screen.w(26) };
  return {
    isPad,
    // The title and child go through unchanged, and only the item component differs. For a section
    // without fold, showArrow is false and folded falls back to false, so its content cannot end
    // up hidden with no way to open it.
    section(title, child, fold) {
      const Item = isPad ? FilterItemPad : FilterItem;
      return <Item title={title} showArrow={fold !== undefined} folded={fold?.folded ?? false} onTap={fold?.onTap} child={child} />;
    },
    // The small arrow function around onSelect lets just the label through, so callers depend on
    // one argument whichever wrap is drawn.
    chips(options, value, onSelect) {
      return isPad ? <FilterWrapPad options={options} value={value} margin={padMargin} onSelect={(label) => onSelect(label)} /> : <FilterWrap options={options} value={value} margin={phoneMargin} onSelect={(label) => onSelect(label)} />;
    },
    // Both handlers are handed on as they are, with all four arguments of a picked day. Choosing
    // the one that matters is left to dateSection.
    dates(start, end, onStart, onEnd) {
      return isPad ? <DateRangeBtnPad start={start} end={end} onStart={onStart} onEnd={onEnd} /> : <DateRangeBtn start={start} end={end} onStart={onStart} onEnd={onEnd} />;
    },
  };
}

/**
 * Two start and end pairs. The first serves the acceptance date and, in the refund and reduction
 * dialogs, the application time; the second serves the certificate date of the acceptance dialog
 * alone.
 */
type DateKey = 'startDate' | 'endDate' | 'startMakeDate' | 'endMakeDate';

/** A date section: the start and end boxes write their day (or "") into the working copy. */
function dateSection(blocks: Blocks, state: BaseFilterState, title: string, start: DateKey, end: DateKey): ReactNode {
  // No fold is passed, so a date section has no arrow and stays open. Of a picked day only the
  // text is stored; the year, month and day numbers are ignored. Nothing here compares the two
  // ends, so each box is written independently of the other.
  return blocks.section(
    title,
    blocks.dates(
      state.filter[start],
      state.filter[end],
      (_y, _m, _d, text) => state.setDate(start, text),
      (_y, _m, _d, text) => state.setDate(end, text),
    ),
  );
}

/** A chosen person or matter: the phone's one box, or the tablet's chip and add chip. */
function ChosenValue({ blocks, value, code, placeholder, addText, onPhoneTap, onChipTap, onAdd }: { blocks: Blocks; value: string | null | undefined; code: string | null | undefined; placeholder: string; addText: string; onPhoneTap: () => unknown; onChipTap: () => void; onAdd: () => unknown }): ReactNode {
  // Called before the phone's early return, although only the tablet uses it, because hooks must
  // run in the same order on each render.
  const screen = useScreen();
  // The phone has a single place to tap, so onPhoneTap has to serve both for choosing and for
  // clearing a shown value. The tablet splits these between onChipTap and onAdd.
  if (!blocks.isPad) return <SingleFilter value={value} placeholder={placeholder} onTap={onPhoneTap} margin={{ marginLeft: 15, marginRight: 15, marginBottom: 6 }} />;
  // The chip wrap wants an options map, so the one chosen value becomes a map of one entry: "李华"
  // with code "u-2" gives a single chip that is also the selected one. A null or empty value gives
  // no map and so no chip, and a missing code becomes "".
  const options = value ? new Map([[value, code ?? '']]) : undefined;
  // The label is not needed in onSelect, since there is at most one chip and a tap on it can only
  // mean the shown value.
  return <FilterWrapAddPad value={value} options={options} margin={{ marginLeft: screen.w(50), marginRight: screen.w(26) }} onSelect={onChipTap} onAdd={onAdd} addText={addText} />;
}

/** Creates the dialog's state once, starts it, and ends it with the dialog. */
function useFilterState<S extends BaseFilterState & { start(): void }>(create: () => S): S {
  // The function itself is passed, not its result, so React calls it for the first render and
  // keeps what it made. Later changes to the dialog's filter, isPad, sources or pickers therefore
  // do not reach a dialog that is already open.
  const [state] = useState(create);
  // Starting waits for the effect, so the first render shows the state as its constructor left it.
  // The cleanup disposes of it on unmount, whichever way the dialog was closed.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return state;
}

/** "确定": the dialog closes first, then the working copy goes to the list. */
function useConfirm(state: BaseFilterState, onConfirm: ((filter: NotaryFilterBean) => void) | undefined): () => void {
  // Taken during render, because a hook cannot be called from the click handler returned below.
  const route = useDialogRoute();
  return () => {
    // confirm() is called once and its result is used twice, so the promise of the opener and the
    // onConfirm callback receive the same object. A caller that listens to both gets one
    // confirmation two times.
    const filter = state.confirm();
    route?.close(filter);
    onConfirm?.(filter);
  };
}

export interface FilterDialogProps {
  /**
   * The list's current filter, read when the state is created. The sections show state.filter
   * instead, so this one must not be used for drawing.
   */
  filter: NotaryFilterBean;
  /**
   * Optional, because the opener's promise delivers the same filter. It is called on confirm only,
   * never on reset or on a tap outside.
   */
  onConfirm?: (filter: NotaryFilterBean) => void;
  isPad: boolean;
  top: number;
  /** Tests and lab pages: other sources and pickers. */
  sources?: NotaryFilterSources;
  /**
   * Read by the acceptance and review dialogs, the two with people and certificate words to pick.
   * The refund and reduction dialogs do not take it from their props.
   */
  pickers?: NotaryFilterPickers;
}

// ---------------------------------------------------------------------------------------------

export const FilterForAcceptanceDialog = observer(function FilterForAcceptanceDialog({ filter, onConfirm, isPad, top, keyboardSpace = false, sources, pickers }: FilterDialogProps & { keyboardSpace?: boolean }): ReactNode {
  // notaryFilterPickers() is asked while the state is being created, so the dialog works with the
  // pickers installed at the moment it opens. Installing others later affects the next dialog.
  const state = useFilterState(() => new FilterForAcceptanceState(filter, { isPad, sources, pickers: pickers ?? notaryFilterPickers() }));
  const confirm = useConfirm(state, onConfirm);
  const blocks = useBlocks(isPad);
  // The value is not used. Reading it during render is enough for observer to follow it, so a
  // change of version draws the dialog again; without the read, that change alone would not.
  void state.version;
  const f = state.filter;
  // One flag per foldable section, true meaning folded. The index comes from ACCEPT_FLAG and not
  // from the place on screen, so moving a section below needs no change to the flags.
  const h = state.hideStatus;
  const fold = (type: FilterType | undefined, index: number) => ({
    folded: h[index],
    // On the tablet, a section without a type only flips its flag. The other cases go through
    // arrowToggle, which gets the type so it can tell which option table the section needs. Only
    // the matter and undertaker sections have no type.
    onTap: () => (isPad && type === undefined ? state.flip(index) : state.arrowToggle(type, index)),
  });
  // The arguments must all belong to one section, and the compiler cannot check that. For "受理方式"
  // they are FilterType.acceptType, ACCEPT_FLAG.acceptType, _acceptType, 'acceptType' and
  // f.acceptanceTypeName; mixing in another section's flag would fold the wrong one.
  const chipSection = (title: string, type: FilterType, index: number, options: FilterOptions, key: Parameters<FilterForAcceptanceState['choose']>[0], value: string | null | undefined) =>
    blocks.section(
      title,
      blocks.chips(options, value, (label) => state.choose(key, label)),
      fold(type, index),
    );
  // Both candidates are module-level components, so the element type is the same on each render. A
  // component made here afresh would be remounted with every redraw and lose the typing focus.
  const Num = isPad ? NotaryNumSelectPad : NotaryNumSelect;
  const content = (
    <div data-testid="filter-for-acceptance">
      {blocks.section('公证书编号', <Num controller={state.numController} year={f.year} word={f.word} onYearTap={() => state.selectYear()} onWordTap={() => state.selectNotaryWord()} />)}
      {blocks.section(
        '公证事项',
        <ChosenValue blocks={blocks} value={f.matter} code={f.matterId} placeholder="请选择公证事项" addText="+选择公证事项" onPhoneTap={() => state.onMatterTap()} onChipTap={() => state.onMatterChipTap()} onAdd={() => state.pickMatter()} />,
        fold(undefined, ACCEPT_FLAG.matter),
      )}
      {chipSection('公证类别', FilterType.notaryType, ACCEPT_FLAG.notaryType, _notaryType, 'notaryType', f.category)}
      {blocks.section(
        '承办人',
        <ChosenValue blocks={blocks} value={f.underTaker} code={f.undertakerId} placeholder="请选择承办人" addText="+选择承办人" onPhoneTap={() => state.onUnderTakerTap()} onChipTap={() => state.onUnderTakerChipTap()} onAdd={() => state.onUnderTakeUserPress()} />,
        fold(undefined, ACCEPT_FLAG.underTaker),
      )}
      {dateSection(blocks, state, '受理日期', 'startDate', 'endDate')}
      {chipSection('受理方式', FilterType.acceptType, ACCEPT_FLAG.acceptType, _acceptType, 'acceptType', f.acceptanceTypeName)}
      {chipSection('订单来源', FilterType.orderFrom, ACCEPT_FLAG.orderFrom, _orderFromType, 'orderFrom', f.orderFromType)}
      {chipSection('审查状态', FilterType.reviewType, ACCEPT_FLAG.reviewType, _reviewType, 'reviewType', f.reviewStatusName)}
      {chipSection('上报状态', FilterType.reportStatus, ACCEPT_FLAG.reportStatus, _reportType, 'reportStatus', f.reportedStatusName)}
      {chipSection('结案方式', FilterType.closeCaseType, ACCEPT_FLAG.closeCaseType, _caseCloseType, 'closeCaseType', f.jafsRadioName)}
      {chipSection('签发状态', FilterType.issueStatus, ACCEPT_FLAG.issueStatus, _issueType, 'issueStatus', f.issueStatusName)}
      {dateSection(blocks, state, '出证日期', 'startMakeDate', 'endMakeDate')}
    </div>
  );
  // Only this dialog passes keyboardSpace on. The others rely on the frame's default and let the
  // panel use the full height.
  return <BaseFilter child={content} top={top} keyboardSpace={keyboardSpace} isPad={isPad} onReset={() => state.reset()} onConfirm={confirm} />;
});

export const FilterForReviewDialog = observer(function FilterForReviewDialog({ filter, onConfirm, isPad, top, sources, pickers }: FilterDialogProps): ReactNode {
  const state = useFilterState(() => new FilterForReviewState(filter, { isPad, sources, pickers: pickers ?? notaryFilterPickers() }));
  const confirm = useConfirm(state, onConfirm);
  const blocks = useBlocks(isPad);
  void state.version;
  const f = state.filter;
  const h = state.hideStatus;
  // direct marks the two people sections, which have no option table to load. On the tablet their
  // arrow only flips the flag, while on the phone it goes through arrowToggle like the rest. Here
  // arrowToggle takes just the index.
  const fold = (index: number, direct = false) => ({ folded: h[index], onTap: () => (direct && isPad ? state.flip(index) : state.arrowToggle(index)) });
  const Num = isPad ? NotaryNumSelectPad : NotaryNumSelect;
  // The two people sections share the same methods and differ by a boolean: true is the notary,
  // kept in notary and notaryId, and false is the undertaker, kept in promoter and promoterId. The
  // acceptance dialog keeps its undertaker in underTaker and undertakerId, so sections cannot be
  // copied across unchanged.
  const content = (
    <div data-testid="filter-for-review">
      {blocks.section('公证书编号', <Num controller={state.numController} year={f.year} word={f.word} onYearTap={() => state.selectYear()} onWordTap={() => state.onNotaryWordPress()} />)}
      {blocks.section(
        '公证员',
        <ChosenValue blocks={blocks} value={f.notary} code={f.notaryId} placeholder="请选择公证员" addText="+选择公证员" onPhoneTap={() => state.onPersonTap(true)} onChipTap={() => state.onPersonChipTap(true)} onAdd={() => state.notary(true)} />,
        fold(REVIEW_FLAG.notary, true),
      )}
      {blocks.section(
        '公证类别',
        blocks.chips(_notaryType, f.category, (label) => state.choose('notaryType', label)),
        fold(REVIEW_FLAG.notaryType),
      )}
      {blocks.section(
        '承办人',
        <ChosenValue blocks={blocks} value={f.promoter} code={f.promoterId} placeholder="请选择承办人" addText="+选择承办人" onPhoneTap={() => state.onPersonTap(false)} onChipTap={() => state.onPersonChipTap(false)} onAdd={() => state.notary(false)} />,
        fold(REVIEW_FLAG.underTaker, true),
      )}
      {dateSection(blocks, state, '受理日期', 'startDate', 'endDate')}
      {blocks.section(
        '订单类型',
        blocks.chips(_orderType, f.orderType, (label) => state.choose('orderType', label)),
        fold(REVIEW_FLAG.orderType),
      )}
    </div>
  );
  return <BaseFilter child={content} top={top} isPad={isPad} onReset={() => state.reset()} onConfirm={confirm} />;
});

export const FilterForRefundDialog = observer(function FilterForRefundDialog({ filter, onConfirm, isPad, top, sources }: FilterDialogProps): ReactNode {
  // No pickers are passed, since this dialog has only a date range and a chip section.
  const state = useFilterState(() => new FilterForRefundState(filter, { isPad, sources }));
  const confirm = useConfirm(state, onConfirm);
  const blocks = useBlocks(isPad);
  void state.version;
  const f = state.filter;
  // There is one foldable section, so its flag is read at the fixed index 0 and arrowToggle needs
  // no argument.
  const content = (
    <div data-testid="filter-for-refund">
      {dateSection(blocks, state, '申请时间', 'startDate', 'endDate')}
      {blocks.section(
        '退费方式',
        blocks.chips(_refundType, f.refundType, (label) => state.chooseRefundType(label)),
        { folded: state.hideStatus[0], onTap: () => state.arrowToggle() },
      )}
    </div>
  );
  return <BaseFilter child={content} top={top} isPad={isPad} onReset={() => state.reset()} onConfirm={confirm} />;
});

export const FilterForReductionDialog = observer(function FilterForReductionDialog({ filter, onConfirm, isPad, top, sources }: FilterDialogProps): ReactNode {
  // As in the refund dialog, nothing here opens a picker from the set, so only the sources are
  // handed on.
  const state = useFilterState(() => new FilterForReductionState(filter, { isPad, sources }));
  const confirm = useConfirm(state, onConfirm);
  const blocks = useBlocks(isPad);
  void state.version;
  const f = state.filter;
  const h = state.hideStatus;
  const Choice = isPad ? FilterItemForChoicePad : FilterItemForChoice;
  // Only the welfare section gives arrowToggle a type, because its options come from a dictionary
  // that may still have to be loaded. The elderly row is no section: it has no fold, and its value
  // is worked out by isElderlySelected().
  const content = (
    <div data-testid="filter-for-reduction">
      {blocks.section(
        '减免类型',
        blocks.chips(_reductionType, f.reductionType, (label) => state.choose('reductionType', label)),
        { folded: h[REDUCTION_FLAG.reductionType], onTap: () => state.arrowToggle(REDUCTION_FLAG.reductionType) },
      )}
      {blocks.section(
        '公益类型',
        blocks.chips(_welfareType, f.publicWelfareType, (label) => state.choose('welfareType', label)),
        { folded: h[REDUCTION_FLAG.welfareType], onTap: () => state.arrowToggle(REDUCTION_FLAG.welfareType, FilterType.freeType) },
      )}
      {dateSection(blocks, state, '申请时间', 'startDate', 'endDate')}
      {blocks.section(
        '退费方式',
        blocks.chips(_refundType, f.refundType, (label) => state.choose('refundType', label)),
        { folded: h[REDUCTION_FLAG.refundType], onTap: () => state.arrowToggle(REDUCTION_FLAG.refundType) },
      )}
      <Choice title="老年遗嘱免费公证" value={f.isElderlySelected()} onChanged={() => state.toggleElderly()} />
    </div>
  );
  return <BaseFilter child={content} top={top} isPad={isPad} onReset={() => state.reset()} onConfirm={confirm} />;
});

// ---------------------------------------------------------------------------------------------
// Opening: through the dialog stack with a transparent barrier (the frame dims from `top` down).

type ShowOptions = FilterDialogProps;

function showFilter(render: () => ReactNode): Promise<NotaryFilterBean | undefined> {
  // The result is filled by route.close(filter) in useConfirm. A tap beside the panel calls
  // close() without a value, which is how the promise comes to answer undefined.
  return openDialog<NotaryFilterBean>(render, { name: 'dialog', transparentBarrier: true, barrierDismissible: true }).result;
}

/** Each answers the confirmed filter, or undefined when its dialog was closed any other way. */
export const NotaryFilterDialogs = {
  // The options are spread into the dialog, so an onConfirm given here runs as well as the promise
  // being answered. This is the only entry that accepts keyboardSpace.
  acceptance: (options: ShowOptions & { keyboardSpace?: boolean }): Promise<NotaryFilterBean | undefined> => showFilter(() => <FilterForAcceptanceDialog {...options} />),
  review: (options: ShowOptions): Promise<NotaryFilterBean | undefined> => showFilter(() => <FilterForReviewDialog {...options} />),
  refund: (options: ShowOptions): Promise<NotaryFilterBean | undefined> => showFilter(() => <FilterForRefundDialog {...options} />),
  reduction: (options: ShowOptions): Promise<NotaryFilterBean | undefined> => showFilter(() => <FilterForReductionDialog {...options} />),
};
