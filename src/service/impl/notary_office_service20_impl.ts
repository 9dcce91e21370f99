import { HttpManager } from '../../http/http_manager';
import { NotaryFilePersonDTO20 } from '../../page_version_20/bean/notary_file_person_dto20';
import { isJsonObject, jsonGet } from '../../utils/json_utils';
import { NotaryOfficeServiceSpecificBean, NotaryOfficeServiceSystemBean } from '../dto/notary_office_dto20';
import type { NotaryOfficeService20 } from '../notary_office_service20';
import { JsonUtils, jsonObjectOrFail } from '../../utils/json_readers';

export function preselectedPerson(settings: readonly NotaryOfficeServiceSpecificBean[]): NotaryFilePersonDTO20 | null {
  const first = settings[0];
  return first ? new NotaryFilePersonDTO20({ userId: first.referenceId, userName: first.referenceName }) : null;
}

export class NotaryOfficeService20Impl implements NotaryOfficeService20 {
  queryBasConfig(): Promise<NotaryOfficeServiceSystemBean> {
    return HttpManager().post('notaryappv2/api/bas/queryBasConfig', {
      mapper: (data) => {
        const config = isJsonObject(data) ? jsonGet(data, 'sysConfig') : undefined;
        if (!isJsonObject(config)) throw new TypeError('the answer has no "sysConfig"');
        return NotaryOfficeServiceSystemBean.fromJson(config);
      },
    });
  }

  queryIndividuationConfig(referenceType: number): Promise<NotaryOfficeServiceSpecificBean[]> {
    return HttpManager().post('notaryappv2/api/bas/queryIndividuationConfig', {
      data: { referenceType },
      mapper: (data) => JsonUtils.getList(data, (e) => NotaryOfficeServiceSpecificBean.fromJson(jsonObjectOrFail(e))),
    });
  }
}
