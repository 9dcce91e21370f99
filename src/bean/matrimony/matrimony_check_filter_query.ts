// The filter of the marriage-check order list and the request fields built from it.
import { format } from 'date-fns/format';
import type { JsonObject } from '../../utils/record';
import type { VerifySubType, VerifyType } from './matrimony_check_enum_bean';

const day = (date: Date) => format(date, 'yyyy-MM-dd');
const hasText = (text: string | null): text is string => text != null && text !== '';

export class MatrimonyCheckFilterQuery {
  /** The search box: case number, order number or person checked. */
  caseOrOrderNumOrPersonName: string | null = null;
  requestClientName: string | null = null;
  requestUserName: string | null = null;
  assistOfficeName: string | null = null;
  undertakerName: string | null = null;
  createdTimeFrom: Date | null = null;
  createdTimeTo: Date | null = null;
  handleTimeFrom: Date | null = null;
  handleTimeTo: Date | null = null;
  verifyCheckSubTypeList: VerifySubType[] = [];
  requestStatusList: VerifyType[] = [];
  /**
   * Every pay status offered: the service's own entries, whose selection every filter of the
   * marriage-check lists shares.
   */
  payStatusList: VerifyType[] = [];
  requestClientExpanded = true;
  assistOfficeExpanded = true;
  /** The applicant group is always shown open. */
  readonly requestUserExpanded = true;
  undertakerExpanded = true;
  payStatusExpanded = true;
  createdTimeExpanded = true;
  handleTimeExpanded = true;

  toRequestJson(): JsonObject {
    const out: JsonObject = {};
    if (this.verifyCheckSubTypeList.length > 0) out.verifyCheckSubTypeList = this.verifyCheckSubTypeList.map((e) => e.code);
    if (this.requestStatusList.length > 0) out.requestStatusList = this.requestStatusList.map((e) => e.code);
    if (this.payStatusList.length > 0) out.payStatusList = this.payStatusList.filter((e) => e.selected).map((e) => e.code);
    for (const key of ['caseOrOrderNumOrPersonName', 'requestClientName', 'requestUserName', 'undertakerName', 'assistOfficeName'] as const) {
      const text = this[key];
      if (hasText(text)) out[key] = text;
    }
    if (this.createdTimeFrom) out.createdTimeFrom = `${day(this.createdTimeFrom)} 00:00:00`;
    if (this.createdTimeTo) out.createdTimeTo = `${day(this.createdTimeTo)} 23:59:59`;
    if (this.handleTimeFrom) out.handleTimeFrom = `${day(this.handleTimeFrom)} 00:00:00`;
    if (this.handleTimeTo) out.handleTimeTo = `${day(this.handleTimeTo)} 23:59:59`;
    return out;
  }

  /** Clears what the more-filter panel sets; the keyword and the two chosen lists stay. */
  resetMoreFilterData(): void {
    this.requestClientName = this.requestUserName = this.undertakerName = this.assistOfficeName = null;
    this.createdTimeFrom = this.createdTimeTo = this.handleTimeFrom = this.handleTimeTo = null;
    this.requestClientExpanded = this.assistOfficeExpanded = this.undertakerExpanded = true;
    this.payStatusExpanded = this.createdTimeExpanded = this.handleTimeExpanded = true;
    for (const e of this.payStatusList) e.selected = false;
  }

  /**
   * A copy for the more-filter panel: names, dates and the two chosen lists stay in the copy until
   * the page takes it over. The pay-status list is a new list of the same entries, so a pay status
   * selected or cleared in the panel counts for the page's filter at once.
   */
  static copyFilter(query: MatrimonyCheckFilterQuery): MatrimonyCheckFilterQuery {
    const copy = new MatrimonyCheckFilterQuery();
    copy.caseOrOrderNumOrPersonName = query.caseOrOrderNumOrPersonName;
    copy.requestClientName = query.requestClientName;
    copy.requestUserName = query.requestUserName;
    copy.assistOfficeName = query.assistOfficeName;
    copy.undertakerName = query.undertakerName;
    copy.createdTimeFrom = query.createdTimeFrom;
    copy.createdTimeTo = query.createdTimeTo;
    copy.handleTimeFrom = query.handleTimeFrom;
    copy.handleTimeTo = query.handleTimeTo;
    copy.verifyCheckSubTypeList = query.verifyCheckSubTypeList.map((e) => e.clone());
    copy.requestStatusList = query.requestStatusList.map((e) => e.clone());
    copy.payStatusList = [...query.payStatusList];
    copy.requestClientExpanded = query.requestClientExpanded;
    copy.assistOfficeExpanded = query.assistOfficeExpanded;
    copy.undertakerExpanded = query.undertakerExpanded;
    copy.payStatusExpanded = query.payStatusExpanded;
    copy.createdTimeExpanded = query.createdTimeExpanded;
    copy.handleTimeExpanded = query.handleTimeExpanded;
    return copy;
  }
}
