// The row views of the remote-task pages: the form row, the tick rows, the head and card rows of the
// task views, the record rows (with and without actions) and the party rows of the picker and the
// SMS notice. Stateless; the page passes what is chosen and redraws after a tap. Each current-generation
// page takes the rows it draws under its own names, `TextItemHorizontalView` (a label with a value)
// and `TextItemView` (a list row).
import type { CSSProperties, ReactNode } from 'react';
import { QuestionCircleOutline, RightOutline } from 'antd-mobile-icons';
import { StadiumOutlinedButton } from '../../design/tq_button';
import { RoundCheckBox } from '../check_widget';
import { Click } from '../click';
import { MineSwitch } from '../mine_cells';
import { getColor } from './non_contact_status';
import { nonContactNavigation } from './non_contact_navigation';
import styles from './non_contact_rows.module.css';

const blank = (v: string | null | undefined): boolean => v == null || v.trim() === '';

/** The help icon of a form row: the remark in the one-button dialog "备注". */
function HelpIcon({ remark }: { remark: string }): ReactNode {
  return (
    <Click wave={false} onTap={() => nonContactNavigation.single('备注', remark || '无')} className={styles.help} testId="row-help" label="备注">
      <QuestionCircleOutline />
    </Click>
  );
}

export interface FormRowProps {
  label: string;
  value?: string | null;
  remark?: string;
  valueView?: ReactNode;
  onTap?: () => unknown;
  arrow?: boolean;
  required?: boolean;
  /** CSS colour of the value (dark by default). */
  valueColor?: string;
  /** The label in a box of this width (the per-party form). */
  labelWidth?: number;
  /** CSS colour of the label (grey by default). */
  labelColor?: string;
  testId?: string;
}

/** The form row of the batch form: label, help icon, required mark, value or switch, arrow. */
export function FormRow({ label, value, remark, valueView, onTap, arrow = false, required = false, valueColor, labelWidth, labelColor, testId }: FormRowProps): ReactNode {
  const labelStyle: CSSProperties | undefined = labelWidth || labelColor ? { ...(labelColor ? { color: labelColor } : {}), ...(labelWidth ? { width: labelWidth, flex: `0 0 ${labelWidth}px`, whiteSpace: 'normal' } : {}) } : undefined;
  const content = (
    <div className={styles.formRow} data-testid={testId ?? 'nc-form-row'} data-label={label}>
      <span className={styles.formLabel} style={labelStyle}>
        {label}{' '}
      </span>
      {!blank(remark) && <HelpIcon remark={remark ?? ''} />}
      {required && <span className={styles.required}> * </span>}
      <span className={styles.formValue} style={valueColor ? { color: valueColor } : undefined} data-testid="nc-form-value">
        {valueView ?? value ?? ''}
      </span>
      {arrow ? <RightOutline className={styles.arrow} /> : <span className={styles.noArrow} />}
    </div>
  );
  return onTap ? (
    <Click onTap={onTap} wave>
      {content}
    </Click>
  ) : (
    content
  );
}

/** The yes/no switch of a form row. */
export function YesNoSwitch({ on, onTap, testId }: { on: boolean; onTap: () => unknown; testId?: string }): ReactNode {
  return (
    <span className={styles.switchBox} data-on={on}>
      <MineSwitch value={on} onTap={onTap} testId={testId} />
    </span>
  );
}

/** A round tick box and a title (the finishing page's rows). */
export function TickRow({ title, checked, onTap, indent = 0, testId }: { title: string; checked: boolean; onTap: () => unknown; indent?: number; testId?: string }): ReactNode {
  return (
    <Click onTap={onTap} wave testId={testId ?? 'nc-tick-row'}>
      <div className={styles.tickRow} style={{ paddingLeft: 14 + indent }} data-checked={checked}>
        <RoundCheckBox selected={checked} />
        <span className={styles.tickTitle}>{title}</span>
      </div>
    </Click>
  );
}

/** The head rows of the batch record detail: the label in an 80-wide column. */
export function HeadRow({ label, value }: { label: string; value?: string | null }): ReactNode {
  return (
    <div className={styles.headRow} data-testid="nc-head-row">
      <span className={styles.headLabel}>{label}</span>
      <span className={styles.headValue}>{value ?? ''}</span>
    </div>
  );
}

export interface CardRowProps {
  label: string;
  labelColor?: string;
  valueColor?: string;
  value?: string | null;
  labelWidth?: number;
  valueView?: ReactNode;
  testId?: string;
}

