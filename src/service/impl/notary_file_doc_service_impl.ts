/*
 * Talks to the server about the documents, templates, seals and signature tags of one notary file.
 * Each method builds an ordered body, posts it to a path from the shared path table and turns the
 * answer into beans, booleans or small result objects. Commands that just succeed or fail run
 * through one private helper that yields a boolean, while queries pass a reader function to
 * ClientReads. The class keeps no state, so its methods depend on each other only through ids the
 * caller carries, such as a docSignId received when a tag is added.
 */
import { HttpClient, type OnMsg } from '../../http/http_client';
import { HttpEnv } from '../../http/http_env';
import { Log } from '../../log/logger';
import { ClientInfoListBean } from '../../page_version_20/bean/client_info_list_bean';
import { DocOtherTempBean, RecordDocNameBean, TempList } from '../../page_version_20/bean/doc_other_temp_bean';
import { DocList, NotaryDocRecordBean } from '../../page_version_20/bean/notary_doc_record_bean';
import { NotaryDocTermsBean } from '../../page_version_20/bean/notary_doc_terms_bean';
import { SignPositionHandleBean, SignPositionPersonBean } from '../../page_version_20/bean/sign_position_handle_bean';
import { TempVaribleBean } from '../../page_version_20/bean/temp_varible_bean';
import { FileExtension, fileStore } from '../../utils/file_store';
import { isJsonObject, jsonGet, textForm } from '../../utils/json_utils';
import { ClientReads } from './client_reads';
import { NotaryFileDocPath as P, type AccNotaryItem, type DocTempQuery, type GenerateTemplateRequest, type SignDocLists, type UploadMulFileRequest } from '../dto/notary_file_doc_dto';
import type { NonNotaryMarker, NonNotaryOption, NotaryFileDocService } from '../notary_file_doc_service';
import { jsonObjectOrFail } from '../../utils/json_readers';

/**
 * A Map keeps insertion order, so the order of the entries is the key order of the body. Setting a
 * key that already exists changes its value but not its place.
 */
type Params = Map<string, unknown>;
const params = (...entries: Array<[string, unknown]>): Params => new Map(entries);
/** The text, or the empty text for an absent one (the road then leaves the key out). */
const orEmpty = (value: string | null | undefined): string => value ?? '';

/**
 * Anything but an array becomes an empty list, so callers cannot tell "no rows" from an answer of
 * another shape. An error thrown by the reader for one item fails the whole list.
 */
const listOf = <T>(data: unknown, read: (item: unknown) => T): T[] => (Array.isArray(data) ? data.map(read) : []);
/**
 * Reads one named list out of an answer object; a missing key and an answer that is no object both
 * give an empty list.
 */
const docLists = (data: unknown, key: string): DocList[] => {
  const value = isJsonObject(data) ? jsonGet(data, key) : undefined;
  return listOf(value, (item) => DocList.fromJson(item));
};

/** The order-sync failure as logged: code and message (the envelope's data may hold personal data). */
export function syncOrderFailureText(code: number, message: string | undefined): string {
  // An absent message leaves the code followed by a space, so code 500 without a message ends in
  // "500 ".
  return `卷宗同步订单 报错 ${code} ${message ?? ''}`;
}

/** A non-notary case's request ends with "linkType" "0". */
function withLinkType(body: Params, options: NonNotaryOption): Params {
  // Changes the map it is given and returns that same map, which lets callers nest it inside the
  // request options. The key lands last only if the other keys are already in place, so wrap the
  // finished body.
  if (options.nonNotary) body.set('linkType', '0');
  return body;
}

/** A tag as the server takes it: its fields in record order. */
const tagBody = (tag: SignPositionHandleBean): Params => new Map(Object.entries(tag.toJson() as Record<string, unknown>));

/**
 * Across the queries, undefined in the result type stands apart from an empty list or a null
 * field, which come from an answer that was read. Keep that difference when adding a reader:
 * return a value for every answer shape.
 */
export class NotaryFileDocServiceImpl implements NotaryFileDocService {
  private async action(path: string, body: Params): Promise<boolean> {
    // The reader ignores the data and yields true, so an answer without data still counts as
    // success. Comparing with true folds an undefined result into false; a rejected call still
    // rejects.
    return (await HttpClient.postBody(path, () => true, { params: body })) === true;
  }

