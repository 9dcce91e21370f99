/*
 * Carries the requests of party signing: signer and work lists, user settings, certificate
 * applications and signing logs. Parameters are built as ordered maps, and the answers come back
 * in three styles. List calls go through ClientReads and parse the data into beans; plain actions
 * go through succeeded and give a boolean; calls wrapped in quiet give an Outcome, whose failure
 * the caller handles.
 */
import { NotaryPartySignOrderBean, NotaryPartySignUserBean } from '../../bean/notary_party_sign_user_bean';
import { SignPersonBean } from '../../bean/sign_person_bean';
import { HttpClient } from '../../http/http_client';
import { isJsonObject, jsonGet } from '../../utils/json_utils';
import { ClientReads } from './client_reads';
import { plainMap, quiet } from './person_sign_service_impl';
import { PartySignPath as P, SIGNER_PAGE_SIZE, WORK_PAGE_SIZE, type AppSignLogEntry, type CaApplication, type OrderListQuery, type SignerPage, type WorkListQuery } from '../dto/party_sign_dto';
import type { PartySignService } from '../party_sign_service';
import type { Outcome } from '../person_sign_service';
import type { AnswerData } from '../../http/answer_data';
import { jsonObjectOrFail } from '../../utils/json_readers';

type Params = Map<string, unknown>;
/**
 * A Map keeps its entries in the order they are written at the call.
 */
const params = (...entries: Array<[string, unknown]>): Params => new Map(entries);

/**
 * The parser ignores the data, so an accepted answer counts as success even when it carries none.
 * A result other than true becomes false.
 */
async function succeeded(path: string, body: Params): Promise<boolean> {
  return (await HttpClient.postBody(path, () => true, { params: body })) === true;
}

export class PartySignServiceImpl implements PartySignService {
  findSigners(notaryFileId: string, page: number): Promise<SignerPage | undefined> {
    return ClientReads.postBody(
      P.signers,
      (data) => {
        // an answer without a count keeps it absent: the list then pages on until a page comes back empty
        const raw = isJsonObject(data) ? jsonGet(data, 'pages') : undefined;
        // Absent and null are sorted out before the conversion: Number(null) is 0 and
        // Number(undefined) is NaN, and both would end as a count of 0 instead of an unknown one.
        const pages = raw === undefined || raw === null ? null : Number(raw);
        const records = isJsonObject(data) ? jsonGet(data, 'records') : undefined;
        // A count of '3' reads as 3, and 'abc' becomes NaN and then 0. Records that are no array
        // give null, not an empty list, so a malformed page differs from an empty one.
        return { pages: pages === null || Number.isFinite(pages) ? pages : 0, records: Array.isArray(records) ? records.map((r) => SignPersonBean.fromJson(r)) : null };
      },
      { params: params(['notaryFileId', notaryFileId], ['page', page], ['size', SIGNER_PAGE_SIZE]) },
    );
  }

  saveUserConfig(userId: string, type: string, value: string): Promise<boolean> {
    return succeeded(P.saveUserConfig, params(['userId', userId], ['type', type], ['value', value]));
  }

  /**
   * Separates a call that got no answer from an answer without a usable object, since both would
   * give undefined from postBody.
   */
  applyCa(application: CaApplication): Promise<Outcome<AnswerData | undefined>> {
    return quiet(async (onMsg) => {
      // Set only inside the parser, so it stays false when the request ends before its data is
      // read.
      let answered = false;
      const value = await HttpClient.postBody(
        P.applyCa,
        (data) => {
          answered = true;
          const map = plainMap(data);
          if (!map) return undefined;
          // Unwraps one level when there is one: {data: {a: 1}} gives {a: 1}, while {a: 1} is
          // given back whole.
          return plainMap(map.data) ?? map;
        },
        {
          params: params(['notaryFileId', application.notaryFileId], ['personId', application.personId], ['modelConfigId', application.modelConfigId], ['model', application.model], ['agreeReadInfo', application.agreeReadInfo]),
          onMsg,
        },
      );
      // The wrapper keeps an undefined value apart from the undefined that stands for no answer.
      // The then below takes it off again, so answered data that is no map ends as ok with an
      // undefined value; a failed outcome passes through unchanged.
      return answered ? { answer: value } : undefined;
    }).then((outcome) => (outcome.ok ? { ok: true as const, value: outcome.value.answer } : outcome));
  }

  queryCaResult(notaryFileId: string, personId: string, busId: string): Promise<Outcome<true>> {
    // Only acceptance matters here, so the data is dropped. The onMsg that quiet hands in has to
    // go along with the request.
    return quiet((onMsg) => HttpClient.postBody(P.queryCaResult, () => true as const, { params: params(['notaryFileId', notaryFileId], ['personId', personId], ['busId', busId]), onMsg }));
  }

  saveAppSignLog(entry: AppSignLogEntry): Promise<Outcome<true>> {
    return quiet((onMsg) =>
      HttpClient.postBody(P.saveAppSignLog, () => true as const, {
        params: params(['notaryFileId', entry.notaryFileId], ['flowType', entry.flowType], ['personId', entry.personId], ['content', entry.content]),
        onMsg,
      }),
    );
  }

  /**
   * Gives a bare false on failure, unlike saveAppSignLog, whose Outcome describes it.
   */
  genAppSignDocLog(notaryFileId: string, personId: string): Promise<boolean> {
    return succeeded(P.genAppSignDoc, params(['notaryFileId', notaryFileId], ['personId', personId]));
  }

  createCertReport(notaryFileId: string, personId: string): Promise<boolean> {
    return succeeded(P.createCertReport, params(['notaryFileId', notaryFileId], ['personId', personId]));
  }

  createLiveFaceCert(notaryFileId: string, personId: string): Promise<boolean> {
    return succeeded(P.createLiveFaceCert, params(['notaryFileId', notaryFileId], ['personId', personId]));
  }

  findNeedSignPersonPage(query: WorkListQuery): Promise<NotaryPartySignUserBean | undefined> {
    // Data that is no object fails the reading instead of passing for an empty page.
    return ClientReads.postBody(P.needSignPersons, (data) => NotaryPartySignUserBean.fromJson(jsonObjectOrFail(data)), {
      params: params(['page', query.page], ['size', WORK_PAGE_SIZE], ['personName', query.personName], ['currentUserId', query.currentUserId], ['createdNotaryOfficeId', query.createdNotaryOfficeId], ['canEmpty', true]),
    });
  }

  /**
   * Reads like findNeedSignPersonPage, but narrows the query to one person by also sending
   * personId.
   */
  findOrderPage4Person(query: OrderListQuery): Promise<NotaryPartySignOrderBean | undefined> {
    return ClientReads.postBody(P.personOrders, (data) => NotaryPartySignOrderBean.fromJson(jsonObjectOrFail(data)), {
      params: params(['page', query.page], ['size', WORK_PAGE_SIZE], ['personName', query.personName], ['personId', query.personId], ['currentUserId', query.currentUserId], ['createdNotaryOfficeId', query.createdNotaryOfficeId], ['canEmpty', true]),
    });
  }
}
