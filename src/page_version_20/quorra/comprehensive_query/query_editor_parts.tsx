// The pieces both archive query editors draw the same way: section titles, the "获取" button, the
// remark box, the attachment tiles with the add tile, the bottom bar and the load faces.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useScreen } from '../../../adapter/use_screen';
import { TQRouteElevatedButton, TQRouteOutlinedButton } from '../../../design/tq_button';
import { TQSingleFormTextField } from '../../../design/tq_text_field';
import type { TextEditingController } from '../../../design/text_editing_controller';
import { Click } from '../../../widget/click';
import { LoadingSkeleton } from '../../../widget/loading_skeleton_widget';
import { LoadingStateWidget, ViewState } from '../../../widget/loading_state_widget';
import { MatrimonyAddMaterialWidget, MatrimonyFilePreviewWidget, matrimonyTileSize } from '../../../widget/matrimony_file_preview_widget';
import { MatrimonyCheckUtils } from '../../../utils/matrimony_check_utils';
import { isFailed, isStored, UPLOAD_FAILED_TEXT, type QueryEditorViewModel } from './query_editor_model';
import styles from './query_editor_page.module.css';

export { styles as editorStyles };

/** A label width of the 375-wide phone layout, grown with the type on wider screens (the type follows the design scale). */
export function useLabelWidth(phone: number): number {
  const scale = useScreen().scale;
  return Math.round(Math.max(phone, phone * scale * 2));
}

export function SectionTitle({ title, note, trailing }: { title: string; note?: string; trailing?: ReactNode }): ReactNode {
  return (
    <div className={styles.section}>
      <span>
        {title}
        {note && <span className={styles.sectionNote}>{note}</span>}
      </span>
      {trailing}
    </div>
  );
}

export function FetchButton({ onTap, testId }: { onTap: () => void; testId: string }): ReactNode {
  return (
    <Click wave={false} className={styles.fetch} onTap={onTap} testId={testId}>
      获取
    </Click>
  );
}

/** A titled box of at most 200 characters, up to 10 lines, its counter "n/ 200"; `height` fixes the box's height. */
export function TextBox({ title, hint, controller, height }: { title: string; hint: string; controller: TextEditingController; height?: number }): ReactNode {
  return <div className={styles.box}>{TQSingleFormTextField(200, { title, hint, controller, lines: { min: 1, max: 10 }, boxHeight: height, countText: (length, max) => `${length}/ ${max}` })}</div>;
}

export const Attachments = observer(function Attachments({ vm }: { vm: QueryEditorViewModel }): ReactNode {
  const size = matrimonyTileSize(useScreen().width);
  return (
    <div className={styles.files} data-testid="query-editor-files">
      <div>
        <span className={styles.filesTitle}>附件上传</span>
        <span className={styles.filesNote}>(提示:需要给到查档人员的材料可在此上传)</span>
      </div>
      <div className={styles.tiles}>
        {vm.attachments.map((file, i) => (
          <div key={`${file.fileId}-${i}`} className={styles.tile} data-testid="query-editor-file" data-state={isFailed(file) ? 'failed' : isStored(file) ? 'stored' : 'uploading'}>
            <MatrimonyFilePreviewWidget file={file} size={size} onTap={() => void vm.previewTap(file)} onDelete={() => void vm.deleteAttachment(file)} />
            {isFailed(file) && <span className={styles.failed}>{UPLOAD_FAILED_TEXT}</span>}
          </div>
        ))}
        <MatrimonyAddMaterialWidget item={vm} size={size} choose={(onFiles) => MatrimonyCheckUtils.showSelectFileDialog(undefined, onFiles)} onPicked={(model, files) => void model.addAttachments(files.map((f) => f.path))} testId="query-editor-add-file" />
      </div>
    </div>
  );
});

export function EditorBar({ vm }: { vm: QueryEditorViewModel }): ReactNode {
  return (
    <div className={styles.bar}>
      <div className={styles.save}>
        <TQRouteOutlinedButton text="保存" onTap={() => void vm.addTap('1')} testId="query-editor-save" />
      </div>
      <div className={styles.submit}>
        <TQRouteElevatedButton text="提交" onTap={() => void vm.addTap('2')} testId="query-editor-submit" />
      </div>
    </div>
  );
}

/** The form while it shows; the skeleton while an order loads; the error face with its retry. */
export const EditorBody = observer(function EditorBody({ vm, children }: { vm: QueryEditorViewModel; children: ReactNode }): ReactNode {
  if (vm.viewState === ViewState.loading) return <LoadingSkeleton />;
  if (vm.viewState === ViewState.error) return <LoadingStateWidget state={ViewState.error} onRetry={() => vm.loadData()} showBack={false} />;
  return (
    <div className={styles.body}>
      <div className={styles.scroll}>{children}</div>
      <EditorBar vm={vm} />
    </div>
  );
});