  /**
   * The body key is "notaryFileId" here, while most other calls spell it "notarFileId"; the two
   * are not interchangeable.
   */
  async syncOrder(notaryFileId: string, options: { shown?: boolean } = {}): Promise<true | undefined> {
    const onMsg: OnMsg = (body) => {
      Log.d(syncOrderFailureText(body.code, body.msg));
      // The failure is logged in either case. The handler returns false just when shown is exactly
      // true, and true when the option is left out.
      return options.shown !== true;
    };
    return HttpClient.postBody(P.syncOrder, () => true as const, { params: params(['notaryFileId', notaryFileId]), onMsg });
  }

  queryAccNotaryItem(notarFileId: string): Promise<AccNotaryItem | undefined> {
    // The item is wrapped in an object so that "answered, but there is no item" ({ row: null })
    // differs from an undefined result.
    return ClientReads.postBody(
      P.queryAccNotaryItem,
      (data) => {
        // The answer spells this key "notaritemId", with a small "i", unlike the "notarItemId" of
        // the requests. Its presence decides whether there is an item at all; the bean is then
        // read from the whole answer object.
        const id = isJsonObject(data) ? jsonGet(data, 'notaritemId') : undefined;
        return { row: id === null || id === undefined ? null : NotaryDocTermsBean.fromJson(data) };
      },
      { params: params(['notarFileId', notarFileId]) },
    );
  }

  queryNotarItemDoc(notarFileId: string): Promise<NotaryDocTermsBean[] | undefined> {
    // The rows sit under "itemList" in the answer object, not at its top level as in the group
    // queries below.
    return ClientReads.postBody(
      P.queryNotarItemDoc,
      (data) => listOf(isJsonObject(data) ? jsonGet(data, 'itemList') : undefined, (item) => NotaryDocTermsBean.fromJson(item)),
      { params: params(['notarFileId', notarFileId]) },
    );
  }

  /**
   * Shared by the two group queries, which differ in their path alone. An absent file id goes in
   * as the empty text rather than null.
   */
  private queryGroups(path: string, notarFileId: string | null | undefined): Promise<NotaryDocRecordBean[] | undefined> {
    return ClientReads.postBody(path, (data) => listOf(data, (item) => NotaryDocRecordBean.fromJson(item)), { params: params(['notarFileId', orEmpty(notarFileId)]) });
  }

  queryRecordDoc(notarFileId: string | null | undefined): Promise<NotaryDocRecordBean[] | undefined> {
    return this.queryGroups(P.queryRecordDoc, notarFileId);
  }

  queryWsDoc(notarFileId: string | null | undefined): Promise<NotaryDocRecordBean[] | undefined> {
    return this.queryGroups(P.queryWsDoc, notarFileId);
  }

  queryOtherDoc(notarFileId: string): Promise<DocList[] | undefined> {
    // The answer is a flat array of documents here, without the groups that queryGroups reads.
    return ClientReads.postBody(P.queryOtherDoc, (data) => listOf(data, (item) => DocList.fromJson(item)), { params: params(['notarFileId', notarFileId]) });
  }

  autoGetCode(notarFileId: string, notarItemId?: string | null): Promise<boolean> {
    // Without an item id the key is still put in the body, with null as its value; delCode builds
    // its body the same way.
    return this.action(P.autoGetCode, params(['notarFileId', notarFileId], ['notarItemId', notarItemId ?? null]));
  }

  delCode(notarFileId: string, notarItemId?: string | null): Promise<boolean> {
    return this.action(P.delCode, params(['notarFileId', notarFileId], ['notarItemId', notarItemId ?? null]));
  }

