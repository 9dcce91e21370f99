// The panel behind the certificate-check list's "筛选" tab: the issuing office and the application
// dates, edited on a copy that reaches the list on "确定" only.
import type { ReactNode } from 'react';
import { NotaryWritCheckFilterQuery } from '../../bean/notary_writ_check_bean';
import { TQFilterGroup, TQFilterSelector } from '../../design/tq_filter_panel';
import type { OfficeIndexEntry } from '../../service/user_service';
import { FilterDateGroup, MoreFilterPanel, useFilterCopy } from '../../widget/more_filter_panel';

/**
 * Edits write straight to the fields of the copy and then call `redraw`, as such a write does not
 * redraw the panel by itself. "确定" hands that same copy to `onConfirm`, and the filter passed in
 * is not written to here.
 */
export function NotaryWritCheckMoreFilterPanel({ filter, onConfirm, pickOffice }: { filter: NotaryWritCheckFilterQuery; onConfirm: (copy: NotaryWritCheckFilterQuery) => void; pickOffice: () => Promise<OfficeIndexEntry[] | undefined> }): ReactNode {
  const filterCopy = useFilterCopy(() => NotaryWritCheckFilterQuery.copyFilter(filter));
  const { copy, redraw, toggle } = filterCopy;
  return (
    <MoreFilterPanel
      filter={filterCopy}
      onReset={() => {
        // the search field still shows its keyword, so the keyword stays in force
        const keyword = copy.caseOrSerialNumber;
        // The keyword is read before this call and put back after it, so it survives whatever the
        // reset does to that field.
        copy.resetMoreFilterData();
        copy.caseOrSerialNumber = keyword;
      }}
      onConfirm={() => onConfirm(copy)}
    >
      <TQFilterGroup
        title="所属公证处"
        expanded={copy.filterExpanded}
        onToggle={toggle('filterExpanded')}
        child={
          <TQFilterSelector
            text={copy.assistOfficeName || undefined}
            hint="请选择"
            onTap={() =>
              void pickOffice().then((offices) => {
                const office = offices?.[0];
                // Leaving the picker without an office, or with an empty list, keeps the one
                // chosen before.
                if (!office) return;
                // Name and id are set together, since the panel shows the one while the list is
                // filtered by an office id. A missing value becomes an empty string, and an empty
                // name shows the hint.
                copy.assistOfficeName = office.userName ?? '';
                copy.assistOfficeClientId = office.userId ?? '';
                // The picker answers long after the tap handler has returned, so the redraw has to
                // be asked for here, inside the callback.
                redraw();
              })
            }
            onClear={() => {
              // Both go at once: an id left behind would keep filtering by an office that the
              // panel no longer shows.
              copy.assistOfficeName = copy.assistOfficeClientId = null;
              redraw();
            }}
          />
        }
      />
      <FilterDateGroup
        title="申请日期"
        expanded={copy.filterExpanded}
        onToggle={toggle('filterExpanded')}
        start={copy.createdTimeFrom}
        end={copy.createdTimeTo}
        onChanged={(start, end) => {
          // Both ends are replaced on every change, so an end that comes back unset also clears
          // the old one.
          copy.createdTimeFrom = start;
          copy.createdTimeTo = end;
          redraw();
        }}
      />
    </MoreFilterPanel>
  );
}
