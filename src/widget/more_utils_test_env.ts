// An environment for the case operations that asks nothing, sends nothing and opens nothing; tests
// replace the parts they watch.
import type { MoreUtilsEnv } from './more_utils';

export function quietMoreUtilsEnv(): MoreUtilsEnv {
  return {
    accept: { deleteNotary: async () => undefined, submitNotary: async () => undefined, cancelNotaryFile: async () => undefined },
    confirm: async () => false,
    ask: async () => false,
    withLoading: async () => ({ isSuccess: false }),
    withWaiting: async (work) => work.then(() => true, () => false),
    openReport: async () => undefined,
    openRemarks: async () => undefined,
    fire: () => {},
    toast: () => {},
  };
}
