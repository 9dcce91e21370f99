/*
 * Turns document operations on a non-notary case into POST requests and reads the answers into
 * beans. Bodies are Maps put together by the small helpers at the top, so keys leave in the order
 * they were inserted. Reads go through `ClientReads.postBody` with a reader for the answer, while
 * operations that need no data back go through `action`, which reduces the answer to true or
 * false. The class keeps no state of its own between calls.
 */
import { HttpClient } from '../../http/http_client';
import { TempList } from '../../page_version_20/bean/doc_other_temp_bean';
import { MatterListBean } from '../../page_version_20/bean/matter_list_bean';
import { DocList, NotaryDocRecordBean } from '../../page_version_20/bean/notary_doc_record_bean';
import { SignPositionHandleBean, SignPositionPersonBean } from '../../page_version_20/bean/sign_position_handle_bean';
import { isJsonObject, jsonGet, textForm } from '../../utils/json_utils';
import { ClientReads } from './client_reads';
import type { SignDocLists } from '../dto/notary_file_doc_dto';
import { NonNotaryFileDocPath as P, type LinkTypeOption, type NonNotaryTemplateQuery } from '../dto/non_notary_file_doc_dto';
import type { NonNotaryFileDocService } from '../non_notary_file_doc_service';
import { jsonListOrFail } from '../../utils/json_readers';

/**
 * A Map keeps insertion order and can still be changed after it is built; `marked` and
 * `addDocSign` rely on both.
 */
type Params = Map<string, unknown>;

/** "linkType" "0" last, when the caller marks its request. */
function marked(body: Params, options: LinkTypeOption = {}): Params {
  // Changes the Map it was given and returns that same Map, so callers pass a freshly built body.
  // A false or absent `linkType` adds no key at all.
  if (options.linkType) body.set('linkType', '0');
  return body;
}

/** The case key, then "linkType" "0" when the caller marks its request. */
function caseParams(nonNotaryFileId: string | null | undefined, options: LinkTypeOption = {}, ...more: Array<[string, unknown]>): Params {
  // A missing case id goes out as "" so that the key is still present. With an extra pair, as in
  // `getCode`, the order is nonNotaryFileId, itemIds, linkType.
  return marked(new Map([['nonNotaryFileId', nonNotaryFileId ?? ''], ...more]), options);
}

/** A sign position in its non-notary request form. */
function tagBody(tag: SignPositionHandleBean, options: LinkTypeOption): Params {
  // The entries are copied into a new Map, so marking the body or deleting a key from it leaves
  // the tag as it was.
  return marked(new Map(Object.entries(tag.toNonNotaryJson() as Record<string, unknown>)), options);
}

/** An answer's list; an absent one is empty, any other value fails the reading. */
const listOf = <T>(data: unknown, read: (item: unknown) => T): T[] => (data === null || data === undefined ? [] : jsonListOrFail(data).map(read));
/**
 * Data that is no object counts as an absent list and gives [], while a present value under the
 * key that is no list still fails in `listOf`.
 */
const docLists = (data: unknown, key: string): DocList[] => listOf(isJsonObject(data) ? jsonGet(data, key) : undefined, (item) => DocList.fromJson(item));

/** A template of the list as the generation page holds it: its name, and its id as both ids. */
export function templateOf(item: unknown): TempList {
  // An item that is no object gives a template with null fields instead of failing the whole list.
  // Just null and undefined count as absent, so an id of 0 is still turned into text.
  const name = isJsonObject(item) ? jsonGet(item, 'templateName') : undefined;
  const id = isJsonObject(item) ? jsonGet(item, 'nonNotarialTemplateId') : undefined;
  const idText = id === null || id === undefined ? null : textForm(id);
  return new TempList({ tempName: name === null || name === undefined ? null : textForm(name), tempId: idText, tempTotalId: idText });
}

export class NonNotaryFileDocServiceImpl implements NonNotaryFileDocService {
  private async action(path: string, body: Params): Promise<boolean> {
    // The mapper ignores the payload and returns true, so an answer that never reached it comes
    // back as undefined and turns into false. A rejection is not caught here and goes on to the
    // caller.
    return (await HttpClient.postBody(path, () => true, { params: body })) === true;
  }

  nonNotaryItemList(nonNotaryFileId: string, options?: LinkTypeOption): Promise<MatterListBean[] | undefined> {
    return ClientReads.postBody(P.nonNotaryItemList, (data) => listOf(data, (item) => MatterListBean.fromNonNotaryJson(item)), { params: caseParams(nonNotaryFileId, options) });
  }

  getCode(nonNotaryFileId: string, itemIds: readonly string[] | '', options?: LinkTypeOption): Promise<boolean> {
    // "" is passed on as empty text, while a list is copied into a new array, cutting the body off
    // from the caller's list. An empty list stays [] and does not become "".
    return this.action(P.getCode, caseParams(nonNotaryFileId, options, ['itemIds', itemIds === '' ? '' : [...itemIds]]));
  }

  delCode(nonNotaryFileId: string, itemIds: readonly string[] | '', options?: LinkTypeOption): Promise<boolean> {
    // Same body as `getCode` under another path, so a change to the form of `itemIds` concerns
    // both.
    return this.action(P.delCode, caseParams(nonNotaryFileId, options, ['itemIds', itemIds === '' ? '' : [...itemIds]]));
  }

