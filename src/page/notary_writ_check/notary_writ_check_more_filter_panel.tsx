// The panel behind the certificate-check list's "筛选" tab: the issuing office and the application
// dates, edited on a copy that reaches the list on "确定" only.
import { useState, type ReactNode } from 'react';
import { useScreen } from '../../adapter/use_screen';
import { NotaryWritCheckFilterQuery } from '../../bean/notary_writ_check_bean';
import { TQChoiceFilterPanel, TQFilterActionBar, TQFilterDatePicker, TQFilterGroup, TQFilterSelector } from '../../design/tq_filter_panel';
import type { OfficeIndexEntry } from '../../service/user_service';
import styles from './notary_writ_check_order_page.module.css';

export function NotaryWritCheckMoreFilterPanel({ filter, onConfirm, pickOffice }: { filter: NotaryWritCheckFilterQuery; onConfirm: (copy: NotaryWritCheckFilterQuery) => void; pickOffice: () => Promise<OfficeIndexEntry[] | undefined> }): ReactNode {
  const [copy] = useState(() => NotaryWritCheckFilterQuery.copyFilter(filter));
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((v) => v + 1);
  const pad = useScreen().isPad;
  const toggle = () => {
    copy.filterExpanded = !copy.filterExpanded;
    redraw();
  };
  const body = (
    <div className={styles.panelBody} data-testid="more-filter-panel">
      <TQFilterGroup
        title="所属公证处"
        expanded={copy.filterExpanded}
        onToggle={toggle}
        child={
          <TQFilterSelector
            text={copy.assistOfficeName || undefined}
            hint="请选择"
            onTap={() =>
              void pickOffice().then((offices) => {
                const office = offices?.[0];
                if (!office) return;
                copy.assistOfficeName = office.userName ?? '';
                copy.assistOfficeClientId = office.userId ?? '';
                redraw();
              })
            }
            onClear={() => {
              copy.assistOfficeName = copy.assistOfficeClientId = null;
              redraw();
            }}
          />
        }
      />
      <TQFilterGroup
        title="申请日期"
        expanded={copy.filterExpanded}
        onToggle={toggle}
        child={
          <TQFilterDatePicker
            start={copy.createdTimeFrom ?? undefined}
            end={copy.createdTimeTo ?? undefined}
            onChanged={(start, end) => {
              copy.createdTimeFrom = start ?? null;
              copy.createdTimeTo = end ?? null;
              redraw();
            }}
          />
        }
      />
    </div>
  );
  return (
    <TQChoiceFilterPanel
      maxHeight={440}
      content={body}
      actionBar={
        <TQFilterActionBar
          isPad={pad}
          onReset={() => {
            // the search field still shows its keyword, so the keyword stays in force
            const keyword = copy.caseOrSerialNumber;
            copy.resetMoreFilterData();
            copy.caseOrSerialNumber = keyword;
            redraw();
          }}
          onConfirm={() => onConfirm(copy)}
        />
      }
    />
  );
}
