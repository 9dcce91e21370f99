/*
 * Sends blacklist entries, evidence records and notary-product page queries to the back end, one
 * POST per call. The classes hold no state and catch nothing, so a failed request reaches the
 * caller through the returned promise. The two saving calls resolve to a boolean, while the page
 * query turns the answer into typed objects.
 */
import { PageData } from '../../bean/page_data';
import { SimpleHttpClientHelper } from '../../http/http_client_helper';
import { HttpManager } from '../../http/http_manager';
import { FileExtension, type LocalFile } from '../../utils/file_store';

import type { BlackListService } from '../black_list_service';
import { NotaryProduction, type BlackListDTO } from '../dto/notary_person_dto';
import type { EvidenceService } from '../evidence_service';
import type { NotaryProductionService } from '../notary_production_service';
import { jsonObjectOrFail } from '../../utils/json_readers';

export class BlackListServiceImpl implements BlackListService {
  saveBlackList(entry: BlackListDTO): Promise<boolean> {
    return SimpleHttpClientHelper.postBody(entry.toJson() as Record<string, unknown>, '/notaryApp/api/app/blackList/saveBlackList');
  }
}

export class EvidenceServiceImpl implements EvidenceService {
  evidenceUploadByPersonIds(fileId: string, notaryFileId: string, personIds: readonly string[], file: LocalFile | string): Promise<boolean> {
    // The ids travel as one comma-separated text: ['7', '8'] is sent as "7,8", and an empty list
    // as an empty text, which "canEmpty" keeps in the body. The evidence name is the same for each
    // upload made here.
    return SimpleHttpClientHelper.postBody(
      new Map<string, unknown>([
        ['notaryFileId', notaryFileId],
        ['personIds', personIds.join(',')],
        ['evidName', '其他材料'],
        ['fileName', FileExtension.name(file)],
        ['fileId', fileId],
        // A path without "/" sends an empty "fileName" (the transport drops empty texts unless told).
        ['canEmpty', true],
      ]),
      '/notaryApp/api/app/evidence/evidenceUploadByPersonIds',
    );
  }
}

export class NotaryProductionServiceImpl implements NotaryProductionService {
  findNotaryProductionPage(page: number, size: number): Promise<PageData<NotaryProduction>> {
    // Page and size go out exactly as given, so the caller must count pages the way the server
    // does.
    return HttpManager().post('/durodoRovez/api/base/notaryProduction/findNotaryProductionPage', {
      data: new Map<string, unknown>([
        ['page', page],
        ['size', size],
        ['productionVersion', 0],
      ]),
      // The page and each of its entries pass through jsonObjectOrFail before fromJson reads them.
      mapper: (data) => PageData.fromJson(jsonObjectOrFail(data), (e) => NotaryProduction.fromJson(jsonObjectOrFail(e))),
    });
  }
}
