/*
 * Follows an archive query order from the server's JSON to the bodies sent back for saving and
 * submitting. List rows go through fromJson and details through fromDetailJson, and the two are
 * checked separately because they fill the record differently. The request bodies are compared
 * whole, so an added, renamed or dropped key shows up. The last cases fix where reading stays
 * lenient and where it must stop with a RecordDecodeError.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RecordDecodeError } from '../utils/record';
import { setSignedInUserReader } from './bean_support';
import { ComprehensiveQueryBean, ComprehensiveQueryStatus as S, PropertyOwnerBean, QueryBusinessType } from './comprehensive_query_bean';

// The reader is shared by the whole module, so a user set in one test would otherwise still be
// signed in for the next.
afterEach(() => setSignedInUserReader(() => ({ id: '', realName: '', applicationClientId: '' })));

/**
 * Owners arrive as personName and files as sourceId and sourceName; the save body expected further
 * down uses other names for both.
 */
const HOUSE_DETAIL = {
  houseArchiveId: 'h1',
  notaryNo: 'N1',
  applyNo: 'A1',
  notaryItemCode: 'I1',
  notaryItem: '继承',
  archiveItem: '房屋',
  archiveItemCode: '2',
  businessType: '买卖',
  businessTypeCode: 'B1',
  propertyNo: 'P1',
  houseAddress: '某路1号',
  resultAsk: '1,2',
  resultAskName: '产权,抵押',
  remark: '备注',
  queryState: 2,
  propertyOwnerList: [{ personName: '甲', papersNo: '110', archivePersonId: 'x' }],
  archiveResourceList: [{ sourceId: 'f1', sourceName: '结果.pdf' }],
};

describe('list rows', () => {
  // queryState is used twice: kept as text and read as an integer for the status. Missing, it
  // gives '' and Unkown.
  it.each([
    [{ queryState: '3' }, S.Queried, '3'],
    [{ queryState: 3 }, S.Queried, '3'],
    [{}, S.Unkown, ''],
  ])('%j reads status %s and text %j', (json, status, text) => {
    const row = ComprehensiveQueryBean.fromJson(json);
    expect([row.status, row.queryState]).toEqual([status, text]);
  });

  it('reads texts leniently and keeps the initial owner and query items', () => {
    // The number 12 becomes the text '12', while an object becomes ''. The single owner and the
    // three unselected items are the record's starting values, not read from this JSON.
    const row = ComprehensiveQueryBean.fromJson({ notaryNo: 12, applyNo: {} });
    expect([row.notaryNo, row.applyNo, row.personReqList.length, row.queryItems.map((i) => [i.codeValue, i.selected])]).toEqual([
      '12',
      '',
      1,
      [['1', false], ['2', false], ['3', false]],
    ]);
  });

  it('isMyself compares the creator with the signed-in user', () => {
    setSignedInUserReader(() => ({ id: 'u1', realName: '', applicationClientId: '' }));
    expect(ComprehensiveQueryBean.fromJson({ createdUserId: 'u1' }).isMyself).toBe(true);
    expect(ComprehensiveQueryBean.fromJson({}).isMyself).toBe(false);
    // before a login the user's id is itself empty, and a row without a creator matches it
    setSignedInUserReader(() => ({ id: '', realName: '', applicationClientId: '' }));
    expect(ComprehensiveQueryBean.fromJson({}).isMyself).toBe(true);
  });

  // -1 is Unkown's own code; 0 and 'abc' match no member and fall back to it.
  it.each([
    [1, S.ToSubmit, '待提交'],
    [2, S.ToQuery, '待查档'],
    [3, S.Queried, '已完成'],
    [4, S.Rejected, '驳回'],
    [0, S.Unkown, '未知类型'],
    [-1, S.Unkown, '未知类型'],
    ['abc', S.Unkown, '未知类型'],
  ])('queryState %j is %s, labelled %s', (queryState, status, label) => {
    const row = ComprehensiveQueryBean.fromJson({ queryState });
    expect([row.status, row.status.label]).toEqual([status, label]);
  });
});

