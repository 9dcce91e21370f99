// "筛选" of the Korrin case list: certificate number, accept dates, case type, zero contact and
// voided cases, edited on a copy of the list's filter and handed back on "确定".
import { useState, type ReactNode } from 'react';
import { useScreen } from '../../adapter/use_screen';
import type { BusinessDictionaryItemBean } from '../../bean/business_dictionary_item_bean';
import { TQChoiceFilterPanel, TQFilterActionBar, TQFilterChipList, TQFilterDatePicker, TQFilterGroup, TQFilterSpinner, TQFilterTextField, TQFilterTF } from '../../design/tq_filter_panel';
import type { NotaryAcceptSearchFilter } from '../../service/notary_accept_service20';
import { caseTypeChoices, TQAcceptMoreFilterPanelState } from './accept_filter_panel_state';
import styles from './accept_filter_panel.module.css';

/**
 * The list's filter goes in and the edited copy comes out through onConfirm. businessTypes may be
 * left out, which is not the same as an empty list: see caseTypeChoices.
 */
export interface AcceptFilterPanelProps {
  onConfirm: (filter: NotaryAcceptSearchFilter) => void;
  filter: NotaryAcceptSearchFilter;
  years: readonly string[];
  codeNumbers: readonly BusinessDictionaryItemBean[];
  businessTypes?: readonly BusinessDictionaryItemBean[];
}

/** The panel's height: the screen less 260 on a tablet, less 250 (at most 440) on a phone. */
export function panelMaxHeight(isPad: boolean, height: number): number {
  // On a phone the cap takes effect from a height of 690: 640 gives 390, while 844 would give 594
  // and is cut to 440. A tablet has no cap.
  return isPad ? height - 260 : Math.min(height - 250, 440);
}

/** "公证书编号": year, code word, "第 … 号". */
export function notaryNumWidget(state: TQAcceptMoreFilterPanelState, codeNumbers: readonly BusinessDictionaryItemBean[], redraw: () => void): ReactNode {
  // A plain function, not a component: it holds no hooks and keeps nothing. The state is changed
  // in place, which React does not notice, so its callbacks call redraw after the change; without
  // it the group would go on showing the old values.
  return (
    <TQFilterGroup
      title="公证书编号"
      expanded={state.filter.expandNotaryNum}
      onToggle={() => {
        state.toggle('expandNotaryNum');
        redraw();
      }}
      child={
        <div className={styles.numberRow}>
          <div className={styles.year} data-testid="filter-year">
            <TQFilterSpinner
              value={state.yearText}
              items={state.years}
              labelOf={(t) => t}
              hint="年"
              onChanged={(t) => {
                state.onYearChanged(t);
                redraw();
              }}
            />
          </div>
          <div className={styles.code} data-testid="filter-code">
            <TQFilterSpinner
              value={state.filter.codeNum ?? undefined}
              items={codeNumbers}
              labelOf={(e) => e.label}
              hint="字"
              onChanged={(e) => {
                state.onNotaryCodeChanged(e);
                redraw();
              }}
            />
          </div>
          <div className={styles.serial} data-testid="filter-serial">
            <span className={styles.unit}>第</span>
            <TQFilterTextField controller={state.serialNumber} hint="" />
            <span className={styles.unit}>号</span>
          </div>
        </div>
      }
    />
  );
}

/** The frame both panels share: the scrolling groups over "重置" and "确定". */
export function FilterPanelFrame({ body, onReset, onConfirm, testId }: { body: ReactNode; onReset: () => void; onConfirm: () => void; testId: string }): ReactNode {
  // Reads the screen on render, so the height limit and the action bar's layout come from the same
  // reading.
  const screen = useScreen();
  return (
    <TQChoiceFilterPanel
      maxHeight={panelMaxHeight(screen.isPad, screen.height)}
      content={
        <div className={styles.body} data-testid={testId}>
          {body}
        </div>
      }
      actionBar={<TQFilterActionBar isPad={screen.isPad} onReset={onReset} onConfirm={onConfirm} />}
    />
  );
}

/**
 * Gives a function that forces a render by raising a counter nobody reads. The updater form counts
 * from the latest value, so several calls within one event still end in a changed counter.
 */
export function useRedraw(): () => void {
  const [, setVersion] = useState(0);
  return () => setVersion((v) => v + 1);
}

export function AcceptFilterPanel({ onConfirm, filter, years, codeNumbers, businessTypes }: AcceptFilterPanelProps): ReactNode {
  // The initialiser runs once per mount, so edits survive redraws. A different filter or years
  // prop passed later does not reach this state; the panel must be mounted anew to start from
  // another filter.
  const [state] = useState(() => new TQAcceptMoreFilterPanelState(filter, years));
  const redraw = useRedraw();
  const pad = useScreen().isPad;
  const f = state.filter;
  // Left out, the types fall back to the two built-in choices; an empty list stays empty and shows
  // no chips.
  const types = caseTypeChoices(businessTypes);
  // Shared shell of the four groups below. The key names both the flag that is read and the one
  // that is toggled, so a group cannot open by one flag and close by another. The flags live in
  // the filter copy and are handed back with it on confirm.
  const group = (title: string, key: 'expandAcceptDate' | 'expandBusinessType' | 'expandZeroContact' | 'expandDeleted', child: ReactNode) => (
    <TQFilterGroup
      title={title}
      expanded={f[key]}
      onToggle={() => {
        state.toggle(key);
        redraw();
      }}
      child={child}
    />
  );
  const bodyContent = (
    <>
      {notaryNumWidget(state, codeNumbers, redraw)}
      {group(
        '受理日期',
        'expandAcceptDate',
        <TQFilterDatePicker
          start={f.acceptDateStart ?? undefined}
          end={f.acceptDateEnd ?? undefined}
          onChanged={(start, end) => {
            // Both ends are passed on together, so the state receives the range as one change.
            state.onAcceptDateChanged(start, end);
            redraw();
          }}
        />,
      )}
      {group(
        '案件类型',
        'expandBusinessType',
        <TQFilterChipList
          items={types}
          selected={types.filter((t) => state.isBusinessTypeChosen(t))}
          labelOf={(e) => e.label}
          isPad={pad}
          onTap={(e) => {
            // The state adds or removes the tapped type by its value; the selected list above is
            // worked out afresh on the redraw.
            state.onBusinessTypeTapped(e);
            redraw();
          }}
        />,
      )}
      {group(
        '是否非接触受理',
        'expandZeroContact',
        <TQFilterTF
          value={f.zeroContact ?? undefined}
          isPad={pad}
          onChanged={(v) => {
            // v is undefined when the chosen answer is tapped again. The state stores that as
            // null, and the fallback on the value above turns null back into undefined, so no chip
            // is marked.
            state.onZeroContactChanged(v);
            redraw();
          }}
        />,
      )}
      {group(
        '是否作废卷宗',
        'expandDeleted',
        <TQFilterTF
          value={f.isDeleted ?? undefined}
          isPad={pad}
          onChanged={(v) => {
            // Three outcomes, as above: true, false and null for no condition. False is a
            // condition of its own and is what a reset restores, so it must not be treated like
            // null.
            state.onCancelChanged(v);
            redraw();
          }}
        />,
      )}
    </>
  );
  return (
    <FilterPanelFrame
      testId="accept-filter-panel"
      body={bodyContent}
      onReset={() => {
        // Reset changes the copy and leaves the panel open; the caller hears of it on the next
        // confirm.
        state.onResetAction();
        redraw();
      }}
      onConfirm={() => onConfirm(state.onConfirmAction())}
    />
  );
}
