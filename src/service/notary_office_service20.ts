// How the signed-in user's notary office is configured, and the user's individual settings.
import type { NotaryFilePersonDTO20 } from '../page_version_20/bean/notary_file_person_dto20';
import { Lazy } from '../utils/lazy';
import { IndividuationReferenceType, NotaryOfficeServiceSpecificBean, NotaryOfficeServiceSystemBean } from './dto/notary_office_dto20';
import { NotaryOfficeService20Impl, preselectedPerson } from './impl/notary_office_service20_impl';

export { IndividuationReferenceType, NotaryOfficeServiceSpecificBean, NotaryOfficeServiceSystemBean };

export interface NotaryOfficeService20 {
  /** The office configuration; fails with the transport's failure (toast shown) or when the answer has no "sysConfig". */
  queryBasConfig(): Promise<NotaryOfficeServiceSystemBean>;
  /** The user's settings of a kind; an answer that is no non-empty list gives none. Fails with the transport's failure. */
  queryIndividuationConfig(referenceType: number): Promise<NotaryOfficeServiceSpecificBean[]>;
}

const _lazyInstance = new Lazy<NotaryOfficeService20>(() => new NotaryOfficeService20Impl());

export function NotaryOfficeService20(): NotaryOfficeService20 {
  return _lazyInstance.instance;
}

/** The staff member a form preselects from the first setting, or null when there is none. */
NotaryOfficeService20.preselectedPerson = preselectedPerson as (settings: readonly NotaryOfficeServiceSpecificBean[]) => NotaryFilePersonDTO20 | null;
