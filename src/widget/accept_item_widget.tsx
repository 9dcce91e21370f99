// One card per case of the first-generation case list, in a phone and a tablet form: who the case
// is for, its marks, date, matters, certificate number, amount and flow status, and the per-case
// shortcuts into the acceptance wizard and the case detail.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useScreen } from '../adapter/use_screen';
import { FontSizes } from '../app_config';
import type { DictBean } from '../bean/dict_bean';
import type { NotaryAcceptBean } from '../bean/notary_accept_bean';
import { StadiumOutlinedButton, StadiumOutlinedButtonPad } from '../design/tq_button';
import { NativeFunc } from '../host/native_func';
import { openPageByName } from '../router/page_registry';
import { DictManager } from '../utils/dict_manager';
import { Click } from './click';
import { SmallMark } from './common_widget';
import { Line } from './line';
import styles from './accept_item_widget.module.css';

/** Steps of the acceptance wizard; a member's position is the tab the wizard and the case detail open on. */
export enum AcceptFlow {
  baseInfo = 'baseInfo',
  party = 'party',
  matter = 'matter',
  material = 'material',
  charge = 'charge',
  document = 'document',
}

/**
 * This array, not the enum, decides the positions: material gives 3, for example. Moving an entry
 * changes the number `acceptFlowIndex` returns, and a step left out of it would give -1.
 */
const FLOW_ORDER = [AcceptFlow.baseInfo, AcceptFlow.party, AcceptFlow.matter, AcceptFlow.material, AcceptFlow.charge, AcceptFlow.document];

/** The tab position of a step. */
export function acceptFlowIndex(step: AcceptFlow): number {
  return FLOW_ORDER.indexOf(step);
}

/** Per-case actions of the edition's case list, with their button labels. */
export enum AcceptItemAction {
  detail = 'detail',
  edit = 'edit',
  submit = 'submit',
  cancelSubmit = 'cancelSubmit',
  report = 'report',
  cancelReport = 'cancelReport',
  doc = 'doc',
  material = 'material',
  copyDetail = 'copyDetail',
  copyEdit = 'copyEdit',
  copyCancel = 'copyCancel',
  copyCertify = 'copyCertify',
}

/**
 * The Record type makes the compiler demand a label for each action, so a new member needs an
 * entry here. Labels are not unique ("编辑" stands for both edit and copyEdit), so an action can't
 * be found back from its label.
 */
export const ACCEPT_ITEM_ACTION_LABEL: Readonly<Record<AcceptItemAction, string>> = {
  [AcceptItemAction.detail]: '详情',
  [AcceptItemAction.edit]: '编辑',
  [AcceptItemAction.submit]: '案件提交',
  [AcceptItemAction.cancelSubmit]: '撤销提交',
  [AcceptItemAction.report]: '案件上报',
  [AcceptItemAction.cancelReport]: '取消上报',
  [AcceptItemAction.doc]: '公证文书',
  [AcceptItemAction.material]: '录材料',
  [AcceptItemAction.copyDetail]: '副本详情',
  [AcceptItemAction.copyEdit]: '编辑',
  [AcceptItemAction.copyCancel]: '副本作废',
  [AcceptItemAction.copyCertify]: '发送制证',
};

/** The label lists a case list loads from the server's dictionaries. */
export interface AcceptLabelLists {
  /**
   * Codes are looked up in these lists as text; while a list is still empty no label can come from
   * it.
   */
  urgent: DictBean[];
  acceptType: DictBean[];
  chargeStatus: DictBean[];
}

/** One set for the phone list and one for the tablet list; the list pages fill them when they load. */
export const acceptListLabels: { readonly phone: AcceptLabelLists; readonly pad: AcceptLabelLists } = {
  phone: { urgent: [], acceptType: [], chargeStatus: [] },
  pad: { urgent: [], acceptType: [], chargeStatus: [] },
};

export const ANALYTICS_EVENT = 'generalhandling_click';
export const VOIDED = '已作废';
export const NO_NUMBER = '未取号';
const RED = '#F94F4F';
const BLUE = '#2A81FF';

/** Fills the record's three label caches from the lists, each once while it is empty. */
export function fillAcceptLabels(bean: NotaryAcceptBean, lists: AcceptLabelLists): void {
  // Only a null or undefined cache is filled. A lookup that finds nothing stores null, so the next
  // render tries again, which lets a card drawn before the lists arrive pick up its labels later.
  // Once found, a label stays on the record even if the list or the code changes. An absent code
  // is looked up as the text "null".
  bean.urgentLabel ??= DictManager.getDictLabel(String(bean.urgent ?? null), lists.urgent) ?? null;
  bean.acceptTypeLabel ??= DictManager.getDictLabel(String(bean.acceptType ?? null), lists.acceptType) ?? null;
  bean.chargeStatusLabel ??= DictManager.getDictLabel(String(bean.chargeStatus ?? null), lists.chargeStatus) ?? null;
}

