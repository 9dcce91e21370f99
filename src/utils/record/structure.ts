// Structural check of records declared with the kit (used by tests).
import type { RecordSpec } from './record';

interface Checkable {
  readonly recordName: string;
  readonly spec: RecordSpec;
  new (): object;
}

/** True for a class declared with the kit (or one extending it). */
export function isRecordClass(v: unknown): v is Checkable {
  return typeof v === 'function' && 'spec' in v && typeof v.spec === 'object' && v.spec !== null && 'recordName' in v;
}

/**
 * Problems of one record class, empty when sound: JSON keys read once per decoder (unless a
 * field says `reread`), codec keys unique and declared, every kept field present on a new
 * instance (a subclass that re-declares a field would reset it to undefined).
 */
export function checkRecordStructure(cls: Checkable): string[] {
  const problems: string[] = [];
  const { spec } = cls;
  const name = spec.name;
  const decoders = { fromJson: spec.fields, ...spec.decoders };
  for (const [dn, fields] of Object.entries(decoders)) {
    const seen = new Set<string>();
    for (const { prop, field } of fields) {
      if (!field.read) continue;
      const key = field.key ?? prop;
      if (seen.has(key) && !field.reread) problems.push(`${name}.${dn}: key "${key}" is read twice`);
      seen.add(key);
    }
  }
  const props = new Set(spec.fields.map((f) => f.prop));
  for (const [cn, entries] of Object.entries(spec.codecs)) {
    const keys = new Set<string>();
    for (const e of entries) {
      if (keys.has(e.key)) problems.push(`${name}.${cn}: key "${e.key}" is written twice`);
      keys.add(e.key);
      if (e.prop !== null && !props.has(e.prop)) problems.push(`${name}.${cn}: "${e.prop}" is not declared`);
    }
  }
  let instance: object | null = null;
  try {
    instance = new cls();
  } catch (e) {
    problems.push(`${name}: cannot be made without JSON (${String(e)})`);
  }
  if (instance) {
    for (const { prop, field } of spec.fields) {
      if (field.drop) continue;
      if (!(prop in instance) || Reflect.get(instance, prop) === undefined) problems.push(`${name}: field "${prop}" is missing on the class`);
    }
  }
  return problems;
}

/** Every record class among a module's exports. */
export function recordClassesOf(moduleExports: Record<string, unknown>): Checkable[] {
  return Object.values(moduleExports).filter(isRecordClass);
}
