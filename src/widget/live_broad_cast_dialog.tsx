// The invitation to a live broadcast: a picture with a close button and "观看直播", which opens the
// broadcast in the in-app web page. The web page decides how: an https address on one of the
// configured web origins is framed with the session's parameters; any other address is not framed
// and gets no token, and the page offers "在浏览器中打开" for an https one.
import type { ReactNode } from 'react';
import { mipmap } from '../app_config';
import { AppSettings } from '../app_settings';
import { useScreen } from '../adapter/use_screen';
import { TQClick } from '../design/tq_click';
import { openDialog, type DialogHandle } from '../design/dialog_route';
import { Log } from '../log/logger';
import { openPageByName } from '../router/page_registry';
import { isAllowedWebUrl } from '../utils/web_allow_list';
import styles from './live_broad_cast_dialog.module.css';

export const LIVE_PICTURE_HEIGHT = 450;

/** The fixed title of the broadcast page: the office's training channel. */
export function liveBroadcastTitle(): string {
  return `${AppSettings.home.trainingCaption}直播`;
}

/** Opens the broadcast page for any address but the empty one; answers whether it did. */
export function openLiveBroadcast(url: string, allowed: (url: string) => boolean = (u) => isAllowedWebUrl(u)): boolean {
  if (url === '') {
    Log.w('live broadcast not opened: no address');
    return false;
  }
  if (!allowed(url)) Log.i('live broadcast off the web allow list: shown unframed, without the session');
  void openPageByName('TQWebViewPage', { title: liveBroadcastTitle(), url });
  return true;
}

function LiveBroadCastView({ url, handle }: { url: string; handle: DialogHandle<void> }): ReactNode {
  const screen = useScreen();
  return (
    <div className={styles.dialog} data-testid="live-broadcast-dialog" style={{ width: screen.metrics.width - 45 }}>
      <img className={styles.picture} src={mipmap('live_bg.png')} alt="" style={{ height: LIVE_PICTURE_HEIGHT }} />
      <TQClick onTap={() => handle.close()} className={styles.close} ariaLabel="关闭" testId="live-broadcast-close">
        <img src={mipmap('ic_clear.png')} alt="" width={30} height={30} />
      </TQClick>
      <TQClick
        onTap={() => {
          handle.close();
          openLiveBroadcast(url);
        }}
        className={styles.watch}
        testId="live-broadcast-watch"
      >
        观看直播
      </TQClick>
    </div>
  );
}

export const LiveBroadCastDialog = {
  /** Shows the invitation (a tap outside closes it); returns at once. */
  show(url: string): void {
    openDialog<void>((h) => <LiveBroadCastView url={url} handle={h} />, { barrierDismissible: true, name: 'dialog' });
  },
};
