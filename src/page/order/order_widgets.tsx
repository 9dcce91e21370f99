// The views every tab of the order detail is built from: group titles and boxes, label/value rows
// with their label column in characters, the tablet two-pane row and its option rows, and the tab
// frame that picks the phone or tablet face once and shows the tab's status page.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { useScreen } from '../../adapter/use_screen';
import { TQClick } from '../../design/tq_click';
import { StatusPageWidget } from '../../widget/state_page_widget';
import type { OrderTabViewModel } from './order_detail/order_detail_view_model';
import { labelColumnChars, showValue } from './order_extension';
import styles from './order_widgets.module.css';

/** The forward arrow of option rows. */
export function OrderArrow(): ReactNode {
  return <span className={styles.arrow} aria-hidden="true" />;
}

export function OrderGroupTitleWidget({ title, marginTop = false, bottomLine = true, trailing, testId }: { title: string; marginTop?: boolean; bottomLine?: boolean; trailing?: ReactNode; testId?: string }): ReactNode {
  return (
    <div className={`${styles.groupTitle} ${marginTop ? styles.itemMargin : ''} ${bottomLine ? styles.bottomLine : ''}`} data-testid={testId ?? 'order-group-title'}>
      <span className={styles.groupTitleText}>{title}</span>
      {trailing}
    </div>
  );
}

/** A white group: its title, a thin line and the content. */
export function OrderGroupFormInfoWidget({ title, children, marginTop = false, testId }: { title: string; children: ReactNode; marginTop?: boolean; testId?: string }): ReactNode {
  return (
    <div className={`${styles.group} ${marginTop ? styles.itemMargin : ''}`} data-testid={testId ?? 'order-group'}>
      <OrderGroupTitleWidget title={title} />
      {children}
    </div>
  );
}

/** The views one under another, each followed by a thin line. */
export function OrderFormInfoListWidget({ children }: { children: ReactNode[] }): ReactNode {
  return (
    <div className={styles.formList}>
      {children.map((child, i) => (
        <div key={i} className={styles.formListItem}>
          {child}
        </div>
      ))}
    </div>
  );
}

export interface OrderFormInfoItemProps {
  label: string;
  value?: string | null;
  /** The label column's width in characters. */
  labelLength: number;
  bold?: boolean;
  trailing?: ReactNode;
  valueView?: ReactNode;
  onTap?: () => void;
}

/** The value text of a row: "-" when there is none. */
export const showFormValue = (value: string | null | undefined): string => showValue(value);

export function OrderFormInfoItemWidget({ label, value, labelLength, bold, trailing, valueView, onTap }: OrderFormInfoItemProps): ReactNode {
  const { isPad } = useScreen();
  const row = (
    <div className={styles.formRow} data-testid="order-form-row">
      <span className={styles.formLabel} style={{ width: `calc(var(--tq-font-28) * ${labelColumnChars(labelLength, isPad)})` }} data-testid="order-form-label">
        {label}
      </span>
      <span className={styles.formValue} style={bold ? { fontWeight: 700 } : undefined} data-testid="order-form-value">
        {valueView ?? showFormValue(value)}
      </span>
      {trailing}
    </div>
  );
  return onTap ? <TQClick onTap={onTap}>{row}</TQClick> : row;
}

/** Label/value pairs as form rows of one label width. */
export function OrderFormRows({ rows, labelLength }: { rows: readonly (readonly [string, string])[]; labelLength: number }): ReactNode {
  return <OrderFormInfoListWidget>{rows.map(([label, value]) => <OrderFormInfoItemWidget key={label} label={label} value={value} labelLength={labelLength} />)}</OrderFormInfoListWidget>;
}

/** The tablet tab: the options at the left, the detail at the right, 353 : 655. */
export function OrderTabPadWidget({ left, right }: { left: ReactNode; right: ReactNode }): ReactNode {
  return (
    <div className={styles.padRow} data-testid="order-pad-row">
      <div className={styles.padLeft} data-testid="order-pad-left">
        {left}
      </div>
      <div className={styles.padRight} data-testid="order-pad-right">
        {right}
      </div>
    </div>
  );
}

/** A row that, when selected, shows a blue strip at its right edge. */
export function SelectableRow({ selected, onTap, children, testId }: { selected: boolean; onTap?: () => void; children: ReactNode; testId?: string }): ReactNode {
  return (
    <TQClick onTap={onTap} className={`${styles.selectable} ${selected ? styles.selected : ''}`} testId={testId} ariaSelected={selected} role="option">
      <div className={styles.selectableFace}>{children}</div>
    </TQClick>
  );
}

/** One entry of a tablet option list. */
export function PadOptionWidget({ title, selected, onTap }: { title: string; selected: boolean; onTap: () => void }): ReactNode {
  return (
    <SelectableRow selected={selected} onTap={onTap} testId="pad-option">
      <div className={styles.option}>
        <span className={styles.optionTitle}>{title}</span>
        <OrderArrow />
      </div>
    </SelectableRow>
  );
}

/** A small grey chip after a name. */
export function OrderChip({ text, tone = 'grey', testId }: { text: string; tone?: 'grey' | 'blue' | 'green'; testId?: string }): ReactNode {
  return (
    <span className={`${styles.chip} ${styles[`chip_${tone}`]}`} data-testid={testId}>
      {text}
    </span>
  );
}

export interface OrderTabFrameProps<T> {
  vm: OrderTabViewModel<T>;
  phone: (data: T) => ReactNode;
  /** The tablet face; the phone face when absent. */
  pad?: (data: T) => ReactNode;
  testId: string;
}

/** A tab's frame: the face (tablet or phone) chosen once, over the tab's status page. */
export const OrderTabFrame = observer(function OrderTabFrame<T>({ vm, phone, pad, testId }: OrderTabFrameProps<T>): ReactNode {
  const screen = useScreen();
  const [isPad] = useState(() => screen.isPad);
  const face = isPad && pad ? pad : phone;
  return (
    <div className={styles.tab} data-testid={testId} data-layout={isPad ? 'pad' : 'phone'}>
      <StatusPageWidget controller={vm.status} onLoad={() => void vm.refresh()} builder={() => (vm.data === null ? null : face(vm.data))} />
    </div>
  );
}) as <T>(props: OrderTabFrameProps<T>) => ReactNode;
