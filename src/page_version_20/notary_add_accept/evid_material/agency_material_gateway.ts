// The printed materials of an agency order as the folder pages read them: its folders
// ("agency/order/evid/list", the first 1000), new folders from the catalogue (ids and names, the
// names joined by ","), the order's parties, and relating folders to parties by name.
import { HttpClient } from '../../../http/http_client';
import { AgencyMaterialListBean } from '../../bean/agency_business_bean';
import { ClientInfoListBean } from '../../bean/client_info_list_bean';
import { NotaryEvidMaterialListBean } from '../../bean/notary_evid_material_list_bean';
import { evidFolderGateway, type EvidFolderGateway } from './evid_folder_gateway';

const AGENCY = '/notaryappv2/api/agency/order/';

const action = (path: string, params: Record<string, unknown>) => HttpClient.postBody(path, () => true, { params }).then((r) => r === true);
const read = (path: string, params: Record<string, unknown>) => HttpClient.postBody<unknown>(path, (data: unknown) => data ?? null, { params });
const listOf = (data: unknown): unknown[] | undefined => {
  if (data === undefined) return undefined;
  const list = data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>).list : undefined;
  return Array.isArray(list) ? list : [];
};

/** An agency folder in the folder shape the evidence pages share. */
export function agencyFolder(folder: AgencyMaterialListBean): NotaryEvidMaterialListBean {
  return NotaryEvidMaterialListBean.fromJson({
    evidId: folder.evidId ?? '',
    evidName: folder.evidName ?? '',
    crmName: folder.crmName ?? '',
    evidInfos: (folder.evidList ?? []).map((f) => ({ evidinfoId: f.evidinfoId ?? '', evidinfoName: f.evidinfoName ?? '', evidinfoFilename: f.evidinfoFilenameNew ?? '', createTime: f.createTime ?? '' })),
  });
}

/** The save body of catalogue names: their ids and their names joined by ",". */
export function agencySaveBody(agencyOrderId: string, evidTree: Array<Record<string, string | null>>): Record<string, unknown> {
  return { agencyOrderId, ids: evidTree.map((n) => n.evidNameId ?? null), addNames: evidTree.map((n) => n.evidName ?? '').join(',') };
}

/** The folder pages' calls for an agency order (its id goes where a case id would). */
export const agencyEvidFolderGateway: EvidFolderGateway = {
  ...evidFolderGateway,
  folderOf: (item) => agencyFolder(AgencyMaterialListBean.fromJson(item)),
  saveEvidence: ({ notarFileId, evidTree }) => action(`${AGENCY}evid/save`, agencySaveBody(notarFileId, evidTree)),
  findEvidenceList: async (agencyOrderId) => listOf(await read(`${AGENCY}evid/list`, { agencyOrderId, rows: 1000, page: 1 })),
  findPersonList: (agencyOrderId) => read(`${AGENCY}person/list`, { agencyOrderId, rows: 1000, page: 1 }),
  partyOf: (item) => ClientInfoListBean.fromAgencyJson(item),
  relateByName: (evidId, crmName) => action(`${AGENCY}evid/relaCustomer`, { evidId, crmName }),
  commaJoinedNames: true,
};
