// Project approvals: teams, their persons, project cases and invoices.
import { page, pageTable } from '../../router/page_table';
import type { ImageProviderPreviewPageProps } from './image_provider_preview_page';
import type { ProjectNotaryFileDetailPageProps, ProjectNotaryRejectPageProps } from './project_notary_file_detail_page';
import type { ProjectTeamApprovePageProps, ProjectTeamPersonApprovePageProps } from './project_team_approve_page';

/**
 * Each entry holds a function that imports its module on demand, so building the table loads none
 * of the pages; the imports of the props above are types and vanish at run time. Three pages are
 * named exports of a module whose default export is another page. Their then step wraps them as {
 * default: ... }, the shape the other imports already have. Renaming such an export means changing
 * its entry here too.
 */
export default pageTable({
  ProjectNotaryApproveListPage: page(() => import('./project_notary_approve_list_page')),
  ProjectNotaryFileDetailPage: page<ProjectNotaryFileDetailPageProps>(() => import('./project_notary_file_detail_page')),
  ProjectTeamListPage: page(() => import('./project_team_list_page')),
  ProjectTeamApprovePage: page<ProjectTeamApprovePageProps>(() => import('./project_team_approve_page')),
  ProjectTeamPersonListPage: page(() => import('./project_team_list_page').then((m) => ({ default: m.ProjectTeamPersonListPage }))),
  ProjectTeamPersonApprovePage: page<ProjectTeamPersonApprovePageProps>(() => import('./project_team_approve_page').then((m) => ({ default: m.ProjectTeamPersonApprovePage }))),
  ProjectNotaryRejectPage: page<ProjectNotaryRejectPageProps>(() => import('./project_notary_file_detail_page').then((m) => ({ default: m.ProjectNotaryRejectPage }))),
  ImageProviderPreviewPage: page<ImageProviderPreviewPageProps>(() => import('./image_provider_preview_page')),
});
