// One file inside the app: a picture, a video, an audio file, a PDF (or a Word file converted by
// the cloud store) or a text file, from a local file, an address or a store by file id.
import { useRef, type ReactNode } from 'react';
import { TQClick } from '../../design/tq_click';
import { FileService, LoadMode, PreviewFileType } from '../../service/file_service';
import type { RemoteFileSource } from '../../service/obs_service';
import { popPage } from '../../utils/context_utils';
import { CustomPage } from '../../widget/custom_page';
import { CloseIcon, MoreHorizIcon } from '../../widget/icons';
import { PreviewImageWidget } from '../../widget/preview_image_widget';
import { PreviewMusicWidget } from '../../widget/preview_music_widget';
import { PreviewPdfWidget } from '../../widget/preview_pdf_widget';
import { PreviewTXTWidget } from '../../widget/preview_txt_widget';
import { PreviewVideoWidget } from '../../widget/preview_video_widget';
import { ToolbarWidget } from '../../widget/tool_bar';
import styles from './preview_file_page.module.css';

export const PREVIEW_TITLE = '文件预览';
export const UNSUPPORTED = '不支持的文件类型';

export interface PreviewFilePageProps {
  /**
   * Takes the enum member or its plain string value, so a caller may pass the kind as text. The
   * page turns it back into a member before it compares.
   */
  type: PreviewFileType | `${PreviewFileType}`;
  source?: RemoteFileSource;
  fileId?: string;
  url?: string;
  /** A file of the file store. */
  file?: string;
  suffix?: string;
  fileName?: string;
  loadMode?: LoadMode;
  /**
   * Has two effects: its presence puts the share action into the title bar, and it receives the
   * path the PDF viewer reported. The picture and video frame has no title bar and so does not use
   * it.
   */
  shareCallBack?: (path: string) => void;
}

/** The PDF's name: the display name with ".pdf" appended unless it already holds ".pdf". */
export function pdfNameOf(fileName: string | undefined, fileId: string | undefined): string {
  // `||` skips an empty name as well as a missing one. "合同" with id "f1" gives "合同.pdf", an empty
  // name with id "f9" gives "f9.pdf", and "a.pdf" is kept unchanged.
  const name = fileName || fileId || '';
  return name.includes('.pdf') ? name : name + '.pdf';
}

/** Which viewer a document takes: the PDF viewer, the text viewer, or none. */
export function documentViewerOf(source: RemoteFileSource | undefined, suffix: string): 'pdf' | 'txt' | 'unknown' {
  // Without a source the store is not asked at all, so a "pdf" suffix that comes with just an
  // address ends as "unknown". This test runs before the text test, so a suffix the store can show
  // as PDF takes the PDF viewer first.
  if (source !== undefined && FileService().isSupportPdfPreview(source, suffix)) return 'pdf';
  // An exact, case-sensitive match: "TXT" does not pass here and becomes "unknown" unless the line
  // above accepted it.
  if (suffix === 'txt') return 'txt';
  return 'unknown';
}



function Unsupported(): ReactNode {
  return (
    <div className={styles.unsupported} data-testid="preview-unsupported">
      {UNSUPPORTED}
    </div>
  );
}

/**
 * Settles the kind first, then the frame, then the viewer. Pictures and videos return early with a
 * black frame; audio, documents and unknown kinds share the titled frame at the end and differ in
 * its body alone.
 */
export default function PreviewFilePage({ type, source, fileId, url, file, suffix = '', fileName = '', loadMode = LoadMode.LOAD_DEFAULT, shareCallBack }: PreviewFilePageProps): ReactNode {
  // A ref and not state: the path is needed at the moment of a tap, and storing it should not
  // redraw the viewer that has just loaded. The empty string means that nothing has been reported
  // yet.
  const localPath = useRef('');
  // Looks the value up among the enum's members, so a string that matches none of them falls to
  // `unknown` and shows the unsupported message instead of failing.
  const previewType = Object.values(PreviewFileType).find((t) => t === type) ?? PreviewFileType.unknown;

  // This frame has no title bar, hence its own close button. The early return must stay below
  // `useRef`, because React needs the same hooks to run on every render.
  if (previewType === PreviewFileType.picture || previewType === PreviewFileType.video) {
    return (
      <CustomPage
        bgColor="black"
        testId="preview-file-page"
        body={
        <div className={styles.black}>
          {previewType === PreviewFileType.picture ? <PreviewImageWidget source={source} fileId={fileId} file={file} /> : <PreviewVideoWidget source={source} fileId={fileId} url={url} file={file} suffix={suffix} />}
          <TQClick onTap={() => popPage()} ariaLabel="关闭" testId="preview-close" className={styles.close}>
            <CloseIcon size={30} />
          </TQClick>
        </div>
        }
      />
    );
  }

  let previewFileBody: ReactNode;
  if (previewType === PreviewFileType.music) {
    previewFileBody = <PreviewMusicWidget source={source} fileId={fileId} url={url} suffix={suffix} />;
  } else if (previewType === PreviewFileType.document) {
    // The suffix goes in as the caller gave it. The PDF viewer is the branch that reports a path
    // back, so for text files and audio `localPath` stays empty and a tap on the share action does
    // nothing.
    const viewer = documentViewerOf(source, suffix);
    if (viewer === 'pdf')
      previewFileBody = <PreviewPdfWidget source={source} fileId={fileId} fileName={pdfNameOf(fileName, fileId)} file={file} loadMode={loadMode} suffix={suffix} onLoadedPath={(p) => (localPath.current = p)} />;
    else if (viewer === 'txt') previewFileBody = <PreviewTXTWidget source={source} fileId={fileId} fileName={fileName} />;
    else previewFileBody = <Unsupported />;
  } else {
    previewFileBody = <Unsupported />;
  }

  // Without a handler the list is empty and the title bar shows no action. With one the button
  // appears at once, but its tap checks `localPath` first, so the handler is not called with an
  // empty path.
  const actions = shareCallBack
    ? [
        <TQClick key="more" ariaLabel="更多" testId="preview-share" onTap={() => localPath.current && shareCallBack(localPath.current)} className={styles.share}>
          <MoreHorizIcon size={22} />
        </TQClick>,
      ]
    : [];
  return (
    <CustomPage appBar={<ToolbarWidget title={PREVIEW_TITLE} actions={actions} />} bgColor="var(--tq-surface)" testId="preview-file-page" body={<div className={styles.white}>{previewFileBody}</div>} />
  );
}
