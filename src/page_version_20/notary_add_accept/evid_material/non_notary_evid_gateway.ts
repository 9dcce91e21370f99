// The evidence calls of a non-notary case: its folders ("evidTable") and their deletion, new folders
// by the catalogue or by name, quoting folders of other cases and the case's parties, each under the
// keys and with the marks the non-notary back end asks for. Every failure is told by the HTTP road's
// toast; reads then answer undefined, actions false.
import { HttpClient } from '../../../http/http_client';
import { NotaryEvidMaterialListBean } from '../../bean/notary_evid_material_list_bean';
import { evidFolderGateway, type EvidFolderGateway } from './evid_folder_gateway';

export const NON_NOTARY_EVIDENCE_PATH = '/notaryappv2/api/nonNotarialEvidence/';

const action = (path: string, params: Record<string, unknown>) => HttpClient.postBody(path, () => true, { params }).then((r) => r === true);
const read = (path: string, params: Record<string, unknown>) => HttpClient.postBody<unknown>(path, (data: unknown) => data ?? null, { params });

/** The folders of a non-notary case as the tab reads them. */
export const readNonNotaryFolders = (data: unknown): NotaryEvidMaterialListBean[] => (Array.isArray(data) ? data.map((item) => NotaryEvidMaterialListBean.fromNotaryMapJson(item)) : []);

export const nonNotaryEvidGateway = {
  evidTable: (nonNotaryFileId: string) => read(`${NON_NOTARY_EVIDENCE_PATH}evidTable`, { nonNotaryFileId }),
  del: (evidId: string, nonNotaryFileId: string) => action(`${NON_NOTARY_EVIDENCE_PATH}del`, { evidId, nonNotaryFileId }),
};

/** The folder pages' calls for a non-notary case (the catalogue and the relation as for any case). */
export const nonNotaryEvidFolderGateway: EvidFolderGateway = {
  ...evidFolderGateway,
  folderOf: (item) => NotaryEvidMaterialListBean.fromNotaryMapJson(item),
  saveEvidence: ({ notarFileId, evidTree }) => action(`${NON_NOTARY_EVIDENCE_PATH}saveEvidence`, { nonNotaryFileId: notarFileId, evidTree }),
  quote: (page, keyword, notaryfileId) => read('/notaryappv2/api/evidenceInfo/quote', { rows: '20', page, keyword, notaryfileId, linkType: '0' }),
  saveQuote: (notarFileId, evids) => action('/notaryappv2/api/evidenceInfo/saveQuote', { notarFileId, evids, linkType: '0' }),
  findEvidenceList: (nonNotaryFileId) => nonNotaryEvidGateway.evidTable(nonNotaryFileId),
  findPersonList: (nonNotaryFileId) => read('/notaryappv2/api/nonNotaryPersonInfo/findPersonList', { nonNotaryFileId, rows: 1000, page: 1 }),
};
