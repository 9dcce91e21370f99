// The home counters and the data figures of an office, drawn from its own cases (the case store of
// the office): the menu badges count its cases in handling (受理列表), reported for approval
// (审批列表) and all of its case files (卷宗查询); the data overview counts the cases accepted on the
// office's day, month and year and the money received on them; the Quorra summary splits the cases
// of a period into the notarial and the non-notary business. A case made, reported or paid moves
// them at once.
import { caseStoreOf, type CaseRecord } from './case_store';
import type { FakeGateway } from './fake_gateway';
import { officeDay, officeMinute } from './office_clock';

type Json = Record<string, unknown>;

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
/** Yuan of cents, without trailing zeros ("3580", "12.5"). */
const yuan = (cents: number): string => String(Math.round(cents) / 100);

const flowOf = (r: CaseRecord): string => text(r.baseInfo?.flowStatus);
const acceptDateOf = (r: CaseRecord): string => text(r.baseInfo?.acceptDate);
const isNonNotary = (r: CaseRecord): boolean => typeof r.baseInfo?.nonNotaryFileId === 'string';
/** What the case's fee lines took, in cents. */
const paidCents = (r: CaseRecord): number => r.matters.flatMap((m) => m.fees ?? []).reduce((sum, line) => sum + (Number(line.paid) || 0), 0);
/** The office's case files: the cases with a base record (a flow status or an acceptance date). */
const caseFiles = (gateway: FakeGateway, office: string): CaseRecord[] => caseStoreOf(gateway, office).list().filter((r) => flowOf(r) !== '' || acceptDateOf(r) !== '');

/** The badge counts of the office's menu entries, by the entry's component. */
export function menuCounts(gateway: FakeGateway, office: string): Record<string, number> {
  const files = caseFiles(gateway, office).filter((r) => !isNonNotary(r));
  return {
    V20_NOTARY_ACCEPT: files.filter((r) => ['1', '2'].includes(flowOf(r))).length,
    V20_APPROVAL: files.filter((r) => flowOf(r) === '3').length,
    V20_NOTARY_QUERY: files.length,
  };
}

/** The data overview of the office: cases accepted and money received today, this month and this year. */
export function officeOverview(gateway: FakeGateway, office: string): Json {
  const today = officeDay();
  const files = caseFiles(gateway, office);
  const period = (prefix: string) => {
    const cases = files.filter((r) => acceptDateOf(r).startsWith(prefix));
    return { count: String(cases.length), amount: yuan(cases.reduce((sum, r) => sum + paidCents(r), 0)) };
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

/** The Quorra summary of a period (days "yyyy-MM-dd", both included): the notarial and the non-notary cases accepted in it. */
export function officeSummary(gateway: FakeGateway, office: string, startDate: string, endDate: string): Json {
  const inPeriod = caseFiles(gateway, office).filter((r) => {
    const day = acceptDateOf(r);
    return day !== '' && (startDate === '' || day >= startDate) && (endDate === '' || day <= endDate);
  });
  const summary = (cases: CaseRecord[]): Json => {
    const cents = cases.reduce((sum, r) => sum + paidCents(r), 0);
    const people = Math.max(1, new Set(cases.map((r) => text(r.baseInfo?.notaryId)).filter((id) => id !== '')).size);
    return { amount: yuan(cents), itemTotal: String(cases.length), perCapitaAmount: yuan(cents / people), perCapitaItemTotal: String(Math.round((cases.length / people) * 10) / 10) };
  };
  const notarial = summary(inPeriod.filter((r) => !isNonNotary(r)));
  const nonNotarial = summary(inPeriod.filter(isNonNotary));
  return { totalSummary: summary(inPeriod), notarialSummary: notarial, nonNotarialSummary: nonNotarial, nonNotarySummary: nonNotarial };
}

/** The day's counters of the office: cases accepted today, certificates issued today, money received on today's cases, cases of today closed. */
export function officeToday(gateway: FakeGateway, office: string): Json {
  const today = officeDay();
  const files = caseFiles(gateway, office);
  const accepted = files.filter((r) => acceptDateOf(r) === today);
  const issued = files.filter((r) => flowOf(r) === '5' && text(r.baseInfo?.certdate) === today);
  return {
    gzsslj: String(accepted.length),
    gzsczj: String(issued.length),
    fybzj: yuan(accepted.reduce((sum, r) => sum + paidCents(r), 0)),
    ywgdj: String(accepted.filter((r) => ['4', '5'].includes(flowOf(r))).length),
  };
}
