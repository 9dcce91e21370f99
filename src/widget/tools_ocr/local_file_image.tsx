// A picture of a local file of the file store, drawn from an object address made on first use.
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { fileStore } from '../../utils/file_store';

/** The object address of the file at `path` (undefined while it is read), and whether it could not be read. */
export function useLocalFileState(path: string | null | undefined): { url: string | undefined; missing: boolean } {
  const [state, setState] = useState<{ url: string | undefined; missing: boolean }>({ url: undefined, missing: false });
  useEffect(() => {
    if (!path) {
      setState({ url: undefined, missing: false });
      return undefined;
    }
    let live = true;
    let made: string | undefined;
    fileStore()
      .readFile(path)
      .then((blob) => {
        if (!live) return;
        made = URL.createObjectURL(blob);
        setState({ url: made, missing: false });
      })
      .catch(() => live && setState({ url: undefined, missing: true }));
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [path]);
  return state;
}

/** The object address of the file at `path` (undefined while it is read or when it cannot be). */
export function useLocalFileUrl(path: string | null | undefined): string | undefined {
  return useLocalFileState(path).url;
}

export function LocalFileImage({ path, style, className, testId, alt = '' }: { path: string; style?: CSSProperties; className?: string; testId?: string; alt?: string }): ReactNode {
  const url = useLocalFileUrl(path);
  return url ? <img src={url} alt={alt} data-testid={testId} data-path={path} className={className} style={style} /> : <div data-testid={testId} data-path={path} className={className} style={style} />;
}
