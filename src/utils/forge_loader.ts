// node-forge is large (RSA, AES, ASN.1, PEM) and only a few actions need it (login, password
// change and recovery, the browser stand-in's AES), so it loads when one of them first runs.
import type Forge from 'node-forge';

let loading: Promise<typeof Forge> | undefined;

/** node-forge, loaded once (a failed load is retried on the next call). */
export function loadForge(): Promise<typeof Forge> {
  loading ??= import('node-forge').then(
    (module) => module.default ?? module,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
