import { PageData } from '../../bean/page_data';
import { PartyBean } from '../../bean/party_bean';
import { HttpClient, readAnswer } from '../../http/http_client';
import { HttpClientHelper, SimpleHttpClientHelper } from '../../http/http_client_helper';
import { HttpManager } from '../../http/http_manager';
import { jsonGet, type JsonObject } from '../../utils/json_utils';
import { BusinessDictionaryService } from '../business_dictionary_service';
import { NotaryUserInfo, QueryBackRemindBean } from '../dto/notary_person_dto';
import type { NotaryPersonService } from '../notary_person_service';
import { currentUser } from '../user_service';
import { partyDialogs } from './party_dialogs';
import { plainJsonOrFail } from '../../utils/json_readers';

const PERSON = '/notaryApp/api/app/notaryPerson/';
const CERT_TYPE_PERSON = 'ORDER_CERT_TYPE_PERSON';
const CERT_TYPE_COMPANY = 'ORDER_CERT_TYPE_COMPANY';
/** The risk-information tab of the party-history page. */
const RISK_TAB = 3;

const objectOf = (value: unknown): JsonObject => plainJsonOrFail(value);

/** An integer member, or the fallback when it is absent or null; any other value fails. */
function pagingNumber(json: JsonObject, key: string, fallback: number): number {
  const value = jsonGet(json, key);
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new TypeError(`"${key}" is not an integer`);
}

export class NotaryPersonServiceImpl implements NotaryPersonService {
  async findPersonByNotaryFileId(customerType: number, notaryFileId: string, options: { currentUserId?: string | null } = {}): Promise<PartyBean[] | null> {
    const { currentUserId } = options;
    const parties = await HttpClientHelper.postBody(
      (data) => {
        if (!Array.isArray(data)) return [];
        return data
          .filter((e) => {
            const json = objectOf(e);
            if (currentUserId !== undefined && currentUserId !== null && jsonGet(json, 'id') === currentUserId) return false;
            return jsonGet(json, 'customerType') === customerType;
          })
          .map((e) => PartyBean.fromJson(e));
      },
      { notaryFileId },
      PERSON + 'findPersonByNotaryFileId',
    );
    return parties ?? null;
  }

  async findAppAcceptPesonPage(notaryFileId: string, page: number, size: number): Promise<PageData<PartyBean> | null> {
    // the paging and the parties are read with the call: a party that cannot be read fails the call
    // as the client reports it; paging that is no integer fails the operation itself, once read
    const data = await HttpClient.postBody(
      PERSON + 'findAppAcceptPesonPage',
      readAnswer((d) => {
        const json = objectOf(d);
        let paging: { current: number; pages: number };
        try {
          paging = { current: pagingNumber(json, 'current', page), pages: pagingNumber(json, 'pages', page) };
        } catch (error) {
          return { refused: error instanceof Error ? error : new TypeError(String(error)) };
        }
        const records = jsonGet(json, 'records');
        return { ...paging, parties: Array.isArray(records) ? records.map((record) => PartyBean.fromJson(record)) : [] };
      }),
      {
        params: new Map<string, unknown>([
          ['page', page],
          ['size', size],
          ['notaryFileId', notaryFileId],
          ['notaryOfficeId', currentUser().applicationClientId],
        ]),
      },
    );
    if (data === undefined) return null;
    if ('refused' in data) throw data.refused;
    const result = new PageData<PartyBean>([], data.current, data.pages);
    const parties = data.parties;
    if (parties.length > 0) {
      const dictionary = await BusinessDictionaryService().getAppDictionary([CERT_TYPE_PERSON, CERT_TYPE_COMPANY]);
      for (const party of parties) {
        const typeCode = party.customerType === 2 ? CERT_TYPE_COMPANY : CERT_TYPE_PERSON;
        party.certificateTypeLabel = dictionary.getDictionary(party.certificateName, { typeCode }).label;
        result.records.push(party);
      }
    }
    return result;
  }

  findAppNotaryPersonCheckPage2(certificateName: number | null, customerType: number, keyword: string, page: number, size: number): Promise<PageData<PartyBean>> {
    return HttpManager().post(PERSON + 'findAppNotaryPersonCheckPage', {
      data: new Map<string, unknown>([
        ['certificateName', certificateName],
        ['customerType', customerType],
        ['keyword', keyword],
        ['page', page],
        ['size', size],
      ]),
      mapper: (data) => PageData.fromJson(objectOf(data), (e) => PartyBean.fromJson(e)),
    });
  }

  async findNotaryPersonByCard(certificateName: number, certificateNo: string, quiet: boolean): Promise<PartyBean | null> {
    const party = await HttpClientHelper.postBody((data) => PartyBean.fromJson(data), { certificateName, certificateNo }, 'notaryApp/api/app/notaryPerson/findNotaryPersonByCard', {
      onMsg: HttpClientHelper.ignoreMsg(quiet),
    });
    return party ?? null;
  }

  saveNotaryPerson(party: PartyBean, options: { ignoreError?: boolean } = {}): Promise<PartyBean> {
    return HttpClientHelper.postBodyOrThrows((data) => PartyBean.fromJson(data), party.toJson() as Record<string, unknown>, PERSON + 'saveAppNotaryPerson', {
      onMsg: HttpClientHelper.ignoreMsg(options.ignoreError === true),
    });
  }

  deleteNotaryPerson(id: string): Promise<boolean> {
    return SimpleHttpClientHelper.postBody({ id }, PERSON + 'deleteAppAcceptPerson');
  }

  async queryBackRemind(parties: readonly PartyBean[], onResult: (remind: QueryBackRemindBean) => void | Promise<void>): Promise<void> {
    if (parties.length === 0) return;
    const list = parties.map((p) => new QueryBackRemindBean({ certificateName: p.certificateName, certificateNo: p.certificateNo, notaryPersonResId: p.id, personId: p.personId }).toJson());
    const remind = await HttpManager().post('/notaryApp/api/app/blackList/queryBackRemind', {
      data: { queryBackRemindVoList: list },
      mapper: (data) => (data === null || data === undefined ? null : QueryBackRemindBean.fromJson(data)),
    });
    if (remind) await onResult(remind);
  }

  getNotaryUserInfoList(userIds: readonly string[]): Promise<NotaryUserInfo[]> {
    return HttpClientHelper.postBodyOrThrows((data) => (Array.isArray(data) ? data.map((e) => NotaryUserInfo.fromJson(objectOf(e))) : []), { userIds: [...userIds] }, 'durodoRovez/api/appPortal/user/getUsers');
  }
}

/** The register reminder; nothing is shown when the answer has neither a text nor a person. */
export async function showBackRemindDialog(remind: QueryBackRemindBean): Promise<void> {
  if (!remind.remindMsg && !remind.personId) return;
  const look = await partyDialogs.alert({ title: '提示', message: remind.remindMsg ?? '', positiveText: '立即查看', negativeText: '取消' });
  if (!look) return;
  partyDialogs.openClientRecord({
    personId: remind.personId ?? '',
    certificateName: remind.certificateName ?? 0,
    certificateNo: remind.certificateNo ?? '',
    historyCount: remind.historyCount ?? 0,
    initialIndex: RISK_TAB,
  });
}
