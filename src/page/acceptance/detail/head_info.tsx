// The head card of the case detail: order number with its urgency and confidentiality marks and the
// voided text, the charge, flow and parties tags, and the dates (in one row on the tablet).
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { SmallMark } from '../../../widget/common_widget';
import type { AcceptDetailManager } from './accept_detail_manager';
import styles from './head_info.module.css';

const RED = 'var(--tq-order-red)';
const BLUE = 'var(--tq-order-blue)';

const FirstRow = observer(function FirstRow({ vm, pad }: { vm: AcceptDetailManager; pad: boolean }): ReactNode {
  const r = vm.orderDetailInfo;
  const urgent = r?.urgent;
  return (
    <div className={styles.row}>
      <span className={pad ? styles.orderNoPad : styles.orderNo} data-testid="head-order-no">
        {r?.orderNo ?? ''}
      </span>
      {urgent != null && urgent !== '0' ? <SmallMark text={vm.getUrgent(urgent)} color={RED} fontSize={9} padding="0 4px" /> : null}
      {r?.confidential === '1' ? <SmallMark text="密" color={BLUE} fontSize={9} /> : null}
      {r?.deleted === 1 ? <span className={styles.voided}>已作废</span> : null}
    </div>
  );
});

const Tags = observer(function Tags({ vm, pad }: { vm: AcceptDetailManager; pad: boolean }): ReactNode {
  const r = vm.orderDetailInfo;
  const voided = r?.deleted === 1;
  const charge = vm.getChargeName();
  const flow = vm.getFlowStatus();
  return (
    <>
      {charge ? <span className={voided ? styles.tagVoid : styles.tag} data-testid="head-charge">{charge}</span> : null}
      {flow ? <span className={voided ? styles.tagVoid : styles.tag} data-testid="head-flow">{flow}</span> : null}
      {r?.dsr ? <span className={`${pad ? styles.dsrPad : styles.dsr} ${voided ? styles.dsrVoid : ''}`}>{r.dsr}</span> : null}
    </>
  );
});

const acceptDay = (vm: AcceptDetailManager) => vm.orderDetailInfo?.acceptDay ?? '';

export const HeadInfo = observer(function HeadInfo({ manager: vm }: { manager: AcceptDetailManager }): ReactNode {
  return (
    <div className={styles.card} data-testid="head-info">
      <FirstRow vm={vm} pad={false} />
      <div className={styles.row}>
        <Tags vm={vm} pad={false} />
      </div>
      <div className={styles.date}>申请时间：{vm.orderDetailInfo?.applyDate ?? ''}</div>
      <div className={styles.date}>受理时间：{acceptDay(vm)}</div>
    </div>
  );
});

export const HeadInfoPad = observer(function HeadInfoPad({ manager: vm }: { manager: AcceptDetailManager }): ReactNode {
  return (
    <div className={styles.card} data-testid="head-info-pad">
      <FirstRow vm={vm} pad />
      <div className={styles.row}>
        <Tags vm={vm} pad />
        <span className={styles.dates}>
          <span className={styles.date}>申请时间：{vm.orderDetailInfo?.applyDate ?? ''}</span>
          <span className={styles.divider} />
          <span className={styles.date}>受理时间：{acceptDay(vm)}</span>
        </span>
      </div>
    </div>
  );
});
