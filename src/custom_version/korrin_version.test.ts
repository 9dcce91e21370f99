/*
 * Checks how the Korrin answer falls back to Selbrin, with the shared check stubbed so that each
 * edition code gets its own answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as check from './custom_version_check';
import { KorrinVersion } from './korrin_version';

afterEach(() => vi.restoreAllMocks());

function office(answer: (code: string) => Promise<boolean>) {
  // Korrin calls the shared check directly and Selbrin through its base class; both end in this
  // one method, so a single spy sees every call.
  return { isCurrentVersion: vi.spyOn(check.CustomVersionCheckImpl.prototype, 'isCurrentVersion').mockImplementation((entry) => answer(entry.value)) };
}

describe('KorrinVersion', () => {
  it.each([
    { name: 'Korrin', on: ['KRNGZC'], plain: true, onlyCheck: true },
    { name: 'Selbrin only', on: ['SLBGZC'], plain: true, onlyCheck: false },
    { name: 'neither', on: [], plain: false, onlyCheck: false },
  ])('$name office', async ({ on, plain, onlyCheck }) => {
    office(async (code) => on.includes(code));
    expect(await new KorrinVersion().isCurrentVersion()).toBe(plain);
    expect(await new KorrinVersion().isCurrentVersion({ onlyCheck: true })).toBe(onlyCheck);
  });

  it('a failing Korrin check counts as false and falls back to Selbrin', async () => {
    const impl = office(async (code) => {
      if (code === 'KRNGZC') throw new Error('boom');
      return true;
    });
    expect(await new KorrinVersion().isCurrentVersion({ onlyCheck: true })).toBe(false);
    expect(await new KorrinVersion().isCurrentVersion()).toBe(true);
    // Three calls: Korrin alone with onlyCheck, then Korrin and, after its failure, Selbrin.
    expect(impl.isCurrentVersion).toHaveBeenCalledTimes(3);
  });
});
