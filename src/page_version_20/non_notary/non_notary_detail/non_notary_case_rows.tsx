// The rows of a non-notary case's lists, as the read-only detail ("detail") and the approval
// detail ("approval") draw them.
import type { ReactNode } from 'react';
import { TQElevatedButton } from '../../../design/tq_button';
import { TQClick } from '../../../design/tq_click';
import { telUri } from '../../../host/url_launcher';
import type { NonNotaryDeliveryInfoBean } from '../../../bean/non_notary/non_notary_accept/non_notary_delivery_info_bean';
import type { NonNotaryRemarkInfoBean } from '../../../bean/non_notary/non_notary_accept/non_notary_remark_info_bean';
import { Click } from '../../../widget/click';
import { ChevronRightIcon } from '../../../widget/icons';
import { PartyMark } from '../../../widget/party/party_mark';
import type { ProcessLogBean } from '../../bean/case_side_bean';
import type { ChargeInvoiceDetailBean } from '../../bean/charge_invoice_detail_bean';
import type { ClientInfoListBean } from '../../bean/client_info_list_bean';
import type { MatterListBean } from '../../bean/matter_list_bean';
import type { NotaryEvidMaterialListBean } from '../../bean/notary_evid_material_list_bean';
import { invoiceTexts, matterAmount, matterChargeLabel, papersLine, partyTags, phoneLine, type ListUse } from './non_notary_case_lists';
import styles from './non_notary_case_rows.module.css';

/**
 * The divider between two values on an amounts line; it holds no text, so it adds nothing to what
 * tests or readers get from textContent.
 */
const Bar = () => <span className={styles.bar} />;

/** The green dial icon: a "tel:" link (the host hands it to the dialler). */
function PhoneIcon({ number }: { number: string }): ReactNode {
  // When telUri yields null the href becomes undefined and React leaves the attribute out: the
  // icon is still drawn but links nowhere.
  const tel = telUri(number) ?? undefined;
  // Stopping the click here keeps it from bubbling to the party row around the icon; otherwise one
  // tap would both dial and open the party.
  return (
    <a href={tel} className={styles.phone} data-testid="party-dial" aria-label="拨打电话" onClick={(e) => e.stopPropagation()}>
      <img src="assets/images/ic_green_phone.svg" alt="" width={20} height={20} />
    </a>
  );
}

/** A business matter: name and document link, number and charge state, the amounts. */
export function MatterCard({ matter, use, onDoc, onSealed }: { matter: MatterListBean; use: ListUse; onDoc: () => void; onSealed?: () => void }): ReactNode {
  // Both uses share one layout, and this flag picks the differences: the colon, the placeholder
  // for a missing number, the document link and the sealed button.
  const detail = use === 'detail';
  // Detail labels take an ASCII colon and a space, approval labels the full-width colon, so the
  // two read "应收: " and "应收：" before the amount.
  const sep = detail ? ': ' : '：';
  // In the detail an empty or missing wsDoc hides the link. The approval draws the words
  // regardless, since there they are plain text and the tap belongs to the whole card.
  const showDoc = !detail || !!matter.wsDoc;
  // The card is built once and wrapped or not below. In the detail the document link is its own
  // tap target, and the sealed button depends on wsDocSignPath alone, so a matter may show either,
  // both or neither. A tap on the button without an onSealed handler does nothing. For an empty
  // itemNo the detail prints "--" through ||, while the approval leaves the place blank.
  const card = (
    <div className={styles.card} data-testid="nn-matter">
      <div className={styles.line}>
        <span className={styles.title}>{matter.gzsx ?? ''}</span>
        {showDoc ? (
          detail ? (
            <TQClick testId="nn-matter-doc" className={styles.link} onTap={onDoc}>
              业务文书 &gt;
            </TQClick>
          ) : (
            <span className={styles.link}>业务文书 &gt;</span>
          )
        ) : null}
      </div>
      <div className={styles.greyLine}>
        <span>{detail ? matter.itemNo || '--' : (matter.itemNo ?? '')}</span>
        <span>{matterChargeLabel(matter.chargeCompleted, use)}</span>
      </div>
      <div className={styles.amounts}>
        <span>
          应收{sep}
          {matterAmount(matter.receivePrice, use)}
        </span>
        <Bar />
        <span>
          退费{sep}
          {matterAmount(matter.refundCharge, use)}
        </span>
        <Bar />
        <span>
          实收{sep}
          {matterAmount(matter.hadCharge, use)}
        </span>
      </div>
      {detail && matter.wsDocSignPath ? (
        <div className={styles.sealed}>
          <TQElevatedButton text="已盖章文书" height={28} onTap={() => onSealed?.()} testId="nn-matter-sealed" />
        </div>
      ) : null}
    </div>
  );
  // The detail card stays unwrapped, because its link and its button lead to different documents
  // and a tap elsewhere should open nothing.
  if (detail) return card;
  // Here the whole card calls onDoc, whether or not wsDoc is set, so an approval caller has to be
  // ready for a matter without a document.
  return (
    <Click testId="nn-matter-open" onTap={onDoc} wave={false}>
      {card}
    </Click>
  );
}