  /**
   * For docType and notarItemId, undefined and null mean different things: undefined leaves the
   * key out, null writes the key with null. The marker has two forms: the text "isNonNotary" sets
   * that flag, and true sets "linkType". For example, docType 2 with nonNotary true gives
   * notarFileId, docId, docType, linkType.
   */
  delDoc(notarFileId: string, docId: string | null, options: { docType?: number | null; notarItemId?: string | null; nonNotary?: NonNotaryMarker } = {}): Promise<boolean> {
    // a record or allograph delete names the document alone: no "docType" or "notarItemId" key
    const body = params(['notarFileId', notarFileId], ['docId', docId]);
    if (options.docType !== undefined) body.set('docType', options.docType);
    if (options.nonNotary === 'isNonNotary') body.set('isNonNotary', true);
    if (options.notarItemId !== undefined) body.set('notarItemId', options.notarItemId);
    if (options.nonNotary === true) body.set('linkType', '0');
    return this.action(P.delDoc, body);
  }

  async openWord(notarFileId: string, docId: string | null | undefined, options: { nonNotary?: boolean } = {}): Promise<string | undefined> {
    const body = params(['notarFileId', notarFileId], ['docId', docId ?? null]);
    if (options.nonNotary) body.set('linkType', '0');
    const url = await ClientReads.postBody(P.openWord, (data) => {
      // A missing or non-text address is read as the empty text, which the return below turns into
      // undefined. Callers thus have a single "nothing to open" value to check.
      const value = isJsonObject(data) ? jsonGet(data, 'wpsUrl') : undefined;
      return typeof value === 'string' ? value : '';
    }, { params: body });
    return url ? url : undefined;
  }

  oneKeyGen(notarFileId: string): Promise<boolean> {
    return this.action(P.oneKeyGen, params(['notarFileId', notarFileId]));
  }

  oneKeyDel(notarFileId: string): Promise<boolean> {
    return this.action(P.oneKeyDel, params(['notarFileId', notarFileId]));
  }

  querySignDoc(notarFileId: string | null | undefined, options: { nonNotary?: boolean } = {}): Promise<SignDocLists | undefined> {
    const body = params(['notarFileId', orEmpty(notarFileId)]);
    // "linkType" is the number 0 in this request, whereas withLinkType writes the text "0", so the
    // helper cannot simply replace this line.
    if (options.nonNotary) body.set('linkType', 0);
    // Both lists are present in the result even if the answer lacks one or both of them.
    return ClientReads.postBody(P.querySignDoc, (data): SignDocLists => ({ docList: docLists(data, 'docList'), evidList: docLists(data, 'evidList') }), {
      params: body,
    });
  }

  findSignUser(notarFileId: string | null | undefined): Promise<SignPositionPersonBean[] | undefined> {
    return ClientReads.postBody(P.findSignUser, (data) => listOf(data, (item) => SignPositionPersonBean.fromJson(item)), {
      params: params(['notarFileId', notarFileId ?? null]),
    });
  }

  findSignPositions(notarFileId: string | null | undefined, docId: string | null | undefined): Promise<SignPositionHandleBean[] | undefined> {
    // Posts to the same path as findSignUser. The body adds "docId", and the rows are read as tags
    // instead of persons.
    return ClientReads.postBody(P.findSignUser, (data) => listOf(data, (item) => SignPositionHandleBean.fromJson(item)), {
      params: params(['notarFileId', notarFileId ?? null], ['docId', docId ?? null]),
    });
  }

  /**
   * Adding and moving share one path, and the body of an add carries no "docSignId". The answer's
   * id is wrapped in an object, so an answer without an id ({ docSignId: null }) differs from an
   * undefined result.
   */
  addSignPosition(tag: SignPositionHandleBean): Promise<{ docSignId: string | null } | undefined> {
    const body = tagBody(tag);
    // tagBody builds a new map, so this removes the key from the request without touching the
    // caller's tag.
    body.delete('docSignId');
    return ClientReads.postBody(P.handleSignPosition, (data) => {
      const id = isJsonObject(data) ? jsonGet(data, 'docSignId') : undefined;
      return { docSignId: id == null ? null : textForm(id) };
    }, { params: body });
  }

  moveSignPosition(tag: SignPositionHandleBean): Promise<boolean> {
    // Sends every field the tag's toJson gives, including its docSignId, so the tag should hold
    // the id returned when it was added.
    return this.action(P.handleSignPosition, tagBody(tag));
  }

  delDocSign(docSignId: string | null | undefined): Promise<boolean> {
    return this.action(P.delDocSign, params(['docSignId', docSignId ?? null]));
  }

