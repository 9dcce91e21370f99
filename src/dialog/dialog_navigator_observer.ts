// The observer of the root navigator's dialogs that keeps the one process-wide mark "the topmost
// dialog is the loading dialog": set by a dialog named "loading" put on top, cleared by any other
// dialog put on top and by any dialog taken off. Bottom sheets and popup menus are no dialogs
// here and leave it alone. A loading dialog
// covered by another dialog loses the mark and does not get it back when that one closes.
import { LOADING_DIALOG_NAME, type DialogEntry, type DialogObserver } from '../router/dialog_host';

const isDialogRoute = (entry: DialogEntry): boolean => (entry.options.kind ?? 'dialog') === 'dialog';

class LoadingDialogObserver implements DialogObserver {
  private loading = false;

  /** Whether the most recent dialog put on top is the loading dialog, still open. */
  get isLoadingDialog(): boolean {
    return this.loading;
  }

  didPush(entry: DialogEntry): void {
    if (isDialogRoute(entry)) this.loading = entry.name === LOADING_DIALOG_NAME;
  }

  didPop(entry: DialogEntry): void {
    if (isDialogRoute(entry)) this.loading = false;
  }
}

export const DialogNavigatorObserver = new LoadingDialogObserver();
