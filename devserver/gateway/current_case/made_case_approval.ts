// The report and the approvers' decisions of a case made in the app, as its record keeps them: the
// process log reads them, and so do the case file's detail and the approval form it renders.
import { casePart, type CaseRecord } from '../case_store';
import type { CaseReport } from './seed_accept_list';
import { SESSION_ACCOUNTS } from '../accounts';
import { text } from '../body_scalars';

type Json = Record<string, unknown>;

/** The report of a case (made in the app) and the approvers' decisions on it. */
export type MadeCaseReport = { flowOpinion?: string; reportDate?: string; decisions?: Json[] };
/** The report and approval of a case (the approver, the decisions, the rejection log), once reported. */
export const CASE_REPORT = casePart<CaseReport>('current_case', 'report');
export const reportOf = (record: CaseRecord): MadeCaseReport | undefined => CASE_REPORT.of(record);
/** Whether a decision sent the case back (it names the point it returns to). */
export const sentBack = (d: Json): boolean => d.acceptStatus !== undefined && d.acceptStatus !== null && text(d.acceptStatus) !== '';
export const nameOfUser = (id: unknown): string => text(SESSION_ACCOUNTS.find((a) => a.user.id === text(id))?.user.realName);

/** Who passed a case and when, with the opinion given: the last decision that passed it (all "" before one). */
export function passOf(record: CaseRecord): { approver: string; date: string; opinion: string } {
  const passed = (reportOf(record)?.decisions ?? []).filter((d) => !sentBack(d)).at(-1);
  return passed ? { approver: nameOfUser(passed.userId), date: text(passed.approvalDate), opinion: text(passed.approvalComment) } : { approver: '', date: '', opinion: '' };
}
