// The app's files not yet swept for type assertions that the checker cannot prove
// (`@typescript-eslint/no-unsafe-type-assertion`, on for the rest of src/ outside the tests). A cast
// swept is an `instanceof`, a guard that checks, or a reader of utils/json_readers; a swept file
// leaves this list and stays clean. The number after each file is its count of such casts when it
// was listed. Nothing is added to this list.
export const UNSWEPT_CASTS = [
  'src/design/filter_value.ts', // 14
  'src/http/answer_data.ts', // 2
  'src/http/impl/default_http_manager.ts', // 2
  'src/page/acceptance/file_helper_corvane/database/cv_db_sql.ts', // 2
  'src/page/acceptance/file_helper_corvane/database/cv_db_test_queue.ts', // 2
  'src/page/acceptance/file_helper_corvane/database/cv_db_worker.ts', // 2
  'src/page_version_20/app_utils_v2.ts', // 2
  'src/router/dialog_host.tsx', // 1
  'src/router/navigator.ts', // 5
  'src/service/impl/client_reads.ts', // 1
  'src/service/impl/new_finance_service.ts', // 1
  'src/utils/app_utils.ts', // 1
  'src/utils/drawn_text.ts', // 2
  'src/utils/file_store_opfs.ts', // 7
  'src/utils/json_parse.ts', // 2
  'src/utils/json_text.ts', // 4
  'src/utils/lazy.ts', // 3
  'src/utils/pinyin_index.ts', // 2
  'src/widget/non_contact/scripted_navigation.ts', // 9
];
