// The waiting boxes live with the common dialogs; these names stay reachable from the kit.
export { DelayExecutor, DialogCancelError, LoadingText, showLoadingDialogV1, showLoadingDialogV2, type ShowLoadingDialogV2Options } from '../dialog/dialogs';
export { LOADING_FORCE_CLOSE_MS, LoadingDialog, futureTransitionWidget, showLoadingDialog } from '../dialog/loading_dialog';
