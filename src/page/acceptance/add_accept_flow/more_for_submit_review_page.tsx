// "提交出证审查" on a phone (`MoreForSubmitReview`) and a tablet (`MoreForSubmitReviewPad`).
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useKeyboardInset } from '../../../design/keyboard';
import { usePageViewModel } from '../../../router/page_hooks';
import { ReviewCheckWidget, SelectContent } from '../../../widget/check_widget';
import { BottomButton } from '../../../widget/common_widget';
import { BottomButtonPad } from '../../../widget/common_widget_pad';
import { Click } from '../../../widget/click';
import { CustomPage } from '../../../widget/custom_page';
import { ListItem } from '../../../widget/list_item';
import { ListItemPad } from '../../../widget/list_item_pad';
import { LoadingSkeleton } from '../../../widget/loading_skeleton_widget';
import { LoadingStateWidget } from '../../../widget/loading_state_widget';
import { ReviewCommit } from '../../../widget/review_widget';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { CONTENT_ITEMS, METHOD_ITEMS, MoreForSubmitReviewModel, type MoreForSubmitReviewProps } from './more_for_submit_review_model';
import styles from './submission_pages.module.css';

/**
 * Phone and tablet share this wrapper, and `pad` goes into the model because it affects more than
 * layout: it sets the proof-reading default, the order of the first requests and what a retry
 * repeats.
 */
function SubmitReview({ props, pad }: { props: MoreForSubmitReviewProps; pad: boolean }): ReactNode {
  // The first callback builds the model and the second starts its requests. Whether the skeleton
  // shows meanwhile depends on the props: with a notary name the content appears at once.
  const vm = usePageViewModel(
    () => new MoreForSubmitReviewModel(props, pad),
    (m) => m.getDaftStatus(),
  );
  // The view is a constant declared further down; that works because this line runs at render
  // time, after the whole module has been evaluated.
  return <SubmitReviewView vm={vm} />;
}

/**
 * Being an observer, it adds or removes the "核稿人" row as soon as `noProofreading` changes, so on a
 * tablet the row can appear once the office's answer arrives, and on a phone it can vanish.
 */
const SubmitReviewView = observer(function SubmitReviewView({ vm }: { vm: MoreForSubmitReviewModel }): ReactNode {
  // Above 50 the button joins the scrolled content, below the remark and the proof-reader row;
  // otherwise it stays fixed under the scroll area.
  const keyboardUp = useKeyboardInset() > 50;
  const pad = vm.pad;
  // Disabled while contents or methods have no tick or the case id is missing. A missing
  // proof-reader does not disable it: the tap then ends in a message from `submit`.
  const button = pad ? <BottomButtonPad text="提交出证审查" disabled={!vm.canSubmit} onTap={() => void vm.submit()} /> : <BottomButton text="提交出证审查" disabled={!vm.canSubmit} onTap={() => void vm.submit()} />;
  // The name is capitalised because JSX would treat a lower-case one as an HTML tag. Both
  // components must accept the same `title`, `value` and `showArrow`.
  const Row = pad ? ListItemPad : ListItem;
  return (
    <CustomPage
      testId={pad ? 'more-for-submit-review-pad' : 'more-for-submit-review'}
      bgColor="var(--tq-surface)"
      appBar={<ToolbarWidget title="提交出证审查" onBack={() => vm.closeOwnPage()} />}
      body={
        <LoadingStateWidget state={vm.viewState} onRetry={() => vm.retry()} loadingView={<LoadingSkeleton lines={8} />}>
            <div className={styles.page}>
            <div className={styles.scroll}>
              <div className={styles.notary}>{`公证员：${vm.notaryName ?? ''}`}</div>
              <div className={styles.lead}>公证员您好，经办理核实，已对下列内容进行确认：</div>
              <ReviewCheckWidget
                pad={pad}
                headers={[
                  <div key="all" data-testid="review-select-all">
                    <SelectContent pad={pad} selected={vm.selectAll} text="全选" textColor="var(--tq-primary)" onTap={() => vm.toggleSelectAll()} />
                  </div>,
                ]}
                items={[...CONTENT_ITEMS]}
                isSelected={(i) => vm.contents.has(i)}
                itemName={(i) => i}
                onTap={(i) => vm.tap('contents', i)}
              />
              <div className={styles.lead}>在核实环节，使用的核实方式如下：</div>
              <ReviewCheckWidget pad={pad} items={[...METHOD_ITEMS]} isSelected={(i) => vm.methods.has(i)} itemName={(i) => i} onTap={(i) => vm.tap('methods', i)} />
              <div className={pad ? styles.headingBold : styles.heading}>{pad ? '承办人意见' : '备注'}</div>
              <ReviewCommit controller={vm.remark} hint="请输入意见" margin={0} />
              {pad ? null : <div className={styles.band} />}
              {!vm.noProofreading ? (
                <Click onTap={() => vm.pickReader()} className={styles.rowWrap} testId="review-reader">
                  <Row title="核稿人" value={vm.reader.realName || '请选择'} showArrow />
                </Click>
              ) : null}
              {keyboardUp ? button : null}
            </div>
            {keyboardUp ? null : button}
            </div>
          </LoadingStateWidget>
      }
    />
  );
});

/**
 * The phone shows the proof-reader row from the start and keeps it if the office's setting cannot
 * be loaded, so a reader must then be chosen before submitting.
 */
export function MoreForSubmitReview(props: MoreForSubmitReviewProps): ReactNode {
  return <SubmitReview props={props} pad={false} />;
}

/**
 * The tablet starts without the row and, if that setting cannot be loaded, submits without a
 * proof-reader.
 */
export function MoreForSubmitReviewPad(props: MoreForSubmitReviewProps): ReactNode {
  return <SubmitReview props={props} pad />;
}
