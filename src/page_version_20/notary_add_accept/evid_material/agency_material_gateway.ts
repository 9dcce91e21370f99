// The printed materials of an agency order as the folder pages and the materials tab read them: its
// folders ("agency/order/evid/list", the first 1000), new folders from the catalogue (ids and names,
// the names joined by ","), the order's parties, relating folders to parties by name, folder
// deletion by the folder's link to the order, uploads without a place number and the plain preview.
import { HttpClient } from '../../../http/http_client';
import { HttpEnv } from '../../../http/http_env';
import * as rules from '../../../utils/evid_folder_rules';
import { uploadEvidenceFile } from '../../../widget/evid_folder_model';
import { AgencyMaterialListBean } from '../../bean/agency_business_bean';
import { ClientInfoListBean } from '../../bean/client_info_list_bean';
import { EvidInfos, NotaryEvidMaterialListBean } from '../../bean/notary_evid_material_list_bean';
import { CertifyV2UrlPath } from '../../certify_v2_url_path';
import { evidFolderGateway, type EvidFolderGateway } from './evid_folder_gateway';
import type { EvidMaterialGateway } from './notary_evid_material_gateway';
import type { EvidTabLine } from './notary_evid_material_tab_view_model';
import { jsonListOrFail, isJsonList, isRecord } from '../../../utils/json_readers';

const AGENCY = '/notaryappv2/api/agency/order/';

const action = (path: string, params: Record<string, unknown>) => HttpClient.postBody(path, () => true, { params }).then((r) => r === true);
const read = (path: string, params: Record<string, unknown>) => HttpClient.postBody<unknown>(path, (data: unknown) => data ?? null, { params });
const listOf = (data: unknown): unknown[] | undefined => {
  if (data === undefined) return undefined;
  const list = isRecord(data) ? data.list : undefined;
  return isJsonList(list) ? list : [];
};

/** An agency folder in the folder shape the evidence pages share. */
export function agencyFolder(folder: AgencyMaterialListBean): NotaryEvidMaterialListBean {
  return NotaryEvidMaterialListBean.fromJson({
    evidId: folder.evidId ?? '',
    evidName: folder.evidName ?? '',
    crmName: folder.crmName ?? '',
    // the folder's link to the order, which its deletion names
    notaryFileEvidId: folder.agencyOrderEvidId ?? '',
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
  findEvidenceList: (agencyOrderId) => HttpClient.postBody(`${AGENCY}evid/list`, (data: unknown) => listOf(data ?? null), { params: { agencyOrderId, rows: 1000, page: 1 } }),
  findPersonList: (agencyOrderId) => read(`${AGENCY}person/list`, { agencyOrderId, rows: 1000, page: 1 }),
  partyOf: (item) => ClientInfoListBean.fromAgencyJson(item),
  relateByName: (evidId, crmName) => action(`${AGENCY}evid/relaCustomer`, { evidId, crmName }),
  commaJoinedNames: true,
};

/** The folders of an agency order as the tab reads them (data without a "list" list: none). */
export async function loadAgencyFolders(agencyOrderId: string): Promise<NotaryEvidMaterialListBean[] | undefined> {
  const list = await agencyEvidFolderGateway.findEvidenceList(agencyOrderId);
  // folders that do not read are reported as the client reports them: a failed load
  return list === undefined ? undefined : HttpClient.readAnswer(list, (l) => jsonListOrFail(l).map((item) => agencyEvidFolderGateway.folderOf(item)));
}

/** The body of a folder's deletion: the order and the folder's link to it. */
export const agencyFolderDeleteBody = (folder: NotaryEvidMaterialListBean, agencyOrderId: string) => ({ agencyOrderId, ids: [folder.notaryFileEvidId ?? ''] });

export const AGENCY_DELETE_QUESTION = '确定删除吗?';

/** The materials tab's agency line. */
export const agencyEvidLine: EvidTabLine = {
  nonNotary: false,
  agency: true,
  load: loadAgencyFolders,
  deleteFolder: (folder, agencyOrderId) => action(`${AGENCY}evid/del`, agencyFolderDeleteBody(folder, agencyOrderId)),
  filesQuestion: AGENCY_DELETE_QUESTION,
  folderQuestion: () => AGENCY_DELETE_QUESTION,
};

/** The tab's calls for an agency order: a file goes up without a place number. */
export const agencyUploadGateway = (gateway: EvidMaterialGateway): EvidMaterialGateway => ({
  ...gateway,
  uploadMulFile: (evidId, path, _fileOrderNum, onProgress) => uploadEvidenceFile(evidId, path, onProgress),
});

const entry = (file: EvidInfos, url: string): EvidInfos => EvidInfos.create(file.evidinfoFilename, { evidinfoId: file.evidinfoId, evidinfoName: file.evidinfoName, createTime: file.createTime, url });

/**
 * A recording previewed on its own is stored under its shown name; a shown name without the
 * file's suffix gets it appended, so that the player still knows the kind.
 */
function mediaEntry(file: EvidInfos, url: string): EvidInfos {
  const name = file.evidinfoName;
  const suffix = file.checkSuffix();
  const stored = name != null && suffix !== '' && !name.toLowerCase().endsWith(`.${suffix.toLowerCase()}`) ? `${name}.${suffix}` : name;
  return EvidInfos.create(stored, { evidinfoId: file.evidinfoId, evidinfoName: name, createTime: file.createTime, url });
}

/**
 * The agency preview of a tapped file: audio and video alone by the gateway's download link, any
 * other kind among every file of every folder that is not audio or video, each by its download
 * link without a time. A row still uploading, or whose upload failed, is previewed by its
 * temporary id like any other.
 */
export function agencyPreviewPlan(folders: readonly NotaryEvidMaterialListBean[], file: EvidInfos, kindOf: (file: EvidInfos) => rules.PreviewKind): rules.PreviewPlan<EvidInfos> {
  const kind = kindOf(file);
  if (kind === 'none') return { kind };
  if (kind === 'media') return { kind, list: [mediaEntry(file, `${HttpEnv.gatewayBase()}notaryappv2/api/bas/downloadById?evidinfoId=${file.evidinfoId ?? ''}`)], index: 0, pageable: false };
  const files = folders.flatMap((f) => f.evidInfos).filter((e) => kindOf(e) !== 'media');
  let index = 0;
  files.forEach((e, i) => {
    if (e.evidinfoId === file.evidinfoId) index = i;
  });
  return { kind, list: files.map((e) => entry(e, CertifyV2UrlPath.envidenceDownloadById(e.evidinfoId))), index, pageable: true };
}
