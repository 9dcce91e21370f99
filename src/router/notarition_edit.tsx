// A small page of its own on the older route "editnotarition": a title bar and one line of text;
// a tap on the text shows the loading dialog for half a second.
import { LoadingDialog } from '../dialog/loading_dialog';

async function showLoadingFor(ms: number): Promise<void> {
  // the waiting box of AppUtils.loading (its text, not cancellable)
  const dialog = LoadingDialog.show({ content: '请稍候...', cancel: false });
  try {
    await new Promise((resolve) => setTimeout(resolve, ms));
  } finally {
    dialog.close();
  }
}

export function NotaritionEdit() {
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#fff', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 17, borderBottom: '1px solid #eee' }}>Velmora公证Corvane</div>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span data-testid="notarition-edit-text" onClick={() => void showLoadingFor(500)} style={{ whiteSpace: 'pre' }}>
          {'sdfsafasf '}
        </span>
      </div>
    </div>
  );
}
NotaritionEdit.pageName = 'NotaritionEdit';

export default NotaritionEdit;
