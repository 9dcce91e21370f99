// The QR payment pages ("二维码收费") of a case, a non-notary case, an agency order and a Korrin
// case share their frame: the title bar, the two-step path over the list (shown only while the list
// shows content), the list, and the bottom bar (the total with "下一步" in step 0, "支付完成" in
// step 1). The pages differ in what the list holds; the few differences of the frame are options.
import type { ReactNode } from 'react';
import { TQRefreshStatusPage } from '../design/tq_refresh_status_page';
import { NONE_PARTY_IMAGE, TQEmptyPage } from '../design/tq_status_page';
import { TQStatusPageType, type TQRefreshController } from '../utils/tq_refresh_status_delegate';
import { RoundCheck } from './check_widget';
import { Click } from './click';
import { BottomButton } from './common_widget';
import { CustomPage } from './custom_page';
import { IndexWidget } from './list_item';
import { PayQRCodeWidget } from './pay_qr_code_widget';
import { ToolbarWidget } from './tool_bar';
import styles from './qr_charge_pay_frame.module.css';

export const QR_PAY_STEPS: readonly string[] = ['设置收费信息', '二维码支付'];

export interface QrPayTotal {
  text: string;
  testId: string;
  /** The words before the amount ("收费金额 " unless given). */
  label?: string;
  /** The words in the regular text colour instead of the title colour. */
  regular?: boolean;
  /** The amount a size larger. */
  large?: boolean;
}

export interface QrChargePayFrameProps {
  testId: string;
  step: number;
  /** Whether the list shows content: the step path shows only then. */
  listHasContent: boolean;
  stepsTestId?: string;
  /** A hairline under the step path. */
  stepsDivider?: boolean;
  /** "设置收费信息" tapped in step 1 goes back to step 0; without it the path takes no taps. */
  onBackToStep0?: () => void;
  /** The list's status page, filling the height between the path and the bottom bar. */
  list: ReactNode;
  /** The bottom bar shows only when there is something to collect. */
  hasLines: boolean;
  total: QrPayTotal;
  onNext: () => void;
  onPayDone: () => void;
  /** The title bar's back and the system back run this and never close the page by themselves; without it the page pops as usual. */
  onBack?: () => void;
}

export function QrChargePayFrame(props: QrChargePayFrameProps): ReactNode {
  const { step, total, onBack, onBackToStep0 } = props;
  const body = (
    <div className={styles.page}>
      {props.listHasContent ? (
        <div className={props.stepsDivider ? `${styles.steps} ${styles.stepsDivider}` : styles.steps} data-testid={props.stepsTestId}>
          <IndexWidget
            count={QR_PAY_STEPS.length}
            labelOf={(i) => QR_PAY_STEPS[i]}
            colorOf={(i) => (i === step ? 'var(--tq-primary)' : 'var(--tq-hint-text)')}
            onTap={onBackToStep0 ? (i) => i === 0 && onBackToStep0() : undefined}
          />
        </div>
      ) : null}
      <div className={styles.list}>{props.list}</div>
      {props.hasLines ? (
        step === 0 ? (
          <BottomButton
            key="next"
            text="下一步"
            leftMargin={15}
            rightMargin={15}
            leftWidget={[
              <div key="total" className={total.regular ? `${styles.total} ${styles.totalRegular}` : styles.total} data-testid={total.testId}>
                {total.label ?? '收费金额 '}
                <span className={total.large ? `${styles.totalValue} ${styles.totalLarge}` : styles.totalValue}>{total.text}</span>
              </div>,
            ]}
            onTap={props.onNext}
          />
        ) : (
          // A fresh button that drops taps for its window after the code shows: a tap made while
          // the code was fetched, or as it arrived, never closes a code the payer has not seen.
          <BottomButton key="pay-done" text="支付完成" holdOnShow onTap={props.onPayDone} />
        )
      ) : null}
    </div>
  );
  return (
    <CustomPage
      testId={props.testId}
      bgColor={step === 0 ? 'var(--tq-background)' : 'var(--tq-surface)'}
      appBar={<ToolbarWidget title="二维码收费" onBack={onBack} />}
      body={body}
      onWillPop={
        onBack
          ? () => {
              onBack();
              return false;
            }
          : undefined
      }
    />
  );
}

/** The list's status page: loading, error with "重新加载", the empty face with its text, content; pull-down only where `pullDown`. */
export function ChargeListStatusPage({ controller, pullDown, emptyText, emptyTestId, onLoad, builder }: { controller: TQRefreshController; pullDown: boolean; emptyText: string; emptyTestId?: string; onLoad: () => void; builder: () => ReactNode }): ReactNode {
  return (
    <TQRefreshStatusPage
      controller={controller}
      enableLoadMore={false}
      enablePullDown={pullDown}
      onPageRefresh={onLoad}
      onPullDownRefresh={onLoad}
      onPullUpRefresh={() => {}}
      statusPageFactory={(s) => (s === TQStatusPageType.empty ? <QrPayEmpty text={emptyText} testId={emptyTestId} /> : null)}
      builder={builder}
    />
  );
}

/** The empty face of a payment list. */
export function QrPayEmpty({ text, testId }: { text: string; testId?: string }): ReactNode {
  const face = <TQEmptyPage image={NONE_PARTY_IMAGE} text={text} />;
  return testId ? <div data-testid={testId}>{face}</div> : face;
}

/** Step 1: "本次收费金额：" with the amount in blue over the code; the code alone without an amount. */
export function QrPayCode({ qrCode, amount, testId }: { qrCode: string; amount?: string; testId: string }): ReactNode {
  if (amount === undefined) {
    return (
      <div data-testid={testId}>
        <PayQRCodeWidget qrCode={qrCode} />
      </div>
    );
  }
  return (
    <div className={styles.qr} data-testid={testId}>
      <div className={styles.qrAmount}>
        本次收费金额：<span className={styles.qrAmountValue}>{amount}</span>
      </div>
      <PayQRCodeWidget qrCode={qrCode} />
    </div>
  );
}

/** "全选" with the red hint that the amounts can be changed; `className` places the row. */
export function QrPayAllRow({ selected, onTap, testId, className }: { selected: boolean; onTap: () => void; testId: string; className?: string }): ReactNode {
  return (
    <Click onTap={onTap} className={className ? `${styles.allRow} ${className}` : styles.allRow} testId={testId} wave={false}>
      <RoundCheck selected={selected} />
      <span>全选</span>
      <span className={styles.allHint}>（提示：点击本次收金额可修改费用）</span>
    </Click>
  );
}
