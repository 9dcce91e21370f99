// Registering a party in the dishonest-party register.
import type { ReactElement } from 'react';
import { mipmap } from '../app_config';
import { Lazy } from '../utils/lazy';
import { BlackListDTO } from './dto/notary_person_dto';
import { BlackListServiceImpl } from './impl/small_party_services_impl';

export { BlackListDTO };

export interface BlackListService {
  /** True on success, false otherwise (toast shown). */
  saveBlackList(entry: BlackListDTO): Promise<boolean>;
}

const _lazyInstance = new Lazy<BlackListService>(() => new BlackListServiceImpl());

export function BlackListService(): BlackListService {
  return _lazyInstance.instance;
}

/** The badge beside a party that is on the register: 105 design units wide, 32 high (against the screen height). */
export function BlackList(): ReactElement {
  return <img src={mipmap('ic_blacklist.png')} alt="失信人员" data-testid="black-list-badge" style={{ width: 'calc(105 * var(--design-unit, 0.5px))', height: 'calc(32 * var(--design-unit-h, var(--design-unit, 0.5px)))' }} />;
}
