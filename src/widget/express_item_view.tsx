// The card of one courier order: the status tag at the top right, receiver, phone, order type and
// fee, send time, and the buttons: "编辑" and "删除" while the courier has not taken the order,
// "查看物流" for every other status. The courier tab and the copy editor both place it.
import type { ReactNode } from 'react';
import { ExpressStatus, type ExpressBean } from '../bean/express_bean';
import { TQOutlinedButton } from '../design/tq_button';
import { Click } from './click';
import styles from './express_item_view.module.css';

const dashed = (v: string | null | undefined): string => (v == null || v === '' ? '--' : v);

/** "订单类型：" of a send type. */
export const sendTypeText = (sendType: number | null | undefined): string => (sendType === 1 ? '顺丰普快' : sendType === 2 ? '同城快递' : '--');

/** The fee with at least one fractional digit and "元" (12 → "12.0元", none → "0.0元"). */
export const expressFeeText = (fee: number | null | undefined): string => {
  const v = fee == null || Number.isNaN(fee) ? 0 : fee;
  return `${Number.isInteger(v) ? v.toFixed(1) : String(v)}元`;
};

/** The card's buttons: edit and delete while not taken, else the tracking. */
export const expressButtons = (status: ExpressStatus): Array<'编辑' | '删除' | '查看物流'> => (status === ExpressStatus.noReceive ? ['编辑', '删除'] : ['查看物流']);

export interface ExpressItemViewProps {
  expressBean: ExpressBean;
  onEdit?: () => unknown;
  onDelete?: () => unknown;
  onTap?: () => unknown;
  onRoute?: () => unknown;
  margin?: number | string;
}

export function ExpressItemView({ expressBean: row, onEdit, onDelete, onTap, onRoute, margin }: ExpressItemViewProps): ReactNode {
  const status = row.expressStatus;
  const actions = { 编辑: onEdit, 删除: onDelete, 查看物流: onRoute };
  return (
    <div className={styles.card} style={{ margin }} data-testid="express-item">
      <Click onTap={onTap} testId="express-item-tap">
        <div className={styles.body}>
          <span className={styles.tag} style={{ background: status.color }} data-testid="express-status">
            {status.label}
          </span>
          <div className={styles.row}>
            收件人:<span className={styles.name}>{dashed(row.receiverName)}</span>
          </div>
          <div className={styles.row}>手机号:{dashed(row.receiverTel)}</div>
          <div className={styles.pair}>
            <span>订单类型：{sendTypeText(row.sendType)}</span>
            <span className={styles.fee}>{expressFeeText(row.expressFee)}</span>
          </div>
          <div className={styles.row}>寄件时间:{dashed(row.sendTime)}</div>
        </div>
      </Click>
      <div className={styles.line} />
      <div className={styles.buttons}>
        {expressButtons(status).map((b) => (
          <TQOutlinedButton key={b} text={b} width={85} height={35} padding={{ horizontal: 0, vertical: 0 }} testId="express-button" onTap={() => void actions[b]?.()} />
        ))}
      </div>
    </div>
  );
}
