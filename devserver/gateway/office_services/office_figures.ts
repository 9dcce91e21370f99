// The home counters and the data figures of an office, counted from its own records (the case store
// of the office) when they are asked: the menu badges count its cases in handling (受理列表), all of
// its case files (卷宗查询) and the cases waiting for the user's decision (审批列表); the data
// overview counts the certificates issued and the money received on the office's day, month and
// year (each payment on the day it was taken); the Quorra summary splits the cases accepted in a
// period and the money received in it into the notarial and the non-notary business. A case made,
// reported, decided or paid moves them at once. The day's counters and the overview are the office's
// whoever asks: they count its cases of both generations, the current generation's from their case
// files, the first generation's as its seed reads them (`countFirstGenCasesWith`), each case once, so
// a payment taken on any road of either generation counts once in every figure of its office.
import { CASE_OFFICES, caseStoreOf, type CaseRecord, type FeeLine } from '../case_store';
import type { FakeGateway } from '../fake_gateway';
import { officeDay, officeMinute } from '../office_clock';
import { text } from '../body_scalars';

type Json = Record<string, unknown>;

/** Yuan of cents, without trailing zeros ("3580", "12.5"). */
const yuan = (cents: number): string => String(Math.round(cents) / 100);

const flowOf = (r: CaseRecord): string => text(r.baseInfo?.flowStatus);
const acceptDateOf = (r: CaseRecord): string => text(r.baseInfo?.acceptDate).slice(0, 10);
const isNonNotary = (r: CaseRecord): boolean => typeof r.baseInfo?.nonNotaryFileId === 'string';
/** The office's case files: the cases with a base record (a flow status or an acceptance date). */
const caseFiles = (gateway: FakeGateway, office: string): CaseRecord[] => caseStoreOf(gateway, office).list().filter((r) => flowOf(r) !== '' || acceptDateOf(r) !== '');

/** What the figures read of a case of either generation. */
export interface CountedCase {
  /** The case's id in the office's store (a case read by both generations is counted once). */
  id: string;
  /** The office day it was accepted ("yyyy-MM-dd", "" when unknown). */
  acceptDay: string;
  /** The office day its certificates were issued ("" for a case not issued). */
  issueDay: string;
  /** The certificates it issued. */
  certificates: number;
  /** True once the case is closed (issued, ended or refused). */
  closed: boolean;
  nonNotary: boolean;
  fees: readonly FeeLine[];
}

/** The certificates a case issued: one per numbered matter, at least one. */
const certificatesOf = (r: CaseRecord): number => Math.max(1, r.matters.filter((m) => text(m.gzsbh) !== '').length);
/** A current-generation case file as the figures read it. */
const countedOf = (r: CaseRecord): CountedCase => ({
  id: r.id,
  acceptDay: acceptDateOf(r),
  issueDay: flowOf(r) === '5' ? (text(r.baseInfo?.makeNotarDate) || text(r.baseInfo?.certdate)).slice(0, 10) : '',
  certificates: certificatesOf(r),
  closed: ['4', '5'].includes(flowOf(r)),
  nonNotary: isNonNotary(r),
  fees: r.matters.flatMap((m) => m.fees ?? []),
});

/** The name under which the first generation's seed tells the gateway's figures how it reads its cases of an office. */
const FIRST_GEN_COUNTED = 'figures: first-generation cases';
/** The first generation's seed tells the figures how it reads its cases of an office. */
export function countFirstGenCasesWith(gateway: FakeGateway, read: (office: string) => CountedCase[]): void {
  gateway.provide(FIRST_GEN_COUNTED, read);
}
/** The office's cases of both generations as the figures read them, each case once. */
function countedCases(gateway: FakeGateway, office: string): CountedCase[] {
  const current = caseFiles(gateway, office).map(countedOf);
  const seen = new Set(current.map((c) => c.id));
  const first = (gateway.provided<(office: string) => CountedCase[]>(FIRST_GEN_COUNTED)?.(office) ?? []).filter((c) => !seen.has(c.id));
  return [...current, ...first];
}

/** The certificates the cases issued on the days the test passes. */
const issuedIn = (cases: readonly CountedCase[], day: (d: string) => boolean): number => cases.reduce((n, c) => (c.issueDay !== '' && day(c.issueDay) ? n + c.certificates : n), 0);

/**
 * The money a line took on the days the test passes, in cents: each payment on its day; what was paid
 * without a dated payment (a seeded line) on the line's booking date, else the case's acceptance date.
 */
