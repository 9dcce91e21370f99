// The two small rows of the approval detail pages: a title with a value and a right arrow (the
// caller makes it tappable), the tablet label-value row whose links take the value's place, and the
// fields of a decision (result and opinion).
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import type { TextEditingController } from '../../design/text_editing_controller';
import { CheckText } from '../../widget/check_widget';
import { ChevronRightIcon } from '../../widget/icons';
import { Line } from '../../widget/line';
import { ReviewCommit, TextList, TextRowPad } from '../../widget/review_widget';
import styles from './approval_detail_pages.module.css';

export interface TextItemViewProps {
  title: string;
  value?: string;
  titleColor?: string;
  valueColor?: string;
  /** Outer spacing; 12 design units at the left and right by default. */
  margin?: CSSProperties['margin'];
  /** Inner spacing; 12 design units on every side by default. */
  padding?: CSSProperties['padding'];
  background?: string;
}

const u = (n: number) => `calc(${n} * var(--design-unit))`;

export function TextItemView({ title, value = '', titleColor, valueColor, margin = `0 ${u(12)}`, padding = u(12), background }: TextItemViewProps): ReactNode {
  return (
    <div className={styles.textItem} style={{ margin, padding, background }} data-testid="text-item-view">
      <span className={styles.textItemTitle} style={{ color: titleColor }}>
        {title}
      </span>
      <span className={styles.textItemGap} />
      <span className={styles.textItemValue} style={{ color: valueColor }}>
        {value}
      </span>
      <ChevronRightIcon size={20} color="var(--tq-hint-text)" />
    </div>
  );
}

/** The tablet label-value row; given links, they stand where the value would. */
export function ListItemView({ label, value, links, onLinkTap }: { label: string; value?: string; links?: string[]; onLinkTap?: (index: number) => void }): ReactNode {
  return <TextRowPad title={label} value={links ? undefined : (value ?? '')} child={links ? <TextList items={links} onTap={onLinkTap} /> : undefined} />;
}

/** "审批结果" with its two options, then "审批意见" and the opinion field. */
export const DecisionFields = observer(function DecisionFields({ choice, onPass, opinion }: { choice: boolean | null; onPass: (pass: boolean) => void; opinion: TextEditingController }): ReactNode {
  return (
    <>
      <div className={styles.choiceRow}>
        <span className={styles.choiceLabel}>审批结果</span>
        <CheckText text="通过" selected={choice === true} onTap={() => onPass(true)} />
        <CheckText text="不通过" selected={choice === false} onTap={() => onPass(false)} />
      </div>
      <Line />
      <div className={styles.opinionLabel}>审批意见</div>
      <ReviewCommit controller={opinion} hint="请输入审核意见" margin={0} />
    </>
  );
});