/** A party: name and role, tags, papers, phone; the detail row opens the party. */
export function PartyRow({ party, role, use, onTap }: { party: ClientInfoListBean; role: string; use: ListUse; onTap?: () => void }): ReactNode {
  // The tags depend on the use as well as on the party; an empty result drops the whole tag line
  // rather than leaving a gap.
  const tags = partyTags(party, use);
  // In the detail the dial icon needs a non-empty number; in the approval it is drawn even without
  // one, and PhoneIcon then decides whether it gets a link.
  const phone = party.lxdh;
  // The tag text serves as the React key, so partyTags has to return distinct texts for one party.
  // An empty role leaves out its label, and the arrow appears only when there is an onTap to
  // follow.
  const body = (
    <div className={styles.party} data-testid="nn-party">
      <div className={styles.partyBody}>
        <div className={styles.line}>
          <span className={styles.title}>{party.memberName}</span>
          {role ? <span className={styles.role}>{role}</span> : null}
        </div>
        {tags.length > 0 ? (
          <div className={styles.tags}>
            {tags.map((t) => (
              <PartyMark key={t.text} text={t.text} kind={t.kind} />
            ))}
          </div>
        ) : null}
        <div className={`${styles.grey} ${styles.spaced}`}>{papersLine(party, use)}</div>
        <div className={styles.phoneLine}>
          <span className={`${styles.grey} ${styles.spaced}`} data-testid="nn-party-phone">
            {phoneLine(party, use)}
          </span>
          {use === 'approval' || phone ? <PhoneIcon number={phone} /> : null}
        </div>
      </div>
      {onTap ? <ChevronRightIcon size={16} className={styles.arrow} /> : null}
    </div>
  );
  // The same condition that draws the arrow adds the click wrapper, so a row never shows an arrow
  // without being tappable. Change both together.
  return onTap ? (
    <Click testId="nn-party-open" onTap={onTap} wave={false}>
      {body}
    </Click>
  ) : (
    body
  );
}

/**
 * A folder whose file list is null counts as 0, the same as an empty one, and can still be tapped.
 * A missing name becomes an empty string both in the visible text and in the label given to Click.
 */
export function EvidenceFolderRow({ folder, onTap }: { folder: NotaryEvidMaterialListBean; onTap: () => void }): ReactNode {
  return (
    <Click testId="nn-evidence-folder" onTap={onTap} className={styles.folder} label={folder.evidName ?? ''}>
      <span className={styles.folderName}>{folder.evidName ?? ''}</span>
      <span className={styles.count} data-testid="nn-evidence-count">
        {folder.evidInfoList?.length ?? 0}
      </span>
      <ChevronRightIcon size={16} className={styles.arrow} />
    </Click>
  );
}

