// The kit's dialog routes and the helper's shortcuts: a route the barrier closes, one that refuses
// the barrier and the back key, the message alert with its defaults, the bottom sheet that only the
// back key closes, and the waiting box around a task the journey finishes.
import { DialogHelper } from '../../../src/design/dialog_helper';
import { openDialog } from '../../../src/design/dialog_route';
import { useDialogOpeners } from '../dialog_openers';
import type { GallerySection } from '../gallery';
import { kitResults } from '../kit_results';

const panel = { background: '#fff', borderRadius: 8, padding: 20, minWidth: 200 } as const;

function Dialogs() {
  const { button, said } = useDialogOpeners('frames-dialog-result');
  return (
    <div style={{ background: '#fff' }}>
      {button('可关闭', 'open-route-dismissible', () => openDialog<string>(() => <div data-testid="route-dismissible" style={panel}>点外面关闭</div>).result)}
      {button('不可关闭', 'open-route-guarded', () =>
        openDialog<string>(
          (handle) => (
            <div data-testid="route-guarded" style={panel}>
              <button type="button" onClick={() => handle.close('done')}>
                完成
              </button>
            </div>
          ),
          { onDismissRequest: () => false },
        ).result,
      )}
      {button('消息提示', 'open-message-alert', () => DialogHelper.showMessageAlertDialog('确定删除该当事人吗？'))}
      {button('底部弹框', 'open-bottom-fixed', () => DialogHelper.showBottomDialog<string>(() => <div data-testid="bottom-fixed" style={{ ...panel, width: '100%', borderRadius: 0 }}>底部内容</div>))}
      {button('请稍候', 'open-loading', () =>
        DialogHelper.showLoading(
          new Promise<string>((resolve, reject) => {
            kitResults.finishLoading = resolve;
            kitResults.failLoading = reject;
          }),
        ).then((r) => (r.isSuccess ? `ok ${String(r.data)}` : `error ${String(r.error)}`)),
      )}
      {said}
    </div>
  );
}

export default { title: 'Dialog routes', order: 234, render: () => <Dialogs /> } satisfies GallerySection;
