// The panels behind the "筛选" tab of the case-file lists: the standard panel and the Korrin
// edition's. Both edit a copy of the list's filter and hand it back on "确定"; "重置" only resets the
// copy. `KorrinVersion.openMoreFilter` picks the edition's panel (registered below).
import { useState, type ReactNode } from 'react';
import { useScreen } from '../../adapter/use_screen';
import { BusinessDictionaryItemBean } from '../../bean/business_dictionary_item_bean';
import { setMoreFilterPanels, type MoreFilterArgs } from '../../custom_version/korrin_version';
import { TextEditingController } from '../../design/text_editing_controller';
import {
  TQChoiceFilterPanel,
  TQFilterActionBar,
  TQFilterChipItemWidget,
  TQFilterDatePicker,
  TQFilterGroup,
  TQFilterSelector,
  TQFilterSpinner,
  TQFilterTextField,
  TQFilterTF,
} from '../../design/tq_filter_panel';
import { openPageByName } from '../../router/page_registry';
import { NotaryFileSearchFilter } from '../../service/notary_file_service20';
import { NotaryFilePersonDTO20 } from '../bean/notary_file_person_dto20';
import { chooseBusinessType, notaryNames, OTHER_FLAGS, resetMorePanel, toggleOtherFlag, yearOfOption, yearShown } from './notary_file_more_filter';
import styles from './notary_file_more_filter_panel.module.css';
import { listResult, instanceResult } from '../../router/result_checks';

export interface TQMoreFilterPanelProps {
  onConfirm: (filter: NotaryFileSearchFilter) => void;
  /** The list's filter (read only: the panel edits a copy). */
  filterQuery: NotaryFileSearchFilter;
  /**
   * The first entry has to be the "every year" option: `yearShown` and `yearOfOption` recognise it
   * by its position, not by its text.
   */
  yearOptions: readonly string[];
  codeNumberOptions: readonly BusinessDictionaryItemBean[];
  /**
   * Only the Korrin panel draws these; the standard one accepts the same props and leaves them
   * unused.
   */
  businessTypeOptions: readonly BusinessDictionaryItemBean[];
  /**
   * Read when "重置" is tapped, not when the panel opens, so the reset period ends at the moment of
   * the tap.
   */
  now?: () => Date;
}

/**
 * The fold flags live on the filter itself, not in component state. A confirmed copy therefore
 * carries the folds back to the list along with the conditions.
 */
type Flag = 'expandNotaryNum' | 'expandGzsx' | 'expandAcceptDate' | 'expandMakeNotarDate' | 'expandNotary' | 'expandZeroContact' | 'expandDeleted' | 'expandBusinessType' | 'expandElectronic' | 'expandNotarNo';

/** The panel's state: the copy, its four text fields and the redraw. */
function usePanelState(filterQuery: NotaryFileSearchFilter) {
  // The initializer runs once per mount, so a later change of `filterQuery` does not reach a panel
  // that is already open. Null becomes '' for the controllers, and confirming writes the texts
  // back, so a field that was unset and never touched returns as '' and not as null.
  const [state] = useState(() => {
    const copy = NotaryFileSearchFilter.copyFilter(filterQuery);
    return {
      copy,
      from: new TextEditingController(copy.codeNumberFrom ?? ''),
      to: new TextEditingController(copy.codeNumberEnd ?? ''),
      notarNo: new TextEditingController(copy.notarNo ?? ''),
      gzsx: new TextEditingController(copy.gzsx ?? ''),
    };
  });
  // The copy is changed in place, which gives React nothing new to compare. Raising this counter
  // is what causes the render, so every handler that changes the copy has to call `redraw`
  // afterwards.
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((v) => v + 1);
  const toggle = (flag: Flag) => () => {
    // Reads the flag at the time of the tap, not of the render, so two quick taps fold and unfold
    // again.
    state.copy[flag] = !state.copy[flag];
    redraw();
  };
  // The wrapping object is new on each render, but the copy and the controllers in it stay the
  // same ones. A callback from an earlier render therefore still writes to the right filter.
  return { ...state, redraw, toggle };
}

type PanelState = ReturnType<typeof usePanelState>;

/**
 * Builds the year, code and range parts once and then only arranges them: all in one row on a pad,
 * year and code above the range on a phone.
 */
