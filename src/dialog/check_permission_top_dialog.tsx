import type { ReactNode } from 'react';
import { FontSizes } from '../app_config';
import { openDialog, type DialogHandle } from '../design/dialog_route';
import { useScreen } from '../adapter/use_screen';

export function CheckPermissionTopDialog({ title, text }: { title: string; text: string }): ReactNode {
  const pad = useScreen().isPad;
  return (
    // clear of the safe areas at the top (a notch, the status bar) and the bottom
    <div style={{ padding: 'calc(5px + env(safe-area-inset-top)) 10px calc(20px + env(safe-area-inset-bottom))', boxSizing: 'border-box', width: pad ? undefined : '100%', display: 'flex', justifyContent: 'center' }}>
      <div
        role="status"
        data-testid="permission-top-dialog"
        onClick={(e) => e.stopPropagation()}
        style={{ width: pad ? 350 : '100%', background: '#fff', borderRadius: 8, padding: 15, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
      >
        <div style={{ color: '#404040', fontSize: FontSizes.fontSize28, fontWeight: 700 }}>{title}</div>
        {text ? <div style={{ marginTop: 5, color: '#404040', fontSize: FontSizes.fontSize28, fontWeight: 400 }}>{text}</div> : null}
      </div>
    </div>
  );
}

/**
 * The banner at the top of the screen that explains a permission while the system prompt is up.
 * `onContext` gets the banner's handle each time it is drawn, so the caller can close it; the
 * handle is also returned. A tap outside the banner closes it.
 */
CheckPermissionTopDialog.show = (options: { title: string; explanation: string; onContext?: (handle: DialogHandle<never>) => void }): DialogHandle<never> =>
  openDialog<never>(
    (handle) => {
      options.onContext?.(handle);
      return <CheckPermissionTopDialog title={options.title} text={options.explanation} />;
    },
    { name: 'permission_top', barrierDismissible: true, transparentBarrier: true, align: 'top' },
  );
