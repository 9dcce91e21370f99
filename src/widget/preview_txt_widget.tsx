// A stored text file, downloaded through the shared download service and shown whole, scrollable.
import { SpinLoading } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';
import { DownloadService } from '../service/download_service';
import type { RemoteFileSource } from '../service/obs_service';
import type { LocalFile } from '../utils/file_store';
import { MediaErrorView } from './media_faces';
import styles from './preview_txt_widget.module.css';

export interface PreviewTXTWidgetProps {
  source?: RemoteFileSource;
  fileId?: string;
  fileName?: string;
}

/**
 * The text exists only in the "read" state, so an empty file is still told apart from one not yet
 * read.
 */
type Text = { state: 'reading' } | { state: 'failed' } | { state: 'read'; text: string };

export function PreviewTXTWidget({ source, fileId, fileName }: PreviewTXTWidgetProps): ReactNode {
  const [file, setFile] = useState<LocalFile | undefined>();
  const [downloadError, setDownloadError] = useState(false);
  const [downloading, setDownloading] = useState(false);
  const [text, setText] = useState<Text>({ state: 'reading' });

  useEffect(() => {
    // Nothing is fetched without an id or a store; the same test in the render below shows the
    // load failure.
    if (!fileId || source === undefined) return;
    const handle = DownloadService().downloadFile(
      'txt',
      fileId,
      fileName ?? '',
      () => setDownloadError(true),
      (f) => {
        setFile(f);
        setDownloading(false);
      },
      source,
      { progressCallback: () => setDownloading(true) },
    );
    // Runs on unmount and also before the next download when the source, id or name changes.
    return () => handle.cancel();
  }, [source, fileId, fileName]);

  useEffect(() => {
    if (!file) return;
    // Reading a blob cannot be stopped, so this flag drops a late result that would otherwise
    // overwrite the text of a newer file.
    let cancelled = false;
    // Brings the spinner back, so the text of the previous file is not shown for this one.
    setText({ state: 'reading' });
    file
      .blob()
      .then((blob) => blob.text())
      .then(
        (value) => !cancelled && setText({ state: 'read', text: value }),
        () => !cancelled && setText({ state: 'failed' }),
      );
    return () => {
      cancelled = true;
    };
  }, [file]);

  // The order matters: after a failed download there is still no file, so testing for the spinner
  // first would leave it turning for good.
  let body: ReactNode;
  if (!fileId || source === undefined) body = <MediaErrorView dark text="加载失败" />;
  else if (downloadError) body = <MediaErrorView dark text="下载失败" />;
  else if (downloading || !file || text.state === 'reading') body = <div className={styles.center}><SpinLoading color="primary" /></div>;
  else if (text.state === 'failed') body = <MediaErrorView dark text="加载失败" />;
  else
    body = (
      <div className={styles.scroll} data-testid="preview-txt">
        {text.text}
      </div>
    );
  return <div className={styles.stack} data-testid="preview-txt-widget">{body}</div>;
}
