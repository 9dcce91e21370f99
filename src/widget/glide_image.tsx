// A remote picture known only by its file id (cloud store): a placeholder while the URL and the
// bytes load, an error picture when either fails. A cached, unexpired URL shows at once.
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { mipmap } from '../app_config';
import { ObsFileUrlManager, RemoteFileSource } from '../service/obs_service';

export type BoxFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface GlideImageOptions {
  height?: number;
  fit?: BoxFit;
  /** Wraps the loaded image. */
  builder?: (image: ReactNode) => ReactNode;
  /** The view while loading (progress 0 to 1, or Infinity when unknown); nothing for the default. */
  loadBuilder?: (progress: number) => ReactNode | undefined;
  /** The view on failure; nothing for the default. */
  errorBuilder?: (error: unknown) => ReactNode | undefined;
  loadImage?: string;
  errorImage?: string;
}

const DEFAULT_ASSET = 'icon_default_avatar.png';

function size(width: number | undefined, height: number | undefined): CSSProperties {
  return { width: width === undefined || !Number.isFinite(width) ? undefined : width, height: height === undefined || !Number.isFinite(height) ? undefined : height };
}

function Asset({ name, width, height }: { name: string; width?: number; height?: number }): ReactNode {
  return <img alt="" src={mipmap(name)} style={size(width, height)} />;
}

function NetworkImage({ url, width, options }: { url: string; width?: number; options: GlideImageOptions }): ReactNode {
  const [state, setState] = useState<'loading' | 'done' | 'error'>('loading');
  const [error, setError] = useState<unknown>(undefined);
  const image = (
    <img
      alt=""
      src={url}
      data-testid="glide-image"
      style={{ ...size(width, options.height), objectFit: options.fit, display: state === 'done' ? undefined : 'none' }}
      onLoad={() => setState('done')}
      onError={(e) => {
        setError(e);
        setState('error');
      }}
    />
  );
  if (state === 'error') return options.errorBuilder?.(error) ?? <Asset name={options.errorImage ?? DEFAULT_ASSET} width={width} height={options.height} />;
  return (
    <>
      {state === 'loading' ? options.loadBuilder?.(Number.POSITIVE_INFINITY) ?? <Asset name={options.loadImage ?? DEFAULT_ASSET} width={width} height={options.height} /> : null}
      {options.builder ? options.builder(image) : image}
    </>
  );
}

function Resolving({ fileId, width, options }: { fileId: string; width?: number; options: GlideImageOptions }): ReactNode {
  const manager = ObsFileUrlManager.from(RemoteFileSource.obsCloud);
  const [url, setUrl] = useState<string | null | undefined>(() => manager.getObsCacheFile(fileId)?.url);
  useEffect(() => {
    // null is a lookup that ended without an address: it is not asked again
    if (url !== undefined) return;
    let live = true;
    void manager.getUrl(fileId).then((entry) => {
      if (live) setUrl(entry?.url ?? null);
    });
    return () => {
      live = false;
    };
  }, [fileId, manager, url]);
  if (url) return <NetworkImage url={url} width={width} options={options} />;
  if (url === null) return options.errorBuilder?.('fileId get error') ?? <Asset name={options.errorImage ?? DEFAULT_ASSET} width={width} height={options.height} />;
  return options.loadBuilder?.(Number.POSITIVE_INFINITY) ?? <Asset name={options.loadImage ?? DEFAULT_ASSET} width={width} height={options.height} />;
}

export const GlideImage = {
  image(fileId: string, width?: number, options: GlideImageOptions = {}): ReactNode {
    if (!fileId || fileId.trim() === '') {
      return options.errorBuilder?.('fileId is empty') ?? <Asset name={options.errorImage ?? DEFAULT_ASSET} width={width} height={options.height} />;
    }
    return <Resolving key={fileId} fileId={fileId} width={width} options={options} />;
  },
};
