import { HttpClientHelper } from '../../http/http_client_helper';
import { isJsonObject, jsonGet } from '../../utils/json_utils';
import { IdCardVerifyResult } from '../dto/id_card_verify_result';
import type { VerifyService } from '../verify_service';

export const ID_CARD_VERIFY_PATH = 'notaryApp/api/app/notaryFilePersonRes/idCardVerify';

/** "authState" must be a text holding an integer, "date" an integer; anything else is no result. */
function resultOf(data: unknown): IdCardVerifyResult | null {
  if (!isJsonObject(data)) return null;
  const authState = jsonGet(data, 'authState');
  const date = jsonGet(data, 'date');
  if (typeof authState !== 'string' || !/^-?\d+$/.test(authState)) return null;
  if (typeof date !== 'number' || !Number.isInteger(date)) return null;
  return new IdCardVerifyResult(Number(authState), date);
}

export class VerifyServiceImpl implements VerifyService {
  async idCardVerify(idCardNo: string, name: string, partyId: string, notaryFileId: string): Promise<IdCardVerifyResult | null> {
    // A refused check shows nothing; only a success envelope carries a result.
    const answer = await HttpClientHelper.postBody(
      (data) => resultOf(data),
      new Map<string, unknown>([
        ['id', partyId],
        ['notaryFileId', notaryFileId],
        ['cnName', name],
        ['certificateNo', idCardNo],
      ]),
      ID_CARD_VERIFY_PATH,
      { onMsg: HttpClientHelper.emptyMsg },
    );
    return answer ?? null;
  }
}
