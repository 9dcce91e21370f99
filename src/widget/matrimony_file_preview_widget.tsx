// The tile of an uploaded material: a progress ring while it uploads, then the picture of an
// uploaded image or the icon of its file type.
import { ProgressCircle } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { assetImage } from '../app_config';
import { FileList } from '../bean/file_list';
import type { MatrimonyTemplateFilesBean } from '../bean/matrimony/matrimony_check_base_info_bean';
import styles from './matrimony_file_preview_widget.module.css';

/** The icon of a file type (the pictures that ship with the app). */
function iconOf(suffix: string): string {
  const lower = suffix.toLowerCase();
  if (lower === 'pdf') return 'assets/images/notary_type_pdf.png';
  if (lower === 'doc' || lower === 'docx') return 'assets/images/notary_type_word.png';
  return 'assets/images/doc_pic.png';
}

export function MatrimonyFilePreviewWidget({ file, size, onTap, testId }: { file: MatrimonyTemplateFilesBean; size: number; onTap?: () => void; testId?: string }): ReactNode {
  const uploading = file.progress !== -1;
  // a picture whose address cannot be loaded shows its type icon
  const [broken, setBroken] = useState<string | undefined>(undefined);
  const picture = file.fileId !== '' && FileList.isImage(file.fileFormat) && broken !== file.fileUrl;
  return (
    <div className={styles.tile} style={{ width: size, height: size }} onClick={onTap} data-testid={testId ?? 'material-preview'} data-state={uploading ? 'uploading' : file.fileId !== '' ? 'uploaded' : 'local'}>
      {uploading ? (
        <ProgressCircle percent={Math.round(Math.max(0, Math.min(1, file.progress)) * 100)} className={styles.ring} style={{ '--size': `${Math.min(40, size * 0.5)}px`, '--track-width': '3px' } as React.CSSProperties} />
      ) : picture ? (
        <img src={file.fileUrl} alt="" className={styles.picture} onError={() => setBroken(file.fileUrl)} />
      ) : (
        <img src={assetImage(iconOf(file.fileFormat))} alt="" className={styles.icon} />
      )}
    </div>
  );
}
