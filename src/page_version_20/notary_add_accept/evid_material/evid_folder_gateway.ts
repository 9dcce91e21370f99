// The server calls of the folder pages: the evidence-name tree, new folders by tree or by name,
// quotable folders of other cases, and relating folders to the case's parties. Every failure is
// told by the HTTP road's toast; reads then answer undefined, actions false.
import { HttpClient } from '../../../http/http_client';
import type { ClientInfoListBean } from '../../bean/client_info_list_bean';
import { NotaryEvidMaterialListBean } from '../../bean/notary_evid_material_list_bean';
import { EVIDENCE_INFO_PATH } from './notary_evid_material_gateway';
import type { AnswerData } from '../../../http/answer_data';

const P = (name: string) => `${EVIDENCE_INFO_PATH}${name}`;

const action = (path: string, params: Record<string, unknown>) => HttpClient.postBody(path, () => true, { params }).then((r) => r === true);
const read = (path: string, params: Record<string, unknown>) => HttpClient.postBody<unknown>(path, (data: unknown) => data ?? null, { params });

export interface EvidFolderGateway {
  /** One folder of the case's folder list as this back end sends it. */
  folderOf(item: unknown): NotaryEvidMaterialListBean;
  /** The reply's `data` of the tree request, unread (a list of nodes when well formed). */
  tree(evidName: string): Promise<AnswerData | undefined>;
  saveEvidence(body: { notarFileId: string; evidTree: Array<Record<string, string | null>>; marriageArchiveId?: string | null }): Promise<boolean>;
  saveAgencyEvidence(agencyOrderId: string, addNames: string): Promise<boolean>;
  /** A page of quotable folders, unread (a map of `list` and `totalPage`). */
  quote(page: number, keyword: string, notaryfileId: string): Promise<AnswerData | undefined>;
  saveQuote(notarFileId: string, evids: Array<{ id: string | null; ownerByNotaryfile: string | null }>): Promise<boolean>;
  /** The case's folders, unread (a list). */
  findEvidenceList(notarFileId: string): Promise<AnswerData | undefined>;
  findPersonList(notarFileId: string): Promise<AnswerData | undefined>;
  associateCustomer(evidIds: string, memberIds: string, crmNames: string): Promise<boolean>;
  /** One party of the party list as this back end sends it (a case party when absent). */
  partyOf?(item: unknown): ClientInfoListBean;
  /** Where parties are related by their names alone (no member ids): the relation by names. */
  relateByName?(evidIds: string, crmNames: string): Promise<boolean>;
  /** The catalogue's names travel joined by ",": a name holding one cannot be saved. */
  commaJoinedNames?: boolean;
}

export const evidFolderGateway: EvidFolderGateway = {
  folderOf: (item) => NotaryEvidMaterialListBean.fromJson(item),
  tree: (evidName) => read(P('tree'), { evidName }),
  saveEvidence: (body) => action(P('saveEvidence'), body),
  saveAgencyEvidence: (agencyOrderId, addNames) => action('/notaryappv2/api/agency/order/evid/save', { agencyOrderId, addNames }),
  quote: (page, keyword, notaryfileId) => read(P('quote'), { rows: '20', page, keyword, notaryfileId }),
  saveQuote: (notarFileId, evids) => action(P('saveQuote'), { notarFileId, evids }),
  findEvidenceList: (notarFileId) => read(P('findEvidenceList'), { notarFileId }),
  findPersonList: (notarFileId) => read('/notaryappv2/api/personInfo/findPersonList', { notarFileId, rows: 1000, page: 1 }),
  associateCustomer: (evidIds, memberIds, crmNames) => action(P('associateCustomer'), { evidIds, memberIds, crmNames }),
};
