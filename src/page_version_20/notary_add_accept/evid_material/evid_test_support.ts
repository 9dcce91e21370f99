// The fake folder gateway of the evidence pages' unit tests: every call a mock answering an empty
// success, a folder read as the given back end sends it.
import { vi } from 'vitest';
import { NotaryEvidMaterialListBean } from '../../bean/notary_evid_material_list_bean';
import type { EvidFolderGateway } from './evid_folder_gateway';
import { unreadAnswer } from '../../../http/answer_data';

export function fakeFolderGateway(over: Partial<EvidFolderGateway> = {}, folderOf: (item: unknown) => NotaryEvidMaterialListBean = (item) => NotaryEvidMaterialListBean.fromJson(item)): EvidFolderGateway {
  return {
    folderOf,
    tree: vi.fn(async () => unreadAnswer([])),
    saveEvidence: vi.fn(async () => true),
    saveAgencyEvidence: vi.fn(async () => true),
    quote: vi.fn(async () => unreadAnswer({ list: [], totalPage: 1 })),
    saveQuote: vi.fn(async () => true),
    findEvidenceList: vi.fn(async () => unreadAnswer([])),
    findPersonList: vi.fn(async () => unreadAnswer(({ list: [] }))),
    associateCustomer: vi.fn(async () => true),
    ...over,
  };
}
