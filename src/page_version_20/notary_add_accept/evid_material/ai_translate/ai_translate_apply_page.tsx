// "应用于卷宗": the case's notarial matters, one of which takes the translation; each matter's
// notarial document can be looked at first.
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { TQAppBar } from '../../../../design/tq_app_bar';
import { TQRouteBottomActionBar, TQRouteElevatedButton, TQRouteOutlinedButton } from '../../../../design/tq_button';
import { CircleMark } from '../../../../design/tq_check_box';
import { TQRouterPage } from '../../../../design/tq_router_page';
import { usePageViewModel } from '../../../../router/page_hooks';
import { aiTranslateDeps, aiTranslateUi } from './ai_translate_ui';
import { AiTranslateApplyViewModel } from './ai_translate_view_models';
import styles from './ai_translate.module.css';

/**
 * Both ids are plain strings that go to the view model in this order, material first and case
 * second. The compiler cannot tell them apart, so a swap would go unnoticed.
 */
export interface AiTranslateApplyPageProps {
  materialId: string;
  notarFileId: string;
}

const AiTranslateApplyPage = observer(function AiTranslateApplyPage({ materialId, notarFileId }: AiTranslateApplyPageProps): ReactNode {
  // The first callback builds the model and the second receives that model to load the matters.
  // Keeping the load out of render matters because the component renders again whenever an
  // observed value it has read changes.
  const vm = usePageViewModel(
    () => new AiTranslateApplyViewModel(materialId, notarFileId, aiTranslateUi, aiTranslateDeps),
    (model) => model.load(),
  );
  // The bottom bar belongs to the loaded branch, so nothing can be submitted while the spinner
  // shows. It is also there when the list is empty, so submit() can be called with no matter
  // chosen. The mark compares ids, so two matters sharing an id would both appear chosen, while
  // their keys stay distinct through the index. The view button is a sibling of the radio, not its
  // child, so looking at a document leaves the choice alone. Numbering starts at 1: the item at
  // index 0 reads "1.".
  return (
    <TQRouterPage testId="ai-translate-apply-page" appBar={<TQAppBar title="应用于卷宗" />}>
      <div className={styles.page}>
        {vm.loading ? (
          <div className={`${styles.centre} ${styles.fill}`}>
            <SpinLoading color="primary" />
          </div>
        ) : (
          <>
            <div className={styles.scroll}>
              <div className={styles.notice}>应用后将在公证书拟定、制证环节使用此译文内容</div>
              <div className={styles.card}>
                {vm.items.length === 0 ? (
                  <div className={styles.centre}>暂无公证事项</div>
                ) : (
                  vm.items.map((item, i) => (
                    <div key={`${item.id}-${i}`} className={styles.matter} data-testid="ai-matter">
                      <span className={styles.radio} role="radio" aria-checked={vm.chosenId === item.id} tabIndex={0} onClick={() => vm.choose(item)} data-testid="ai-matter-radio">
                        <CircleMark checked={vm.chosenId === item.id} />
                      </span>
                      <div className={styles.groupBody}>
                        <div className={styles.matterName}>
                          {i + 1}. {item.name}
                        </div>
                        {item.certificateNo !== '' && <div className={styles.sub}>公证书编号：{item.certificateNo}</div>}
                      </div>
                      <button type="button" className={styles.link} onClick={() => void vm.view(item)} data-testid="ai-matter-view">
                        查看
                      </button>
                    </div>
                  ))
                )}
              </div>
            </div>
            <TQRouteBottomActionBar>
              <TQRouteOutlinedButton text="取消" onTap={() => aiTranslateUi.close()} testId="ai-apply-cancel" />
              <TQRouteElevatedButton text="提交" onTap={() => void vm.submit()} testId="ai-apply-submit" />
            </TQRouteBottomActionBar>
          </>
        )}
      </div>
    </TQRouterPage>
  );
});

export default AiTranslateApplyPage;
