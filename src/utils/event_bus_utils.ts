/**
 * The global event bus: any code fires typed event objects, any page listens for the
 * types it cares about. Delivery is asynchronous: `fire` returns at once and each listener
 * that was subscribed at that moment receives the event later, in the order fired.
 * Nothing is stored: a listener that subscribes after a firing does not receive it.
 */

export type EventType<T> = abstract new (...args: any[]) => T;

export interface EventSubscription {
  cancel(): void;
  readonly isCanceled: boolean;
}

export interface EventStream<T> {
  listen(listener: (event: T) => void): EventSubscription;
}

interface Listener {
  type: EventType<unknown> | undefined;
  fn: (event: unknown) => void;
  active: boolean;
}

export class EventBus {
  private listeners: Listener[] = [];

  fire(event: object): void {
    const targets = this.listeners.filter((l) => !l.type || event instanceof l.type);
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const l of targets) {
        if (!l.active) continue;
        try {
          l.fn(event);
        } catch (e) {
          // One listener's failure must not keep the event from the others.
          queueMicrotask(() => {
            throw e;
          });
        }
      }
    });
  }

  /** Events of `type` (subtypes included), or every event when no type is given. */
  on<T = unknown>(type?: EventType<T>): EventStream<T> {
    return {
      listen: (fn) => {
        const entry: Listener = { type, fn: fn as (e: unknown) => void, active: true };
        this.listeners.push(entry);
        return {
          cancel: () => {
            if (!entry.active) return;
            entry.active = false;
            this.listeners = this.listeners.filter((l) => l !== entry);
          },
          get isCanceled() {
            return !entry.active;
          },
        };
      },
    };
  }

  /** Number of live subscriptions, for tests and leak checks. */
  get listenerCount(): number {
    return this.listeners.length;
  }
}

/** The one process-wide bus. */
export const eventBus = new EventBus();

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
export class AcceptSaveBaseInfo {
  /** The saved case's id. */
  constructor(readonly id: string) {}
}
export class AliPush {
  /** The argument map of the host's "alipush" message. */
  constructor(readonly args: Record<string, unknown> = {}) {}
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
export class InterviewQueue {}
export class InvestRefreshDetail {}
export class InvestRefreshList {
  /** "2" after a transfer, "3" after completion. */
  constructor(readonly status: string) {}
}
export class InvoiceAdd {
  constructor(readonly value: boolean = true) {}
}
export class KeyboardShow {
  constructor(readonly show: boolean) {}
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
