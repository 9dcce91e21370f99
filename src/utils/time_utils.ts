import { format } from 'date-fns/format';
import { DATE_TIME_PATTERN } from './string_utils';

/** Video running times: each part above 9 as it is, smaller ones with a leading "0". */
export const VideoTimeExtension = {
  formatVideoTime(seconds: number): string {
    const s = Math.max(0, Math.trunc(seconds));
    const t = (n: number) => (n > 9 ? String(n) : `0${n}`);
    return `${t(Math.trunc(s / 3600))}:${t(Math.trunc((s % 3600) / 60))}:${t(s % 60)}`;
  },
};

/** Now as "yyyy-MM-dd HH:mm:ss" (the time stamp of analytics events). */
export function formatNow(): string {
  return format(new Date(), DATE_TIME_PATTERN);
}
