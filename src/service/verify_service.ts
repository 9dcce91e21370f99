// The server's check of a party's name against the identity-document number.
import { Lazy } from '../utils/lazy';
import { IdCardVerifyResult } from './dto/id_card_verify_result';
import { VerifyServiceImpl } from './impl/verify_service_impl';

export { IdCardVerifyResult };

export interface VerifyService {
  /** The result the party page records, or null (no toast; the page shows "核验请求失败"). */
  idCardVerify(idCardNo: string, name: string, partyId: string, notaryFileId: string): Promise<IdCardVerifyResult | null>;
}

const _lazyInstance = new Lazy<VerifyService>(() => new VerifyServiceImpl());

export function VerifyService(): VerifyService {
  return _lazyInstance.instance;
}
