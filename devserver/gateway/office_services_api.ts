// What the other roads may use of the office services: the figures' counters, the tools' OCR
// state and readings, the portal's notices and news.
// A road reaches the office services' records only through these.
export { countFirstGenCasesWith, countWaitingApprovalsWith } from './office_services/office_figures';
export type { CountedCase } from './office_services/office_figures';
export { officeNotices } from './office_services/office_notices';
export { isNewsRequest, newsPage } from './office_services/seed_office_home';
export { checkNumber, ocrReadingOf, toolsOcrOf } from './office_services/seed_tools_ocr';
