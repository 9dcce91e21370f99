// The scanning page's frame: the camera permission first (with a retry when it is refused), the
// camera view, and the caller's own overlay on top.
import { useEffect, useState, type ReactNode } from 'react';
import { checkPermissionWithDefault } from '../../utils/permission_utils';
import { ScanViewWidget } from './scan_view_widget';
import styles from './scan.module.css';

export interface ScanStrPageProps {
  callback: (text: string) => void;
  overlay?: ReactNode;
  /** Given to the camera view: a new key makes a new view. */
  scanKey?: string;
  /** The permission check (the platform's by default). */
  askCamera?: () => Promise<boolean>;
}

const defaultAsk = () => checkPermissionWithDefault(undefined, ['camera']);

export function ScanStrPage({ callback, overlay, scanKey, askCamera = defaultAsk }: ScanStrPageProps): ReactNode {
  const [permission, setPermission] = useState(false);
  useEffect(() => {
    let live = true;
    void askCamera().then((granted) => live && granted && setPermission(true));
    return () => {
      live = false;
    };
    // asked once when the page opens; the retry asks again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const retry = async () => {
    if (await askCamera()) setPermission(true);
  };
  return (
    <div className={styles.page} data-testid="scan-str-page">
      {permission ? (
        <ScanViewWidget key={scanKey} callback={(text) => callback(text)} />
      ) : (
        <button type="button" className={styles.retry} data-testid="scan-permission-retry" onClick={() => void retry()}>
          权限未通过，点击重试
        </button>
      )}
      {overlay}
    </div>
  );
}
