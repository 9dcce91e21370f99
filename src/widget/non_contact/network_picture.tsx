// A picture on a server, fetched through the HTTP road (signed, with the session token only for the
// office's own back ends, never for storage addresses): a progress ring while it loads (the share
// downloaded when the size is known), the "load failed" artwork when it cannot be loaded. A new cache
// key fetches the picture anew. The bytes live in memory only, as long as the view shows them.
import { ProgressCircle, SpinLoading } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';
import { mipmap } from '../../app_config';
import { HttpClient } from '../../http/http_client';
import { LOAD_FAILED_ASSET } from '../../presenter/app_local_cache_network_image';
import styles from './network_picture.module.css';

type Shown = { state: 'loading'; loaded?: number; total?: number } | { state: 'shown'; src: string } | { state: 'failed' };

/** The picture's bytes as an in-memory address; undefined when the download failed (quietly). */
async function fetchPicture(url: string, onProgress: (loaded: number, total: number) => void): Promise<string | undefined> {
  let src: string | undefined;
  await HttpClient.downloadData(url, (bytes, headers) => {
    if (bytes.length > 0) src = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: headers['content-type'] ?? 'image/*' }));
  }, { onMsg: () => true, onReceiveProgress: onProgress });
  return src;
}

export function NetworkPicture({ url, cacheKey, fit = 'cover', testId }: { url: string; cacheKey?: string; fit?: 'cover' | 'contain'; testId?: string }): ReactNode {
  const [shown, setShown] = useState<Shown>({ state: 'loading' });
  useEffect(() => {
    let live = true;
    let src: string | undefined;
    setShown({ state: 'loading' });
    void fetchPicture(url, (loaded, total) => live && setShown({ state: 'loading', loaded, total: total >= 0 ? total : undefined })).then((address) => {
      src = address;
      if (!live) {
        if (address) URL.revokeObjectURL(address);
        return;
      }
      setShown(address ? { state: 'shown', src: address } : { state: 'failed' });
    });
    return () => {
      live = false;
      if (src) URL.revokeObjectURL(src);
    };
  }, [url, cacheKey]);
  if (shown.state === 'shown') return <img className={styles.picture} style={{ objectFit: fit }} src={shown.src} alt="" data-testid={testId ?? 'network-picture'} onError={() => setShown({ state: 'failed' })} />;
  if (shown.state === 'failed') return <img className={styles.picture} style={{ objectFit: 'contain' }} src={mipmap(LOAD_FAILED_ASSET)} alt="" data-testid="network-picture-failed" />;
  const known = shown.total !== undefined && shown.loaded !== undefined && shown.total >= shown.loaded;
  return (
    <div className={styles.pictureLoading} data-testid="network-picture-loading">
      {known ? <ProgressCircle percent={(100 * (shown.loaded ?? 0)) / (shown.total || 1)} style={{ '--size': '28px' }} /> : <SpinLoading style={{ '--size': '24px' }} />}
    </div>
  );
}
