// The cards of the first-generation approval lists: a case awaiting or past general approval,
// refusal to handle or termination, and a refund or fee-reduction application. Each card opens
// the matching approval page with its record; a tap elsewhere on a card is the list's business.
import type { ReactNode } from 'react';
import { FontSizes } from '../app_config';
import { useScreen } from '../adapter/use_screen';
import { Records } from '../bean/review_list_bean';
import { RefundRecords } from '../bean/refund_approval_bean';
import { StadiumOutlinedButton, StadiumOutlinedButtonPad } from '../design/tq_button';
import { NativeFunc } from '../host/native_func';
import { openPageByName } from '../router/page_registry';
import { AppUtils, DateFormats } from '../utils/app_utils';
import { formatAmount } from '../utils/money';
import { Click } from './click';
import { SmallMark } from './common_widget';
import styles from './approval_item_widget.module.css';

/**
 * The kind of list a card stands in. The first three kinds go with `Records`, the last two with
 * `RefundRecords`; `openApproval` relies on this pairing. A new kind also needs its pair of pages
 * in `APPROVAL_PAGES`.
 */
export enum ReviewType {
  notaryReview = 'notaryReview',
  noApproval = 'noApproval',
  terminal = 'terminal',
  refund = 'refund',
  reduce = 'reduce',
}

/** The approval page of each kind of list, phone and tablet. */
export const APPROVAL_PAGES = {
  [ReviewType.notaryReview]: ['NotaryReviewPage', 'NotaryReviewPagePad'],
  [ReviewType.noApproval]: ['NoApprovalPage', 'NoApprovalPagePad'],
  [ReviewType.terminal]: ['TerminalApprovalPage', 'TerminalApprovalPagePad'],
  [ReviewType.refund]: ['RefundApprovalPage', 'RefundApprovalPagePad'],
  [ReviewType.reduce]: ['ReduceApprovalPage', 'ReduceApprovalPagePad'],
} as const;

/**
 * Sent for `notaryReview` only; the other kinds open their page without a report.
 */
export const APPROVAL_EVENT = 'notarizationapproval_click';
const RED = '#F94F4F';
const BLUE = '#2A81FF';
const SLATE = '#596B84';
const ORANGE = '#FFAA34';

/** The urgency mark: none for "0", "急" for "1", else (also when absent) "特急". */
export function urgencyMark(record: Records): string | null {
  // Compared as text with "0" and "1". A missing `baseInfo` gives undefined, which passes both
  // tests and ends as "特急", as does "2" or any unknown value.
  const urgent = record.baseInfo?.urgent;
  if (urgent === '0') return null;
  return urgent === '1' ? '急' : '特急';
}

/** "密" shows unless the secrecy text is empty. */
export function showsSecret(record: Records): boolean {
  // Undefined differs from the empty string, so a record without `baseInfo` shows the mark; a
  // truthiness test here would hide it.
  return record.baseInfo?.confidential !== '';
}

/** The status text and its colour, or nothing. */
export function approvalStatus(record: Records): { text: string; color: string } | null {
  // The code is tested before the text, so a record with code "0" reads "待审批" even if its status
  // text is already "已通过".
  if (record.approveCode === '0') return { text: '待审批', color: BLUE };
  if (record.approveStatus === '已通过') return { text: '已通过', color: '#01D171' };
  if (record.approveStatus === '不通过') return { text: '不通过', color: '#ABB5C4' };
  // Any other text, "未通过" included, draws no status on the card.
  return null;
}

/** The certificate number; "未取号" only when absent. */
export function approvalNumber(record: Records): string {
  // `??` keeps an empty string as it is; `||` would turn it into "未取号".
  return record.gzsbh ?? '未取号';
}

/** The notary's tag shows when present and not the undertaker. */
export function showsNotary(record: Records): boolean {
  // The people are compared by name alone. With undertaker "王", the notary "赵" gets a tag and the
  // notary "王" does not; with no undertaker name, any notary name shows.
  return record.notaryName != null && record.notaryName !== record.undertakerName;
}

/**
 * The same day reads 2021-03-05 on the phone and 2021年03月05日 on the tablet. A missing date is
 * passed on as 0.
 */
export function supplyDate(record: Records, pad: boolean): string {
  return AppUtils.formatDateTime2(record.supplyDate ?? 0, pad ? DateFormats.chineseDate : DateFormats.yearMonthDay);
}

