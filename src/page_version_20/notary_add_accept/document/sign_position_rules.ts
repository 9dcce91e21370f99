// The client-side store of one document's tags, the copy of one page's tags to every other page,
// and the sign state the PDF page keeps. The screen geometry is the kit's (sign_position_geometry).
import { pageSizeHeight, signTopOnPage } from '../../../bean/sign_doc_tag_bean';
import type { DocList } from '../../bean/notary_doc_record_bean';
import { SignPositionHandleBean, type SignPositionPersonBean } from '../../bean/sign_position_handle_bean';
import type { PagePoint } from '../../../widget/sign_position_geometry';

/**
 * The tags of the document on screen, page by page, in the order they were received or added;
 * an index into a page's list names a tag for moving and deleting.
 */
export class SignTagStore {
  private readonly pages = new Map<number, SignPositionHandleBean[]>();

  /**
   * Replaces the store with the server's list; `currentPage` files tags that name no page.
   * `skipUnplaced` leaves out a tag that names neither page nor position (the non-notary line).
   */
  load(tags: readonly SignPositionHandleBean[], currentPage: number, options: { skipUnplaced?: boolean } = {}): void {
    this.pages.clear();
    for (const tag of tags) {
      if (options.skipUnplaced && tag.signPage == null && tag.signX == null && tag.signY == null) continue;
      if (tag.signPage != null && tag.signY != null && tag.signY > pageSizeHeight) {
        tag.signY = signTopOnPage(tag.signY, tag.signPage);
      }
      this.add(tag, currentPage);
    }
  }

  add(tag: SignPositionHandleBean, currentPage: number): void {
    const page = tag.signPage ?? currentPage;
    const list = this.pages.get(page);
    if (list) list.push(tag);
    else this.pages.set(page, [tag]);
  }

  /** The page's list, or undefined when the page never had one. */
  listOf(page: number): readonly SignPositionHandleBean[] | undefined {
    return this.pages.get(page);
  }

  at(page: number, index: number): SignPositionHandleBean | undefined {
    return this.pages.get(page)?.[index];
  }

  /**
   * Removes a tag and tells whether the document still has tags on any page (its "needSign").
   */
  removeAt(page: number, index: number): boolean {
    this.pages.get(page)?.splice(index, 1);
    return this.hasTags();
  }

  hasTags(): boolean {
    for (const list of this.pages.values()) if (list.length > 0) return true;
    return false;
  }

  clear(): void {
    this.pages.clear();
  }
}

/** The new tag for a signer dropped at `point` on `page` of `doc`. */
export function newTag(
  signer: SignPositionPersonBean,
  doc: Pick<DocList, 'docId' | 'docType'> | undefined,
  page: number,
  point: PagePoint,
  notarFileId: string | null | undefined,
): SignPositionHandleBean {
  return new SignPositionHandleBean({
    docId: doc?.docId ?? null,
    docType: doc?.docType ?? null,
    signPage: page,
    signX: point.signX,
    signY: point.signY,
    notarFileId: notarFileId ?? null,
    isOfficeSeal: signer.isOfficeSeal,
    isAgent: signer.isAgent,
    custType: signer.custType,
    roleName: signer.roleName,
    personId: signer.personId,
    personName: signer.personName,
    principalId: signer.principalId,
  });
}

/** The signer a tag belongs to: by id, by name only when the tag carries no id. */
export function signerOfTag(
  tag: Pick<SignPositionHandleBean, 'personId' | 'personName'>,
  signers: readonly SignPositionPersonBean[],
): SignPositionPersonBean | undefined {
  if (tag.personId != null && tag.personId !== '') return signers.find((s) => s.personId === tag.personId);
  return signers.find((s) => s.personName === tag.personName);
}

export const NO_TAGS_TO_COPY = '文件尚未添加签署位，请添加后重试！';

export type CopyList =
  | { kind: 'list'; signPositionList: Record<string, unknown>[] }
  | { kind: 'empty'; message: string }
  /** A tag whose signer is no longer offered: nothing is sent and nothing is said. */
  | { kind: 'unmatched' };

/**
 * The positions that repeat the tags of `currentPage` on every other page of the document. The
 * non-notary line names the case "nonNotaryFileId", and copies a tag whose signer is no longer
 * offered with the tag's own signer fields (the notarial line sends nothing then).
 */
export function copyToEveryPage(args: {
  tags: readonly SignPositionHandleBean[] | undefined;
  signers: readonly SignPositionPersonBean[];
  currentPage: number;
  pageCount: number;
  notarFileId: string | null | undefined;
  docId: string | null | undefined;
  line?: 'notary' | 'nonNotary';
}): CopyList {
  const { tags, signers } = args;
  const nonNotary = args.line === 'nonNotary';
  if (!tags || tags.length === 0 || signers.length === 0) return { kind: 'empty', message: NO_TAGS_TO_COPY };
  const matched: [SignPositionHandleBean, Pick<SignPositionPersonBean, 'personId' | 'personName' | 'isOfficeSeal' | 'isAgent' | 'roleName' | 'custType' | 'principalId'>][] = [];
  for (const tag of tags) {
    const signer = signerOfTag(tag, signers) ?? (nonNotary ? tag : undefined);
    if (!signer) return { kind: 'unmatched' };
    matched.push([tag, signer]);
  }
  const signPositionList: Record<string, unknown>[] = [];
  for (let p = 1; p <= args.pageCount; p++) {
    if (p === args.currentPage) continue;
    for (const [tag, signer] of matched) {
      signPositionList.push({
        [nonNotary ? 'nonNotaryFileId' : 'notarFileId']: args.notarFileId ?? null,
        personId: signer.personId,
        docId: args.docId ?? null,
        personName: signer.personName,
        isOfficeSeal: signer.isOfficeSeal,
        isAgent: signer.isAgent,
        signPage: p,
        roleName: signer.roleName,
        custType: signer.custType,
        signY: tag.signY,
        signX: tag.signX,
      });
    }
  }
  return { kind: 'list', signPositionList };
}

/** The document's sign state: 2 once it carries sign positions, 0 when the server's count is not known. */
export type SignState = number | null;

/**
 * The PDF page's sign state after the tagging page closes with `result`: true gives 2 (positions
 * placed), false gives 0 (left without a change; it counts as configured), any other result keeps
 * `current`.
 */
export function signStateAfterTagging(current: SignState | undefined, result: unknown): SignState | undefined {
  if (result === true) return 2;
  if (result === false) return 0;
  return current;
}
