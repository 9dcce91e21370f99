// The small views the first-generation signing pages share: the header and section rows of a
// party's document list, the signer row, the multi-line row of the staff-signing detail and the
// content title bar of the document viewers. They hold no state and send nothing.
import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { SignDocSectionBean } from '../../../bean/sign_doc_section_bean';
import { Click } from '../../../widget/click';
import { ToolBar } from '../../../widget/tool_bar';
import styles from './sign_doc_list_common.module.css';

const filled = (text: string | null | undefined): text is string => text != null && text !== '';

/** "需签署文书：" and, with an order number, "订单" and the number under it. */
export function SignDocListTopWidget({ orderNo }: { orderNo?: string | null }): ReactNode {
  return (
    <div className={styles.top} data-testid="sign-doc-list-top">
      <div className={`${styles.oneLine} ${styles.bold}`}>需签署文书：</div>
      {filled(orderNo) ? <div className={styles.oneLine}>{`订单${orderNo}`}</div> : null}
    </div>
  );
}

/** "已读" for a document read (its count 0), "未读" otherwise. */
export const readLabel = (readStatusCount: number | null | undefined): '已读' | '未读' => (readStatusCount === 0 ? '已读' : '未读');

/** A section's name, then one cell per document; a tap reports the cell's place in the section. */
export function SignDocListSectionWidget({ section, onTap }: { section: SignDocSectionBean; onTap: (index: number) => void }): ReactNode {
  return (
    <div className={styles.section} data-testid="sign-doc-section">
      <div className={`${styles.oneLine} ${styles.bold}`}>{section.name ?? ''}</div>
      {(section.documentSignVoList ?? []).map((doc, index) => (
        <Click key={`${doc.id ?? ''}-${index}`} wave={false} className={styles.cell} testId="sign-doc-cell" onTap={() => onTap(index)}>
          <span className={styles.cellName}>{doc.docName ?? ''}</span>
          <span className={styles.cellState}>{readLabel(doc.readStatusCount)}</span>
        </Click>
      ))}
    </div>
  );
}

/** A signer row: title with its role tag, the subtitle under it, the right text and an arrow. */
export function TextItemView({ title, subtitle, rightText, roleName, onTap }: { title: string; subtitle?: string; rightText?: string; roleName?: string; onTap?: () => void }): ReactNode {
  return (
    <Click wave={false} className={styles.item} testId="text-item-view" onTap={onTap}>
      <div className={styles.itemTexts}>
        <div className={styles.itemTitle}>
          <span>{title}</span>
          {filled(roleName) ? <span className={styles.role} data-testid="text-item-role">{roleName}</span> : null}
        </div>
        {filled(subtitle) ? <div className={styles.subtitle}>{subtitle}</div> : null}
      </div>
      {filled(rightText) ? <span className={styles.right}>{rightText}</span> : null}
      <RightOutline className={styles.arrow} />
    </Click>
  );
}

/** Four lines, the fifth only when it is not empty. */
export function TextItemColumView({ lines }: { lines: [string, string, string, string, (string | null | undefined)?] }): ReactNode {
  const [first, ...rest] = lines;
  return (
    <div className={styles.column} data-testid="text-item-colum-view">
      <div className={styles.columnFirst}>{first}</div>
      {rest.filter((line, i) => i < 3 || filled(line)).map((line, i) => (
        <div key={i} className={styles.columnLine}>
          {line}
        </div>
      ))}
    </div>
  );
}

/** The viewers' title bar: 44 high, holding the given content. */
export function ToolbarContentWidget({ children }: { children: ReactNode }): ReactNode {
  return ToolBar.bg(<div className={styles.bar}>{children}</div>, 'toolbar-content');
}
