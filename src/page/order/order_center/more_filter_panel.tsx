// The "筛选" panel of the order center: source, status and dispatch chips, the product and the
// application dates, over a copy of the list's query.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { useScreen } from '../../../adapter/use_screen';
import type { BusinessDictionaryItemBean } from '../../../bean/business_dictionary_item_bean';
import { TQClick } from '../../../design/tq_click';
import { FILTER_ACTION_BAR_HEIGHT, formatFilterDate, TQChoiceFilterPanel, TQFilterActionBar, TQFilterChipItemWidget, TQFilterDatePicker } from '../../../design/tq_filter_panel';
import type { OrderFilterQuery } from '../../../service/dto/order_filter_query';
import { getWrapItemWidth, MoreFilterModel, optionLabel, type GroupKey, type QuickKind } from './order_center_view_model';
import styles from './order_center.module.css';

/**
 * The path is drawn pointing right, so a quarter turn makes it point down for an open group; a
 * closed group gets no transform at all.
 */
function Arrow({ expanded }: { expanded: boolean }): ReactNode {
  return (
    <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true" style={{ transform: expanded ? 'rotate(90deg)' : undefined }}>
      <path d="M9 6l6 6-6 6z" fill="currentColor" />
    </svg>
  );
}

/** One titled group; `expanded` undefined means it has no arrow. */
function FilterGroupWidget({ title, value, expandable, expanded, child, onTitleTap }: { title: string; value?: string; expandable: boolean; expanded: boolean; child?: ReactNode; onTitleTap?: () => void }): ReactNode {
  // The arrow depends on `expandable` alone and the child on `expanded` alone. The date group uses
  // this to keep its content open with no arrow, and the product group to show an arrow while its
  // choice stays in the title row.
  return (
    <div className={styles.group} data-testid="order-filter-group" data-expanded={expanded}>
      <TQClick onTap={onTitleTap} className={styles.groupTitle} ariaLabel={title}>
        <span className={styles.groupName}>{title}</span>
        <span className={styles.groupValue}>{value ?? ''}</span>
        {expandable ? <Arrow expanded={expanded} /> : null}
      </TQClick>
      {expanded && child ? child : null}
    </div>
  );
}

/**
 * The time part matters: JavaScript reads a bare '2026-12-01' as UTC midnight, which is still 30
 * November in zones west of it, but reads the text with T00:00:00 as local midnight. Null becomes
 * undefined, the picker's form for a date not set.
 */
const dateOf = (text: string | null) => (text === null ? undefined : new Date(`${text}T00:00:00`));

/**
 * Being an observer, it redraws when the model swaps its copy or a group is toggled. The list's
 * query stays as it was until the confirm button calls `onConfirm`.
 */
export const MoreFilterPanel = observer(function MoreFilterPanel({ query, options, onConfirm }: { query: OrderFilterQuery; options: Record<QuickKind, BusinessDictionaryItemBean[]>; onConfirm: (query: OrderFilterQuery) => void }) {
  // The initializer runs once per mount, so choices not yet confirmed survive a redraw. Later
  // `query` or `options` props do not reach this model until the panel is mounted again.
  const [panel] = useState(() => new MoreFilterModel(query, options, onConfirm));
  const screen = useScreen();
  // from the whole screen's width: with the content inset 10 at each side, three chips and their
  // gaps fill a phone's line exactly
  const width = getWrapItemWidth(screen.width, screen.isPad);
  // Called while the panel renders, so its reads of the selection are tracked by the observer
  // above. The key joins value and label, which keeps two options apart when they share only one
  // of them.
  const gridFilterList = (key: GroupKey) => (
    <div className={styles.chips}>
      {panel.chips(key).map((item) => (
        <TQFilterChipItemWidget key={`${item.value}|${item.label}`} text={optionLabel(item)} selected={panel.isSelected(key, item)} width={width} onTap={() => panel.tapChip(key, item)} />
      ))}
    </div>
  );
  // The chips are built for a closed group too; the group widget then leaves them out.
  const group = (key: GroupKey, title: string) => <FilterGroupWidget title={title} expandable expanded={panel.isExpand(key)} onTitleTap={() => panel.reverseExpand(key)} child={gridFilterList(key)} />;
  // Read afresh on each render, because an edit replaces the copy with a changed clone instead of
  // altering it in place.
  const copy = panel.copy;
  return (
    <div data-testid="order-more-filter" className={styles.panel}>
      <TQChoiceFilterPanel
        maxHeight={300 + FILTER_ACTION_BAR_HEIGHT}
        content={
          <div className={styles.groups}>
            {group(0, '订单来源')}
            {group(1, '订单状态')}
            {group(2, '派单状态')}
            <FilterGroupWidget title="公证产品" value={copy.product?.label} expandable expanded={false} onTitleTap={() => void panel.chooseProduct()} />
            <FilterGroupWidget
              title="申办时间"
              expandable={false}
              expanded
              child={
                <div className={styles.dates}>
                  <TQFilterDatePicker
                    hints={['开始日期', '结束日期']}
                    independent
                    start={dateOf(copy.startDate)}
                    end={dateOf(copy.endDate)}
                    onChanged={(start, end) => {
                      // Both ends are written on each change, with '' for a missing one, which the
                      // model stores as null. The second setter clones what the first one left, so
                      // neither date is lost.
                      panel.setStartDate(start ? formatFilterDate(start) : '');
                      panel.setEndDate(end ? formatFilterDate(end) : '');
                    }}
                  />
                </div>
              }
            />
          </div>
        }
        actionBar={<TQFilterActionBar compact onReset={() => panel.reset()} onConfirm={() => panel.confirm()} />}
      />
    </div>
  );
});
