// A record of the toasts shown, for the demo hooks and the browser tests: a toast stands two
// seconds, so a test that looks for it on screen may come too late on a busy machine, while the
// record keeps it with the time and the page it was shown over.
import { watchToasts } from '../utils/toast_util';
import { navigator } from './navigator';

export interface ShownToast {
  text: string;
  /** `Date.now()` when it was asked for. */
  at: number;
  /** Name of the top page's route at that time ('' when unnamed or before the first page). */
  page: string;
}

export interface ToastRecord {
  /** The toasts shown since the record started, oldest first (the newest `limit` of them). */
  entries(): readonly ShownToast[];
  stop(): void;
}

export function startToastRecord(limit = 500, pageName: () => string = () => navigator().top?.name ?? ''): ToastRecord {
  const entries: ShownToast[] = [];
  const stop = watchToasts((request) => {
    let page = '';
    try {
      page = pageName();
    } catch {
      // no page stack yet
    }
    entries.push({ text: request.message, at: Date.now(), page });
    if (entries.length > limit) entries.splice(0, entries.length - limit);
  });
  return { entries: () => entries.slice(), stop };
}