export interface AcceptMark {
  text: string;
  color: string;
}

/** The marks of a card, in order: urgency (not for code 0), acceptance type, secrecy. */
export function acceptMarks(bean: NotaryAcceptBean): AcceptMark[] {
  // Reads the cached labels, not the codes' dictionaries, so `fillAcceptLabels` has to run first;
  // a label that is still null gives no mark. A record with urgency 0, a type label and the
  // secrecy flag gets two marks, both blue.
  const marks: AcceptMark[] = [];
  if (bean.urgentLabel != null && bean.urgent !== 0) marks.push({ text: bean.urgentLabel, color: RED });
  if (bean.acceptTypeLabel != null) marks.push({ text: bean.acceptTypeLabel, color: BLUE });
  if (bean.confidential === true) marks.push({ text: '密', color: BLUE });
  return marks;
}

/** The phone title: the parties unless blank, else the order number. */
export function acceptTitle(bean: NotaryAcceptBean): string {
  // Trimming serves only the blank test; the text itself is returned with its spaces.
  if (bean.dsr != null && bean.dsr.trim() !== '') return bean.dsr;
  return bean.orderNo ?? '';
}

/** The application date "yyyy年MM月dd日" as the phone shows it: "yyyy-MM-dd". */
export function phoneDate(text: string): string {
  // Each replace changes the first match only, which is enough for one date: "2024年03月05日" becomes
  // "2024-03-05". Text without these characters comes back unchanged.
  return text.replace('年', '-').replace('月', '-').replace('日', '');
}

export function certificateNumber(bean: NotaryAcceptBean): string {
  // Null, undefined and the empty string all count as having no number yet.
  return bean.gzsbh == null || bean.gzsbh === '' ? NO_NUMBER : bean.gzsbh;
}

/** The tablet's notary tag shows when the notary is not the undertaker (two absent names are the same). */
export function padShowsNotary(bean: NotaryAcceptBean): boolean {
  // Turning undefined into null first keeps an undertaker that is undefined and a notary that is
  // null from counting as two different people.
  return (bean.undertakerName ?? null) !== (bean.notaryName ?? null);
}

/** Buttons show unless the case is voided; an absent flag hides them too. */
export function showsButtons(bean: NotaryAcceptBean): boolean {
  // The strict comparison matters: with an absent flag the cards show the flow status, because
  // their voided mark needs exactly true, but draw no buttons.
  return bean.deleted === false;
}

/**
 * The cards use `text` as the React key, so it must be unique among one card's buttons. Only the
 * phone card reads `blue`; the tablet card draws its buttons in one grey.
 */
export interface CardButton {
  text: string;
  blue: boolean;
  press: () => unknown;
}

/**
 * A null id becomes undefined. Without a tab the `tabType` is undefined, so the detail page
 * receives no particular step to open on.
 */
function detailArgs(bean: NotaryAcceptBean, tabType?: AcceptFlow) {
  return { id: bean.id ?? undefined, isShowMenu: true, tabType };
}

/**
 * Hands back what opening the page returns, which the tablet's edit button awaits to decide
 * whether to go on to the detail. The phone buttons open this same wizard page.
 */
function wizard(bean: NotaryAcceptBean, step: AcceptFlow) {
  return openPageByName('AddAcceptFlowPad', { initialFlow: step, acceptItem: bean });
}

/**
 * The event is sent at the press, not when the button is built, and before the action starts, so
 * it is reported even if opening the page fails afterwards. The action's own result is passed
 * through to the caller.
 */
function tracked(text: string, then: () => unknown): () => unknown {
  return () => {
    NativeFunc.dataStaticsValue(ANALYTICS_EVENT, text);
    return then();
  };
}

/** The phone card's buttons for the record. */
export function phoneButtons(bean: NotaryAcceptBean): CardButton[] {
  // Edit permission is read once per build and the press handlers keep that answer, so a record
  // whose permission changes needs a new render to get the right targets.
  const edit = bean.canEditDetail();
  // Detail and fee are present for every record passed in; only the fee's target varies, being the
  // wizard's charge step when the case can be edited and otherwise the detail page on its charge
  // tab.
  const out: CardButton[] = [
    { text: '详情', blue: false, press: tracked('app 受理详情', () => openPageByName('AcceptDetail', detailArgs(bean))) },
    { text: '费用', blue: false, press: tracked('app 费用', () => (edit ? wizard(bean, AcceptFlow.charge) : openPageByName('AcceptDetail', detailArgs(bean, AcceptFlow.charge)))) },
  ];
  // This and the next button have separate conditions, so a record may get both, either or
  // neither: two to four buttons in all. Entering materials goes to the wizard, viewing them to
  // the detail page.
  if (edit) out.push({ text: '录材料', blue: true, press: tracked('录材料', () => wizard(bean, AcceptFlow.material)) });
  if (bean.canMaterialDetail()) out.push({ text: '材料', blue: true, press: tracked('材料', () => openPageByName('AcceptDetail', detailArgs(bean, AcceptFlow.material))) });
  return out;
}

