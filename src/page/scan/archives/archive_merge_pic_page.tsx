// "合并图片": the merged picture before it is taken, zoomed, moved and turned with the fingers;
// "完成" hands the file back, back drops it.
import type { ReactNode } from 'react';
import { TQAppBar } from '../../../design/tq_app_bar';
import { TQRouterPage } from '../../../design/tq_router_page';
import { NativeFunc } from '../../../host/native_func';
import { popPage } from '../../../utils/context_utils';
import { FinishButton } from '../../../widget/archive/archive_buttons';
import { ToolBar } from '../../../widget/tool_bar';
import { useLocalFileState } from '../../../widget/tools_ocr/local_file_image';
import { ZoomableImage } from '../../../widget/zoomable_image';
import styles from './archive_edit.module.css';

/**
 * The path is both what the page shows and what it gives back: the editing page compares the
 * popped value with the path it passed in, so leaving with back counts as not accepted.
 */
export interface ArchiveMergePicPageProps {
  file: string;
}

export default function ArchiveMergePicPage({ file }: ArchiveMergePicPageProps): ReactNode {
  // The image mounts only once this state has a url. Until then the merged view stays empty, while
  // 分享 and 完成 already work, because both use the path and not the url.
  const local = useLocalFileState(file);
  return (
    <TQRouterPage
      testId="archive-merge-pic-page"
      backgroundColor="var(--tq-archive-background)"
      appBar={<TQAppBar title="合并图片" actions={[ToolBar.getText('分享', () => void NativeFunc.shareFile(file), { color: 'var(--tq-primary)' })]} />}
    >
      <div className={styles.column}>
        <div className={styles.mergedView}>{local.url ? <ZoomableImage src={local.url} minScale={1} maxScale={4} testId="archive-merged-image" /> : null}</div>
        <div className={styles.finishBar}>
          <FinishButton text="完成" onTap={() => popPage(file)} />
        </div>
      </div>
    </TQRouterPage>
  );
}

// This is the same string that the editing page passes to openPageByName, so the two have to
// change together.
Object.assign(ArchiveMergePicPage, { pageName: 'ArchiveMergePicPage' });
