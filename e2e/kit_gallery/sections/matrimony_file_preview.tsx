import type { ReactNode } from 'react';
import { MatrimonyTemplateFilesBean } from '../../../src/bean/matrimony/matrimony_check_base_info_bean';
import { MatrimonyFilePreviewWidget } from '../../../src/widget/matrimony_file_preview_widget';
import type { GallerySection } from '../gallery';

const uploading = MatrimonyTemplateFilesBean.fromJson({ fileUrl: '/picked/a.jpg', fileFormat: 'jpg', fileName: 'a.jpg', fileId: '' });
uploading.progress = 0.4;
const FILES = [
  uploading,
  MatrimonyTemplateFilesBean.fromJson({ fileUrl: 'assets/images/doc_pic.png', fileFormat: 'png', fileName: 'b.png', fileId: 'B' }),
  MatrimonyTemplateFilesBean.fromJson({ fileUrl: '', fileFormat: 'pdf', fileName: 'c.pdf', fileId: 'C' }),
  MatrimonyTemplateFilesBean.fromJson({ fileUrl: '', fileFormat: 'docx', fileName: 'd.docx', fileId: 'D' }),
];

function Tiles(): ReactNode {
  return (
    <div style={{ display: 'flex', gap: 15, padding: 15, background: 'var(--tq-surface)' }}>
      {FILES.map((f) => (
        <div key={f.fileName} style={{ background: 'var(--tq-background)', borderRadius: 4 }}>
          <MatrimonyFilePreviewWidget file={f} size={70} />
        </div>
      ))}
    </div>
  );
}

export default { title: 'Material preview tiles', order: 420, render: () => <Tiles /> } satisfies GallerySection;
