// The older common kit's toast: one short message at a time, in the platform toast's own size.
import { Toasts } from '../../utils/toast_util';

export const ToastUtil = {
  /** Replaces the toast on screen (the presenter keeps one platform toast at a time) with the message. */
  showToast(message: string): void {
    Toasts.show(message);
  },
};
