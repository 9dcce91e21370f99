// The panel behind the acceptance list's "筛选" tab: it edits a copy of the list's filter and hands
// the copy back on "确定"; a dismissed panel leaves the list's filter as it was.
import { useState, type ReactNode } from 'react';
import { useScreen } from '../../adapter/use_screen';
import type { BusinessDictionaryItemBean } from '../../bean/business_dictionary_item_bean';
import { TextEditingController } from '../../design/text_editing_controller';
import { TQChoiceFilterPanel, TQFilterActionBar, TQFilterDatePicker, TQFilterGroup, TQFilterSpinner, TQFilterTextField, TQFilterTF } from '../../design/tq_filter_panel';
import { NotaryAcceptSearchFilter } from '../../service/notary_accept_service20';
import { ALL_YEARS } from './notary_accept_list_view_model';
import styles from './tq_more_filter_panel.module.css';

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
  const [copy] = useState(() => NotaryAcceptSearchFilter.copyFilter(filter));
  const [serial] = useState(() => new TextEditingController(copy.serialNumber ?? ''));
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((v) => v + 1);
  const pad = useScreen().isPad;
  const toggle = (key: 'expandNotaryNum' | 'expandAcceptDate' | 'expandCharged' | 'expandZeroContact') => () => {
    copy[key] = !copy[key];
    redraw();
  };
  const body = (
    <div className={styles.body} data-testid="more-filter-panel">
      <TQFilterGroup
        title="公证书编号"
        expanded={copy.expandNotaryNum}
        onToggle={toggle('expandNotaryNum')}
        child={
          <div className={styles.numberRow}>
            <div className={styles.year} data-testid="more-filter-year">
              <TQFilterSpinner
                value={yearText(copy.year)}
                items={yearOptions}
                labelOf={(t) => t}
                hint=""
                onChanged={(t) => {
                  copy.year = yearOfText(t, yearOptions);
                  redraw();
                }}
              />
              <span className={styles.unit}>年</span>
            </div>
            <div className={styles.code} data-testid="more-filter-code">
              <TQFilterSpinner
                value={copy.codeNum ?? undefined}
                items={codeNumberOptions}
                labelOf={(e) => e.label}
                hint=""
                onChanged={(e) => {
                  copy.codeNum = e;
                  redraw();
                }}
              />
              <span className={styles.unit}>字</span>
            </div>
            <div className={styles.serial} data-testid="more-filter-serial">
              <span className={styles.unit}>第</span>
              <TQFilterTextField controller={serial} hint="" />
              <span className={styles.unit}>号</span>
            </div>
          </div>
        }
      />
      <TQFilterGroup
        title="受理日期"
        expanded={copy.expandAcceptDate}
        onToggle={toggle('expandAcceptDate')}
        child={
          <TQFilterDatePicker
            start={copy.acceptDateStart ?? undefined}
            end={copy.acceptDateEnd ?? undefined}
            onChanged={(start, end) => {
              copy.acceptDateStart = start ?? null;
              copy.acceptDateEnd = end ?? null;
              redraw();
            }}
          />
        }
      />
      <TQFilterGroup
        title="是否收费"
        expanded={copy.expandCharged}
        onToggle={toggle('expandCharged')}
        child={
          <TQFilterTF
            value={copy.chargeStatus ?? undefined}
            isPad={pad}
            onChanged={(v) => {
              copy.chargeStatus = v ?? null;
              redraw();
            }}
          />
        }
      />
      <TQFilterGroup
        title="是否非接触受理"
        expanded={copy.expandZeroContact}
        onToggle={toggle('expandZeroContact')}
        child={
          <TQFilterTF
            value={copy.zeroContact ?? undefined}
            isPad={pad}
            onChanged={(v) => {
              copy.zeroContact = v ?? null;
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
            copy.resetMoreFilterData(now());
            serial.text = '';
            redraw();
          }}
          onConfirm={() => {
            copy.serialNumber = serial.text;
            onConfirm(copy);
          }}
        />
      }
    />
  );
}
