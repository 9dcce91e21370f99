// The panel behind the non-notary list's "筛选" tab: matter number (year, code word, serial), accept
// dates and charge status, on a copy of the list's filter that "确定" hands back.
import { useState, type ReactNode } from 'react';
import { useScreen } from '../../../adapter/use_screen';
import { BusinessDictionaryItemBean } from '../../../bean/business_dictionary_item_bean';
import { ALL_LABEL, type DictionaryItem } from '../../../bean/non_notary/non_notary_accept/dictionary_item';
import { NonNotaryAcceptSearchFilter } from '../../../bean/non_notary/non_notary_accept/non_notary_accept_list_bean';
import { TextEditingController } from '../../../design/text_editing_controller';
import { TQChoiceFilterPanel, TQFilterActionBar, TQFilterChipItemWidget, TQFilterDatePicker, TQFilterGroup, TQFilterSpinner, TQFilterTextField } from '../../../design/tq_filter_panel';
import styles from './tq_more_filter_panel.module.css';

const CHARGE_CHOICES: readonly DictionaryItem[] = [
  new BusinessDictionaryItemBean('未收费', 1, '1', ''),
  new BusinessDictionaryItemBean('部分收费', 2, '2', ''),
  new BusinessDictionaryItemBean('已收费', 3, '3', ''),
];

export interface NonNotaryMoreFilterPanelProps {
  filter: NonNotaryAcceptSearchFilter;
  yearOptions: readonly string[];
  codeNumberOptions: readonly DictionaryItem[];
  onConfirm: (copy: NonNotaryAcceptSearchFilter) => void;
}

export function NonNotaryMoreFilterPanel({ filter, yearOptions, codeNumberOptions, onConfirm }: NonNotaryMoreFilterPanelProps): ReactNode {
  const [copy] = useState(() => NonNotaryAcceptSearchFilter.copyFilter(filter));
  const [serial] = useState(() => new TextEditingController(copy.codeNumberFrom ?? ''));
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((v) => v + 1);
  const pad = useScreen().isPad;
  const toggle = (key: 'numberGroupOpen' | 'dateGroupOpen' | 'chargeGroupOpen') => () => {
    copy[key] = !copy[key];
    redraw();
  };
  const body = (
    <div className={styles.body} data-testid="more-filter-panel">
      <TQFilterGroup
        title="事项编号"
        expanded={copy.numberGroupOpen}
        onToggle={toggle('numberGroupOpen')}
        child={
          <div className={styles.numberRow}>
            <div className={styles.year} data-testid="more-filter-year">
              <TQFilterSpinner
                value={copy.year === -1 ? ALL_LABEL : String(copy.year)}
                items={yearOptions}
                labelOf={(t) => t}
                hint=""
                onChanged={(t) => {
                  copy.year = t === yearOptions[0] ? -1 : Number.parseInt(t, 10);
                  redraw();
                }}
              />
              <span className={styles.unit}>年</span>
            </div>
            <div className={styles.code} data-testid="more-filter-code">
              <TQFilterSpinner
                value={copy.num ?? codeNumberOptions[0]}
                items={codeNumberOptions}
                labelOf={(e) => e.label}
                hint=""
                onChanged={(e) => {
                  copy.num = e;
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
        expanded={copy.dateGroupOpen}
        onToggle={toggle('dateGroupOpen')}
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
                  onTap={() => {
                    copy.completedStatus = copy.completedStatus?.value === choice.value ? null : choice;
                    redraw();
                  }}
                />
              </div>
            ))}
          </div>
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
            copy.resetMoreFilterData();
            serial.text = '';
            redraw();
          }}
          onConfirm={() => {
            copy.codeNumberFrom = serial.text;
            onConfirm(copy);
          }}
        />
      }
    />
  );
}
