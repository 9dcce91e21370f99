// The office's case-file list (current generation) and the staff pickers' user lists.
import type { NotaryFilePersonDTO20 } from '../page_version_20/bean/notary_file_person_dto20';
import { Lazy } from '../utils/lazy';
import { NotaryFileItemDTO20, NotaryFileListDTO20, NotaryFileSearchFilter } from './dto/notary_file_dto20';
import { NotaryFileService20Impl } from './impl/notary_file_service20_impl';

export { NotaryFileItemDTO20, NotaryFileListDTO20, NotaryFileSearchFilter };

/** The will query ("遗嘱查询") takes the case-file query's body. */
export const WILL_FILE_LIST_PATH = '/notaryappv2/api/will/queryList';

/** Each operation fails after the transport's toast when the call fails. */
export interface NotaryFileService20 {
  /** One page of case files with flow-status, urgency and case-type labels; fails when the dictionaries fail too. */
  /** One page of the case-file query (`path`: the will query's endpoint takes the same body). */
  getNotaryFileList(page: number, filter: NotaryFileSearchFilter, rows: number, path?: string): Promise<NotaryFileItemDTO20[]>;
  /** The users of the roles, the chosen ones marked, indexed A–Z. */
  getNotaryFilePersonList(chosen: readonly NotaryFilePersonDTO20[] | null, roleCodes: string, name: string | null, options?: { isSignNotary?: boolean | null }): Promise<NotaryFilePersonDTO20[]>;
  /** The approvers (or quality checkers) of an approval step, marked and indexed. */
  queryUserByRolesCode(approvalLevel: string, chosen: readonly NotaryFilePersonDTO20[] | null, roleCodes: string, stepByApproval: unknown, approvalName: string): Promise<NotaryFilePersonDTO20[]>;
}

const _lazyInstance = new Lazy<NotaryFileService20>(() => new NotaryFileService20Impl());

export function NotaryFileService20(): NotaryFileService20 {
  return _lazyInstance.instance;
}