/** The tablet card's buttons for the record. */
export function padButtons(bean: NotaryAcceptBean): CardButton[] {
  const edit = bean.canEditDetail();
  // Unlike the phone, the tablet has no detail button; editing comes first when it is allowed, and
  // the fee button is there either way.
  const out: CardButton[] = [];
  if (edit) {
    out.push({
      text: '编辑',
      blue: false,
      press: tracked('pad 编辑', async () => {
        // Waits until the wizard gives its result, and opens the detail page only when there is
        // one. Undefined or null ends the press here, leaving the user where the wizard left them.
        // Results such as false or 0 would still open the detail, since only those two values are
        // excluded.
        const result = await wizard(bean, AcceptFlow.baseInfo);
        if (result !== undefined && result !== null) await openPageByName('AcceptDetailPad', detailArgs(bean));
      }),
    });
  }
  // As on the phone, the fee leads to the wizard for an editable case and to the charge tab of the
  // detail otherwise, here using the tablet's detail page.
  out.push({
    text: '费用',
    blue: false,
    press: edit ? tracked('pad 费用', () => wizard(bean, AcceptFlow.charge)) : () => openPageByName('AcceptDetailPad', detailArgs(bean, AcceptFlow.charge)),
  });
  if (edit) out.push({ text: '录材料', blue: false, press: tracked('pad 录材料', () => wizard(bean, AcceptFlow.material)) });
  // Depends on the record's own material check and not on `edit`, so a case that can't be edited
  // may still offer its materials for viewing.
  if (bean.canMaterialDetail()) out.push({ text: '材料', blue: false, press: tracked('pad 材料', () => openPageByName('AcceptDetailPad', detailArgs(bean, AcceptFlow.material))) });
  return out;
}

function Marks({ bean, pad }: { bean: NotaryAcceptBean; pad: boolean }): ReactNode {
  // The key joins text and colour, so an urgency label and a type label with the same wording
  // still get different keys, one ending in the red value and the other in the blue.
  return acceptMarks(bean).map((m) => (
    <span key={m.text + m.color} className={styles.markGap}>
      <SmallMark text={m.text} color={m.color} padding={pad ? '1px 4px' : '0 1px'} />
    </span>
  ));
}

export interface AcceptItemProps {
  bean: NotaryAcceptBean;
  onTap?: () => void;
}

/** The phone card. */
export const AcceptItemWidget = observer(function AcceptItemWidget({ bean, onTap }: AcceptItemProps): ReactNode {
  const screen = useScreen();
  const w = (n: number): number => screen.w(n);
  // Must come before the JSX below, which reads the cached labels for the marks and the charge
  // status. It writes to the record during render, but changes nothing once the three labels are
  // set.
  fillAcceptLabels(bean, acceptListLabels.phone);
  // Decides whether the order number appears in the row beside the amount. With no parties the
  // title already shows the order number, so that row is left blank instead of repeating it; its
  // span stays in place and keeps the amount at the right.
  const hasParties = bean.dsr != null && bean.dsr !== '';
  return (
    <div className={styles.phoneOuter} style={{ margin: `${w(20)}px ${w(16)}px 0` }} data-testid="accept-item">
      <Click onTap={onTap} color="var(--tq-surface)" borderRadius={8}>
        <div className={styles.phoneCard} style={{ padding: `${w(24)}px ${w(24)}px 0 ${w(30)}px` }}>
          <div className={styles.row}>
            <span className={`${styles.text} ${styles.phoneTitle}`} data-testid="accept-title">
              {acceptTitle(bean)}
            </span>
            <span style={{ width: 6 }} />
            {bean.deleted === true ? <span className={styles.voided}>{VOIDED}</span> : <span className={styles.flow}>{bean.getFlowStatusName()}</span>}
          </div>
          <div style={{ height: w(24) }} />
          <div className={styles.row}>
            <Marks bean={bean} pad={false} />
            <span className={styles.flex} />
            <span className={styles.phoneDate}>{phoneDate(bean.applyDateText)}</span>
          </div>
          <div style={{ height: w(20) }} />
          {bean.gzsx != null ? (
            <>
              <span className={`${styles.text} ${styles.matter}`}>{bean.gzsx}</span>
              <div style={{ height: w(20) }} />
            </>
          ) : null}
          <span className={`${styles.text} ${styles.number}`}>{certificateNumber(bean)}</span>
          <div style={{ height: w(20) }} />
          <div className={styles.row}>
            <span className={`${styles.text} ${styles.number} ${styles.flex}`}>{hasParties ? (bean.orderNo ?? '') : ''}</span>
            <span className={styles.amount}>
              {bean.getRealReceivePrice()}元<span className={styles.charge}> {bean.chargeStatusLabel ?? ''}</span>
            </span>
          </div>
          <div style={{ height: w(32) }} />
          {showsButtons(bean) ? (
            <>
              <Line height={0.5} />
              <div style={{ height: w(22) }} />
              <div className={styles.buttons}>
                {phoneButtons(bean).map((b) => (
                  <StadiumOutlinedButton key={b.text} text={b.text} height={w(56)} fontSize={FontSizes.fontSize26} padding="0 12px" color={b.blue ? 0xff2a81ff : 0xff606060} borderColor={b.blue ? 0xff2a81ff : 0xffd4d4d4} onPressed={() => void b.press()} testId={`accept-button-${b.text}`} />
                ))}
              </div>
              <div style={{ height: w(18) }} />
            </>
          ) : null}
        </div>
      </Click>
    </div>
  );
});

