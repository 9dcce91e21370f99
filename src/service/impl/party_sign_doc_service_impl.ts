/*
 * Sends the requests of a party's document signing and turns each answer into beans, a flag or a
 * step outcome. The reading calls parse the answer's data, while updateReadStatus cares only
 * whether the parser ran. The two signing calls go through step, which pairs a failure with the
 * server's message so the caller can show it.
 */
import { PersonInfoByIdBean } from '../../bean/person_info_by_id_bean';
import { SignDocSectionBean } from '../../bean/sign_doc_section_bean';
import { HttpClient, type OnMsg } from '../../http/http_client';
import { UrlPath } from '../../http/url_path';
import { isJsonObject } from '../../utils/json_utils';
import { jsonListOrFail } from '../../utils/json_readers';
import type { PartySignDocService, PersonGsNatureBody, SignStepOutcome } from '../party_sign_doc_service';

const APP = 'notaryApp/api/app/';
/** An answer's list; an absent one is empty, any other value fails the reading. */
const listOf = (data: unknown): unknown[] => (data === null || data === undefined ? [] : jsonListOrFail(data));

/** A signing step: the refusal's message is kept for the caller instead of the default toast. */
async function step(path: string, params: Record<string, unknown>): Promise<SignStepOutcome> {
  // Filled by keep while the request is awaited, so it is read only afterwards. It stays '' when
  // keep was not called or the body had no msg.
  let message = '';
  const keep: OnMsg = (body) => {
    message = body.msg ?? '';
    return true;
  };
  const done = await HttpClient.postBody(path, () => true, { params, onMsg: keep });
  return done === true ? { ok: true } : { ok: false, message };
}

export class PartySignDocServiceImpl implements PartySignDocService {
  findNeedSignDocList(notaryFileId: string, personId: string, createdNotaryOfficeId: string) {
    return HttpClient.postBody('/' + APP + 'notaryDocument/notaryNeedSignDocList', (d) => listOf(d).map((e) => SignDocSectionBean.fromJson(e)), {
      params: { notaryFileId, personId, createdNotaryOfficeId },
    });
  }

  async updateReadStatus(personId: string, notaryFileId: string, fileId: string) {
    // The parser ignores the data and gives true, so a result other than true counts as not
    // updated.
    return (await HttpClient.postBody(APP + 'notarySmallDocSign/updateReadStatus', () => true, { params: { personId, notaryFileId, fileId } })) === true;
  }

  getPersonInfoById(id: string, notaryFileId: string, personId: string) {
    // Data that is no object reads as null and never reaches fromJson.
    return HttpClient.postBody(UrlPath.getPersonInfoById(id), (d) => (isJsonObject(d) ? PersonInfoByIdBean.fromJson(d) : null), { params: { notaryFileId, personId } });
  }

  signPersonGsNature(body: PersonGsNatureBody) {
    return step(APP + 'notarySmallDocSign/signPersonGsNature', { ...body });
  }

  uploadPersonSignPic(id: string, signImgId: string, signZtImgId: string) {
    return step(APP + 'notaryFilePersonRes/uploadPersonSignPic', { id, signImgId, signZtImgId });
  }
}
