/*
 * Decodes small literal answers into the evidence and agency order records and compares their
 * getters, derived choices and written bodies. The evidence cases cover file suffixes, the
 * material kind found from them, icon paths and the folder forms. The order cases cover prices,
 * notices, business fields, charge lines and agency materials, and the last group lets a
 * configuration decide over its charge lines. Some records keep the first suffix or kind they work
 * out, so where a test changes a name between two calls, the order of those lines is what it
 * checks.
 */
import { describe, expect, it } from 'vitest';
import { setToastPresenter } from '../../utils/toast_util';
import {
  AgencyBusinessFieldBean,
  AgencyBusinessFieldType,
  AgencyChargeItemBean,
  AgencyCostBean,
  AgencyDocBean,
  AgencyEditBaseInfoBean,
  AgencyMaterialItemBean,
  BusinessTypeConfigBean,
  DocTermEnum,
} from './agency_business_bean';
import {
  EntrustEvidBean,
  EvidenceItemBean,
  EvidenceListBean,
  EvidInfos,
  EvidMaterialType,
  NotaryEvidMaterialListBean,
  NotaryEvidMaterialTreeBean,
  NotaryQuoteEvidBean,
} from './notary_evid_material_list_bean';

describe('evidence files', () => {
  // The stored name is tried first and the shown name only fills in: "report.docx" beats "x",
  // while "scan" has no suffix and falls back to "scan.JPG". A dot in a directory does not count,
  // so "docs.old/file" also falls back and "file.pdf" supplies the suffix. The suffix keeps its
  // case, and the kind accepts "JPG" and "PDF" but not the mixed "Mp4".
  it.each([
    ['scan', 'scan.JPG', 'JPG', EvidMaterialType.image],
    ['scan', 'scan', '', EvidMaterialType.none],
    ['docs.old/file', 'file.pdf', 'pdf', EvidMaterialType.pdf],
    ['report.docx', 'x', 'docx', EvidMaterialType.doc],
    ['report.PDF', 'x', 'PDF', EvidMaterialType.pdf],
    ['clip.Mp4', 'x', 'Mp4', EvidMaterialType.none],
    ['voice.amr', 'x', 'amr', EvidMaterialType.audio],
    [null, 'a.mov', 'mov', EvidMaterialType.video],
  ])('stored %j shown %j: suffix %j, kind %s', (stored, shown, suffix, kind) => {
    const file = EvidInfos.fromJson({ evidinfoFilename: stored, evidinfoName: shown });
    expect(file.checkSuffix()).toBe(suffix);
    expect(file.checkMaterialType()).toBe(kind);
    // An empty result is not kept as text: the cached field stays null when neither name has a
    // suffix.
    expect(file.cachedSuffix).toBe(suffix === '' ? null : suffix);
  });

  // Two spaces count as blank, so the new stored name takes over while the record is read.
  it('takes the new stored name when the old one is blank, and keeps the first kind', () => {
    const file = EvidInfos.fromJson({ evidinfoFilename: '  ', evidinfoFilenameNew: 'a.mp4' });
    expect([file.evidinfoFilename, file.checkMaterialType()]).toEqual(['a.mp4', EvidMaterialType.video]);
    // The rename has to follow the first kind check. Only then does the next call show that the
    // video kind is kept although the name now ends in "png".
    file.evidinfoFilename = 'b.png';
    expect(file.checkMaterialType()).toBe(EvidMaterialType.video);
    expect(Object.keys(file.toJson())).not.toContain('signStatus');
    // The type is a checked key: the text "1" is refused, not converted, and the error names the
    // key.
    expect(() => EvidInfos.fromJson({ evidinfoType: '1' })).toThrow(/evidinfoType/);
    // The query form has its own key names. One name fills both the shown and the stored name, the
    // number 7 becomes the text "7", and a remark that was not sent stays null.
    const query = EvidInfos.fromQueryJson({ evidenceInfoName: 7, evidenceInfoId: 'q1' });
    expect([query.evidinfoName, query.evidinfoFilename, query.evidinfoId, query.remark]).toEqual(['7', '7', 'q1', null]);
  });

  // This record differs from the one above: a name without a dot is its own suffix, so "scan"
  // gives "scan", and the shown "scan.jpg" is not consulted for the kind.
  it('classifies the files of the case-file detail by the stored name alone', () => {
    const item = EvidenceItemBean.fromMap({ evidinfoFilename: 'scan', evidinfoName: 'scan.jpg' });
    expect([item.checkSuffix(), item.checkMaterialType()]).toEqual(['scan', EvidMaterialType.none]);
    // Here the written form is text, not an object, so a caller must not read keys from it.
    expect(typeof item.toJson()).toBe('string');
    expect(item.toEvidInfos().evidinfoName).toBe('scan.jpg');
    // A missing file list reads as an empty one, but an element that is no record fails the whole
    // decode.
    expect(EvidenceListBean.fromJson({ evidId: 'e' }).evidInfoList).toEqual([]);
    expect(() => EvidenceListBean.fromJson({ evidInfoList: ['x'] })).toThrow();
  });

  // The two icon sets differ in detail: "xlsx" and "ZIP" share the general icon in the first set
  // and have their own in the notary set. Upper-case "PNG" and "ZIP" are matched, while mixed-case
  // "Mp4" falls to the general icon in both.
  it.each([
    ['doc', 'assets/images/evidence_type_word.png', 'assets/images/notary_type_word.png'],
    ['PNG', 'assets/images/evidence_type_jpg.png', 'assets/images/notary_type_jpg.png'],
    ['m4a', 'assets/images/evidence_type_audio.png', 'assets/images/notary_type_audio.png'],
    ['webm', 'assets/images/evidence_type_video.png', 'assets/images/notary_type_video.png'],
    ['pdf', 'assets/images/evidence_type_pdf.png', 'assets/images/notary_type_pdf.png'],
    ['xlsx', 'assets/images/evidence_type_others.png', 'assets/images/notary_type_excel.png'],
    ['ZIP', 'assets/images/evidence_type_others.png', 'assets/images/notary_type_zip.png'],
    ['Mp4', 'assets/images/evidence_type_others.png', 'assets/images/notary_type_others.png'],
  ])('suffix %s shows %s and %s', (suffix, icon, notaryIcon) => {
    expect([EvidenceItemBean.getIcon(suffix), EvidenceItemBean.getIconForNotary(suffix)]).toEqual([icon, notaryIcon]);
  });

  it('reads folders in their three forms', () => {
    // No maxNum is sent here, so it comes from the two files listed. The quote flag is accepted in
    // the input but is not among the written keys.
    const folder = NotaryEvidMaterialListBean.fromJson({ evidId: 'e1', evidInfos: [{ evidinfoId: 'a' }, { evidinfoId: 'b' }], isQuote: true });
    expect([folder.maxNum, folder.evidInfos.length, Object.keys(folder.toJson())]).toEqual([
      2, 2, ['evidInfos', 'evidId', 'evidName', 'crmName', 'ownerByNotaryfile', 'notaryFileEvidId'],
    ]);
    // In the notary map form the sent maxNum of 7 stands although the list is null. The list then
    // reads as empty and its key is left out when written.
    const empty = NotaryEvidMaterialListBean.fromNotaryMapJson({ evidInfoList: null, maxNum: 7 });
    expect([empty.maxNum, empty.evidInfos, 'evidInfos' in empty.toJson()]).toEqual([7, [], false]);
    // The query form takes maxNum from the sent size, 4, and not from the single file in the list.
    const query = NotaryEvidMaterialListBean.fromQueryJson({ evidenceInfoList: [{ evidenceInfoName: 'a.png' }], evidenceInfoSize: 4 });
    expect([query.maxNum, query.evidInfos[0].checkMaterialType()]).toEqual([4, EvidMaterialType.image]);
    expect(() => NotaryEvidMaterialListBean.fromQueryJson({ evidenceInfoList: [1] })).toThrow();
    const quote = NotaryQuoteEvidBean.fromJson({ isQuote: '1', crmName: 'c', evidInfos: [] });
    expect(Object.keys(quote.toJson()).slice(-2)).toEqual(['evidInfos', 'crmName']);
    // The answer spells the key "evidnameId" and the field is evidNameId; the written form carries
    // both spellings side by side.
    const node = NotaryEvidMaterialTreeBean.fromJson({ evidnameId: 'n1', parentEvidnameId: 'p1' });
    expect([node.evidNameId, node.parentEvidNameId, Object.keys(node.toJson()).slice(0, 3)]).toEqual(['n1', 'p1', ['updatedByUser', 'evidNameId', 'evidnameId']]);
  });
});

