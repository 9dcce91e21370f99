// The app's files not yet swept for type assertions that the checker cannot prove
// (`@typescript-eslint/no-unsafe-type-assertion`, on for the rest of src/ outside the tests). A cast
// swept is an `instanceof`, a guard that checks, or a reader of utils/json_readers; a swept file
// leaves this list and stays clean. The number after each file is its count of such casts when it
// was listed. Nothing is added to this list.
export const UNSWEPT_CASTS = [
  'src/bean/matter_template_bean.ts', // 4
  'src/bean/save_notary_base.ts', // 3
  'src/http/answer_data.ts', // 2
  'src/main.tsx', // 7
  'src/page/acceptance/add_accept_flow/add_company_info_page.tsx', // 1
  'src/page/acceptance/add_accept_flow/add_party_info_page.tsx', // 1
  'src/page/acceptance/add_accept_flow/add_quote_party_model.ts', // 1
  'src/page/acceptance/add_accept_flow/edit_notary_matter_view_model.ts', // 5
  'src/page/acceptance/add_accept_flow/party_company_model.ts', // 5
  'src/page/acceptance/add_accept_flow/party_person_model.ts', // 5
  'src/page/matrimony/matrimony_check_detail_tabs.tsx', // 2
  'src/page/review/approval_detail_io.ts', // 3
  'src/page/review/approval_list_view_model.ts', // 5
  'src/page/review/manager/approval_list_manager.ts', // 4
  'src/page_korrin/accept/copy/copy_add_page.tsx', // 3
  'src/page_korrin/add_accept/base_info_tab_page.tsx', // 2
  'src/page_korrin/approval/special_approve_detail_view_model.ts', // 2
  'src/page_korrin/notary_file_list/flow_schedule_item.tsx', // 2
  'src/page_korrin/project_approve/project_filter_panel_state.ts', // 2
  'src/page_version_20/bean/matter_list_bean.ts', // 1
  'src/page_version_20/main/menu_dispatch.ts', // 2
  'src/page_version_20/non_notary/non_notary_accept/non_notary_base_info_edit_tab_page.tsx', // 2
  'src/page_version_20/notary_accept_list/staff_picker_seam.ts', // 2
  'src/page_version_20/notary_add_accept/client/client_edit_tab_view_model.ts', // 5
  'src/page_version_20/notary_add_accept/client/client_party_rules.ts', // 4
  'src/router/dialog_host.tsx', // 1
  'src/router/hand_back_lock_binding.ts', // 2
  'src/router/navigator.ts', // 5
  'src/router/page_registry.tsx', // 10
  'src/utils/record/enums.ts', // 1
  'src/utils/record/fields.ts', // 8
  'src/utils/record/record.ts', // 11
  'src/utils/record/structure.ts', // 2
  'src/widget/non_contact/non_contact_navigation.ts', // 3
  'src/widget/non_contact/scripted_navigation.ts', // 9
  'src/widget/party/id_card_recognize_v2_handler.ts', // 1
];
