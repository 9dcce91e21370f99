// The loaders of the remote-task pages, one chunk per page. The page registry reaches them through
// this small module, so the start-up code carries one short entry per page.
export const nonContactRoutes = {
  AddBatchNonContactPage: () => import('./add_batch_non_contact_page'),
  SelectPersonNonContactPage: () => import('./select_person_non_contact_page'),
  NoticePersonNonContactPage: () => import('./notice_person_non_contact_page'),
  SmsPersonNonContactPage: () => import('./sms_person_non_contact_page'),
  CaFilingOverviewPage: () => import('./ca_filing_overview_page'),
  CaFilingDetailPage: () => import('./ca_filing_detail_page'),
  PersonDetailNonContactPage: () => import('./person_detail_non_contact_page'),
  LogRecordDetailNonContactPage: () => import('./log_record_detail_non_contact_page'),
  LogRecordNonContactPage: () => import('./log_record_non_contact_page'),
  CompleteInterviewTaskNonContactPage: () => import('./complete_interview_task_non_contact_page'),
};
