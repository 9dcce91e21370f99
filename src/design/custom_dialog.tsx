// The common dialogs live in src/dialog/; the kit keeps these names reachable.
export { BaseDialog, BottomDialog, CustomDialog, SingleDialog, type CustomDialogOptions, type SingleDialogOptions } from '../dialog/custom_dialog';
