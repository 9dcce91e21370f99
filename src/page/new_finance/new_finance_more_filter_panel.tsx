// The finance list's "筛选" panel: service product, notarial matter, application dates and order
// type, edited on a copy of the list's filter that reaches the list on "确定" only.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { useScreen } from '../../adapter/use_screen';
import type { NewFinanceFilterQuery } from '../../bean/new_finance_order';
import { TQChoiceFilterPanel, TQFilterActionBar, TQFilterDatePicker, TQFilterGroup, TQFilterSpinner, TQFilterTextField } from '../../design/tq_filter_panel';
import { NewFinanceMoreFilterModel, ORDER_TYPE_OPTIONS } from './new_finance_list_view_model';
import styles from './new_finance.module.css';

/**
 * The panel holds no form state of its own. The two text fields work on controllers kept by the
 * model, the other groups read their values and open state from the model's copy, and edits go
 * back through the model's methods.
 */
export const NewFinanceMoreFilterPanel = observer(function NewFinanceMoreFilterPanel({ filter, onConfirm }: { filter: NewFinanceFilterQuery; onConfirm: (copy: NewFinanceFilterQuery) => void }): ReactNode {
  // The initializer runs on the first render, so later renders keep the same model and the
  // half-made edits. A different `filter` or `onConfirm` passed while the panel stays mounted is
  // not picked up.
  const [panel] = useState(() => new NewFinanceMoreFilterModel(filter, onConfirm));
  const pad = useScreen().isPad;
  // The value is dropped: the read itself, made inside the observer, is what lets a change of an
  // observable `version` redraw the panel.
  void panel.version;
  // Read again on each render, so the groups show whichever copy the model holds at that moment.
  const copy = panel.copy;
  const body = (
    <div className={styles.panelBody} data-testid="finance-more-filter">
      <TQFilterGroup title="服务产品" expanded={copy.productExpanded} onToggle={() => panel.toggle('productExpanded')} child={<TQFilterTextField controller={panel.product} hint="请选择服务产品" onTap={() => void panel.chooseProduct()} />} />
      <TQFilterGroup title="公证事项" expanded={copy.matterExpanded} onToggle={() => panel.toggle('matterExpanded')} child={<TQFilterTextField controller={panel.matter} hint="请输入公证事项" />} />
      <TQFilterGroup
        title="申请日期"
        expanded={copy.dateExpanded}
        onToggle={() => panel.toggle('dateExpanded')}
        child={<TQFilterDatePicker hints={['开始日期', '结束日期']} start={copy.startCreateTime ?? undefined} end={copy.endCreateTime ?? undefined} onChanged={(start, end) => panel.setDates(start, end)} />}
      />
      <TQFilterGroup
        title="订单类型"
        expanded={copy.orderTypeExpanded}
        onToggle={() => panel.toggle('orderTypeExpanded')}
        child={<TQFilterSpinner hint="请选择" value={copy.orderType ?? undefined} items={ORDER_TYPE_OPTIONS} labelOf={(t) => t.label} onChanged={(t) => panel.setOrderType(t)} />}
      />
    </div>
  );
  // Both buttons go through the model, so `onConfirm` is not called from here.
  return <TQChoiceFilterPanel maxHeight={440} content={body} actionBar={<TQFilterActionBar isPad={pad} onReset={() => panel.reset()} onConfirm={() => panel.confirm()} />} />;
});