/** The tablet card. */
export const AcceptItemWidgetPad = observer(function AcceptItemWidgetPad({ bean, onTap }: AcceptItemProps): ReactNode {
  // Fills from the tablet's lists, but into the same caches on the record that the phone card
  // uses. If a record has already been drawn by the other form, the labels found there are kept.
  fillAcceptLabels(bean, acceptListLabels.pad);
  // Missing values are treated differently here: without matters or parties the whole block goes,
  // spacing or divider included, while the undertaker's tag is drawn even with empty text. The
  // notary's tag follows only when the name differs from the undertaker's.
  return (
    <div className={styles.padOuter} data-testid="accept-item-pad">
      <Click onTap={onTap} color="var(--tq-surface)" borderRadius={4}>
        <div className={styles.padCard}>
          <div className={styles.row}>
            <span className={styles.padOrderGroup}>
              <span className={`${styles.text} ${styles.padStrong} ${styles.shrink}`}>订单号 {bean.orderNo ?? ''}</span>
              <span style={{ width: 6, flex: 'none' }} />
              <Marks bean={bean} pad />
              <span style={{ width: 12, flex: 'none' }} />
              <span className={styles.padDate}>{bean.applyDateText}</span>
            </span>
            {bean.deleted === true ? <span className={styles.voidedPad}>{VOIDED}</span> : <span className={styles.flowPad}>{bean.getFlowStatusName({ isPad: true })}</span>}
          </div>
          <div style={{ height: 8 }} />
          <div className={styles.row}>
            <span className={`${styles.text} ${styles.padStrong} ${styles.flex}`}>{certificateNumber(bean)}</span>
            <span className={styles.padAmount}>
              {bean.getRealReceivePrice()}元<span className={styles.padCharge}> / {bean.chargeStatusLabel ?? ''}</span>
            </span>
          </div>
          <div style={{ height: 8 }} />
          {bean.gzsx != null ? (
            <>
              <span className={`${styles.text} ${styles.padMatter}`}>{bean.gzsx}</span>
              <div style={{ height: 8 }} />
            </>
          ) : null}
          <div className={styles.row}>
            {bean.dsr != null ? (
              <>
                <span className={styles.shrink}>
                  <PeopleTag text={bean.dsr} color="#FFAA34" />
                </span>
                <span className={styles.rule} />
              </>
            ) : null}
            <PeopleTag text={bean.undertakerName ?? ''} color="#596B84" />
            <span style={{ width: 8 }} />
            {padShowsNotary(bean) ? <PeopleTag text={bean.notaryName ?? ''} color="#596B84" /> : null}
          </div>
          <div style={{ height: 8 }} />
          {showsButtons(bean) ? (
            <div className={styles.padButtons}>
              {padButtons(bean).map((b) => (
                <span key={b.text} className={styles.padButton}>
                  <StadiumOutlinedButtonPad text={b.text} color={0xff606060} borderColor={0xffd4d4d4} fontSize={FontSizes.fontSize26} margin="0 0 0 12px" onPressed={() => void b.press()} />
                </span>
              ))}
            </div>
          ) : null}
        </div>
      </Click>
    </div>
  );
});

/**
 * Gives the party, undertaker and notary tags one shared look, so a change of size or padding here
 * reaches all three; only text and colour differ.
 */
function PeopleTag({ text, color }: { text: string; color: string }): ReactNode {
  return <SmallMark text={text} color={color} opacity={0.15} radius={4} fontSize={FontSizes.fontSize20} padding="2px 6px 3px" />;
}
