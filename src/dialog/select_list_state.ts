// The chooser over named entries behind `showSelectList`: the entries tagged "A" to "Z" (else "#")
// from the pinyin of their names, sorted by tag with each tag's first entry opening a section; the
// search on name, caller's first letter, pinyin and initials; single or multiple choice.
import { action, makeObservable, observable } from 'mobx';
import { ContactInfo } from '../bean/contact_info';

/** Stands for the header: always the first item, tag "↑". */
export function selectListPlaceholder(): ContactInfo {
  const entry = new ContactInfo();
  entry.name = '';
  entry.tagIndex = '↑';
  return entry;
}

const tagOrder = (tag: string): number => (tag === '#' ? 26 : tag.charCodeAt(0) - 65);

/**
 * Tags, pinyin and initials of every entry, then sorted by tag ("A" to "Z", then "#"), the first
 * entry of each tag marked as a section start. `pinyinOf` gives lower-case syllables, one blank apart.
 */
export function prepareEntries(list: ContactInfo[], pinyinOf: (text: string) => string): ContactInfo[] {
  if (list.length === 0) return list;
  for (const entry of list) {
    const name = entry.name ?? '';
    const syllables = name === '' ? '' : pinyinOf(name).toLowerCase();
    const first = name === '' ? '' : syllables.charAt(0).toUpperCase();
    entry.namePinyin = syllables.replace(/ /g, '');
    entry.namePinyinInitials = syllables
      .split(' ')
      .filter((s) => s !== '')
      .map((s) => s.charAt(0))
      .join('');
    entry.tagIndex = /^[A-Z]$/.test(first) ? first : '#';
  }
  const sorted = [...list].sort((a, b) => tagOrder(a.tagIndex!) - tagOrder(b.tagIndex!));
  let last: string | null = null;
  for (const entry of sorted) {
    entry.opensSection = entry.tagIndex !== last;
    last = entry.tagIndex;
  }
  return sorted;
}

/** The entries the text finds (case-sensitive): name, caller's first letter, pinyin, initials. */
export function searchEntries(full: ContactInfo[], text: string): ContactInfo[] {
  if (text === '') return full;
  const [placeholder, ...rest] = full;
  const upper = text.toUpperCase();
  const hits = rest.filter(
    (e) => (e.name ?? '').includes(text) || e.firstletter === upper || (e.namePinyin ?? '').includes(text) || (e.namePinyinInitials ?? '').includes(text),
  );
  return [placeholder, ...hits];
}

export interface SelectListOptions {
  all: ContactInfo[];
  preChosen: ContactInfo[];
  hot: ContactInfo[];
  hotTitle: string;
  multi: boolean;
  searchHint: string;
}

export class SelectListState {
  full: ContactInfo[];
  shown: ContactInfo[];
  /** Key to entry, in the order chosen (the pre-chosen ones first). */
  readonly chosen = new Map<string, ContactInfo>();
  version = 0;

  constructor(
    readonly options: SelectListOptions,
    pinyinOf: (text: string) => string,
    private readonly close: (result: ContactInfo | ContactInfo[] | undefined) => void,
  ) {
    for (const e of options.preChosen) this.chosen.set(e.getKey(), e);
    this.full = [selectListPlaceholder(), ...prepareEntries([...options.all], pinyinOf)];
    this.shown = this.full;
    makeObservable(this, { shown: observable.ref, version: observable, onChanged: action, onItemPress: action });
  }

  isChosen(entry: ContactInfo): boolean {
    return this.chosen.has(entry.getKey());
  }

  onChanged(text: string): void {
    this.shown = searchEntries(this.full, text);
  }

  onItemPress(entry: ContactInfo): void {
    if (!this.options.multi) {
      this.close(entry);
      return;
    }
    const key = entry.getKey();
    if (this.chosen.has(key)) this.chosen.delete(key);
    else this.chosen.set(key, entry);
    this.version++;
  }

  /** "确定" hands back the chosen entries; "取消" closes without a choice. */
  onRightPress(): void {
    this.close(this.options.multi ? [...this.chosen.values()] : undefined);
  }
}
