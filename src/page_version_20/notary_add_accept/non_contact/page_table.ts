// The remote-task pages: a batch, its persons and notices, filings and logs; and the same pages on
// the non-notary business's line (its own gateway, names and form rules).
import type { NonContactPersonInfoBean } from '../../bean/non_contact_add_config_info_bean';
import { page, pageTable } from '../../../router/page_table';
import type { AddBatchNonContactPageProps } from './add_batch_non_contact_view_model';
import type { CaFilingDetailPageProps } from './ca_filing_detail_view_model';
import type { CompleteInterviewTaskNonContactPageProps } from './complete_interview_task_non_contact_page';
import type { LogRecordDetailNonContactPageProps } from './log_record_detail_non_contact_view_model';
import type { LogRecordNonContactPageProps } from './log_record_non_contact_view_model';
import type { NoticePersonNonContactPageProps, SmsPersonNonContactPageProps } from './notice_person_non_contact_view_model';
import type { PersonDetailNonContactPageProps } from './person_detail_non_contact_view_model';
import type { SelectPersonNonContactPageProps } from './select_person_non_contact_view_model';
import type { NonNotaryNonContactTabPageProps } from '../non_contact_tab_page';

/**
 * Each key is the name a page is opened by, as in nav.open('LogRecordDetailNonContactPage', …), so
 * a key must change together with the strings that use it. The dynamic imports sit inside arrow
 * functions and the props come in as types only, so loading this table loads none of the page
 * modules. A plain page is its module's default export. A NonNotary page is a named export of the
 * same module as its plain counterpart, hence the then() that wraps it as { default: … }; without
 * it the plain page would open, on the current line. The two CA filing pages have no NonNotary
 * entry.
 */
export default pageTable({
  AddBatchNonContactPage: page<AddBatchNonContactPageProps>(() => import('./add_batch_non_contact_page')),
  SelectPersonNonContactPage: page<SelectPersonNonContactPageProps>(() => import('./select_person_non_contact_page')),
  NoticePersonNonContactPage: page<NoticePersonNonContactPageProps>(() => import('./notice_person_non_contact_page')),
  SmsPersonNonContactPage: page<SmsPersonNonContactPageProps>(() => import('./sms_person_non_contact_page')),
  CaFilingOverviewPage: page<{ persons: NonContactPersonInfoBean[]; notaryFileId: string }>(() => import('./ca_filing_overview_page')),
  CaFilingDetailPage: page<CaFilingDetailPageProps>(() => import('./ca_filing_detail_page')),
  PersonDetailNonContactPage: page<PersonDetailNonContactPageProps>(() => import('./person_detail_non_contact_page')),
  LogRecordDetailNonContactPage: page<LogRecordDetailNonContactPageProps>(() => import('./log_record_detail_non_contact_page')),
  LogRecordNonContactPage: page<LogRecordNonContactPageProps>(() => import('./log_record_non_contact_page')),
  CompleteInterviewTaskNonContactPage: page<CompleteInterviewTaskNonContactPageProps>(() => import('./complete_interview_task_non_contact_page')),
  NonNotaryNonContactTabPage: page<NonNotaryNonContactTabPageProps>(() => import('../non_contact_tab_page').then((m) => ({ default: m.NonNotaryNonContactTabPage }))),
  NonNotaryAddBatchNonContactPage: page<AddBatchNonContactPageProps>(() => import('./add_batch_non_contact_page').then((m) => ({ default: m.NonNotaryAddBatchNonContactPage }))),
  NonNotarySelectPersonNonContactPage: page<SelectPersonNonContactPageProps>(() => import('./select_person_non_contact_page').then((m) => ({ default: m.NonNotarySelectPersonNonContactPage }))),
  NonNotaryCompleteInterviewTaskNonContactPage: page<CompleteInterviewTaskNonContactPageProps>(() =>
    import('./complete_interview_task_non_contact_page').then((m) => ({ default: m.NonNotaryCompleteInterviewTaskNonContactPage })),
  ),
  NonNotaryLogRecordNonContactPage: page<LogRecordNonContactPageProps>(() => import('./log_record_non_contact_page').then((m) => ({ default: m.NonNotaryLogRecordNonContactPage }))),
  NonNotaryLogRecordDetailNonContactPage: page<LogRecordDetailNonContactPageProps>(() => import('./log_record_detail_non_contact_page').then((m) => ({ default: m.NonNotaryLogRecordDetailNonContactPage }))),
  NonNotaryPersonDetailNonContactPage: page<PersonDetailNonContactPageProps>(() => import('./person_detail_non_contact_page').then((m) => ({ default: m.NonNotaryPersonDetailNonContactPage }))),
  NonNotaryNoticePersonNonContactPage: page<NoticePersonNonContactPageProps>(() => import('./notice_person_non_contact_page').then((m) => ({ default: m.NonNotaryNoticePersonNonContactPage }))),
  NonNotarySmsPersonNonContactPage: page<SmsPersonNonContactPageProps>(() => import('./sms_person_non_contact_page').then((m) => ({ default: m.NonNotarySmsPersonNonContactPage }))),
});