  delDocumentDocSign(scope: { docId: string | null | undefined } | { notaryFileId: string | null | undefined }): Promise<boolean> {
    // The branch looks at whether the key exists, not at its value. A scope of { docId: null }
    // therefore still sends "docId" as null and does not turn into a request for the whole file.
    const body = 'docId' in scope ? params(['docId', scope.docId ?? null]) : params(['notaryFileId', scope.notaryFileId ?? null]);
    return this.action(P.delDocumentDocSign, body);
  }

  saveSignPositions(signPositionList: readonly Record<string, unknown>[]): Promise<boolean> {
    return this.action(P.saveSignPositions, params(['signPositionList', signPositionList]));
  }

  async queryDocTemp(query: DocTempQuery): Promise<TempList[] | null | undefined> {
    // Three outcomes are kept apart: a list (perhaps empty) for an array, null for an answer of
    // another shape, and undefined as in the other queries. Using listOf here would merge the
    // first two.
    return ClientReads.postBody(P.queryDocTemp, (data) => (Array.isArray(data) ? data.map((item) => TempList.fromJson(item)) : null), {
      params: params(
        ['notarFileId', orEmpty(query.notarFileId)],
        ['tempType', query.tempType],
        ['notarItemId', query.notarItemId ?? null],
        ['itemName', query.itemName ?? null],
        ['personType', query.personType],
        ['tempTreeId', query.tempTreeId ?? null],
      ),
    });
  }

  showWsName(notarFileId: string | null | undefined, notarItemId: string | null | undefined, tempName: string | null | undefined, rule: number, options: NonNotaryOption = {}): Promise<{ wsName: string } | RecordDocNameBean | undefined> {
    return ClientReads.postBody(
      P.showWsName,
      (data) => {
        // The rule picks the result type: 1 gives just the name, and any other number gives the
        // full name bean. The result itself does not say which one it is, so the caller must go by
        // the rule it passed. Under rule 1 an answer without a name gives { wsName: '' }.
        if (rule === 1) {
          const name = isJsonObject(data) ? jsonGet(data, 'wsName') : undefined;
          return { wsName: name === null || name === undefined ? '' : textForm(name) };
        }
        return RecordDocNameBean.fromJson(jsonObjectOrFail(data));
      },
      { params: withLinkType(params(['notarFileId', orEmpty(notarFileId)], ['notarItemId', orEmpty(notarItemId)], ['tempName', orEmpty(tempName)], ['rule', rule]), options) },
    );
  }

  showRecordName(notarFileId: string | null | undefined, notarItemId: string | null | undefined, rule: number, options: NonNotaryOption = {}): Promise<RecordDocNameBean | undefined> {
    const body = params(['notarFileId', orEmpty(notarFileId)], ['notarItemId', orEmpty(notarItemId)], ['rule', rule]);
    // This request marks a non-notary case with "isNonNotary" true, not with the "linkType" that
    // showWsName sends.
    if (options.nonNotary) body.set('isNonNotary', true);
    return ClientReads.postBody(P.showRecordName, (data) => RecordDocNameBean.fromJson(jsonObjectOrFail(data)), { params: body });
  }

  findYwTempByItemId(notarFileId: string | null | undefined, tempType: string, notarItemId: string | null | undefined, options: NonNotaryOption = {}): Promise<TempList | undefined> {
    return ClientReads.postBody(P.findYwTempByItemId, (data) => TempList.fromJson(jsonObjectOrFail(data)), {
      params: withLinkType(params(['notarFileId', orEmpty(notarFileId)], ['tempType', tempType], ['notarItemId', orEmpty(notarItemId)]), options),
    });
  }

  showVarible(notarFileId: string | null | undefined, tempType: string, notarItemId: string | null | undefined, tempTotalId: string | null | undefined, options: NonNotaryOption = {}): Promise<TempVaribleBean[] | undefined> {
    return ClientReads.postBody(P.showVarible, (data) => listOf(data, (item) => TempVaribleBean.fromJson(item)), {
      params: withLinkType(params(['notarFileId', orEmpty(notarFileId)], ['tempType', tempType], ['notarItemId', orEmpty(notarItemId)], ['tempTotalId', orEmpty(tempTotalId)]), options),
    });
  }

