// The notarial products of the platform.
import type { PageData } from '../bean/page_data';
import { Lazy } from '../utils/lazy';
import { NotaryProduction } from './dto/notary_person_dto';
import { NotaryProductionServiceImpl } from './impl/small_party_services_impl';

export { NotaryProduction };

export interface NotaryProductionService {
  /** One page of products; fails with the transport's failure (toast shown). */
  findNotaryProductionPage(page: number, size: number): Promise<PageData<NotaryProduction>>;
}

const _lazy = new Lazy<NotaryProductionService>(() => new NotaryProductionServiceImpl());

export function NotaryProductionService(): NotaryProductionService {
  return _lazy.instance;
}