function NumberGroup({ s, yearOptions, codeNumberOptions }: { s: PanelState; yearOptions: readonly string[]; codeNumberOptions: readonly BusinessDictionaryItemBean[] }): ReactNode {
  const pad = useScreen().isPad;
  const year = (
    <div className={pad ? styles.padYear : styles.half} data-testid="more-filter-year">
      <TQFilterSpinner
        value={yearShown(s.copy.year, yearOptions)}
        items={yearOptions}
        labelOf={(t) => t}
        hint="年"
        onChanged={(t) => {
          // "2024" is stored as 2024 and the first option as -1. That differs from null, for which
          // the drop-down shows its hint.
          s.copy.year = yearOfOption(t, yearOptions);
          s.redraw();
        }}
      />
    </div>
  );
  const code = (
    <div className={pad ? styles.padCode : styles.half} data-testid="more-filter-code">
      <TQFilterSpinner
        value={s.copy.codeNum ?? undefined}
        items={codeNumberOptions}
        labelOf={(e) => e.label}
        hint="字"
        onChanged={(e) => {
          // Stores the whole dictionary item, because the spinner takes an item as its value and
          // derives the label from it.
          s.copy.codeNum = e;
          s.redraw();
        }}
      />
    </div>
  );
  // The two numbers go straight into their controllers and reach the copy only on confirming, so
  // typing needs no `redraw` here.
  const range = (
    <div className={styles.range} data-testid="more-filter-range">
      <span className={styles.unit}>第</span>
      <TQFilterTextField controller={s.from} hint="" />
      <span className={styles.unit}>号至</span>
      <TQFilterTextField controller={s.to} hint="" />
      <span className={styles.unit}>号</span>
    </div>
  );
  return (
    <TQFilterGroup
      title="公证书编号"
      expanded={s.copy.expandNotaryNum}
      onToggle={s.toggle('expandNotaryNum')}
      child={
        pad ? (
          <div className={styles.padRow} data-testid="more-filter-number-row">
            {year}
            {code}
            {range}
          </div>
        ) : (
          <div className={styles.phoneRows}>
            <div className={styles.phoneRow}>
              {year}
              {code}
            </div>
            {range}
          </div>
        )
      }
    />
  );
}

/** The groups both panels share: number, matter, accept dates, certificate dates, notaries. */
function SharedGroups({ s, yearOptions, codeNumberOptions }: { s: PanelState; yearOptions: readonly string[]; codeNumberOptions: readonly BusinessDictionaryItemBean[] }): ReactNode {
  // The same object in every render, so the staff picker's late answer still lands in the copy the
  // panel is editing, however often it was redrawn meanwhile.
  const { copy } = s;
  // the staff picker with the notaries chosen so far; backing out changes nothing
  const goPersonPage = () =>
    void openPageByName('NotaryFilePersonPage', { role: 0, selected: copy.notaryIdList ?? [] }, { result: listResult(instanceResult(NotaryFilePersonDTO20)) }).then((chosen) => {
      // Only undefined is skipped. An empty list is an answer too: it replaces the earlier choice,
      // and the selector shows its hint again.
      if (chosen === undefined) return;
      copy.notaryIdList = chosen;
      s.redraw();
    });
  return (
    <>
      <NumberGroup s={s} yearOptions={yearOptions} codeNumberOptions={codeNumberOptions} />
      <TQFilterGroup title="公证事项" expanded={copy.expandGzsx} onToggle={s.toggle('expandGzsx')} child={<TQFilterTextField controller={s.gzsx} hint="请输入" />} />
      <TQFilterGroup
        title="受理日期"
        expanded={copy.expandAcceptDate}
        onToggle={s.toggle('expandAcceptDate')}
        child={
          <TQFilterDatePicker
            start={copy.acceptDateFrom ?? undefined}
            end={copy.acceptDateTo ?? undefined}
            onChanged={(start, end) => {
              // The picker works with undefined for a missing date and the filter with null, so
              // the value is converted in both directions. Both ends are written each time, so a
              // cleared end does not keep its old date.
              copy.acceptDateFrom = start ?? null;
              copy.acceptDateTo = end ?? null;
              s.redraw();
            }}
          />
        }
      />
      <TQFilterGroup
        title="出证日期"
        expanded={copy.expandMakeNotarDate}
        onToggle={s.toggle('expandMakeNotarDate')}
        child={
          <TQFilterDatePicker
            start={copy.makeNotarDateFrom ?? undefined}
            end={copy.makeNotarDateEnd ?? undefined}
            onChanged={(start, end) => {
              // The same conversion for the certificate dates, which are a condition of their own
              // beside the accept dates.
              copy.makeNotarDateFrom = start ?? null;
              copy.makeNotarDateEnd = end ?? null;
              s.redraw();
            }}
          />
        }
      />
      <TQFilterGroup
        title="公证员"
        expanded={copy.expandNotary}
        onToggle={s.toggle('expandNotary')}
        child={
          <TQFilterSelector
            text={notaryNames(copy)}
            hint="请选择"
            onTap={goPersonPage}
            onClear={() => {
              // Clearing stores an empty list where a reset leaves null; `notaryNames` treats both
              // as nobody chosen.
              copy.notaryIdList = [];
              s.redraw();
            }}
          />
        }
      />
    </>
  );
}

