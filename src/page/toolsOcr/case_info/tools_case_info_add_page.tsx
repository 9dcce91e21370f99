// "涉案信息": the person's name and identity number, the authorisation materials (uploaded as they
// are picked) and "提交核查".
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useScreen } from '../../../adapter/use_screen';
import type { MatrimonyTemplateFilesBean } from '../../../bean/matrimony/matrimony_check_base_info_bean';
import { TQAppBar } from '../../../design/tq_app_bar';
import { TQElevatedButton } from '../../../design/tq_button';
import { TQRouterPage } from '../../../design/tq_router_page';
import { useControllerText } from '../../../design/tq_search';
import type { TextEditingController } from '../../../design/text_editing_controller';
import { usePageViewModel } from '../../../router/page_hooks';
import { MatrimonyFilePreviewWidget } from '../../../widget/matrimony_file_preview_widget';
import { toolsOcrArt } from '../../../widget/tools_ocr/tools_ocr_art';
import { caseInfoUi } from './case_info_ui';
import { isMaterialFailed, ToolsCaseInfoAddViewModel } from './tools_case_info_view_models';
import styles from './tools_case_info.module.css';

/** The side of a material tile: four to a row. */
export function materialTileSize(screenWidth: number): number {
  // The 99 points are taken off the row before it is split: a 375-point screen gives (375 - 99) /
  // 4 = 69. The result is not rounded, so 400 gives 75.25.
  return (screenWidth - 99) / 4;
}

/**
 * A labelled input whose text lives in the controller and not in React state, so the view model
 * can read the same text the user sees. The required flag only draws the star; nothing is
 * validated here, and blocking an incomplete form is left to the submit button's disabled flag.
 */
function Field({ label, hint, controller, required = false, readOnly = false, onChanged, testId }: { label: string; hint?: string; controller: TextEditingController; required?: boolean; readOnly?: boolean; onChanged?: () => void; testId: string }): ReactNode {
  // Subscribes the field to its controller. The input is a controlled one, so typed text shows
  // only because the change handler writes it to the controller and this hook hands it back.
  const text = useControllerText(controller);
  return (
    <label className={styles.field}>
      <span className={styles.fieldLabel}>
        {required ? <span className={styles.required}>*</span> : null}
        {label}
      </span>
      <input
        className={[styles.fieldInput, readOnly ? styles.fieldReadOnly : ''].join(' ')}
        placeholder={hint}
        value={text}
        readOnly={readOnly}
        data-testid={testId}
        onChange={(e) => {
          // The controller is updated before onChanged runs, so a handler that reads the
          // controller sees the new text and not the one before the keystroke.
          controller.text = e.target.value;
          onChanged?.();
        }}
      />
    </label>
  );
}

/** One material; redrawn with the page (a material is a plain record, the list is what changes). */
function MaterialTile({ vm, material, size }: { vm: ToolsCaseInfoAddViewModel; material: MatrimonyTemplateFilesBean; size: number }): ReactNode {
  // Worked out once per render for both the data-failed mark and the retry strip. The tile sits
  // inside the materials box, whose click opens the file picker, so its root stops clicks from
  // bubbling; otherwise a tap on the preview, the retry strip or the delete mark would open the
  // picker too. The delete mark depends on progress being -1 and not on this flag.
  const failed = isMaterialFailed(material);
  return (
    <div className={styles.materialTile} style={{ width: size, height: size }} data-testid="case-info-material" data-failed={failed ? 'true' : 'false'} onClick={(e) => e.stopPropagation()}>
      <MatrimonyFilePreviewWidget file={material} size={size} onTap={() => void vm.onFilePress(material)} />
      {failed ? (
        <div className={styles.failTip} onClick={() => void vm.retryMaterial(material)} data-testid="case-info-material-retry">
          {'上传失败\n点击重试'}
        </div>
      ) : null}
      {material.progress === -1 ? (
        <img src={toolsOcrArt('ic_verify_error.png')} alt="删除" role="button" className={styles.deleteMark} data-testid="case-info-material-delete" onClick={() => void vm.deleteMaterial(material)} />
      ) : null}
    </div>
  );
}

/**
 * Draws the form and passes every action on to the view model: typing, picking, retrying, deleting
 * and submitting. As an observer it redraws when observable state it reads changes. The tiles are
 * keyed by index, so after a deletion the later materials move into earlier tiles; a tile should
 * therefore hold no state of its own. The model's verifyData goes straight into the button's
 * disabled flag, so true means that the form cannot be submitted.
 */
const ToolsCaseInfoAddPage = observer(function ToolsCaseInfoAddPage(): ReactNode {
  // Unlike the sign-in page, no load function is given, as the form has nothing to fetch on
  // opening. The model receives its dialogs, navigation and toasts through caseInfoUi.
  const vm = usePageViewModel(() => new ToolsCaseInfoAddViewModel(caseInfoUi));
  const screen = useScreen();
  // Computed once here and shared by all tiles, so they stay equal and follow the screen's width.
  const size = materialTileSize(screen.width);
  return (
    <TQRouterPage
      testId="tools-case-info-add-page"
      appBar={<TQAppBar title="涉案信息" />}
      body={
        <div className={styles.page}>
          <div className={styles.scroll}>
            <div className={styles.card}>
              <Field label="姓名" hint="请输入姓名" controller={vm.nameController} required onChanged={() => vm.onTyped()} testId="case-info-name" />
              <Field label="身份证号码" hint="请输入身份证号码" controller={vm.idCardController} required onChanged={() => vm.onTyped()} testId="case-info-idcard" />
              <Field label="是否授权" controller={vm.authorizedController} readOnly testId="case-info-authorized" />
              <div className={styles.materials} onClick={() => void vm.selectMaterials()} data-testid="case-info-materials">
                <div className={styles.materialsLabel}>授权材料</div>
                <div className={styles.uploadFrame}>
                  <span className={styles.uploadPlus}>+</span>
                  <span className={styles.uploadText}>点击上传</span>
                  <span className={styles.uploadHint}>请上传图片或PDF文件材料,最多上传10个文件</span>
                </div>
                <div className={styles.materialTiles}>
                  {vm.materials.map((m, i) => (
                    <MaterialTile key={i} vm={vm} material={m} size={size} />
                  ))}
                </div>
              </div>
            </div>
          </div>
          <div className={styles.bottomBar}>
            <TQElevatedButton text="提交核查" height={40} disabled={vm.verifyData} borderRadius={4} onTap={() => void vm.submitCheck()} testId="case-info-submit" />
          </div>
        </div>
      }
    />
  );
});

// The name goes on the wrapped component, because the export below hands out that object and not
// the inner function.
Object.assign(ToolsCaseInfoAddPage, { pageName: 'ToolsCaseInfoAddPage' });
export default ToolsCaseInfoAddPage;
