// Records edited in place by pickers and fills: every own field made observable, so the views
// that read them redraw.
import { makeObservable, observable } from 'mobx';

/** Makes every own field of a record observable (the pickers change records in place). */
export function observableRecord<T extends object>(record: T): T {
  const annotations: Record<string, typeof observable.ref> = {};
  for (const key of Object.keys(record)) if (typeof Reflect.get(record, key) !== 'function') annotations[key] = observable.ref;
  makeObservable<T, string>(record, annotations);
  return record;
}
