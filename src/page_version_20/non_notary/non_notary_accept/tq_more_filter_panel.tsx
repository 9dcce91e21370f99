// The panel behind the non-notary list's "筛选" tab: matter number (year, code word, serial), accept
// dates and charge status, on a copy of the list's filter that "确定" hands back.
import { useState, type ReactNode } from 'react';
import { BusinessDictionaryItemBean } from '../../../bean/business_dictionary_item_bean';
import { ALL_LABEL, type DictionaryItem } from '../../../bean/non_notary/non_notary_accept/dictionary_item';
import { NonNotaryAcceptSearchFilter } from '../../../bean/non_notary/non_notary_accept/non_notary_accept_list_bean';
import { TextEditingController } from '../../../design/text_editing_controller';
import { TQFilterChipItemWidget, TQFilterGroup } from '../../../design/tq_filter_panel';
import { FilterDateGroup, FilterNumberGroup, MoreFilterPanel, useFilterCopy } from '../../../widget/more_filter_panel';
import styles from './tq_more_filter_panel.module.css';

/**
 * Chips are drawn in this order and matched by `value`, not by object, so a status already held by
 * the filter selects its chip even when it is another instance.
 */
const CHARGE_CHOICES: readonly DictionaryItem[] = [
  new BusinessDictionaryItemBean('未收费', 1, '1', ''),
  new BusinessDictionaryItemBean('部分收费', 2, '2', ''),
  new BusinessDictionaryItemBean('已收费', 3, '3', ''),
];

export interface NonNotaryMoreFilterPanelProps {
  filter: NonNotaryAcceptSearchFilter;
  /**
   * The first entry means "no year" whatever its text: picking it stores -1. The others go through
   * parseInt, so "2026" becomes 2026 and every later entry must begin with digits.
   */
  yearOptions: readonly string[];
  /**
   * The first entry is shown while the copy has no code word, so the list should not be empty.
   */
  codeNumberOptions: readonly DictionaryItem[];
  onConfirm: (copy: NonNotaryAcceptSearchFilter) => void;
}

/**
 * Year, code word, dates and charge status are written to the copy through `set` as they are
 * chosen, while the serial stays in its own text controller until confirmation. Tapping the
 * selected charge chip again clears the status to null.
 */
export function NonNotaryMoreFilterPanel({ filter, yearOptions, codeNumberOptions, onConfirm }: NonNotaryMoreFilterPanelProps): ReactNode {
  const filterCopy = useFilterCopy(() => NonNotaryAcceptSearchFilter.copyFilter(filter));
  const { copy, set, toggle } = filterCopy;
  // Seeded once from the copy. Later changes to `copy.codeNumberFrom` do not reach the field,
  // which is why a reset has to empty the text as well.
  const [serial] = useState(() => new TextEditingController(copy.codeNumberFrom ?? ''));
  return (
    <MoreFilterPanel
      filter={filterCopy}
      onReset={() => {
        // Resets only the panel's copy; `onConfirm` is not called here, so the list hears of the
        // reset when the user confirms.
        copy.resetMoreFilterData();
        serial.text = '';
      }}
      onConfirm={() => {
        // The typed serial enters the copy only here, so this must come before `onConfirm`. An
        // untouched empty field hands back '' rather than null.
        copy.codeNumberFrom = serial.text;
        onConfirm(copy);
      }}
    >
      <FilterNumberGroup
        title="事项编号"
        expanded={copy.numberGroupOpen}
        onToggle={toggle('numberGroupOpen')}
        year={copy.year === -1 ? ALL_LABEL : String(copy.year)}
        yearOptions={yearOptions}
        onYear={(t) => set(() => (copy.year = t === yearOptions[0] ? -1 : Number.parseInt(t, 10)))}
        code={copy.num ?? codeNumberOptions[0]}
        codeOptions={codeNumberOptions}
        codeLabel={(e) => e.label}
        onCode={(e) => set(() => (copy.num = e))}
        serial={serial}
      />
      <FilterDateGroup title="受理日期" expanded={copy.dateGroupOpen} onToggle={toggle('dateGroupOpen')} start={copy.acceptDateStart} end={copy.acceptDateEnd} onChanged={(start, end) => set(() => ([copy.acceptDateStart, copy.acceptDateEnd] = [start, end]))} />
      <TQFilterGroup
        title="收费状态"
        expanded={copy.chargeGroupOpen}
        onToggle={toggle('chargeGroupOpen')}
        child={
          <div className={styles.chips} data-testid="more-filter-charge">
            {CHARGE_CHOICES.map((choice) => (
              <div key={choice.value}>
                <TQFilterChipItemWidget
                  text={choice.label}
                  selected={copy.completedStatus?.value === choice.value}
                  inGrid
                  onTap={() => set(() => (copy.completedStatus = copy.completedStatus?.value === choice.value ? null : choice))}
                />
              </div>
            ))}
          </div>
        }
      />
    </MoreFilterPanel>
  );
}