/** Opens the approval page of the card's kind with its record; a general approval reports its label first. */
export function openApproval(reviewType: ReviewType, record: Records | RefundRecords, pad: boolean, label: string): void {
  // Reported before the page opens, with the label the button shows, for example "app 审批按钮 审批" on
  // the phone and "pad 审批按钮 审批" on the tablet.
  if (reviewType === ReviewType.notaryReview) NativeFunc.dataStaticsValue(APPROVAL_EVENT, `${pad ? 'pad' : 'app'} 审批按钮 ${label}`);
  // Index into the pairs of `APPROVAL_PAGES`, where the phone page comes first.
  const side = pad ? 1 : 0;
  if (reviewType === ReviewType.refund || reviewType === ReviewType.reduce) {
    // The class check narrows the union type and also guards the page: a record of the wrong class
    // opens nothing and raises no error. The promise is dropped, so the caller does not learn when
    // the page closes.
    if (record instanceof RefundRecords) void openPageByName(APPROVAL_PAGES[reviewType][side], { record });
  } else if (record instanceof Records) void openPageByName(APPROVAL_PAGES[reviewType][side], { record });
}

/** "审批" for a pending request the user may decide, else "查看". */
export function refundButtonLabel(record: RefundRecords): string {
  // Both numbers must be 1: a pending request with approval 0, or one with flow status 2 and
  // approval 1, is only for viewing.
  return record.flowStatus === 1 && record.approval === 1 ? '审批' : '查看';
}

/**
 * The flow status colour of the tablet refund card. Status 3, a missing status and any unknown
 * number share the grey of the default branch.
 */
export function refundFlowColor(flowStatus: number | null | undefined): string {
  switch (flowStatus) {
    case 1:
      return BLUE;
    case 2:
      return ORANGE;
    case 4:
      return '#01D171';
    default:
      return '#ABB5C4';
  }
}

/**
 * The frame shared by the case and refund cards. `gap` is the space between the direct children,
 * so a card that wants uneven spacing passes 0 and places its own spacers, as the tablet refund
 * card does.
 */
function CardFrame({ testId, onTap, gap, children }: { testId: string; onTap?: () => void; gap: number; children: ReactNode }): ReactNode {
  return (
    <div className={styles.outer} data-testid={testId}>
      <Click onTap={onTap} color="var(--tq-surface)" borderRadius={4}>
        <div className={styles.card} style={{ gap }}>
          {children}
        </div>
      </Click>
    </div>
  );
}

/**
 * The small "急", "特急" and "密" marks; opacity and radius are left to the defaults of `SmallMark`.
 */
function Mark({ text, color, pad }: { text: string; color: string; pad: boolean }): ReactNode {
  return <SmallMark text={text} color={color} fontSize={9} padding={pad ? '1px 4px' : '0 1px'} />;
}

/**
 * A person's name: paler, rounder and one pixel larger in type than a `Mark`, so the two kinds
 * stay apart on the card.
 */
function Tag({ text, color, pad }: { text: string; color: string; pad: boolean }): ReactNode {
  return <SmallMark text={text} color={color} opacity={0.15} radius={4} fontSize={10} padding={pad ? '2px 6px 3px' : '0 6px'} />;
}

/**
 * `reviewType` does not change how the card looks; it only decides what the button opens and
 * whether the tap is reported.
 */
export interface NotaryItemProps {
  reviewType: ReviewType;
  onTap?: () => void;
  record: Records;
}

/**
 * The parties, the undertaker and the notary in one row. Without `dsr` the rule goes together with
 * the tag, so no line stands alone at the start. The undertaker's tag is drawn even when the name
 * is missing, with empty text. The `!` on the notary name holds because `showsNotary` has already
 * ruled out null.
 */
function People({ record, pad }: { record: Records; pad: boolean }): ReactNode {
  return (
    <div className={styles.row}>
      {record.dsr != null ? (
        <>
          <span className={styles.shrink}>
            <Tag text={record.dsr} color={ORANGE} pad={pad} />
          </span>
          <span className={styles.rule} style={{ height: pad ? 14 : 10 }} />
        </>
      ) : null}
      <Tag text={record.undertakerName ?? ''} color={SLATE} pad={pad} />
      <span style={{ width: 8 }} />
      {showsNotary(record) ? <Tag text={record.notaryName!} color={SLATE} pad={pad} /> : null}
    </div>
  );
}

/**
 * The price and the charge status, for example "1200.50元 / 未录入费用". Without `baseInfo` it reads
 * "0.00元 / " with nothing after the slash. The tablet puts it beside the certificate number, the
 * phone on a line of its own under the people.
 */