/** A row of a task card: the label (grey unless coloured) and the value aligned to the end. */
export function CardRow({ label, labelColor, valueColor, value, labelWidth, valueView, testId }: CardRowProps): ReactNode {
  const labelStyle: CSSProperties = { ...(labelColor ? { color: labelColor } : {}), ...(labelWidth ? { width: labelWidth, flex: `0 0 ${labelWidth}px` } : {}) };
  return (
    <div className={styles.cardRow} data-testid={testId ?? 'nc-card-row'} data-label={label}>
      <span className={styles.cardLabel} style={labelStyle}>
        {label}{' '}
      </span>
      <span className={styles.cardValue} style={valueColor ? { color: valueColor } : undefined} data-testid="nc-card-value">
        {valueView ?? value ?? ''}
      </span>
    </div>
  );
}

/** The head rows of the party task detail: the label, a gap, then the value. */
export function DetailHeadRow({ label, value, valueView, testId }: { label: string; value?: string | null; valueView?: ReactNode; testId?: string }): ReactNode {
  return (
    <div className={styles.detailHeadRow} data-testid={testId ?? 'nc-detail-row'} data-label={label}>
      <span className={styles.detailHeadLabel}>{label}</span>
      <span className={styles.detailHeadValue} data-testid="nc-detail-value">
        {valueView ?? value ?? ''}
      </span>
    </div>
  );
}

/** A task or record row: title, second line, the status in its colour (the list rows' unless given), an arrow or a small gap. */
export function RecordRow({ title, second, status, statusColor, arrow = true }: { title: string; second?: string; status?: string | null; statusColor?: string; arrow?: boolean }): ReactNode {
  return (
    <div className={styles.recordRow} data-testid="nc-record-row">
      <div className={styles.recordColumn}>
        <span className={styles.recordTitle}>{title}</span>
        {second ? <span className={styles.recordSecond}>{second}</span> : null}
      </div>
      <span className={styles.recordStatus} style={{ color: statusColor ?? getColor(status) }} data-testid="nc-record-status">
        {status ?? ''}
      </span>
      {arrow ? <RightOutline className={styles.arrow} /> : <span style={{ width: 6, flex: 'none' }} />}
    </div>
  );
}

export interface RecordActionRowProps {
  title: string;
  second?: string | null;
  status?: string | null;
  third?: string | null;
  actions: boolean;
  onVoid: () => unknown;
  onNotify: () => unknown;
}

/** A row of the batch record list: title and status, two lines, and "作废" / "通知当事人" while open. */
export function RecordActionRow({ title, second, status, third, actions, onVoid, onNotify }: RecordActionRowProps): ReactNode {
  return (
    <div className={styles.actionRow} data-testid="nc-record-action-row">
      <div className={styles.actionFirst}>
        <span className={styles.recordTitle}>{title}</span>
        <span className={styles.recordStatus} style={{ color: getColor(status) }} data-testid="nc-record-status">
          {status ?? ''}
        </span>
      </div>
      <span className={styles.recordSecond}>{second ?? ''}</span>
      <span className={styles.recordThird}>{third ?? ''}</span>
      {actions && (
        <div className={styles.actionButtons}>
          <StadiumOutlinedButton text="作废" onPressed={() => void onVoid()} height={30} fontSize={13} width={72} testId="nc-record-void" />
          <StadiumOutlinedButton text="通知当事人" onPressed={() => void onNotify()} height={30} fontSize={13} width={96} testId="nc-record-notify" />
        </div>
      )}
    </div>
  );
}

/** A party row with a tick box, the second line and, when known, the CA certificate's validity. */
export function PartyRow({ name, second, checked, certValid }: { name: string; second?: string; checked: boolean; certValid?: boolean | null }): ReactNode {
  return (
    <div className={styles.partyRow} data-testid="nc-party-row" data-checked={checked}>
      <RoundCheckBox selected={checked} />
      <div className={styles.partyColumn}>
        <span className={styles.partyName}>{name}</span>
        {second ? (
          <span className={styles.partySecond} data-testid="nc-party-second">
            {second}
          </span>
        ) : null}
      </div>
      {certValid != null && <CertState valid={certValid} />}
    </div>
  );
}

/** "CA证书：" with a green or red dot and "有效" or "无效". */
export function CertState({ valid }: { valid: boolean }): ReactNode {
  return (
    <span className={styles.cert} data-testid="nc-cert-state" data-valid={valid}>
      CA证书：<span className={valid ? styles.dotValid : styles.dotInvalid} />
      {valid ? '有效' : '无效'}
    </span>
  );
}
