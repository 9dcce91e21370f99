/*
 * Checks that preferences still work from memory when merely touching localStorage throws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

describe('PreferenceUtils without storage access', () => {
  afterEach(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
    vi.resetModules();
  });

  it('keeps preferences in memory when reading localStorage throws (a sandboxed frame)', async () => {
    // Configurable, since the clean-up could not delete the property otherwise.
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('The document is sandboxed and lacks the allow-same-origin flag.', 'SecurityError');
      },
    });
    // The default store is chosen at the first operation and then kept, so the module must be
    // loaded afresh with the throwing getter in place.
    vi.resetModules();
    const { PreferenceUtils } = await import('./shared_preference_local');
    PreferenceUtils.putString('KEY_LAST_ACCOUNT', 'notary01');
    await expect(PreferenceUtils.getString('KEY_LAST_ACCOUNT')).resolves.toBe('notary01');
  });
});
