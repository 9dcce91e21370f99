// The case-file card of the case-file list and its search page, and the list's loading skeleton.
import type { ReactNode } from 'react';
import { QuestionCircleOutline } from 'antd-mobile-icons';
import { useScreen } from '../../adapter/use_screen';
import { SingleDialog } from '../../dialog/custom_dialog';
import { TQStatus } from '../../design/tq_theme_data';
import { TQLabelWidget, TQListCard, TQListSpacer } from '../../design/tq_widget';
import type { NotaryFileItemDTO20 } from '../../service/notary_file_service20';
import { CaseCardsSkeleton, caseCardStyles as card } from '../../widget/case_list_card';
import { VirtualRows } from '../../widget/virtual_rows';
import styles from './notary_file_item_widget.module.css';

/**
 * The tag row of a card: urgency, confidentiality, then the business type. With none of the three
 * it returns null, so that the card has no empty row.
 */
function Tags({ item }: { item: NotaryFileItemDTO20 }): ReactNode {
  const typeName = item.businessTypeName ?? '';
  // Type 0 gets no tag even when it has a name, and a type without a name gets none either. Of the
  // named ones, 1 is drawn as a normal label and 2 as an orange tag.
  const hasType = item.businessType !== 0 && typeName !== '';
  if (!item.urgentLevelBean && !item.isConfidentiality && !hasType) return null;
  return (
    <div className={card.labels} data-testid="file-card-tags">
      {item.urgentLevelBean?.label ? <TQLabelWidget status={TQStatus.error} text={item.urgentLevelBean.label} /> : null}
      {item.isConfidentiality ? <TQLabelWidget status={TQStatus.success} text="密" /> : null}
      {hasType && item.businessType === 1 ? <TQLabelWidget status={TQStatus.normal} text={typeName} /> : null}
      {hasType && item.businessType === 2 ? <span className={styles.orangeTag}>{typeName}</span> : null}
    </div>
  );
}

/**
 * The decryption status of a restricted file, held to half the screen width so that the file
 * number beside it keeps some room. The question mark appears when there is a reason to read.
 */
function Decryption({ item }: { item: NotaryFileItemDTO20 }): ReactNode {
  const screen = useScreen();
  const reason = item.decryptionBhReason ?? '';
  return (
    <span
      className={styles.decryption}
      style={{ maxWidth: screen.width / 2 }}
      data-testid="file-card-decryption"
      onClick={(e) => {
        // The span lies inside the card, whose tap opens the file. The event is stopped before the
        // reason is looked at, so a tap on the status does not open the file even when there is no
        // reason to show.
        e.stopPropagation();
        if (reason !== '') void SingleDialog.show({ content: reason });
      }}
    >
      <span className={styles.ellipsis}>解密申请：{item.decryptionStatus ?? ''}</span>
      {reason !== '' ? <QuestionCircleOutline className={styles.question} /> : null}
    </span>
  );
}

/** How the will query draws the cards: the parties in medium weight (the case-file query's are bold). */
export interface NotaryFileCardLook {
  /**
   * Left out, it counts as false and the parties are drawn in the case-file query's style.
   */
  will?: boolean;
}

/**
 * The title row and the row with notary and date are drawn for each card, with blanks for absent
 * values. The lines between them disappear when they have nothing to show, so cards differ in
 * height.
 */
export function NotaryFileItemWidget({ item, onTap, will = false }: { item: NotaryFileItemDTO20; onTap: (item: NotaryFileItemDTO20) => void } & NotaryFileCardLook): ReactNode {
  // The decryption status sits in the number row, so a file that needs decryption gets this row
  // even without a number: it then reads "卷宗号：" with nothing after it, next to the status.
  const showNumber = (item.notaryNo ?? '') !== '' || item.isNeedDecryption;
  return (
    <div data-testid="file-card" data-file-id={item.notarFileId ?? ''}>
      <TQListCard onTap={() => onTap(item)}>
        <div className={card.lines}>
          <div className={card.titleRow}>
            <span className={will ? styles.willPersons : styles.persons}>{item.persons ?? ''}</span>
            <span className={styles.flow}>{item.flowStatusBean?.label ?? ''}</span>
          </div>
          <Tags item={item} />
          {(item.gzsxs ?? '') !== '' ? <div className={card.oneLine}>{item.gzsxs}</div> : null}
          {(item.notaryNum ?? '') !== '' ? <div className={card.oneLine}>{item.notaryNum}</div> : null}
          {showNumber ? (
            <div className={styles.numberRow}>
              <span className={`${card.caption} ${styles.ellipsis}`}>卷宗号：{item.notaryNo ?? ''}</span>
              {item.isNeedDecryption ? <Decryption item={item} /> : null}
            </div>
          ) : null}
          <div className={styles.numberRow}>
            <span className={`${card.caption} ${styles.ellipsis}`}>公证员：{item.notaryName ?? ''}</span>
            <span className={card.caption}>{item.acceptDate ?? ''}</span>
          </div>
        </div>
      </TQListCard>
    </div>
  );
}

/** The cards with list spacers between them; `inset` false leaves out the list's outer insets. */
export function NotaryFileCards({ items, onTap, will = false, inset = true }: { items: readonly NotaryFileItemDTO20[]; onTap: (item: NotaryFileItemDTO20) => void; inset?: boolean } & NotaryFileCardLook): ReactNode {
  // Rows are keyed by file id, or by position when an item has none. The spacer belongs to the row
  // of the card below it and is skipped for the first, so three cards have two spacers and none at
  // either end.
  return (
    <div className={inset ? card.list : undefined}>
      <VirtualRows
        items={items}
        keyOf={(item, i) => item.notarFileId ?? i}
        render={(item, i) => (
          <div>
            {i > 0 ? <TQListSpacer /> : null}
            <NotaryFileItemWidget item={item} onTap={onTap} will={will} />
          </div>
        )}
      />
    </div>
  );
}

/** Five cards of three bars while the first page loads. */
export function NotaryFileLoadingSkeleton(): ReactNode {
  return <CaseCardsSkeleton testId="file-skeleton" />;
}
