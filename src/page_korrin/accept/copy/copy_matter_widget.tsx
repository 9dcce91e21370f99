// A copy's matter with its number of copies, edited in place and saved at once (`CopyMatterWidget`,
// its dialog content `CopyCountInputContent`), shared by the copy editor and "更多公证事项".
import type { ReactNode } from 'react';
import { openDialog } from '../../../design/dialog_route';
import { TQHorizontalTextFieldForm } from '../../../design/tq_form';
import { TextEditingController } from '../../../design/text_editing_controller';
import { InputTextDialog } from '../../../dialog/input_text_dialog';
import type { MatterListBean } from '../../../page_version_20/bean/matter_list_bean';
import { Click } from '../../../widget/click';
import { ChevronRightIcon } from '../../../widget/icons';
import { CopyPaths, dashed, defaultCopyIo, type CopyIo } from './copy_io';
import styles from './copy.module.css';

export interface CopyNotaryMatterPageProps {
  notarFileId: string;
  matterList: MatterListBean[];
}

const digits = (_old: string, value: string) => value.replace(/[^0-9]/g, '');

/**
 * The count dialog's "确定": a count of 0 or less is refused and the dialog stays (false); else one
 * save, after which the dialog closes whatever the answer (true).
 */
export async function saveCopyCount(matter: MatterListBean, text: string, onChanged: () => void, io: CopyIo = defaultCopyIo): Promise<boolean> {
  const fs = parseInt(text, 10) || 0;
  if (fs <= 0) {
    io.toast('份数不能小于等于0');
    return false;
  }
  await io.whileLoading(
    () =>
      io.post(
        CopyPaths.saveItemFs,
        () => {
          io.toast('份数保存成功');
          matter.fs = fs;
          onChanged();
          return true;
        },
        { itemId: matter.notaritemId, fs },
      ),
    false,
  );
  return true;
}

/** `CopyCountInputContent`: the one count row of the dialog. */
export function CopyCountInputContent({ controller }: { controller: TextEditingController }): ReactNode {
  return <TQHorizontalTextFieldForm title="份数" required hint="请输入" controller={controller} keyboardType="number" inputFormatters={[digits]} titleWidth={60} />;
}

function editCount(matter: MatterListBean, onChanged: () => void): void {
  const controller = new TextEditingController(String(matter.fs ?? 0));
  let busy = false;
  openDialog<void>(
    (h) => (
      <InputTextDialog
        title={matter.gzsbh ?? ''}
        contentWidget={<CopyCountInputContent controller={controller} />}
        cancelText="取消"
        confirmText="确定"
        closeOnConfirm={false}
        maxWidth={270}
        onConfirm={() => {
          if (busy) return;
          busy = true;
          void saveCopyCount(matter, controller.text, onChanged).then((close) => {
            busy = false;
            if (close) h.close();
          });
        }}
      />
    ),
    { name: 'dialog', transparentBarrier: true, barrierDismissible: false, onDismissRequest: () => false },
  );
}

/** `CopyMatterWidget`: certificate number, matter name, the count with "份"; a tap edits the count. */
export function CopyMatterWidget({ matter, onChanged }: { matter: MatterListBean; onChanged: () => void }): ReactNode {
  return (
    <Click onTap={() => editCount(matter, onChanged)} testId="copy-matter">
      <div className={styles.matter}>
        <div className={styles.matterText}>
          <span className={styles.matterNo}>{dashed(matter.gzsbh)}</span>
          <span className={styles.matterName}>{dashed(matter.gzsx)}</span>
        </div>
        <span className={styles.matterCount} data-testid="copy-matter-count">
          {matter.fs ?? 0}份
          <ChevronRightIcon size={12} />
        </span>
      </div>
    </Click>
  );
}