function Charge({ record, pad }: { record: Records; pad: boolean }): ReactNode {
  return (
    <span className={styles.amount} style={{ fontSize: pad ? FontSizes.fontSize24 : 12 }}>
      {record.baseInfo?.getRealReceivePrice() ?? '0.00'}元<span className={styles.grey}> / {record.baseInfo?.getChargeStatusName() ?? ''}</span>
    </span>
  );
}

/**
 * One body for both layouts, so a rule changed here reaches phone and tablet alike. `pad` moves
 * the date and the charge: the tablet has the date in the first row and the charge in the second,
 * the phone the date in the second and the charge near the bottom.
 */
function NotaryItem({ reviewType, onTap, record, pad }: NotaryItemProps & { pad: boolean }): ReactNode {
  // the scaled type sizes are read while drawing: drawn again when a rotation changes the scale
  useScreen();
  // Null draws no mark, while the fixed spacers around it stay.
  const urgency = urgencyMark(record);
  const status = approvalStatus(record);
  // Shown on the button and also handed to `openApproval`, so the reported label is the one the
  // user saw.
  const label = record.approvalOperation;
  // On the phone this is undefined, which leaves the look to the style sheet.
  const strong = pad ? { fontSize: FontSizes.fontSize26, fontWeight: 600, color: '#212121' } : undefined;
  return (
    <CardFrame testId={pad ? 'notary-item-pad' : 'notary-item'} onTap={onTap} gap={pad ? 6 : 8}>
          <div className={styles.row}>
            <span className={styles.group}>
              <span className={styles.text} style={strong}>订单号:{record.baseInfo?.orderNo ?? ''}</span>
              <span style={{ width: 6, flex: 'none' }} />
              {urgency ? <Mark text={urgency} color={RED} pad={pad} /> : null}
              <span style={{ width: 4, flex: 'none' }} />
              {showsSecret(record) ? <Mark text="密" color={BLUE} pad={pad} /> : null}
              {pad ? <span className={styles.date} style={{ marginLeft: 18, fontSize: FontSizes.fontSize23 }}>{supplyDate(record, true)}</span> : null}
            </span>
            {status ? (
              <span className={styles.status} style={{ color: status.color, fontSize: pad ? FontSizes.fontSize26 : undefined }} data-testid="approval-status">
                {status.text}
              </span>
            ) : null}
          </div>
          <div className={styles.row}>
            <span className={`${styles.text} ${styles.flex} ${styles.number}`} style={strong}>{approvalNumber(record)}</span>
            {pad ? (
              <>
                <span style={{ width: 18 }} />
                <Charge record={record} pad />
              </>
            ) : (
              <span className={styles.date}>{supplyDate(record, false)}</span>
            )}
          </div>
          <span className={styles.text} style={{ fontSize: pad ? FontSizes.fontSize23 : 12 }}>{record.gzsxs ?? ''}</span>
          <People record={record} pad={pad} />
          {pad ? null : <Charge record={record} pad={false} />}
          <div className={styles.buttons}>
            {pad ? (
              <StadiumOutlinedButtonPad text={label} fontSize={FontSizes.fontSize26} margin="0 0 0 12px" onPressed={() => openApproval(reviewType, record, true, label)} />
            ) : (
              <StadiumOutlinedButton text={label} margin="0 0 0 12px" padding="0 16px" onPressed={() => openApproval(reviewType, record, false, label)} testId="approval-button" />
            )}
          </div>
    </CardFrame>
  );
}

/** The phone card of a general-approval, refusal or termination list. */
export function NotaryItemWidget(props: NotaryItemProps): ReactNode {
  // `pad` is written after the spread, so nothing in the props can turn this into the tablet card.
  return <NotaryItem {...props} pad={false} />;
}

/** The tablet card of a general-approval, refusal or termination list. */
export function NotaryItemWidgetPad(props: NotaryItemProps): ReactNode {
  return <NotaryItem {...props} pad />;
}

/**
 * Unlike on the case card, `reviewType` also changes a text here: the label of the total.
 */
export interface RefundItemProps {
  reviewType: ReviewType;
  onTap?: () => void;
  record: RefundRecords;
}

/**
 * A label with its value; a missing value leaves the label in place with empty text after it, so
 * the rows keep their layout.
 */
function Pair({ label, value, pad }: { label: string; value: string | null | undefined; pad: boolean }): ReactNode {
  return pad ? (
    <span className={styles.pair}>
      <span className={styles.pairLabelPad}>{label}</span>
      <span className={styles.pairValuePad}>{value ?? ''}</span>
    </span>
  ) : (
    <span className={styles.pair}>
      <span className={styles.pairLabel}>{label}</span>
      <span className={styles.text} style={{ fontSize: 12, color: '#212121' }}>{value ?? ''}</span>
    </span>
  );
}

