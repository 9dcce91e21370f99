/*
 * Runs the tag store, the copy to other pages and the sign state as plain code, with no page drawn
 * and no service called. Tags and signers are built through fromJson from just the fields a case
 * needs, so what is left out matters as much as what is given. The store is filled by load and
 * then asked through listOf or removeAt. The copy takes its whole input in one object, which the
 * cases vary from a shared base.
 */
import { describe, expect, it } from 'vitest';
import { SignPositionHandleBean, SignPositionPersonBean } from '../../bean/sign_position_handle_bean';
import { copyToEveryPage, NO_TAGS_TO_COPY, SignTagStore, signStateAfterTagging } from './sign_position_rules';

const tag = (fields: Partial<Record<string, unknown>>) => SignPositionHandleBean.fromJson(fields);
const signer = (fields: Partial<Record<string, unknown>>) => SignPositionPersonBean.fromJson(fields);

describe('tag store', () => {
  // Tag a drops from 1782 to 100, that is by 2 x 841 for the two pages before page 3. Tag b at
  // exactly 841 stays, since only larger values are converted. Tag c names no page, so it is filed
  // under the current page 2 with its 900 untouched.
  it('takes a position counted over all pages back onto its page and files tags by page', () => {
    const store = new SignTagStore();
    store.load(
      [
        tag({ docSignId: 'a', signPage: 3, signY: 1782 }),
        tag({ docSignId: 'b', signPage: 2, signY: 841 }),
        tag({ docSignId: 'c', signY: 900 }),
        tag({ docSignId: 'd', signPage: 3, signY: 20 }),
      ],
      2,
    );
    // The order is that of arrival, not of height: 100 stands before 20.
    expect(store.listOf(3)?.map((t) => [t.docSignId, t.signY])).toEqual([['a', 100], ['d', 20]]);
    expect(store.listOf(2)?.map((t) => [t.docSignId, t.signY])).toEqual([['b', 841], ['c', 900]]);
    expect(store.listOf(1)).toBeUndefined();
    // A signX alone is enough for y to count as placed. The second load must replace the first, or
    // y would be listed twice.
    const unplaced = [tag({ docSignId: 'x' }), tag({ docSignId: 'y', signX: 10 })];
    store.load(unplaced, 1, { skipUnplaced: true });
    expect(store.listOf(1)?.map((t) => t.docSignId)).toEqual(['y']);
    store.load(unplaced, 1);
    expect(store.listOf(1)?.map((t) => t.docSignId)).toEqual(['x', 'y']);
  });

  // Removing the last tag of a page leaves an empty list behind, unlike a page that never had one,
  // which gives undefined.
  it('keeps needSign while any page of the document still has a tag', () => {
    const store = new SignTagStore();
    store.load([tag({ signPage: 1, docSignId: 'a' }), tag({ signPage: 2, docSignId: 'b' })], 1);
    expect(store.removeAt(1, 0)).toBe(true);
    expect(store.listOf(1)).toEqual([]);
    expect(store.removeAt(2, 0)).toBe(false);
  });
});

describe('copy to every page', () => {
  // The first two signers share a name and differ by id, so matching by name would wrongly give p1
  // for a tag of p2.
  const signers = [
    signer({ personId: 'p1', personName: '张三', roleName: '申请人', isAgent: false, custType: true, isOfficeSeal: false }),
    signer({ personId: 'p2', personName: '张三', roleName: '代理人', isAgent: true, custType: true, principalId: 'p1' }),
    signer({ personId: 'seal', personName: '公证处', isOfficeSeal: true }),
  ];
  // Page 2 of 4 leaves pages on both sides, so skipping the current page shows in the result.
  const base = { signers, currentPage: 2, pageCount: 4, notarFileId: 'F1', docId: 'D1' };

  it('repeats both tags, in order, on pages 1, 3 and 4, matching signers by id', () => {
    const tags = [tag({ personId: 'p2', personName: '张三', signX: 10, signY: 20 }), tag({ personId: 'seal', personName: '公证处', signX: 30, signY: 40 })];
    const out = copyToEveryPage({ ...base, tags });
    expect(out.kind).toBe('list');
    // Needed for the types: it narrows the union so that signPositionList can be read.
    if (out.kind !== 'list') return;
    expect(out.signPositionList.map((p) => [p.signPage, p.personId])).toEqual([
      [1, 'p2'], [1, 'seal'], [3, 'p2'], [3, 'seal'], [4, 'p2'], [4, 'seal'],
    ]);
    // The comparison of keys includes their order, so moving, adding or dropping a field in the
    // copy fails here.
    expect(Object.keys(out.signPositionList[0])).toEqual([
      'notarFileId', 'personId', 'docId', 'personName', 'isOfficeSeal', 'isAgent', 'signPage', 'roleName', 'custType', 'signY', 'signX',
    ]);
    expect(out.signPositionList[0]).toMatchObject({ notarFileId: 'F1', docId: 'D1', roleName: '代理人', isAgent: true, signY: 20, signX: 10 });
  });

  // Two signers bear this name; the first in the list wins.
  it('matches by name only when the tag has no id', () => {
    const out = copyToEveryPage({ ...base, tags: [tag({ personName: '张三' })] });
    expect(out.kind === 'list' && out.signPositionList[0].personId).toBe('p1');
  });

  // In the last case p1 does match, yet one unmatched tag stops the whole copy, with no partial
  // list.
  it.each([
    ['no list for the page', undefined, signers, { kind: 'empty', message: NO_TAGS_TO_COPY }],
    ['an empty list', [], signers, { kind: 'empty', message: NO_TAGS_TO_COPY }],
    ['no signers', [tag({ personId: 'p1' })], [], { kind: 'empty', message: NO_TAGS_TO_COPY }],
    ['a signer no longer offered', [tag({ personId: 'p1' }), tag({ personId: 'gone' })], signers, { kind: 'unmatched' }],
  ])('sends nothing with %s', (_name, tags, list, want) => {
    expect(copyToEveryPage({ ...base, signers: list, tags })).toEqual(want);
  });

  it('the non-notary line names the case "nonNotaryFileId" and copies a tag whose signer is gone with its own fields', () => {
    const gone = tag({ personId: 'gone', personName: '王五', roleName: '其他', isAgent: false, principalId: null, signX: 5, signY: 6 });
    const out = copyToEveryPage({ ...base, pageCount: 2, currentPage: 1, tags: [tag({ personId: 'p1' }), gone], line: 'nonNotary' });
    expect(out.kind).toBe('list');
    if (out.kind !== 'list') return;
    expect(Object.keys(out.signPositionList[0])[0]).toBe('nonNotaryFileId');
    expect(out.signPositionList.map((p) => [p.signPage, p.personId, p.personName])).toEqual([
      [2, 'p1', '张三'],
      [2, 'gone', '王五'],
    ]);
    expect(out.signPositionList[1]).toMatchObject({ nonNotaryFileId: 'F1', roleName: '其他', signX: 5, signY: 6 });
  });
});

// Starting from 1 keeps the three outcomes 2, 0 and 1 distinct.
describe('sign state after tagging', () => {
  it.each([
    ['true: positions placed', true, 2],
    ['false: left without a change, counted as configured', false, 0],
    ['closed without a result', undefined, 1],
  ])('%s', (_name, result, want) => {
    expect(signStateAfterTagging(1, result)).toBe(want);
  });
});
