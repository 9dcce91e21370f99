// The global event bus (./event_bus.ts) and the types of the events the pages fire and hear. The bus
// and the host's events are the start-up code's; the rest loads with the pages that use them.
import { AliPush, InterviewQueue, KeyboardShow } from './event_bus';

export { AliPush, EventBus, InterviewQueue, KeyboardShow, eventBus, type EventStream, type EventSubscription, type EventType } from './event_bus';

// ---- Event types ----
// Each is a small class with at most one payload value, made anew at every firing site.
// A type without a payload only tells its listeners to reload.

export class AcceptChargeUpdate {
  /** true: an existing fee was edited; undefined: a new one; false: one was deleted. */
  constructor(readonly isEdit?: boolean) {}
}
export class AcceptListUpdate {}
export class AcceptPartyUpdate {
  /** true: a new party saved or quoted; undefined: an existing one changed; false: one deleted. */
  constructor(readonly isAdd?: boolean) {}
}
export class RefreshPage {
  /** The kind of the party quote list that is to reload: 1 persons, 2 units. */
  constructor(readonly kind: number) {}
}
export class AcceptSaveBaseInfo {
  /** The saved case's id. */
  constructor(readonly id: string) {}
}
export class ChangeTab<T = unknown> {
  /** The home tab to switch to. */
  constructor(readonly homeType: T) {}
}
export class DocRecordUpdate<T = unknown> {
  /** The changed document record (or list). */
  constructor(readonly record?: T) {}
}
export class GotoDocRecordSignDetail<T = unknown> {
  constructor(readonly record: T) {}
}
export class GotoSignTabEvent {}
export class InvestRefreshDetail {}
export class InvestRefreshList {
  /** "2" after a transfer, "3" after completion. */
  constructor(readonly status: string) {}
}
export class InvoiceAdd {
  constructor(readonly value: boolean = true) {}
}
export class KorrinAcceptSubmit<T = unknown> {
  /** The report or submit action, or the action being undone. */
  constructor(readonly action: T) {}
}
export class KorrinApproveSubmit {}
export class LiveBraodcastUpdate<T = unknown> {
  constructor(readonly bean: T) {}
}
export class MatrimonyCheckDetailUpdate<T = unknown> {
  constructor(readonly bean: T) {}
}
export class MatrimonyCheckMaterialsUpdate {
  /** The chosen menu index. */
  constructor(readonly index: number) {}
}
export class MatterAddOrReduce {
  /** true when matters were added, false when removed. */
  constructor(readonly isAdd: boolean) {}
}
export class MatterAddPerson {}
export class MatterCount {
  /** true when the case has no matter. */
  constructor(readonly isEmpty: boolean) {}
}
export class MatterUpdate {
  /** The new matter count, or undefined when unchanged. */
  constructor(readonly count?: number) {}
}
export class MoreContentUpdate {}
export class NoCertificateNo {
  /** true when the case has documents. */
  constructor(readonly hasDocuments: boolean) {}
}
export class NonContactRecordUpdateEvent {}
export class NotarialCertificateNo {
  /** true: numbers taken; false: cancelled; "1": take for all documents; "2": cancel all. */
  constructor(readonly value: boolean | '1' | '2') {}
}
export class NotaryAcceptEditChargeListUpdate {}
export class NotaryAcceptListUpdate {}
export class NotaryAgencyBusinessInfoUpdate {
  constructor(readonly value: string = '') {}
}
export class NotaryBaseInfoUpdate {}
export class NotaryCheck<T = unknown> {
  /** The first-generation case record from the base-information form; undefined from the document manager. */
  constructor(readonly bean?: T) {}
}
export class NotaryEvidMaterialRefresh {}
export class NotifyData {}
export class NotifyNotaryData {}
export class NotifyNotaryItem {}
export class OnTapForUnFocus {}
export class ParticularApproveListUpdate {}
export class PersonSignUpdateEvent {}
export class SaveVariablesEvent {}
export class ScrollToPartyPersonByInterview {
  /** 1 after the wizard switched to its first tab for an interview, 0 when a party person is added. */
  constructor(readonly value: number) {}
}
export class SignJudgeOnlineBeanUpdate {}
export class UserInfoUpdate {}
export class VideoExamineListUpdate {}
// Listened for, never fired.
export class Approval {}
export class AcceptDetailUpdate {}
export class MatrimonyCheckListUpdate {}

/** All 47 declared types, for listings and tests. */
export const EVENT_TYPES = [
  AcceptChargeUpdate, AcceptListUpdate, AcceptPartyUpdate, AcceptSaveBaseInfo, AliPush, ChangeTab, DocRecordUpdate,
  GotoDocRecordSignDetail, GotoSignTabEvent, InterviewQueue, InvestRefreshDetail, InvestRefreshList, InvoiceAdd,
  KeyboardShow, KorrinAcceptSubmit, KorrinApproveSubmit, LiveBraodcastUpdate, MatrimonyCheckDetailUpdate,
  MatrimonyCheckMaterialsUpdate, MatterAddOrReduce, MatterAddPerson, MatterCount, MatterUpdate, MoreContentUpdate,
  NoCertificateNo, NonContactRecordUpdateEvent, NotarialCertificateNo, NotaryAcceptEditChargeListUpdate,
  NotaryAcceptListUpdate, NotaryAgencyBusinessInfoUpdate, NotaryBaseInfoUpdate, NotaryCheck, NotaryEvidMaterialRefresh,
  NotifyData, NotifyNotaryData, NotifyNotaryItem, OnTapForUnFocus, ParticularApproveListUpdate, PersonSignUpdateEvent,
  SaveVariablesEvent, ScrollToPartyPersonByInterview, SignJudgeOnlineBeanUpdate, UserInfoUpdate, VideoExamineListUpdate,
  Approval, AcceptDetailUpdate, MatrimonyCheckListUpdate,
] as const;
