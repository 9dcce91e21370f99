// The panel behind the acceptance list's "筛选" tab: it edits a copy of the list's filter and hands
// the copy back on "确定"; a dismissed panel leaves the list's filter as it was.
import { useState, type ReactNode } from 'react';
import type { BusinessDictionaryItemBean } from '../../bean/business_dictionary_item_bean';
import { TextEditingController } from '../../design/text_editing_controller';
import { NotaryAcceptSearchFilter } from '../../service/notary_accept_service20';
import { FilterDateGroup, FilterNumberGroup, FilterYesNoGroup, MoreFilterPanel, useFilterCopy } from '../../widget/more_filter_panel';
import { ALL_YEARS } from './notary_accept_list_view_model';

export interface TQMoreFilterPanelProps {
  onConfirm: (filter: NotaryAcceptSearchFilter) => void;
  /** The list's filter (read only). */
  filter: NotaryAcceptSearchFilter;
  yearOptions: readonly string[];
  codeNumberOptions: readonly BusinessDictionaryItemBean[];
  now?: () => Date;
}

/** The year as the drop-down shows it: none unset, "所有" for -1, else the year. */
export function yearText(year: number | null): string | undefined {
  if (year === null) return undefined;
  return year === -1 ? ALL_YEARS : String(year);
}

/** The year a drop-down text stands for ("所有" is -1). */
export function yearOfText(text: string, yearOptions: readonly string[]): number {
  return text === yearOptions[0] ? -1 : Number.parseInt(text, 10);
}

export function TQMoreFilterPanel({ onConfirm, filter, yearOptions, codeNumberOptions, now = () => new Date() }: TQMoreFilterPanelProps): ReactNode {
  const filterCopy = useFilterCopy(() => NotaryAcceptSearchFilter.copyFilter(filter));
  const { copy, set, toggle } = filterCopy;
  const [serial] = useState(() => new TextEditingController(copy.serialNumber ?? ''));
  return (
    <MoreFilterPanel
      filter={filterCopy}
      onReset={() => {
        copy.resetMoreFilterData(now());
        serial.text = '';
      }}
      onConfirm={() => {
        copy.serialNumber = serial.text;
        onConfirm(copy);
      }}
    >
      <FilterNumberGroup
        title="公证书编号"
        expanded={copy.expandNotaryNum}
        onToggle={toggle('expandNotaryNum')}
        year={yearText(copy.year)}
        yearOptions={yearOptions}
        onYear={(t) => set(() => (copy.year = yearOfText(t, yearOptions)))}
        code={copy.codeNum ?? undefined}
        codeOptions={codeNumberOptions}
        codeLabel={(e) => e.label}
        onCode={(e) => set(() => (copy.codeNum = e))}
        serial={serial}
      />
      <FilterDateGroup title="受理日期" expanded={copy.expandAcceptDate} onToggle={toggle('expandAcceptDate')} start={copy.acceptDateStart} end={copy.acceptDateEnd} onChanged={(start, end) => set(() => ([copy.acceptDateStart, copy.acceptDateEnd] = [start, end]))} />
      <FilterYesNoGroup title="是否收费" expanded={copy.expandCharged} onToggle={toggle('expandCharged')} value={copy.chargeStatus} onChanged={(v) => set(() => (copy.chargeStatus = v))} />
      <FilterYesNoGroup title="是否非接触受理" expanded={copy.expandZeroContact} onToggle={toggle('expandZeroContact')} value={copy.zeroContact} onChanged={(v) => set(() => (copy.zeroContact = v))} />
    </MoreFilterPanel>
  );
}