  generateTemplate(request: GenerateTemplateRequest): Promise<boolean> {
    return this.action(P.generateTemplate, generateTemplateBody(request));
  }

  async uploadMulFile(request: UploadMulFileRequest): Promise<boolean> {
    const form = new FormData();
    form.append('tempType', request.tempType);
    // FormData turns null into the text "null", so an absent item id has to become the empty text
    // first.
    form.append('notarItemId', request.notarItemId ?? '');
    form.append('notarFileId', request.notarFileId);
    form.append('userId', request.userId);
    // Files are read one after another, which keeps the parts in the order of the list. A path
    // whose read fails is skipped: with three paths and the second unreadable, the first and third
    // are sent. A file of zero bytes is still sent, as an empty blob is truthy.
    for (const path of request.files) {
      const blob = await fileStore()
        .readFile(path)
        .catch(() => undefined);
      if (blob) form.append('files', blob, FileExtension.name(path));
    }
    const onMsg: OnMsg = (body) => {
      // The server's message is shown here, so callers need no toast of their own for it; they
      // just get false when the upload does not yield true.
      HttpEnv.showToast(body.msg ?? '');
      return true;
    };
    const upload = await HttpClient.uploadFile(P.uploadMulFile, form, () => true, { onMsg });
    return upload === true;
  }

  queryOtherDocTemp(notarFileId: string | null | undefined, options: NonNotaryOption = {}): Promise<DocOtherTempBean[] | undefined> {
    const body = params(['notarFileId', orEmpty(notarFileId)]);
    // This request carries both markers for a non-notary case: the flag set here, then "linkType"
    // added by the helper.
    if (options.nonNotary) body.set('isNonNotary', true);
    return ClientReads.postBody(P.queryOtherDocTemp, (data) => listOf(data, (item) => DocOtherTempBean.fromJson(item)), { params: withLinkType(body, options) });
  }

  generateDocByType(notarFileId: string, docType: number | null | undefined, tempId: string | null | undefined, notarfilePersonIds: string, options: NonNotaryOption = {}): Promise<boolean> {
    // The person ids travel as one text, exactly as the caller joined them.
    return this.action(P.generateDocByType, withLinkType(params(['notarFileId', notarFileId], ['docType', docType ?? null], ['tempId', tempId ?? null], ['notarfilePersonIds', notarfilePersonIds]), options));
  }

  findPersonList(notarFileId: string): Promise<ClientInfoListBean[] | undefined> {
    return ClientReads.postBody(
      P.findPersonList,
      (data) => listOf(isJsonObject(data) ? jsonGet(data, 'list') : undefined, (item) => ClientInfoListBean.fromJson(item)),
      { params: params(['notarFileId', notarFileId], ['rows', 1000], ['page', 1]) },
    );
  }
}

/** The generation body in its order; the name key only for ghost-written documents and records. */
export function generateTemplateBody(request: GenerateTemplateRequest): Params {
  // A new key belongs at its place in the sequence, since the map's order becomes the body's
  // order. The item id is written as null when absent, unlike the two names at the end, whose keys
  // are left out.
  const body = params(
    ['notarFileId', request.notarFileId],
    ['tempType', request.tempType],
    ['tempId', request.tempId],
    ['notarItemId', request.notarItemId ?? null],
    ['tempTotalId', request.tempTotalId],
    ['rule', request.rule],
    ['isGenYw', request.isGenYw],
  );
  // These two keys come before "variableVoList", which is why withLinkType, applied to a finished
  // body, is not used. The template type is sent a second time under "docTempType".
  if (request.nonNotary) {
    body.set('linkType', '0');
    body.set('docTempType', request.tempType);
  }
  body.set('variableVoList', request.variableVoList.map((variable) => variable.toJson()));
  // The test is for undefined, not for emptiness, so an empty name is still written.
  if (request.scrivenerName !== undefined) body.set('scrivenerName', request.scrivenerName);
  if (request.bilvName !== undefined) body.set('bilvName', request.bilvName);
  return body;
}