/**
 * Holds the reset and confirm steps for both panels, so `korrin` has to match the body passed in:
 * it selects the reset rule as well as the test id.
 */
function PanelFrame({ s, korrin, body, onConfirm, now }: { s: PanelState; korrin: boolean; body: ReactNode; onConfirm: (filter: NotaryFileSearchFilter) => void; now: () => Date }): ReactNode {
  const screen = useScreen();
  // A pad uses the screen height less 260. On a phone the height is capped: a screen of 700 gives
  // 450, one of 900 gives 560 instead of 650.
  const height = screen.isPad ? screen.height - 260 : Math.min(screen.height - 250, 560);
  return (
    <TQChoiceFilterPanel
      maxHeight={height}
      content={
        <div className={styles.body} data-testid={korrin ? 'korrin-more-filter-panel' : 'more-filter-panel'}>
          {body}
        </div>
      }
      actionBar={
        <TQFilterActionBar
          isPad={screen.isPad}
          onReset={() => {
            // Changes the copy and the fields only; `onConfirm` is not called, so the list sees
            // the reset only after a confirm.
            resetMorePanel(s.copy, korrin, now());
            // The controllers have to be emptied along with the copy, because confirming writes
            // their texts over it and would bring the old values back. The case number is included
            // even in the standard panel, which has no field for it, so a number carried over from
            // the list is dropped as well.
            for (const field of [s.from, s.to, s.notarNo, s.gzsx]) field.text = '';
            s.redraw();
          }}
          onConfirm={() => {
            // Until this point the typed texts exist only in the controllers. All four are written
            // whichever panel is shown: in the standard one the case number was loaded at the
            // start and goes back unchanged, "N-1" in and "N-1" out.
            s.copy.codeNumberFrom = s.from.text;
            s.copy.codeNumberEnd = s.to.text;
            s.copy.notarNo = s.notarNo.text;
            s.copy.gzsx = s.gzsx.text;
            // Hands over the very object the panel has been editing, not a second copy of it.
            onConfirm(s.copy);
          }}
        />
      }
    />
  );
}

/** A yes/no group of the standard panel; tapping the chosen chip clears the flag. */
function FlagGroup({ s, title, flag, expand }: { s: PanelState; title: string; flag: 'zeroContact' | 'isDeleted'; expand: 'expandZeroContact' | 'expandDeleted' }): ReactNode {
  const pad = useScreen().isPad;
  return (
    <TQFilterGroup
      title={title}
      expanded={s.copy[expand]}
      onToggle={s.toggle(expand)}
      child={
        <TQFilterTF
          value={s.copy[flag] ?? undefined}
          isPad={pad}
          onChanged={(v) => {
            // The flag has three states: true, false, and null for no condition. `??` replaces
            // only a missing value, whereas `||` would turn a chosen "否" into null.
            s.copy[flag] = v ?? null;
            s.redraw();
          }}
        />
      }
    />
  );
}

/** The standard panel: the shared groups, then "是否零接触卷宗" and "是否作废卷宗". */
export function TQMoreFilterPanel({ onConfirm, filterQuery, yearOptions, codeNumberOptions, now = () => new Date() }: TQMoreFilterPanelProps): ReactNode {
  // Called once per panel and passed down, so that all the groups and the frame's buttons work on
  // the same copy and controllers.
  const s = usePanelState(filterQuery);
  const bodyContent = (
    <>
      <SharedGroups s={s} yearOptions={yearOptions} codeNumberOptions={codeNumberOptions} />
      <FlagGroup s={s} title="是否零接触卷宗" flag="zeroContact" expand="expandZeroContact" />
      <FlagGroup s={s} title="是否作废卷宗" flag="isDeleted" expand="expandDeleted" />
    </>
  );
  // With `korrin` false a reset goes back 12 months and sets the voided flag to false.
  return <PanelFrame s={s} korrin={false} body={bodyContent} onConfirm={onConfirm} now={now} />;
}

