// Server values that are free-form objects may hold any key, "constructor" and "__proto__" included:
// every record reads them and writes them back unchanged.
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../json_parse';
import { defineEnum, defineRecord, F } from './index';
import { RecordDecodeError } from './errors';
import { recordClassesOf } from './structure';

/**
 * Vite expands this call while transforming the file, so the patterns have to be literals. `eager`
 * loads the modules up front, which lets the loop below stay synchronous, and the last pattern
 * keeps test files from being imported and registering their suites here.
 */
const modules = import.meta.glob(['/src/bean/**/*.ts', '/src/page_version_20/bean/**/*.ts', '!**/*.test.ts'], { eager: true }) as Record<
  string,
  Record<string, unknown>
>;

/**
 * Compared as text later, so it has to be spelled exactly as stringifyJson writes it: no spaces,
 * keys in this order.
 */
const HOSTILE_TEXT = '{"constructor":true,"__proto__":{"polluted":1},"toString":"t","hasOwnProperty":null,"valueOf":{"constructor":{}}}';
/** As the server's answer arrives: JSON.parse keeps "__proto__" as an own key. */
const FREE_FORM = new Set(['any', 'object', 'getJsonObject']);
/**
 * Parses anew on each call, so no two records share the object. An object literal would not do:
 * `__proto__:` there sets the prototype instead of making a key.
 */
const hostile = () => JSON.parse(HOSTILE_TEXT) as Record<string, unknown>;

describe('free-form values with prototype keys', () => {
  // Offers the object to one field at a time and collects the problems instead of stopping at the
  // first, so a single run names every affected class and key.
  it('every record class reads and writes them unchanged', () => {
    const problems: string[] = [];
    let checked = 0;
    for (const [file, exports] of Object.entries(modules)) {
      for (const cls of recordClassesOf(exports)) {
        const typed = cls as unknown as { fromJson(json: unknown): { toJson(): unknown } };
        for (const { prop, field } of cls.spec.fields) {
          // Fields without a reader never look at the JSON, and dropped ones keep nothing to write
          // back.
          if (!field.read || field.drop) continue;
          const key = field.key ?? prop;
          let record: { toJson(): unknown };
          try {
            record = typed.fromJson({ [key]: hostile() });
          } catch (error) {
            // a field that takes no object refuses it; anything else is a fault
            if (!(error instanceof RecordDecodeError)) problems.push(`${file} ${cls.recordName}.${key} read: ${String(error)}`);
            continue;
          }
          // a read-only record has nothing to write
          if (cls.spec.readOnly) continue;
          let written: unknown;
          try {
            written = record.toJson();
          } catch (error) {
            problems.push(`${file} ${cls.recordName}.${key} write: ${String(error)}`);
            continue;
          }
          // toJson may return text instead of an object; it is parsed so that the key can be
          // looked up either way.
          const json = typeof written === 'string' ? (JSON.parse(written) as Record<string, unknown>) : (written as Record<string, unknown>);
          // An own-key test, since a plain lookup could find an inherited member. A codec that
          // leaves the key out or renames it gives undefined, and the comparison is skipped.
          const value = json && Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
          // free-form fields keep the object as sent (nested records write their own fields)
          if (FREE_FORM.has(field.kind) && value !== null && typeof value === 'object' && !Array.isArray(value)) {
            checked++;
            // Comparing text catches a lost "__proto__" key as well as a changed order.
            if (stringifyJson(value) !== HOSTILE_TEXT) problems.push(`${file} ${cls.recordName}.${key}: written as ${stringifyJson(value)}`);
          }
        }
      }
    }
    expect(problems).toEqual([]);
    // Without this, a pattern matching no modules would leave `problems` empty and the test would
    // pass having compared nothing.
    expect(checked).toBeGreaterThan(10);
    // A fresh object shows whether any read or write reached Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('enum defaults', () => {
  const Status = defineEnum('Status', { Open: { code: 1 }, Unkown: { code: -1 } }, { unknown: 'Unkown' });
  class Row extends defineRecord('Row', { status: F.local(Status.Unkown), tags: F.local<string[]>([]), extra: F.local<Record<string, number>>({ a: 1 }) }) {}

  it('a field whose default is an enum member holds that member; lists and objects are fresh per record', () => {
    const a = new Row();
    const b = new Row();
    // Identity matters: enum members are compared by reference, so a copied default would no
    // longer equal Status.Unkown. Lists and plain objects need the opposite treatment.
    expect(a.status).toBe(Status.Unkown);
    expect(a.tags).not.toBe(b.tags);
    expect(a.extra).not.toBe(b.extra);
    expect(a.extra).toEqual({ a: 1 });
  });
});

describe('server texts looked up in tables', () => {
  // A plain lookup such as table['constructor'] finds the member inherited from Object.prototype;
  // these names prove that only own keys count.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf'])('%s finds nothing', async (text) => {
    const { ownValue } = await import('../json_utils');
    const { MatterListBean } = await import('../../page_version_20/bean/matter_list_bean');
    const { languageCode } = await import('../chinese_localizations');
    expect(ownValue({ a: 1 }, text)).toBeUndefined();
    // A computed key creates an own property even for '__proto__', so the lookup has something
    // real to find.
    expect(ownValue({ [text]: 'own' } as Record<string, string>, text)).toBe('own');
    const matter = MatterListBean.fromNonNotaryJson({ chargeCompleted: text });
    expect(matter.chargeCompletedStr).toBe('');
    // 'toString-CN' gives 'tostring'. For '__proto__-CN' the leading underscore is itself a
    // separator, so the first piece is empty.
    expect(languageCode(`${text}-CN`)).toBe(text.split(/[-_]/)[0].toLowerCase());
  });
});
