// "核查结果": the result of a case-involvement check on its coloured ground, the person, the
// authorisation materials, and "查看报告" (or "重新核查" when the check could not run).
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useScreen } from '../../../adapter/use_screen';
import type { ToolsOcrResultBean } from '../../../bean/tools_ocr_result_bean';
import { TQElevatedButton } from '../../../design/tq_button';
import { TQClick } from '../../../design/tq_click';
import { replacePageByName } from '../../../router/page_registry';
import { usePageViewModel } from '../../../router/page_hooks';
import { popPage } from '../../../utils/context_utils';
import { pushPreviewFilePage } from '../../../utils/tools_ocr_permission';
import { toolsOcrArt } from '../../../widget/tools_ocr/tools_ocr_art';
import { caseInfoUi } from './case_info_ui';
import { ToolsCaseInfoDetailViewModel } from './tools_case_info_view_models';
import styles from './tools_case_info.module.css';

export interface ToolsCaseInfoDetailPageProps {
  /**
   * The page reads name and idCardNo for the card, fileId for the report, cardImage as
   * comma-joined material ids and verifyResult as the answer's JSON text. The form's check fills
   * in these same fields before it shows the result.
   */
  bean: ToolsOcrResultBean;
}

/** The side of a material thumbnail: three to a row. */
export function thumbnailSize(screenWidth: number): number {
  // The three squares together leave 90 of the width free: a screen 390 wide gives (390 - 90) / 3
  // = 100. The side is positive only for widths above 90.
  return (screenWidth - 90) / 3;
}

/**
 * The answer's code drives both the ground and the bottom button. "000002" offers a new check,
 * which replaces this page by an empty form; other codes offer the report under bean.fileId. An
 * answer that could not be read has the empty code, so it hides the result line but keeps the
 * success ground and the report button.
 */
const ToolsCaseInfoDetailPage = observer(function ToolsCaseInfoDetailPage({ bean }: ToolsCaseInfoDetailPageProps): ReactNode {
  // The view model splits cardImage and parses verifyResult in its constructor, so a later change
  // to those bean fields does not reach its materials or result. With no third argument, a tapped
  // thumbnail gets its address through defaultCaseInfoApi.
  const vm = usePageViewModel(() => new ToolsCaseInfoDetailViewModel(bean, caseInfoUi));
  const screen = useScreen();
  const { result } = vm;
  // Used for both width and height, so the thumbnails stay square and follow the screen width at
  // each render.
  const size = thumbnailSize(screen.width);
  // look.kind doubles as the class name for the ground, so a new kind in ResultLook also needs a
  // class of that name in the style module.
  return (
    <div className={[styles.detailPage, styles[result.look.kind]].join(' ')} data-testid="tools-case-info-detail-page" data-result={result.resultCode}>
      <div className={styles.detailTop}>
        <TQClick onTap={() => popPage()} ariaLabel="返回" className={styles.back} testId="case-info-back">
          <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M15 4l-8 8 8 8" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </TQClick>
        <span className={styles.detailTitle}>核查结果</span>
      </div>
      <div className={styles.detailScroll}>
        {result.hasResult ? (
          <div className={styles.resultLine} data-testid="case-info-result">
            <img src={toolsOcrArt(result.look.icon)} alt="" className={styles.resultIcon} />
            <span className={styles.resultText}>{result.queryResult}</span>
          </div>
        ) : null}
        {result.typeDesc !== '' ? <p className={styles.resultDesc}>{result.typeDesc}</p> : null}
        <div className={styles.detailCard}>
          <div className={styles.detailRow}>
            <span className={styles.detailLabel}>姓名</span>
            <span className={styles.detailValue}>{bean.name ?? ''}</span>
          </div>
          <div className={styles.detailRow}>
            <span className={styles.detailLabel}>身份证号</span>
            <span className={styles.detailValue}>{bean.idCardNo ?? ''}</span>
          </div>
          {vm.materials.length > 0 ? (
            <>
              <div className={styles.detailLabel}>授权材料</div>
              <div className={styles.thumbnails}>
                {vm.materials.map((m, i) => (
                  <TQClick key={i} onTap={() => void vm.onMaterialTap(m)} testId="case-info-thumbnail" style={{ width: size, height: size }} className={styles.thumbnail}>
                    <img src={toolsOcrArt('ic_check_pre.png')} alt="" className={styles.thumbnailPicture} />
                  </TQClick>
                ))}
              </div>
            </>
          ) : null}
        </div>
      </div>
      <div className={styles.detailBottom}>
        {vm.retry ? (
          <TQElevatedButton text="重新核查" height={40} borderRadius={4} onTap={() => void replacePageByName('ToolsCaseInfoAddPage', {})} testId="case-info-retry" />
        ) : (
          <TQElevatedButton text="查看报告" height={40} borderRadius={4} onTap={() => void pushPreviewFilePage(bean.fileId ?? '', '核查报告')} testId="case-info-report" />
        )}
      </div>
    </div>
  );
});

// The name is a text of its own: renaming the constant does not change it.
Object.assign(ToolsCaseInfoDetailPage, { pageName: 'ToolsCaseInfoDetailPage' });
export default ToolsCaseInfoDetailPage;
