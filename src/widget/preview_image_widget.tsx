// One zoomable picture from a local file or from a store by file id, with a loading ring and the
// error view (on the openers' black background).
import { SpinLoading } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';
import { AppLocalCacheNetworkImage } from '../presenter/app_local_cache_network_image';
import { ObsFileUrlManager, type RemoteFileSource } from '../service/obs_service';
import { fileStore } from '../utils/file_store';
import { MediaErrorView } from './media_faces';
import { ZoomableImage } from './zoomable_image';
import styles from './preview_image_widget.module.css';

export interface PreviewImageWidgetProps {
  source?: RemoteFileSource;
  fileId?: string;
  /** A local file of the file store. */
  file?: string;
}

function loadingWidget(): ReactNode {
  return (
    <div className={styles.center} data-testid="image-loading">
      <SpinLoading color="white" />
    </div>
  );
}

function errorWidget(): ReactNode {
  return <MediaErrorView text="加载失败" testId="image-error" />;
}

/** A zoomable picture that shows the loading view until it is decoded, the error view if it cannot be. */
function Zoomable({ src }: { src: string }): ReactNode {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  useEffect(() => setState('loading'), [src]);
  if (state === 'failed') return errorWidget();
  return (
    <>
      <ZoomableImage src={src} minScale={0.1} maxScale={2} rotation onLoad={() => setState('shown')} onError={() => setState('failed')} />
      {state === 'loading' ? loadingWidget() : null}
    </>
  );
}

function LocalPicture({ path }: { path: string }): ReactNode {
  const [src, setSrc] = useState<string | null | undefined>();
  useEffect(() => {
    let url: string | undefined;
    let cancelled = false;
    fileStore()
      .readFile(path)
      .then(
        (blob) => {
          url = URL.createObjectURL(blob);
          if (!cancelled) setSrc(url);
        },
        () => !cancelled && setSrc(null),
      );
    return () => {
      cancelled = true;
      if (url) URL.revokeObjectURL(url);
    };
  }, [path]);
  if (src === null) return errorWidget();
  if (src === undefined) return loadingWidget();
  return <Zoomable src={src} />;
}

/** A network picture through the image cache (kept for the session), zoomable. */
function loadImage(url: string): ReactNode {
  return <NetworkPicture url={url} />;
}

function NetworkPicture({ url }: { url: string }): ReactNode {
  const [src, setSrc] = useState<string | null | undefined>();
  useEffect(() => {
    let cancelled = false;
    setSrc(undefined);
    // a failed download shows this view's own error face, not the artwork
    new AppLocalCacheNetworkImage(url, 1, false, false).load().then(
      (s) => !cancelled && setSrc(s),
      () => !cancelled && setSrc(null),
    );
    return () => {
      cancelled = true;
    };
  }, [url]);
  if (src === null) return errorWidget();
  if (src === undefined) return loadingWidget();
  return <Zoomable src={src} />;
}

function StoredPicture({ source, fileId }: { source: RemoteFileSource; fileId: string }): ReactNode {
  const manager = ObsFileUrlManager.from(source);
  const [url, setUrl] = useState<string | null | undefined>(() => manager.getObsCacheFile(fileId)?.url);
  useEffect(() => {
    if (url !== undefined) return;
    let cancelled = false;
    manager.getUrl(fileId).then(
      (record) => !cancelled && setUrl(record?.url ?? null),
      () => !cancelled && setUrl(null),
    );
    return () => {
      cancelled = true;
    };
  }, [manager, fileId, url]);
  if (url === null) return errorWidget();
  if (url === undefined) return loadingWidget();
  return loadImage(url);
}

/** The picture of a stored file id: at once from a still valid cached address, else after asking for one. */
function loadObsImage(source: RemoteFileSource | undefined, fileId: string): ReactNode {
  if (source === undefined) return errorWidget();
  return <StoredPicture source={source} fileId={fileId} />;
}

function PreviewImageWidgetView({ source, fileId, file }: PreviewImageWidgetProps): ReactNode {
  let body: ReactNode;
  if (file) body = <LocalPicture path={file} />;
  else if (fileId) body = loadObsImage(source, fileId);
  else body = errorWidget();
  return (
    <div className={styles.area} data-testid="preview-image-widget">
      {body}
    </div>
  );
}

/** The picture view, with its stored-file and address pictures and its loading and error views. */
export const PreviewImageWidget = Object.assign(PreviewImageWidgetView, { loadObsImage, loadImage, errorWidget, loadingWidget });