describe('agency order', () => {
  // Prices may arrive as a number or as text: 100 and "20.5" add up to 120.50. The names sent with
  // the order fill the choice records, so labels exist without loading any option list.
  it('reads the base information into its choices', () => {
    const order = AgencyEditBaseInfoBean.fromJson({
      agencyOrderId: 'o1', typeLevelName: '一级', agencyConfigTypeId: 't1', agencyConfigTypeName: '户籍', insidePrice: 100, outsidePrice: '20.5',
      areaCode: '朝阳', needCert: '1', needCertName: '需要', feedbackNotice: '3,1', signOnline: '1', feedbackPerson: '王', feedbackPersonId: 'u1',
    });
    expect(order.priceText).toBe('120.50 (内采:  100.00 外采: 20.50)');
    expect([order.businessType?.treeName, order.businessType?.treeCode, order.businessType?.parentTree]).toEqual(['户籍', 't1', '一级']);
    expect([order.areaCodeBean?.displayValueCn, order.signOnlineBean?.displayValueCn]).toEqual(['朝阳', '需网签']);
    // The saved body is not an echo of the answer: notices "3,1" become "1,3", signing "1" becomes
    // the number 1, and the prices and needCertName are dropped. Texts that were not sent are
    // written as empty strings, but the fee as null.
    expect(order.toJsonToSaveBean()).toEqual({
      agencyOrderId: 'o1', agencyConfigTypeId: 't1', agencyConfigTypeName: '户籍', agencyConfigCompanyId: '', agencyConfigCompanyName: '',
      deliveryPlace: '', urgent: '', areaCode: '朝阳', feedbackPersonId: 'u1', feedbackPerson: '王', feedbackNotice: '1,3',
      deliveryResult: '', deliveryObject: '', signOnline: 1, needCert: '1', orderRemark: '', reviewName: '', reviewTime: '', agencyFee: null,
    });
  });

  // In floating point 0.1 + 0.2 is 0.30000000000000004, so the text must be cut to two decimals to
  // read 0.30. A decoded order without a signing value counts as not signing online and is saved
  // as 0.
  it.each([
    [{}, '0.00 (内采:  0.00 外采: 0.00)', '无需网签', 0],
    [{ signOnline: '0' }, '0.00 (内采:  0.00 外采: 0.00)', '无需网签', 0],
    [{ insidePrice: 0.1, outsidePrice: 0.2 }, '0.30 (内采:  0.10 外采: 0.20)', '无需网签', 0],
  ])('prices and online signing of %j', (json, price, label, saved) => {
    const order = AgencyEditBaseInfoBean.fromJson(json);
    expect([order.priceText, order.signOnlineBean?.displayValueCn, order.toJsonToSaveBean().signOnline]).toEqual([price, label, saved]);
  });

  // Notices are matched as whole codes between commas: "12,3" marks only 3, not 1 or 2. Unknown
  // codes and duplicates disappear, so "2,9,2" is saved as "2", and the saved order is that of the
  // choices, not of the input.
  it.each([
    ['1,3', [true, false, true], '1,3'],
    ['3,1', [true, false, true], '1,3'],
    ['', [false, false, false], ''],
    ['12,3', [false, false, true], '3'],
    ['2,9,2', [false, true, false], '2'],
  ])('feedback notices %j mark %j and are written back as %j', (feedbackNotice, marked, saved) => {
    const order = AgencyEditBaseInfoBean.fromJson({ feedbackNotice });
    expect(order.feedbackNoticeChoices.map((c) => c.selected)).toEqual(marked);
    expect(order.toJsonToSaveBean().feedbackNotice).toBe(saved);
  });

  // An order made with the constructor differs from one decoded from an empty answer: it has no
  // signing key instead of 0.
  it('a new order writes neither its id nor online signing', () => {
    const body = new AgencyEditBaseInfoBean().toJsonToSaveBean();
    expect(['agencyOrderId' in body, 'signOnline' in body, body.feedbackNotice, body.agencyConfigTypeId]).toEqual([false, false, '', null]);
  });

  // Fields 7, 9 and x are left out: no option chosen, a type 5 field, and an empty text. Field 1
  // sends the values of its chosen options as a list, where isSelected may be true or 1.
  it('sends the business fields as a map that keeps the field order, digit ids included', () => {
    const groups = [
      AgencyBusinessFieldBean.fromJson({
        groupName: 'g',
        fieldList: [
          { agencyOrderFieldId: '20', fieldType: 1, fieldValue: '文本' },
          { agencyOrderFieldId: '3', fieldType: 3, fieldValue: '2024-01-01' },
          { agencyOrderFieldId: '1', fieldType: 2, options: [{ value: 'a', isSelected: true }, { value: 'b' }, { value: 'c', isSelected: 1 }] },
          { agencyOrderFieldId: '7', fieldType: 4, options: [{ value: 'x' }] },
          { agencyOrderFieldId: '9', fieldType: 5, fieldValue: 'v' },
          { agencyOrderFieldId: 'x', fieldType: 1, fieldValue: '' },
        ],
      }),
    ];
    // The text itself is compared because order matters. A plain object would list digit keys in
    // ascending order, 1, 3, 20, whereas the fields must stay 20, 3, 1.
    const text = AgencyBusinessFieldBean.businessData(groups);
    expect(text).toBe('{"20":"文本","3":"2024-01-01","1":["a","c"]}');
  });

  it('gives each field its kind and an editor for inputs', () => {
    expect([9, 0, -1, undefined].map((c) => AgencyBusinessFieldType.findType(c))).toEqual(Array(4).fill(AgencyBusinessFieldType.unKnown));
    expect(String(AgencyBusinessFieldType.select)).toBe('AgencyBusinessFieldType.select');
    // The type 1 field gets an editor that already holds its value; the field of unknown type gets
    // none.
    const input = AgencyBusinessFieldBean.fromJson({ fieldList: [{ fieldType: 1, fieldValue: 'v' }, { fieldType: 9 }] }).fieldList;
    expect([input[0].textController?.text, input[1].textController, input[1].fieldType]).toEqual(['v', null, AgencyBusinessFieldType.unKnown]);
    expect(DocTermEnum.translation.tempType).toBe('5');
  });

  // The review configuration must be present but may be empty, which gives empty name and time
  // arrays. The charge limit accepts 1 as true, while a role code given as a number is refused.
  it('needs the review configuration', () => {
    expect(() => BusinessTypeConfigBean.fromJson({})).toThrow(/reviewConfig/);
    const config = BusinessTypeConfigBean.fromJson({ reviewConfig: {}, licenseConfigList: [{ value: 'L', name: '营业执照' }], limitCharge: 1 });
    expect([config.nameArray, config.timeArray, config.limitCharge, config.licenseConfigList[0].displayValueCn]).toEqual([[], [], true, '营业执照']);
    expect(() => BusinessTypeConfigBean.fromJson({ reviewConfig: {}, roleList: [{ roleCode: 1 }] })).toThrow(/roleCode/);
  });

  // The charge price is the fixed price less the amount received, 300 - 100 = 200.
  it('prices a charge line and writes the price-item body', () => {
    const line = AgencyChargeItemBean.fromJson({ fixPrice: 300, receivePrice: '100', chargeCompleted: 3 });
    expect([line.chargePrice, line.settled]).toEqual([200, true]);
    line.needPaidBean.codeValue = '0';
    // The fixed price comes from the second argument, not from the line, and needPaid follows the
    // chosen code, "0" or "1".
    expect(line.toJson('o1', '300.00')).toEqual({ agencyOrderId: 'o1', chargeProject: null, needPaid: false, payWay: null, chargeUnit: null, fixPrice: '300.00' });
    line.agencyOrderChargeId = 'c1';
    line.needPaidBean.codeValue = '1';
    expect(line.toJson('o1', '1')).toMatchObject({ agencyOrderChargeId: 'c1', needPaid: true });
    // In floating point 0.3 - 0.1 is 0.19999999999999998, and toBe allows no tolerance, so the
    // price has to be rounded.
    expect(AgencyChargeItemBean.fromJson({ fixPrice: 0.3, receivePrice: 0.1 }).chargePrice).toBe(0.2);
    expect(AgencyCostBean.fromJson({ chargeAmount: 5 }).toJson()).toEqual({});
    expect(AgencyDocBean.fromJson({ agencyOrderId: 'o', docName: 'd' }).toJson()).toEqual({ agencyOrderId: 'o' });
  });

  // A name without a dot is its own suffix here too, so the bare name "mp4" even counts as a
  // video.
  it.each([
    ['a.PDF', 'PDF', EvidMaterialType.pdf],
    ['a.Jpg', 'Jpg', EvidMaterialType.none],
    ['mp4', 'mp4', EvidMaterialType.video],
    ['plain', 'plain', EvidMaterialType.none],
  ])('agency material %s has the suffix %s and the kind %s', (name, suffix, kind) => {
    const file = AgencyMaterialItemBean.fromJson({ evidinfoFilenameNew: name });
    expect([file.checkSuffix(), file.checkMaterialType()]).toEqual([suffix, kind]);
  });
  // Suffix and kind are kept separately. An empty suffix is looked up again after a rename, but
  // the kind stays as first found, even when that was none.
  it('keeps the suffix and kind it found first, and looks again while the suffix is empty', () => {
    const file = AgencyMaterialItemBean.fromJson({ evidinfoFilenameNew: 'a.pdf' });
    expect([file.checkSuffix(), file.checkMaterialType()]).toEqual(['pdf', EvidMaterialType.pdf]);
    file.evidinfoFilenameNew = 'b.mp4';
    expect([file.checkSuffix(), file.checkMaterialType()]).toEqual(['pdf', EvidMaterialType.pdf]);
    const unnamed = AgencyMaterialItemBean.fromJson({});
    expect([unnamed.checkSuffix(), unnamed.checkMaterialType()]).toEqual(['', EvidMaterialType.none]);
    unnamed.evidinfoFilenameNew = 'c.mp3';
    expect([unnamed.checkSuffix(), unnamed.checkMaterialType()]).toEqual(['mp3', EvidMaterialType.none]);
  });
});

