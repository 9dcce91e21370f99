// Structural check of every record declared with the kit in the record folders.
import { describe, expect, it } from 'vitest';
import { checkRecordStructure, recordClassesOf } from './structure';

/**
 * Eager loading runs each matched module on import, so a declaration that `defineRecord` rejects
 * throws here, before the test body. Test files are left out because importing them would register
 * their suites here.
 */
const modules = import.meta.glob(['/src/bean/**/*.ts', '/src/page_version_20/bean/**/*.ts', '/src/page_korrin/bean/**/*.ts', '!**/*.test.ts'], { eager: true }) as Record<
  string,
  Record<string, unknown>
>;

describe('records of the record folders', () => {
  it('have unique keys, declared written keys and every field on the class', () => {
    // Gathered across all classes before the single assertion, so one failing run lists every
    // problem with its file.
    const problems: string[] = [];
    for (const [file, exports] of Object.entries(modules)) {
      for (const cls of recordClassesOf(exports)) {
        for (const p of checkRecordStructure(cls)) problems.push(`${file}: ${p}`);
      }
    }
    expect(problems).toEqual([]);
  });
});