/**
 * Every kind other than `refund` reads as a reduction, the same split that `RefundItem` makes for
 * its page.
 */
export function refundTotalLabel(reviewType: ReviewType): string {
  return reviewType === ReviewType.refund ? '合计退费' : '合计减免';
}

/**
 * Shows the application time in the `dateTimeNormal` format; a missing date is passed on as 0.
 */
export function refundTime(record: RefundRecords): string {
  return AppUtils.formatDateTime2(record.applyDate ?? 0, DateFormats.dateTimeNormal);
}

function charge(record: RefundRecords): string {
  // `== null` matches null and undefined only, so a charge of 0 is still formatted as an amount
  // and just a missing one leaves the value empty.
  return record.applyCharge == null ? '' : formatAmount(record.applyCharge, '');
}

/**
 * One body for both layouts with the same six facts in a different order: the tablet sets them in
 * two rows of pairs, the phone mostly one to a line. The flow status takes its colour from
 * `refundFlowColor` on the tablet and is blue in every state on the phone.
 */
function RefundItem({ reviewType, onTap, record, pad }: RefundItemProps & { pad: boolean }): ReactNode {
  // the scaled type sizes are read while drawing: drawn again when a rotation changes the scale
  useScreen();
  const label = refundButtonLabel(record);
  // Reduces the kind to the two that go with a `RefundRecords`, so `openApproval` takes its refund
  // branch for this record whatever kind the list passed.
  const kind = reviewType === ReviewType.refund ? ReviewType.refund : ReviewType.reduce;
  return (
    <CardFrame testId={pad ? 'refund-item-pad' : 'refund-item'} onTap={onTap} gap={pad ? 0 : 10}>
          <div className={styles.row}>
            <span className={`${styles.text} ${styles.flex}`} style={pad ? { fontWeight: 600, fontSize: FontSizes.fontSize26, color: '#212121' } : { fontWeight: 700, fontSize: 14, color: '#212121' }}>
              流水号 {record.applyNo ?? ''}
            </span>
            <span className={styles.status} style={pad ? { color: refundFlowColor(record.flowStatus), fontSize: FontSizes.fontSize26 } : { color: BLUE, fontSize: 14 }} data-testid="refund-flow">
              {record.flowTypeName}
            </span>
          </div>
          {pad ? (
            <>
              <div style={{ height: 10 }} />
              <div className={styles.row} style={{ gap: 20 }}>
                <Pair label="收款人" value={record.payer} pad />
                <Pair label="申请人" value={record.applyPersonName} pad />
                <Pair label={refundTotalLabel(reviewType)} value={charge(record)} pad />
              </div>
              <div style={{ height: 10 }} />
              <div className={styles.row} style={{ gap: 20 }}>
                <Pair label="订单号" value={record.orderNo} pad />
                <Pair label="申请时间" value={refundTime(record)} pad />
              </div>
            </>
          ) : (
            <>
              <Pair label="收款人" value={record.payer} pad={false} />
              <div className={styles.row}>
                <span className={styles.flex}>
                  <Pair label="申请人" value={record.applyPersonName} pad={false} />
                </span>
                <span className={styles.text} style={{ fontSize: 12, color: '#212121' }}>{refundTime(record)}</span>
              </div>
              <Pair label={refundTotalLabel(reviewType)} value={charge(record)} pad={false} />
              <Pair label="订单号" value={record.orderNo} pad={false} />
            </>
          )}
          <div className={styles.buttons}>
            {pad ? (
              <StadiumOutlinedButtonPad text={label} fontSize={FontSizes.fontSize26} onPressed={() => openApproval(kind, record, true, label)} />
            ) : (
              <StadiumOutlinedButton text={label} padding="0 16px" onPressed={() => openApproval(kind, record, false, label)} testId="refund-button" />
            )}
          </div>
    </CardFrame>
  );
}

/** The phone card of a refund or reduction list. */
export function RefundItemWidget(props: RefundItemProps): ReactNode {
  return <RefundItem {...props} pad={false} />;
}

/** The tablet card of a refund or reduction list. */
export function RefundItemWidgetPad(props: RefundItemProps): ReactNode {
  // The bare `pad` means true; it selects the tablet layout, the tablet button and the second page
  // of each pair.
  return <RefundItem {...props} pad />;
}