function receivedOn(line: FeeLine, fallbackDay: string, day: (d: string) => boolean): number {
  const payments = line.payments ?? [];
  const dated = payments.reduce((n, p) => n + (day(p.day) ? p.cents : 0), 0);
  const undated = (Number(line.paid) || 0) - payments.reduce((n, p) => n + p.cents, 0);
  const undatedDay = (text(line.accountDate) || fallbackDay).slice(0, 10);
  return dated + (undated > 0 && undatedDay !== '' && day(undatedDay) ? undated : 0);
}
/** The money the cases received on the days the test passes, in cents. */
const receivedIn = (cases: readonly CountedCase[], day: (d: string) => boolean): number => cases.reduce((sum, c) => sum + c.fees.reduce((n, line) => n + receivedOn(line, c.acceptDay, day), 0), 0);

/** The name under which the approvals seed tells the gateway's figures how many cases wait for a user's decision in an office. */
const WAITING_COUNT = 'figures: approvals waiting';

/** The approvals seed tells the figures how it counts the cases waiting for a user's decision (of one office, or of the current generation's). */
export function countWaitingApprovalsWith(gateway: FakeGateway, count: (office: string, user: string) => number, office?: string): void {
  gateway.provide(office === undefined ? WAITING_COUNT : `${WAITING_COUNT} ${office}`, count);
}

/**
 * The badge counts of the office's menu entries for the signed-in user, by the entry's component:
 * its cases in handling (受理列表), all of its case files (卷宗查询), and the cases waiting for the
 * user's decision (审批列表: the current generation's approval list for the user, else the office's
 * reported cases).
 */
export function menuCounts(gateway: FakeGateway, office: string, user = ''): Record<string, number> {
  const files = caseFiles(gateway, office).filter((r) => !isNonNotary(r));
  type Count = (office: string, user: string) => number;
  const waiting = gateway.provided<Count>(`${WAITING_COUNT} ${office}`) ?? (CASE_OFFICES.includes(office) ? (gateway.provided<Count>(WAITING_COUNT) ?? (() => 0)) : undefined);
  return {
    V20_NOTARY_ACCEPT: files.filter((r) => ['1', '2'].includes(flowOf(r))).length,
    V20_APPROVAL: waiting ? waiting(office, user) : files.filter((r) => flowOf(r) === '3').length,
    V20_NOTARY_QUERY: files.length,
  };
}

/** The data overview of the office's cases: the certificates issued and the money received today, this month and this year. */
export function officeOverview(gateway: FakeGateway, office: string): Json {
  const today = officeDay();
  const files = countedCases(gateway, office);
  const period = (prefix: string) => {
    const inPeriod = (d: string) => d.startsWith(prefix);
    return { count: String(issuedIn(files, inPeriod)), amount: yuan(receivedIn(files, inPeriod)) };
  };
  const [day, month, year] = [period(today), period(today.slice(0, 7)), period(today.slice(0, 4))];
  return {
    dailyStatistics: day.count,
    dailyAmount: day.amount,
    dailyAmountUnit: '元',
    monthlyStatistics: month.count,
    monthlyAmount: month.amount,
    monthlyAmountUnit: '元',
    annualStatistics: year.count,
    annualAmount: year.amount,
    annualAmountUnit: '元',
    statisticalTime: officeMinute(),
  };
}

/**
 * The Quorra summary of a period (days "yyyy-MM-dd", both included): the notarial and the
 * non-notary cases accepted in it, and the money each business received in it.
 */
export function officeSummary(gateway: FakeGateway, office: string, startDate: string, endDate: string): Json {
  const inPeriod = (day: string) => day !== '' && (startDate === '' || day >= startDate) && (endDate === '' || day <= endDate);
  const files = caseFiles(gateway, office);
  const summary = (kind: readonly CaseRecord[]): Json => {
    const accepted = kind.filter((r) => inPeriod(acceptDateOf(r)));
    const cents = receivedIn(kind.map(countedOf), inPeriod);
    const people = Math.max(1, new Set(accepted.map((r) => text(r.baseInfo?.notaryId)).filter((id) => id !== '')).size);
    return { amount: yuan(cents), itemTotal: String(accepted.length), perCapitaAmount: yuan(cents / people), perCapitaItemTotal: String(Math.round((accepted.length / people) * 10) / 10) };
  };
  const notarial = summary(files.filter((r) => !isNonNotary(r)));
  const nonNotarial = summary(files.filter(isNonNotary));
  return { totalSummary: summary(files), notarialSummary: notarial, nonNotarialSummary: nonNotarial, nonNotarySummary: nonNotarial };
}

/** The day's counters of the office's cases: cases accepted today, certificates issued today, money received today, cases of today closed. */
export function officeToday(gateway: FakeGateway, office: string): Json {
  const today = officeDay();
  const isToday = (d: string) => d === today;
  const files = countedCases(gateway, office);
  const accepted = files.filter((c) => c.acceptDay === today);
  return {
    gzsslj: String(accepted.length),
    gzsczj: String(issuedIn(files, isToday)),
    fybzj: yuan(receivedIn(files, isToday)),
    ywgdj: String(accepted.filter((c) => c.closed).length),
  };
}
