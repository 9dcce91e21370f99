// Filing an uploaded file as evidence ("其他材料") of several parties of a case.
import type { LocalFile } from '../utils/file_store';
import { Lazy } from '../utils/lazy';
import { EvidenceServiceImpl } from './impl/small_party_services_impl';

export interface EvidenceService {
  /** True on success, false otherwise (toast shown). */
  evidenceUploadByPersonIds(fileId: string, notaryFileId: string, personIds: readonly string[], file: LocalFile | string): Promise<boolean>;
}

const _lazyInstance = new Lazy<EvidenceService>(() => new EvidenceServiceImpl());

export function EvidenceService(): EvidenceService {
  return _lazyInstance.instance;
}