/** The Korrin panel: "卷宗号" first, the shared groups, then "案件类型" and "其他(可多选)". */
export function TQKorrinMoreFilterPanel({ onConfirm, filterQuery, yearOptions, codeNumberOptions, businessTypeOptions, now = () => new Date() }: TQMoreFilterPanelProps): ReactNode {
  // Its state is built the same way as the standard panel's; only the groups drawn from it and the
  // reset rule differ.
  const s = usePanelState(filterQuery);
  const pad = useScreen().isPad;
  const { copy } = s;
  // The class sits on the wrapper around a chip and serves both chip groups, so they share one
  // layout per device.
  const chipStyle = pad ? styles.chipPad : styles.chipPhone;
  const bodyContent = (
    <>
      <TQFilterGroup title="卷宗号" expanded={copy.expandNotarNo} onToggle={s.toggle('expandNotarNo')} child={<TQFilterTextField controller={s.notarNo} hint="请输入" />} />
      <SharedGroups s={s} yearOptions={yearOptions} codeNumberOptions={codeNumberOptions} />
      <TQFilterGroup
        title="案件类型"
        expanded={copy.expandBusinessType}
        onToggle={s.toggle('expandBusinessType')}
        child={
          <div className={styles.grid}>
            {businessTypeOptions.map((option) => (
              <div key={option.value} className={chipStyle}>
                <TQFilterChipItemWidget
                  inGrid
                  text={option.label}
                  selected={String(copy.businessType) === option.value}
                  onTap={() => {
                    // The filter keeps the type as a number while the option's value is text,
                    // hence the conversion in `selected`. With type 1 set, a tap on the option "1"
                    // clears it and a tap on "2" replaces it, so at most one type is set.
                    chooseBusinessType(copy, option);
                    s.redraw();
                  }}
                />
              </div>
            ))}
          </div>
        }
      />
      <TQFilterGroup
        title="其他(可多选)"
        expanded={copy.expandElectronic}
        onToggle={s.toggle('expandElectronic')}
        child={
          <div className={styles.grid}>
            {OTHER_FLAGS.map(([flag, text]) => (
              <div key={flag} className={chipStyle}>
                <TQFilterChipItemWidget
                  inGrid
                  text={text}
                  selected={copy[flag] === true}
                  onTap={() => {
                    // Each tap changes its own flag only, so several chips can be on together. A
                    // second tap stores false and not null, yet the chip looks the same for both,
                    // since only true counts as selected.
                    toggleOtherFlag(copy, flag);
                    s.redraw();
                  }}
                />
              </div>
            ))}
          </div>
        }
      />
      <div className={styles.gap} />
    </>
  );
  // With `korrin` set a reset goes back one month and leaves the voided flag unset.
  return <PanelFrame s={s} korrin body={bodyContent} onConfirm={onConfirm} now={now} />;
}

/** The panel's options of a kind: the dictionary's items, as the list page hands them. */
function dictionaryItems(options: unknown, what: string): BusinessDictionaryItemBean[] {
  // The options arrive as unknown, so they are checked at run time, and `what` tells the reader of
  // the error which list was wrong. An empty list passes and simply offers no choices.
  if (!Array.isArray(options)) throw new TypeError(`the more filter's ${what} are no list`);
  return options.map((item: unknown) => {
    // A plain object with the same fields is refused too: `instanceof` asks for the class itself,
    // and it also gives the returned item its type without a cast.
    if (!(item instanceof BusinessDictionaryItemBean)) throw new TypeError(`the more filter's ${what} hold no dictionary item`);
    return item;
  });
}

/**
 * Returns the texts in the order received, which matters because the first one stands for every
 * year.
 */
function years(options: unknown): string[] {
  if (!Array.isArray(options)) throw new TypeError("the more filter's years are no list");
  return options.map((year: unknown) => {
    if (typeof year !== 'string') throw new TypeError("the more filter's years hold no text");
    return year;
  });
}

/** `KorrinVersion.openMoreFilter` hands its arguments in this order. */
function fromArgs(args: MoreFilterArgs): TQMoreFilterPanelProps {
  // Doing this check first lets the query be used below as a search filter without a cast.
  if (!(args.query instanceof NotaryFileSearchFilter)) throw new TypeError('the more filter edits a case-file search filter');
  return {
    businessTypeOptions: dictionaryItems(args.options, 'business types'),
    filterQuery: args.query,
    codeNumberOptions: dictionaryItems(args.secondOptions, 'code numbers'),
    yearOptions: years(args.thirdOptions),
    // Passes on only the filter, whatever else the panel might hand to its callback.
    onConfirm: (filter) => args.onChange(filter),
  };
}

// Runs as a side effect of importing this module, so the import has to happen before a more-filter
// panel is opened through `KorrinVersion`.
setMoreFilterPanels({
  // `fromArgs` runs when this function is called, so wrong arguments throw there, before the panel
  // is mounted.
  standard: (args) => <TQMoreFilterPanel {...fromArgs(args)} />,
  korrin: (args) => <TQKorrinMoreFilterPanel {...fromArgs(args)} />,
});
