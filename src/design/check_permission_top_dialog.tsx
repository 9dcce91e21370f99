import { isPad } from '../adapter/screen_adapter';
import { openDialog, type DialogHandle } from './dialog_route';

/**
 * The banner at the top of the screen that explains a permission while the system prompt is up.
 * The caller closes it through the handle it gets back.
 */
export const CheckPermissionTopDialog = {
  show(options: { title: string; explanation: string }): DialogHandle<never> {
    return openDialog<never>(
      () => (
        <div
          role="status"
          data-testid="permission-top-dialog"
          style={{
            margin: '5px 10px 20px',
            padding: 15,
            width: isPad() ? 350 : undefined,
            flex: isPad() ? undefined : 1,
            background: '#fff',
            borderRadius: 8,
            boxShadow: '0 4px 16px rgba(0,0,0,0.12)',
            alignSelf: 'flex-start',
          }}
        >
          <div style={{ fontWeight: 700, fontSize: 16, color: '#212121' }}>{options.title}</div>
          {options.explanation ? <div style={{ marginTop: 5, fontSize: 14, color: '#555' }}>{options.explanation}</div> : null}
        </div>
      ),
      { name: 'permission_top', transparentBarrier: true, barrierDismissible: false, align: 'top' },
    );
  },
};
