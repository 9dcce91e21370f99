// The city picker's state: one tab per level, the places chosen so far and the sections of each
// level. A choice asks the listener for the next level; while that answer is outstanding further
// choices are ignored. An empty next level completes the choice. A load that fails ends the wait
// with a toast, so the user can choose again; one that never answers keeps the level busy.
import { action, makeObservable, observable } from 'mobx';
import type { ItemClickListener } from './listener/item_listener';
import type { CityPickerListener } from './listener/picker_listener';
import { AddressNode } from './model/address';
import type { SectionCity } from './model/section_city';
import type { TabTitle } from './model/tab';

/** The toast of a level that could not be had. */
export const CITY_PICKER_LOAD_FAILED = '地区数据加载失败，请重试';

/** The places of one level, sorted by letter in plain text order ("#" before "A") and grouped into runs. */
export function sortCity(places: readonly AddressNode[]): SectionCity[] {
  const sorted = places
    .map((place, position) => ({ place, position }))
    .sort((a, b) => (a.place.letter < b.place.letter ? -1 : a.place.letter > b.place.letter ? 1 : a.position - b.position))
    .map((entry) => entry.place);
  const sections: SectionCity[] = [];
  for (const place of sorted) {
    const last = sections[sections.length - 1];
    if (last && last.letter === place.letter) last.list.push(place);
    else sections.push({ letter: place.letter, list: [place] });
  }
  return sections;
}

export interface CityPickerStateOptions {
  /** The text of a level's tab while it is open. */
  promptText?: string;
  toast?: (message: string) => void;
}

class LoadFailed extends Error {}

export class CityPickerState implements ItemClickListener {
  /** Sections per level. */
  sections = new Map<number, SectionCity[]>();
  tabs: TabTitle[] = [];
  currentIndex = 0;
  /** The places chosen on the tabs before the current one. */
  selected: AddressNode[] = [];
  busy = false;
  private closed = false;
  private readonly promptText: string;
  private readonly toast: (message: string) => void;

  constructor(
    private readonly listener: CityPickerListener,
    private readonly initial: readonly AddressNode[],
    /** Closes the sheet. */
    private readonly close: () => void,
    options: CityPickerStateOptions = {},
  ) {
    this.promptText = options.promptText ?? '请选择';
    this.toast = options.toast ?? (() => {});
    makeObservable<CityPickerState, 'storeSections'>(this, {
      sections: observable.shallow,
      tabs: observable,
      currentIndex: observable,
      selected: observable.shallow,
      busy: observable,
      selectTab: action,
      onItemClick: action,
      storeSections: action,
    });
  }

  /** Loads level 0, or the levels of the initial choice. */
  start(): void {
    const n = this.initial.length;
    if (n === 0) {
      void this.load(0, '').then(
        action((places: AddressNode[]) => {
          const sections = sortCity(places);
          if (sections.length === 0) {
            this.finish([]);
            return;
          }
          this.sections.set(0, sections);
          this.tabs = [{ index: 0, title: this.promptText }];
          this.currentIndex = 0;
        }),
        () => this.toast(CITY_PICKER_LOAD_FAILED),
      );
      return;
    }
    this.currentIndex = n - 1;
    this.tabs = this.initial.map((place, index) => ({ index, title: place.name }));
    this.selected = this.initial.slice(0, n - 1).map((place) => new AddressNode(place.name, place.code, place.letter));
    this.sections.set(n - 1, []);
    for (let level = 0; level < n; level++) {
      const code = level === 0 ? '' : this.initial[level - 1].code;
      void this.load(level, code).then(
        (places) => this.storeSections(level, sortCity(places)),
        () => this.toast(CITY_PICKER_LOAD_FAILED),
      );
    }
  }

  private storeSections(level: number, sections: SectionCity[]): void {
    this.sections.set(level, sections);
  }

  /** A tap on a tab or a swipe to a page makes that level current. */
  selectTab(index: number): void {
    if (index < 0 || index >= this.tabs.length) return;
    this.currentIndex = index;
  }

  onItemClick(name: string, code: string): void {
    if (this.busy || this.closed) return;
    this.busy = true;
    const a = this.currentIndex;
    this.currentIndex = a + 1;
    if (this.selected.length > a) {
      // Back on an earlier tab: the deeper choices and their tabs go.
      this.selected.splice(a);
      this.tabs.splice(a + 1);
    }
    this.selected.splice(a, 0, new AddressNode(name, code));
    this.tabs[a] = { index: a, title: name };
    void this.load(a + 1, code).then(
      action((places: AddressNode[]) => {
        const sections = sortCity(places);
        if (sections.length === 0) {
          this.busy = false;
          this.finish([...this.selected]);
          return;
        }
        this.sections.set(a + 1, sections);
        this.tabs.push({ index: a + 1, title: this.promptText });
        this.currentIndex = a + 1;
        this.busy = false;
      }),
      action(() => {
        // Nothing arrived: the level stays open for another choice.
        this.selected.splice(a);
        this.tabs[a] = { index: a, title: this.promptText };
        this.currentIndex = a;
        this.busy = false;
        this.toast(CITY_PICKER_LOAD_FAILED);
      }),
    );
  }

  /** The listener's answer (none counts as an empty level), or a failure when it rejects. */
  private load(level: number, code: string): Promise<AddressNode[]> {
    return Promise.resolve()
      .then(() => this.listener.onDataLoad(level, code))
      .then(
        (places) => places ?? [],
        (error: unknown) => {
          throw error instanceof Error ? error : new LoadFailed(String(error));
        },
      );
  }

  private finish(list: AddressNode[]): void {
    if (this.closed) return;
    this.closed = true;
    this.listener.onFinish(list);
    this.close();
  }

  /** The sheet was closed from outside (close button, barrier): no late answer acts any more. */
  dispose(): void {
    this.closed = true;
  }
}
