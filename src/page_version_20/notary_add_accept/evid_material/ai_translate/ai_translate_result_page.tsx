// "AI自动翻译结果": one task's order data and status, and its files with the previews of the source
// and of the translation, and the application of a translation to a notarial matter.
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { TQAppBar } from '../../../../design/tq_app_bar';
import { TQRouterPage } from '../../../../design/tq_router_page';
import { usePageViewModel } from '../../../../router/page_hooks';
import { aiTranslateDeps, aiTranslateUi } from './ai_translate_ui';
import { AiTranslateResultViewModel, statusTone } from './ai_translate_view_models';
import styles from './ai_translate.module.css';

/**
 * Both ids go straight to the view model's constructor, and the page itself sends no request with
 * them.
 */
export interface AiTranslateResultPageProps {
  recordId: string;
  /**
   * Needed for the step after this page: the view model passes it on as an argument when it opens
   * the apply page for a material.
   */
  notarFileId: string;
}

/**
 * The tone is a CSS class for the value alone. Left out, the span gets no class and the value
 * keeps the inherited colour, as the first three lines of the order card do.
 */
function Info({ label, value, tone }: { label: string; value: string; tone?: string }): ReactNode {
  return (
    <div className={styles.infoLine}>
      <span className={styles.infoLabel}>{label}</span>
      <span className={tone}>{value}</span>
    </div>
  );
}

/**
 * The observer wrapper makes the page render again when the view model's observable fields read
 * here change. While loading holds, just the spinner shows; afterwards the order card shows
 * together with either the empty text or one card per material. A material may lack an id, so its
 * React key adds the position: two materials without ids get "-0" and "-1" instead of the same
 * key.
 */
const AiTranslateResultPage = observer(function AiTranslateResultPage({ recordId, notarFileId }: AiTranslateResultPageProps): ReactNode {
  // The first function builds the view model with the real dialogs and service, and the second
  // starts its load. Tests replace both by mocking the ai_translate_ui module, so they should keep
  // coming from there.
  const vm = usePageViewModel(
    () => new AiTranslateResultViewModel(recordId, notarFileId, aiTranslateUi, aiTranslateDeps),
    (model) => model._loadData(),
  );
  // The record is null when the task's data could not be had. The order card still shows then,
  // with empty values, and the file list does not depend on it.
  const record = vm.record;
  return (
    <TQRouterPage testId="ai-translate-result-page" appBar={<TQAppBar title="AI自动翻译结果" />}>
      <div className={styles.page}>
        {vm.loading ? (
          <div className={`${styles.centre} ${styles.fill}`}>
            <SpinLoading color="primary" />
          </div>
        ) : (
          <div className={styles.scroll}>
            <div className={styles.card} data-testid="ai-result-order">
              <Info label="卷宗号：" value={record?.notarNo ?? ''} />
              <Info label="订单号：" value={record?.orderNo ?? ''} />
              <Info label="翻译时间：" value={record?.translateTime ?? ''} />
              <Info label="任务状态：" value={record?.statusText ?? ''} tone={styles[statusTone(record?.taskStatus)]} />
            </div>
            <div className={styles.heading}>已翻译文件内容</div>
            {vm.materials.length === 0 ? (
              <div className={`${styles.card} ${styles.centre}`} data-testid="ai-result-empty">
                {vm.emptyText}
              </div>
            ) : (
              vm.materials.map((material, i) => (
                <div key={`${material.materialId ?? ''}-${i}`} className={styles.card} data-testid="ai-result">
                  <div className={styles.materialTop}>
                    <span className={styles.twoLines} data-testid="ai-result-name">
                      {vm.displayName(material)}
                    </span>
                    <span className={material.isTranslated ? styles.green : styles.orange} data-testid="ai-result-state">
                      {material.isTranslated ? '已完成' : '未完成'}
                    </span>
                  </div>
                  <div className={styles.textButtons}>
                    <button type="button" className={styles.link} onClick={() => vm._onViewOriginal(material)} data-testid="ai-result-original">
                      查看原件
                    </button>
                    {material.isTranslated && (
                      <button type="button" className={styles.link} onClick={() => vm._onViewTranslation(material)} data-testid="ai-result-translation">
                        查看译文
                      </button>
                    )}
                    {vm.canApply(material) && (
                      <button type="button" className={`${styles.link} ${styles.amber}`} onClick={() => vm._onApplyToFile(material)} data-testid="ai-result-apply">
                        应用于卷宗
                      </button>
                    )}
                  </div>
                </div>
              ))
            )}
            <div className={styles.gap15} />
          </div>
        )}
      </div>
    </TQRouterPage>
  );
});

/**
 * The default export is what the page's test picks up through a dynamic import.
 */
export default AiTranslateResultPage;