describe('submitting and attaching', () => {
  it('lets an order with charge limits be submitted only when every line is settled', () => {
    const shown: string[] = [];
    // The presenter must be in place before the first check, since it collects the messages that
    // check shows.
    setToastPresenter({ show: (r) => shown.push(r.message) });
    const config = BusinessTypeConfigBean.fromJson({ reviewConfig: {}, limitCharge: true });
    const lines = [AgencyChargeItemBean.fromJson({ chargeCompleted: 3 }), AgencyChargeItemBean.fromJson({ needPaid: true })];
    expect(config.chargesAllowSubmit(lines)).toBe(true);
    // One line with completion code 2 is enough to block the order, and the list below shows that
    // only this refused call produced a message.
    expect(config.chargesAllowSubmit([...lines, AgencyChargeItemBean.fromJson({ chargeCompleted: 2 })])).toBe(false);
    expect(shown).toEqual(['请确认定价是否新增或已完成收费！']);
    // Without the charge limit a blank charge line does not hold up the order.
    expect(BusinessTypeConfigBean.fromJson({ reviewConfig: {} }).chargesAllowSubmit([new AgencyChargeItemBean()])).toBe(true);
    expect(EntrustEvidBean.fromJson({ evidInfoId: 5, fileName: 'a.pdf', suffix: 'pdf' }).toMaterial()).toEqual({ evidInfoId: '5', fileName: 'a.pdf' });
  });
});
