// The staff and applicant pickers of the opinion page: a prefix search on the submitted text (case
// as typed), and for the multiple pickers a selection copied when the page opens, toggled by id.
import { makeObservable, observable, runInAction } from 'mobx';
import { TextEditingController } from '../../design/text_editing_controller';
import { PageViewModel } from '../../utils/view_model';

export interface Named {
  id: string;
}

/** The candidates whose name starts with the text; all of them for an empty text. */
export function prefixSearch<T>(candidates: readonly T[], nameOf: (item: T) => string, text: string): T[] {
  return text === '' ? [...candidates] : candidates.filter((c) => nameOf(c).startsWith(text));
}

export class SelectorViewModel<T extends Named> extends PageViewModel {
  readonly search = new TextEditingController();
  shown: T[];
  selection: T[];

  constructor(
    private readonly candidates: readonly T[],
    private readonly nameOf: (item: T) => string,
    chosen: readonly T[] = [],
    /** Entries that stay chosen whatever is tapped (the applicants of the video). */
    private readonly fixed: readonly T[] = [],
  ) {
    super();
    this.shown = [...candidates];
    this.selection = [...chosen];
    makeObservable(this, { shown: observable.ref, selection: observable.ref });
  }

  /** The search key: only a submitted text narrows the list (clearing the field keeps it). */
  onSubmit(text: string): void {
    runInAction(() => (this.shown = prefixSearch(this.candidates, this.nameOf, text)));
  }

  isSelected(item: T): boolean {
    return this.selection.some((s) => s.id === item.id);
  }

  isFixed(item: T): boolean {
    return this.fixed.some((f) => f.id === item.id);
  }

  toggle(item: T): void {
    if (this.isFixed(item)) return;
    runInAction(() => (this.selection = this.isSelected(item) ? this.selection.filter((s) => s.id !== item.id) : [...this.selection, item]));
  }

  get canConfirm(): boolean {
    return this.selection.length > 0;
  }

  confirm(): void {
    if (this.canConfirm) this.closeOwnPage(this.selection);
  }

  pick(item: T): void {
    this.closeOwnPage(item);
  }
}