/** A log entry: the step, the content and who did it when. */
export function LogRow({ entry, use }: { entry: ProcessLogBean; use: ListUse }): ReactNode {
  // With || the detail turns null and an empty string alike into "--"; the approval uses ??, so an
  // empty content stays empty.
  const detail = use === 'detail';
  // The three direct children are step, content and the operator line. The detail test reads them
  // in exactly this order, so an extra wrapper or line here changes its result.
  return (
    <div className={styles.card} data-testid="nn-log">
      <div className={styles.title}>{entry.flowLog ?? ''}</div>
      <div className={styles.grey}>{detail ? entry.flowResult || '--' : (entry.flowResult ?? '')}</div>
      <div className={styles.greyLine}>
        <span>
          {detail ? '操作人: ' : '操作人：'}
          {entry.opinionUser ?? ''}
        </span>
        <span>
          {detail ? '操作时间: ' : '操作时间：'}
          {entry.flowTime ?? ''}
        </span>
      </div>
    </div>
  );
}

/**
 * Takes its texts ready-made from invoiceTexts, so fallbacks and formatting belong there and not
 * in the markup. The link value only decides whether the words "查看发票 >" appear.
 */
export function InvoiceCard({ invoice }: { invoice: ChargeInvoiceDetailBean }): ReactNode {
  const t = invoiceTexts(invoice);
  return (
    <div className={styles.card} data-testid="nn-invoice">
      <div className={styles.line}>
        <span className={styles.title}>{t.number}</span>
        {t.link ? <span className={styles.link}>查看发票 &gt;</span> : null}
      </div>
      <div>
        <span className={styles.ticket}>票</span>
      </div>
      <div className={styles.grey}>客户名称:{t.client}</div>
      <div className={styles.grey}>开票金额:{t.money}</div>
      <div className={styles.amounts}>
        <span>开票员: {t.clerk}</span>
        <Bar />
        <span>开票日期: {t.date}</span>
      </div>
    </div>
  );
}

export function DeliveryCard({ delivery }: { delivery: NonNotaryDeliveryInfoBean }): ReactNode {
  // Lays two finished texts side by side with a divider. The callers build them with template
  // strings, where a null would print as the word "null", so the delivery fields used that way
  // have to be strings.
  const pair = (a: string, b: string) => (
    <div className={styles.amounts}>
      <span>{a}</span>
      <Bar />
      <span>{b}</span>
    </div>
  );
  return (
    <div className={styles.card} data-testid="nn-delivery">
      <div className={styles.line}>
        <span className={styles.title}>送达人: {delivery.receiveName}</span>
        <span className={styles.grey}>现场送达 {delivery.sendTypeStr}</span>
      </div>
      <div className={styles.grey}>收件地址: {delivery.receiveAddress}</div>
      {pair(`快递名称: ${delivery.express}`, `快递单号: ${delivery.expressNo}`)}
      {pair(`联系电话: ${delivery.receivePhone}`, `送达时间: ${delivery.receiveTime}`)}
      {pair(`领取信息: ${delivery.certificateLabel}`, `送达类型: ${delivery.receiveTypeStr}`)}
      <div className={styles.grey}>业务编号: {delivery.gzsbh}</div>
    </div>
  );
}

/**
 * Shows who wrote the remark and when on the first line and its reason below. The values go
 * straight into JSX, where null or undefined renders as nothing and leaves the place blank.
 */
export function RemarkCard({ remark }: { remark: NonNotaryRemarkInfoBean }): ReactNode {
  return (
    <div className={styles.card} data-testid="nn-remark">
      <div className={styles.line}>
        <span className={styles.title}>{remark.createdName}</span>
        <span className={styles.grey}>{remark.createdDtmLoc}</span>
      </div>
      <div className={styles.grey}>{remark.problemReason}</div>
    </div>
  );
}
