/*
 * Shows archive file tiles in a four-column grid, then a bar of function buttons beside a finish
 * button, then the label of each archive mode. The tiles come from hand-built `ArchiveFile`
 * objects whose upload fields are set directly, so no upload runs. Tap and delete on the tiles do
 * nothing.
 */
import type { ReactNode } from 'react';
import { ArchiveFile } from '../../../src/bean/archives_bean';
import { FinishButton, FuncButton } from '../../../src/widget/archive/archive_buttons';
import { ArchiveFunEnum } from '../../../src/widget/archive/archive_fun_enum';
import { ArchiveImageWidget } from '../../../src/widget/archive/archive_image_widget';
import type { GallerySection } from '../gallery';

/** A tile in each upload state: the add placeholder, running at 40 %, failed, uploaded, a PDF. */
function tiles(): ArchiveFile[] {
  // `uploaded` is left as the constructor sets it; only the progress is moved, to 0.4 for 40 %.
  const running = new ArchiveFile({ file: '/gallery/a.jpg', fileName: 'a.jpg' });
  running.progress = 0.4;
  const failed = new ArchiveFile({ file: '/gallery/b.jpg', fileName: 'b.jpg' });
  failed.progress = 0.7;
  // The failure is an explicit false on `uploaded`; the progress stays at 0.7, where the upload
  // broke off.
  failed.uploaded = false;
  // One file stands for two states of the list above, uploaded and PDF, so four tiles are enough.
  const done = new ArchiveFile({ file: '/gallery/c.pdf', fileName: 'c.pdf' });
  done.finishUpload('f-1');
  return [new ArchiveFile({ file: '', fileName: '' }), running, failed, done];
}

/**
 * `tiles()` builds new objects on each render, and the index can serve as key because their number
 * and order are fixed.
 */
function ArchiveWidgets(): ReactNode {
  return (
    <div style={{ background: 'var(--tq-surface)', padding: 8 }}>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: 8 }}>
        {tiles().map((file, i) => (
          <ArchiveImageWidget key={i} archiveFile={file} onTap={() => undefined} onDelete={() => undefined} />
        ))}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', height: 64, marginTop: 8 }}>
        <div style={{ flex: 1, display: 'flex', overflowX: 'auto' }}>
          <FuncButton icon="ic_camera_continue.png" label="继续拍摄" />
          <FuncButton icon="ic_rotate.png" label="旋转" />
          <FuncButton icon="ic_crop.png" label="裁剪" />
          <FuncButton icon="ic_sort.png" label="排序" />
        </div>
        <FinishButton text="完成" />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-around', fontSize: 'var(--tq-font-26)', color: 'var(--tq-title-text)' }}>
        {ArchiveFunEnum.values.map((mode) => (
          <span key={mode.name}>{mode.label}</span>
        ))}
      </div>
    </div>
  );
}

export default { title: 'Archive tiles and bar buttons', order: 313, render: () => <ArchiveWidgets /> } satisfies GallerySection;
