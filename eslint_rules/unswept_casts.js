// The app's files not yet swept for type assertions that the checker cannot prove
// (`@typescript-eslint/no-unsafe-type-assertion`, on for the rest of src/ outside the tests). A cast
// swept is an `instanceof`, a guard that checks, or a reader of utils/json_readers; a swept file
// leaves this list and stays clean. The number after each file is its count of such casts when it
// was listed. Nothing is added to this list.
export const UNSWEPT_CASTS = [
  'src/bean/matter_template_bean.ts', // 4
  'src/bean/save_notary_base.ts', // 3
  'src/design/filter_value.ts', // 14
  'src/http/answer_data.ts', // 2
  'src/http/impl/default_http_manager.ts', // 2
  'src/page/acceptance/add_accept_flow/add_company_info_page.tsx', // 1
  'src/page/acceptance/add_accept_flow/add_party_info_page.tsx', // 1
  'src/page/acceptance/add_accept_flow/add_quote_party_model.ts', // 1
  'src/page/acceptance/add_accept_flow/edit_notary_matter_view_model.ts', // 5
  'src/page/acceptance/add_accept_flow/party_company_model.ts', // 5
  'src/page/acceptance/add_accept_flow/party_person_model.ts', // 5
  'src/page/acceptance/file_helper_corvane/database/cv_db_sql.ts', // 2
  'src/page/acceptance/file_helper_corvane/database/cv_db_test_queue.ts', // 2
  'src/page/acceptance/file_helper_corvane/database/cv_db_worker.ts', // 2
  'src/page/review/approval_list_view_model.ts', // 5
  'src/page/review/manager/approval_list_manager.ts', // 4
  'src/page_korrin/accept/copy/copy_add_page.tsx', // 3
  'src/page_korrin/add_accept/base_info_tab_page.tsx', // 2
  'src/page_korrin/approval/special_approve_detail_view_model.ts', // 2
  'src/page_korrin/notary_file_list/flow_schedule_item.tsx', // 2
  'src/page_korrin/project_approve/project_filter_panel_state.ts', // 2
  'src/page_version_20/app_utils_v2.ts', // 2
  'src/page_version_20/bean/matter_list_bean.ts', // 1
  'src/page_version_20/non_notary/non_notary_accept/non_notary_base_info_edit_tab_page.tsx', // 2
  'src/page_version_20/notary_accept_list/staff_picker_seam.ts', // 2
  'src/page_version_20/notary_add_accept/client/client_edit_tab_view_model.ts', // 5
  'src/page_version_20/notary_add_accept/client/client_party_rules.ts', // 4
  'src/service/impl/client_reads.ts', // 1
  'src/service/impl/new_finance_service.ts', // 1
  'src/utils/app_utils.ts', // 1
  'src/utils/drawn_text.ts', // 2
  'src/utils/file_store_opfs.ts', // 7
  'src/utils/json_parse.ts', // 2
  'src/utils/json_text.ts', // 4
  'src/utils/lazy.ts', // 3
  'src/utils/pinyin_index.ts', // 2
  'src/utils/record/enums.ts', // 1
  'src/utils/record/fields.ts', // 8
  'src/utils/record/record.ts', // 11
  'src/utils/record/structure.ts', // 2
];