describe('golden request bodies', () => {
  it('a house query', () => {
    const q = ComprehensiveQueryBean.fromDetailJson(HOUSE_DETAIL, QueryBusinessType.House);
    // The filled houseArchiveId makes the handle type '2'. queryState is '' despite the 2 in the
    // detail, because fromDetailJson turns that value into the status and leaves the text field
    // alone.
    expect(q.toHouseQueryJson()).toEqual({
      archiveType: 1,
      archiveHandleType: '2',
      houseArchiveInfo: {
        houseArchiveId: 'h1',
        notaryNo: 'N1',
        applyNo: 'A1',
        notaryItemCode: 'I1',
        notaryItem: '继承',
        archiveItem: '房屋',
        archiveItemCode: '2',
        businessType: '买卖',
        businessTypeCode: 'B1',
        propertyNo: 'P1',
        houseAddress: '某路1号',
        resultAsk: '1,2',
        resultAskName: '产权,抵押',
        queryState: '',
        remark: '备注',
        certificateIdList: ['f1'],
        personReqList: [{ propertyOwner: '甲', papersNo: '110' }],
      },
    });
    expect([q.status, q.isOnlyHouse, q.archiveId, q.toSubmitJson()]).toEqual([S.ToQuery, true, 'h1', { archiveType: 1, archiveId: 'h1', handleType: 1 }]);
    // 'pdf' is what follows the last dot of the file name; progress is not passed when the file is
    // built, so -1 is its default.
    expect(q.certificateIdList[0]).toMatchObject({ fileName: '结果.pdf', fileFormat: 'pdf', id: '', progress: -1 });
    expect(q.certificateIdList[0].fileUrl).toMatch(/notaryappv2\/api\/bas\/downloadCertificateFile\?fileId=f1&archiveType=1$/);
  });

  it('a new house query', () => {
    const q = new ComprehensiveQueryBean();
    q.queryBusinessType = QueryBusinessType.House;
    const body = q.toHouseQueryJson();
    // Without an archive id the handle type is '1', and the blank starting owner is sent with both
    // texts empty.
    expect([body.archiveHandleType, (body.houseArchiveInfo as { personReqList: unknown }).personReqList]).toEqual(['1', [{ propertyOwner: '', papersNo: '' }]]);
  });

  it('a comprehensive query selects items by code or label, mother fields only with item 4', () => {
    const q = ComprehensiveQueryBean.fromDetailJson(
      { marriageArchiveId: 'm1', selectedPerson: '乙', selectedPersonPapersNo: '220', applicantName: '丙', applicantNo: '330', queryItem: '2', queryItemName: '遗嘱信息', motherName: '丁', queryAsk: '婚史' },
      QueryBusinessType.Comprehensice,
    );
    // Code '2' in queryItem selects the second item and the label in queryItemName selects the
    // third, so either source is enough.
    expect(q.queryItems.map((i) => i.selected)).toEqual([false, true, true]);
    expect([q.showApplyItem(), q.showMotherItem(), q.applicantNo]).toEqual([true, false, '330']);
    // 丁 was read but is left out because item 4 is not selected, and the empty notaryItem has no
    // key either. The selected items go out as labels, not codes.
    expect(q.toComprehensiveQueryJson()).toEqual({
      archiveType: 2,
      archiveHandleType: '2',
      comprehensionArchiveInfo: {
        marriageArchiveId: 'm1',
        selectedPerson: '乙',
        notaryNo: '',
        papersNo: '220',
        applicationName: '丙',
        applicationPapersNo: '330',
        queryAsk: '婚史',
        queryItem: '户籍信息,遗嘱信息',
        certificateIdList: [],
      },
    });
    expect(q.toSubmitJson()).toEqual({ archiveType: 2, archiveId: 'm1', handleType: 1 });

    // Called twice on purpose: the second call must not add another item with code '4'.
    q.enableQuorraBirthCertificateItem();
    q.enableQuorraBirthCertificateItem();
    expect(q.queryItems.filter((i) => i.codeValue === '4')).toHaveLength(1);
    // Index 3 is the item just added behind the three fixed ones. Once selected it brings both
    // mother keys, even the one that is still empty.
    q.queryItems[3].selected = true;
    expect(q.toComprehensiveQueryJson().comprehensionArchiveInfo).toMatchObject({ motherName: '丁', motherPapersNo: '', queryItem: '户籍信息,遗嘱信息,出生医学证明' });
  });

  it('a detail without owners has none; an empty result request gives one empty entry', () => {
    const q = ComprehensiveQueryBean.fromDetailJson({}, QueryBusinessType.House);
    // The missing owner list replaces the blank starting owner with an empty list, whereas
    // splitting an empty text at commas still yields one empty entry.
    expect([q.personReqList, q.resultAskList.map((e) => [e.codeValue, e.displayValueCn])]).toEqual([[], [['', '']]]);
  });

  // A numeric id is refused here, not turned into text as in the list row above. The last case is
  // a list where a file object is expected.
  it.each([
    [{ sourceId: 1, sourceName: 'a' }],
    [{ sourceName: 'a' }],
    [{ sourceId: 'f1' }],
    [{ sourceId: 'f1', sourceName: 7 }],
    ['f1'],
    [null],
    [[{ sourceId: 'f1', sourceName: 'a' }]],
  ])('a result file %j without a text id and name fails the detail', (file) => {
    expect(() => ComprehensiveQueryBean.fromDetailJson({ archiveResourceList: [file] }, QueryBusinessType.House)).toThrow(RecordDecodeError);
  });

  // A lone file object is not wrapped into a list; it fails like the text and the number.
  it.each([[{ sourceId: 'f1', sourceName: 'a' }], ['f1'], [3]])('a result-file list that is no list (%j) fails the detail', (files) => {
    expect(() => ComprehensiveQueryBean.fromDetailJson({ archiveResourceList: files }, QueryBusinessType.House)).toThrow(RecordDecodeError);
  });

  it.each([[{}], [{ archiveResourceList: null }]])('an absent or null result-file list (%j) reads as none', (json) => {
    expect(ComprehensiveQueryBean.fromDetailJson(json, QueryBusinessType.House).certificateIdList).toEqual([]);
  });

  // The owner's name is read from personName but written as propertyOwner.
  it('an owner writes its two keys', () => {
    expect(new PropertyOwnerBean({ propertyOwner: '甲', papersNo: '1' }).toJson()).toEqual({ propertyOwner: '甲', papersNo: '1' });
  });
});
