// Text constants of the older common kit: its screen-adapted sizes and its light bold weight.
import { FontSizes, SafePlatform } from '../../app_config';

export const CommonText = {
  get fontSize24(): number {
    return FontSizes.fontSize24;
  },
  get fontSize30(): number {
    return FontSizes.fontSize30;
  },
  get fontSize32(): number {
    return FontSizes.fontSize32;
  },
  /** 600 on Android, 700 elsewhere. */
  get lightBold(): 600 | 700 {
    return SafePlatform.isAndroid ? 600 : 700;
  },
};
