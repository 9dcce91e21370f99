// The search conditions of the project-team approval lists (cases, founding and joining requests),
// with the expanded state of each panel section.
import type { BusinessDictionaryItemBean } from '../../bean/business_dictionary_item_bean';
import type { NotaryFilePersonDTO20 } from '../../page_version_20/bean/notary_file_person_dto20';

/**
 * Matched against the label of the chosen code word, so the option that means no restriction must
 * carry exactly this text.
 */
export const ALL = '所有';

export type ExpandFlag = 'notaryNoExpand' | 'notaryNumExpand' | 'acceptDateExpand' | 'notaryExpand' | 'notaryNameExpand' | 'undertakerExpand' | 'teamExpand' | 'personExpand' | 'branchExpand';

/**
 * The union type does not exist at run time, so reset walks this list. A flag added to the type
 * must be added here too; the compiler does not notice a missing one.
 */
const EXPAND_FLAGS: readonly ExpandFlag[] = ['notaryNoExpand', 'notaryNumExpand', 'acceptDateExpand', 'notaryExpand', 'notaryNameExpand', 'undertakerExpand', 'teamExpand', 'personExpand', 'branchExpand'];

/**
 * Blanks count as filled, '' does not. That matters because the case panel writes '' for untouched
 * text fields on confirm.
 */
const filled = (text: string | undefined): boolean => text !== undefined && text.length > 0;

export class ProjectNotaryApproveFilter {
  keyword?: string;
  notaryNo?: string;
  /** -1 is "所有". */
  year?: number;
  num?: string;
  acceptDateStart?: Date;
  acceptDateEnd?: Date;
  codeNumber?: BusinessDictionaryItemBean;
  notaryList?: NotaryFilePersonDTO20[];
  undertakerList?: NotaryFilePersonDTO20[];
  /**
   * The entry's value is the team id, which the joining panel uses to find the team's branches
   * again.
   */
  team?: BusinessDictionaryItemBean;
  branch?: BusinessDictionaryItemBean;
  /**
   * Typed text of the founding panel, separate from the team entry picked in the other two.
   */
  teamName?: string;
  personName?: string;
  /**
   * Typed text, independent of the staff picked into notaryList; both can be set together.
   */
  notaryName?: string;
  notaryNoExpand = true;
  notaryNumExpand = true;
  acceptDateExpand = true;
  notaryExpand = true;
  notaryNameExpand = true;
  undertakerExpand = true;
  teamExpand = true;
  personExpand = true;
  branchExpand = true;

  /** A new record with every value and flag; the person lists are new lists. */
  static copyFilter(filter: ProjectNotaryApproveFilter): ProjectNotaryApproveFilter {
    // Starting from a new instance keeps the methods. The assignment is shallow, so dates and
    // dictionary entries are shared with the source and must be replaced, not changed in place.
    const copy = Object.assign(new ProjectNotaryApproveFilter(), filter);
    copy.notaryList = filter.notaryList ? [...filter.notaryList] : undefined;
    copy.undertakerList = filter.undertakerList ? [...filter.undertakerList] : undefined;
    return copy;
  }

  resetMoreFilterData(): void {
    // The keyword goes too, although no panel section shows it.
    this.keyword = this.notaryNo = this.num = this.teamName = this.personName = this.notaryName = undefined;
    this.year = undefined;
    this.acceptDateStart = this.acceptDateEnd = undefined;
    this.codeNumber = this.team = this.branch = undefined;
    this.notaryList = this.undertakerList = undefined;
    for (const flag of EXPAND_FLAGS) this[flag] = true;
  }

  toggle(flag: ExpandFlag): void {
    this[flag] = !this[flag];
  }

  /** Some condition is set ("所有" for the year or the code word is none). */
  moreFilterChecked(): boolean {
    // A year of -1, texts of '' and empty lists together give false; a year of 2024 alone gives
    // true. The expand flags play no part.
    return (
      (this.year !== undefined && this.year !== -1) ||
      (this.codeNumber !== undefined && this.codeNumber.label !== ALL) ||
      [this.keyword, this.notaryNo, this.num, this.teamName, this.personName, this.notaryName].some(filled) ||
      this.acceptDateStart !== undefined ||
      this.acceptDateEnd !== undefined ||
      (this.undertakerList?.length ?? 0) > 0 ||
      (this.notaryList?.length ?? 0) > 0 ||
      this.team !== undefined ||
      this.branch !== undefined
    );
  }
}

/** yyyy-MM-dd of a local date. */
export function dayText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the + 1: 5 March 2024 gives "2024-03-05".
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}
