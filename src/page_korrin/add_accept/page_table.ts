// The Korrin edition's acceptance of a case: the tabbed acceptance page, the pages only its case
// actions open, and the placeholders of the tabs later parts of the edition build here.
import { page, pageTable } from '../../router/page_table';
import type { AddAcceptPageProps } from './add_accept_view_model';
import type { MaterialTabPageProps } from './material_tab_view_model';
import type { AcceptRemarkPageProps } from './more/accept_remark_page';
import type { ApproveUserPageProps } from './more/approve_user_view_model';
import type { MoreApprovePageProps } from './more/more_approve_view_model';
import type { AgentTabPageProps } from './agent/agent_tab_view_model';
import type { AgentAddPageProps } from './agent/agent_add_view_model';
import type { DetailAgentMainPageProps } from './agent/detail_agent_view_model';
import type { AgentMaterialPageProps } from './agent/agent_material_view_model';
import type { ChargeTabPageProps } from './charge/charge_tab_view_model';
import type { ChargeAddPageProps } from './charge/charge_add_view_model';
import type { ChargePayPageProps } from './charge/charge_pay_view_model';
import type { ReducePageProps } from './charge/reduce_charge_view_model';
import type { DocTabPageProps } from './doc/doc_tab_view_model';
import type { DocListPageProps } from './doc/doc_lists_view_model';
import type { DocTermsCreatePageProps } from './doc/doc_terms_create_view_model';
import type { AddExpressPageProps } from './expressage/add_express_view_model';
import type { DetailExpressPageProps, ExpressRoutePageProps } from './expressage/express_views_model';
import type { ExpressTabPageProps } from './expressage/express_tab_view_model';

export default pageTable({
  AddAcceptPage: page<AddAcceptPageProps>(() => import('./add_accept_page')),
  AcceptRemarkPage: page<AcceptRemarkPageProps>(() => import('./more/accept_remark_page')),
  MoreApprovePage: page<MoreApprovePageProps>(() => import('./more/more_approve_page')),
  ApproveUserPage: page<ApproveUserPageProps>(() => import('./more/approve_user_page')),
  MaterialTabPage: page<MaterialTabPageProps>(() => import('./material_tab_page')),
  // The courier orders of a case: the tab, the order editor, its detail, the tracking and the saved receivers.
  ExpressTabPage: page<ExpressTabPageProps>(() => import('./express_tab_page')),
  AddExpressPage: page<AddExpressPageProps>(() => import('./expressage/add_express_page')),
  DetailExpressPage: page<DetailExpressPageProps>(() => import('./expressage/detail_express_page')),
  ExpressRoutePage: page<ExpressRoutePageProps>(() => import('./expressage/express_route_page')),
  ReceiverAddressPage: page(() => import('./expressage/receiver_address_page')),
  // The fees of a case: the tab, a line's editor, the QR payment of several lines, the reductions.
  ChargeTabPage: page<ChargeTabPageProps>(() => import('./charge_tab_page')),
  ChargeAddPage: page<ChargeAddPageProps>(() => import('./charge/charge_add_page')),
  ChargePayPage: page<ChargePayPageProps>(() => import('./charge/charge_pay_page')),
  ReduceChargeApplyPage: page<ReducePageProps>(() => import('./charge/reduce_charge_apply_page')),
  CancelReduceApplyPage: page<ReducePageProps>(() => import('./charge/reduce_charge_apply_page').then((m) => ({ default: m.CancelReduceApplyPage }))),
  // The documents of a case: the tab, the records and wording lists, and the generator from a template.
  DocTabPage: page<DocTabPageProps>(() => import('./doc_tab_page')),
  // (The current generation's records list holds the name "DocRecordListPage".)
  KorrinDocRecordListPage: page<DocListPageProps>(() => import('./doc/doc_lists_pages').then((m) => ({ default: m.DocRecordListPage }))),
  DocTermsListPage: page<DocListPageProps>(() => import('./doc/doc_lists_pages')),
  DocTermsCreatePage: page<DocTermsCreatePageProps>(() => import('./doc/doc_terms_create_page')),
  // The agent-service tasks of a case: the tab, the request form, a task's detail and its materials.
  AgentTabPage: page<AgentTabPageProps>(() => import('./agent/agent_tab_page')),
  AgentAddPage: page<AgentAddPageProps>(() => import('./agent/agent_add_page')),
  DetailAgentMainPage: page<DetailAgentMainPageProps>(() => import('./agent/detail_agent_main_page')),
  AgentMaterialPage: page<AgentMaterialPageProps>(() => import('./agent/agent_material_page')),
});
