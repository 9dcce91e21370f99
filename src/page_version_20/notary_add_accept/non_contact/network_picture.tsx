// A picture on a server, held in the in-memory image cache: a progress ring while it loads (the
// share downloaded when the size is known), the "load failed" artwork when it cannot be loaded. The
// session token goes along only to the office's own back ends; a cache key makes a new key load the
// picture anew (it rides in the address's fragment, which never leaves the browser).
import { ProgressCircle, SpinLoading } from 'antd-mobile';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { mipmap } from '../../../app_config';
import { AppLocalCacheNetworkImage, LOAD_FAILED_ASSET } from '../../../presenter/app_local_cache_network_image';
import styles from './non_contact_task_views.module.css';

type Shown = { state: 'loading'; loaded?: number; total?: number } | { state: 'shown'; src: string } | { state: 'failed' };

export function NetworkPicture({ url, cacheKey, fit = 'cover', testId }: { url: string; cacheKey?: string; fit?: 'cover' | 'contain'; testId?: string }): ReactNode {
  const [shown, setShown] = useState<Shown>({ state: 'loading' });
  useEffect(() => {
    let live = true;
    setShown({ state: 'loading' });
    const address = cacheKey ? `${url}#k=${cacheKey}` : url;
    new AppLocalCacheNetworkImage(address, 1, true)
      .load((loaded, total) => live && setShown({ state: 'loading', loaded, total }))
      .then(
        (src) => live && setShown({ state: 'shown', src }),
        () => live && setShown({ state: 'failed' }),
      );
    return () => {
      live = false;
    };
  }, [url, cacheKey]);
  if (shown.state === 'shown') return <img className={styles.picture} style={{ objectFit: fit }} src={shown.src} alt="" data-testid={testId ?? 'network-picture'} />;
  if (shown.state === 'failed') return <img className={styles.picture} style={{ objectFit: 'contain' }} src={mipmap(LOAD_FAILED_ASSET)} alt="" data-testid="network-picture-failed" />;
  const known = shown.total !== undefined && shown.loaded !== undefined && shown.total >= shown.loaded;
  return (
    <div className={styles.pictureLoading} data-testid="network-picture-loading">
      {known ? <ProgressCircle percent={(100 * (shown.loaded ?? 0)) / (shown.total || 1)} style={{ '--size': '28px' } as CSSProperties} /> : <SpinLoading style={{ '--size': '24px' } as CSSProperties} />}
    </div>
  );
}