  queryRecordDoc(nonNotaryFileId: string | null | undefined, options?: LinkTypeOption): Promise<NotaryDocRecordBean[] | undefined> {
    return ClientReads.postBody(P.queryRecordDoc, (data) => listOf(data, (item) => NotaryDocRecordBean.fromJson(item)), { params: caseParams(nonNotaryFileId, options) });
  }

  /**
   * Takes no options, so its request can't be marked; the same goes for `oneClickGeneration` and
   * `oneKeyDel`.
   */
  queryOtherDoc(nonNotaryFileId: string): Promise<DocList[] | undefined> {
    return ClientReads.postBody(P.queryOtherDoc, (data) => listOf(data, (item) => DocList.fromJson(item)), { params: caseParams(nonNotaryFileId) });
  }

  oneClickGeneration(nonNotaryFileId: string): Promise<boolean> {
    return this.action(P.oneClickGeneration, caseParams(nonNotaryFileId));
  }

  oneKeyDel(nonNotaryFileId: string): Promise<boolean> {
    return this.action(P.oneKeyDel, caseParams(nonNotaryFileId));
  }

  /**
   * Marked by default, unlike the other methods: leaving `options` out sends linkType "0", while
   * passing {} sends no mark.
   */
  querySignDoc(nonNotaryFileId: string | null | undefined, options: LinkTypeOption = { linkType: true }): Promise<SignDocLists | undefined> {
    return ClientReads.postBody(P.querySignDoc, (data): SignDocLists => ({ docList: docLists(data, 'docList'), evidList: docLists(data, 'evidList') }), {
      params: caseParams(nonNotaryFileId, options),
    });
  }

  findSignPersons(nonNotaryFileId: string | null | undefined, options?: LinkTypeOption): Promise<SignPositionPersonBean[] | undefined> {
    return ClientReads.postBody(P.getSignPerson, (data) => listOf(data, (item) => SignPositionPersonBean.fromJson(item)), { params: caseParams(nonNotaryFileId, options) });
  }

  findSignPositions(nonNotaryFileId: string | null | undefined, docId: string | null | undefined, options: LinkTypeOption = {}): Promise<SignPositionHandleBean[] | undefined> {
    // The two ids differ when missing: the case id becomes "", the document id null.
    const body = marked(new Map<string, unknown>([['nonNotaryFileId', nonNotaryFileId ?? ''], ['docId', docId ?? null]]), options);
    return ClientReads.postBody(P.getSignPerson, (data) => listOf(data, (item) => SignPositionHandleBean.fromJson(item)), { params: body });
  }

  addDocSign(tag: SignPositionHandleBean, options: LinkTypeOption = {}): Promise<{ docSignId: string | null } | undefined> {
    const body = tagBody(tag, options);
    // A new position must not carry an id, whatever the tag holds. `moveDocSign` posts to the same
    // path with the tag's body uncut.
    body.delete('docSignId');
    return ClientReads.postBody(
      P.saveDocSign,
      (data) => {
        const id = isJsonObject(data) ? jsonGet(data, 'docSignId') : undefined;
        // An answer without an id still gives an object holding null, which a caller can tell from
        // the undefined of a read that brought nothing.
        return { docSignId: id === null || id === undefined ? null : textForm(id) };
      },
      { params: body },
    );
  }

  moveDocSign(tag: SignPositionHandleBean, options: LinkTypeOption = {}): Promise<boolean> {
    return this.action(P.saveDocSign, tagBody(tag, options));
  }

  saveSignPositions(signPositionList: readonly Record<string, unknown>[], options: LinkTypeOption = {}): Promise<boolean> {
    // The records go out as given under one key, so the caller must already have them in request
    // form.
    return this.action(P.saveDocSign, marked(new Map<string, unknown>([['signPositionList', signPositionList]]), options));
  }

  delDocSign(docSignId: string | null | undefined, options: LinkTypeOption = {}): Promise<boolean> {
    return this.action(P.delDocSign, marked(new Map<string, unknown>([['docSignId', docSignId ?? null]]), options));
  }

  delDocumentDocSign(scope: { docId: string | null | undefined } | { notaryFileId: string | null | undefined }, options: LinkTypeOption = {}): Promise<boolean> {
    // `in` tests for the key, not its value: { docId: undefined } still picks the document scope
    // and sends null. If both keys are there, docId wins.
    const body = 'docId' in scope ? new Map<string, unknown>([['docId', scope.docId ?? null]]) : new Map<string, unknown>([['notaryFileId', scope.notaryFileId ?? null]]);
    return this.action(P.delDocumentDocSign, marked(body, options));
  }

  templateList(query: NonNotaryTemplateQuery): Promise<TempList[] | null | undefined> {
    // null says the answer was no array, [] that there are no templates. This is looser than
    // `listOf`, which fails on a value that is no list.
    return ClientReads.postBody(P.templateList, (data) => (Array.isArray(data) ? data.map(templateOf) : null), {
      params: new Map<string, unknown>([
        ['nonNotaryFileId', query.nonNotaryFileId ?? ''],
        ['templateDocumentType', query.templateDocumentType],
        ['nonNotarialMatterId', query.nonNotarialMatterId ?? null],
        ['templateType', query.templateType],
      ]),
    });
  }
}
