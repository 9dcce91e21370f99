// The rows of the approval detail pages beside the kit's title-value-arrow row: the tablet
// label-value row whose links take the value's place, and the fields of a decision (result and
// opinion).
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { TextEditingController } from '../../design/text_editing_controller';
import { CheckText } from '../../widget/check_widget';
import { Line } from '../../widget/line';
import { ReviewCommit, TextList, TextRowPad } from '../../widget/review_widget';
import styles from './approval_detail_pages.module.css';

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
