// The older common kit's string helpers: the module's own, with the few differences that
// kit has always had.
import { format } from 'date-fns/format';
import { Log } from '../../log/logger';
import { StringExtension as ModuleStringExtension } from '../../utils/string_extension';
import { FILE_NAME_TIME_PATTERN, StringUtils as ModuleStringUtils } from '../../utils/string_utils';

export const StringExtension = {
  isNullOrBlank: ModuleStringExtension.isNullOrBlank,
  isNotBlank: ModuleStringExtension.isNotBlank,
  equals: ModuleStringExtension.equals,
  /** 0 for a blank text, the integer part before a ".", 0 when the parse fails. */
  toNullableInt(text: string | null | undefined): number {
    return ModuleStringExtension.toNullableInt(text, 0);
  },
};

export const StringUtils = {
  equals: ModuleStringUtils.equals,
  parseInt(text: string | null | undefined): number {
    try {
      return StringExtension.toNullableInt(text);
    } catch (e) {
      Log.e('parseInt', e);
      return 0;
    }
  },
  /** The date as "yyyyMMddHHmmssSSS" (names of photos taken by the common camera page). */
  formatTime(date: Date): string {
    return format(date, FILE_NAME_TIME_PATTERN);
  },
};
