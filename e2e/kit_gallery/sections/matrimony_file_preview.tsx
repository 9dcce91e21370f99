/*
 * Lays out material tiles for files in different states, followed by two tiles for adding more.
 * The files are fixed module data; the only state is a count of picked files, exposed as
 * data-picked on the wrapper.
 */
import { useState, type ReactNode } from 'react';
import { MatrimonyTemplateFilesBean } from '../../../src/bean/matrimony/matrimony_check_base_info_bean';
import { MatrimonyFileBean } from '../../../src/bean/matrimony/matrimony_file_bean';
import { MatrimonyAddMaterialWidget, MatrimonyFilePreviewWidget } from '../../../src/widget/matrimony_file_preview_widget';
import type { GallerySection } from '../gallery';

const uploading = MatrimonyTemplateFilesBean.fromJson({ fileUrl: '/picked/a.jpg', fileFormat: 'jpg', fileName: 'a.jpg', fileId: '' });
// Progress is set on the bean after parsing, so this tile stands at 40%. f.jpg has the same shape
// but no progress set here, and it alone gets a retry handler.
uploading.progress = 0.4;
/**
 * File names serve as React keys, so they must stay unique. The two documents have an id but no
 * address, and the last entry has neither.
 */
const FILES = [
  uploading,
  MatrimonyTemplateFilesBean.fromJson({ fileUrl: '/picked/f.jpg', fileFormat: 'jpg', fileName: 'f.jpg', fileId: '' }),
  MatrimonyTemplateFilesBean.fromJson({ fileUrl: '', fileFormat: 'pdf', fileName: 'c.pdf', fileId: 'C' }),
  MatrimonyTemplateFilesBean.fromJson({ fileUrl: '', fileFormat: 'docx', fileName: 'd.docx', fileId: 'D' }),
  MatrimonyTemplateFilesBean.fromJson({ fileUrl: '', fileFormat: 'image', fileName: 'e', fileId: '' }),
];

function Tiles(): ReactNode {
  const [picked, setPicked] = useState(0);
  // The first add tile's choose hands over one file, so each pick raises the count by 1. The
  // second's choose ends without calling onFiles, like a cancelled choice, and it has no label.
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 15, padding: 15, background: 'var(--tq-surface)' }} data-picked={picked}>
      {FILES.map((f) => (
        <MatrimonyFilePreviewWidget key={f.fileName} file={f} size={70} onTap={() => undefined} onRetry={f.fileName === 'f.jpg' ? () => undefined : undefined} onDelete={() => undefined} />
      ))}
      <MatrimonyAddMaterialWidget item="slot" label="上传材料" size={70} choose={async (onFiles) => onFiles([MatrimonyFileBean.fromXFile({ path: '/picked/x.png' })])} onPicked={(_slot, files) => setPicked((n) => n + files.length)} />
      <MatrimonyAddMaterialWidget item="slot" size={70} choose={async () => undefined} onPicked={() => undefined} />
    </div>
  );
}

export default { title: 'Material tiles and the add tile', order: 420, render: () => <Tiles /> } satisfies GallerySection;
