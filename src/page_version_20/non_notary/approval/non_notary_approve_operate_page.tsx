// "通过" / "驳回" of a non-notary case: the prefilled opinion and "确定".
import type { ReactNode } from 'react';
import { usePageViewModel } from '../../../router/page_hooks';
import { popPage } from '../../../utils/context_utils';
import { ToastUtil } from '../../../utils/toast_util';
import { BottomButton } from '../../../widget/common_widget';
import { CustomPage } from '../../../widget/custom_page';
import { ReviewCommit } from '../../../widget/review_widget';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { NonNotaryApproveOperateViewModel, type NonNotaryApproveOperatePageProps } from './non_notary_approve_view_models';
import styles from './non_notary_approve.module.css';

export type { NonNotaryApproveOperatePageProps } from './non_notary_approve_view_models';

/**
 * Title, label, hint and prefilled opinion all follow from the type: 0 gives 通过 with 同意！, anything
 * else 驳回 with 不同意！. The typed text lives in the model's controller and is read from there on
 * submit, so the page keeps no copy. The blank check, the guard against double taps and the
 * request are the model's work too.
 */
export default function NonNotaryApproveOperatePage(props: NonNotaryApproveOperatePageProps): ReactNode {
  // The model reaches toasts and navigation only through these two callbacks. The result given to
  // popPage is what the detail page waits for before it closes as well.
  const vm = usePageViewModel(() => new NonNotaryApproveOperateViewModel(props, { toast: (t) => ToastUtil.showToast(t), close: (r) => popPage(r) }));
  return (
    <CustomPage
      testId="nn-approve-operate-page"
      appBar={<ToolbarWidget title={vm.texts.title} />}
      body={
        <div className={styles.page}>
          <div className={styles.operateScroll}>
            <div className={styles.suggest}>
              <div className={styles.suggestLabel}>
                <span className={styles.required}>*</span>
                {vm.texts.label}
              </div>
              <ReviewCommit controller={vm.opinion} hint={`请输入${vm.texts.label}`} maxLength={200} maxLines={8} margin="0" />
            </div>
          </div>
          <BottomButton text="确定" onTap={() => void vm.submit()} />
        </div>
      }
    />
  );
}
