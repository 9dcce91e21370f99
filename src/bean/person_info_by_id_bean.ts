// A case party as the signed-documents pages need it after signing: identity data, the
// pictures and video of the signing, and the electronic-signature certificates issued for it.
import { defineRecord, E, F, type Field } from '../utils/record';

/** An electronic-signature certificate. */
export class GsCA extends defineRecord('GsCA', {
  notAfterDate: F.str(),
  certId: F.str(),
  notBeforDate: F.str(),
  name: F.str(),
  personNo: F.str(),
}) {}

const caList = () => F.list(E.record(() => GsCA));

export class PersonInfoByIdBean extends defineRecord(
  'PersonInfoByIdBean',
  {
    nation: F.str(), imagePath: F.str(), certificateName: F.int(), stillAlive: F.bool(), personRemark: F.str(),
    customerType: F.int(), bank: F.str(), signVedioName: F.str(), signBranch: F.str(), contactNumber: F.str(),
    enName: F.str(), contactAddress: F.str(), formerName: F.str(), notCheck: F.bool(), email: F.str(),
    bankAccount: F.str(), workUnit: F.str(), address: F.str(), signImgId: F.str(), sex: F.int(), signZtImgId: F.str(),
    certificateNo: F.str(), applyPerson: F.int(), cardValiaddate: F.str(), signVedioId: F.str(), cnName: F.str(),
    nationality: F.str(), notaryFileId: F.str(), personId: F.str(), businessType: F.int(), signCount: F.int(),
    signGsImgId: F.str(), signGsZtImgId: F.str(), dlCount: F.int(),
    // absent in a new record; never absent once read (an empty list when the key is absent or null)
    signImgFileids: F.list(E.str, { absent: 'empty', init: null }) as Field<string[] | null>,
    gsCA: F.record(() => GsCA),
    brCA: F.record(() => GsCA),
    companyCnName: F.str(), legalPersonName: F.str(), corporationCertificateNo: F.str(),
    bdlgrCA: caList(),
    bdlgsCA: caList(),
    bdlfrCA: caList(),
  },
  {
    codecs: {
      toJson: [
        'nation', 'imagePath', 'certificateName', 'stillAlive', 'personRemark', 'customerType', 'bank', 'signVedioName',
        'signBranch', 'contactNumber', 'enName', 'contactAddress', 'formerName', 'notCheck', 'email', 'bankAccount',
        'workUnit', 'address', 'signImgId', 'sex', 'signZtImgId', 'certificateNo', 'applyPerson', 'cardValiaddate',
        'signVedioId', 'cnName', 'nationality', 'notaryFileId', 'personId', 'businessType', 'signCount', 'signGsImgId',
        'signGsZtImgId', 'signImgFileids', 'dlCount',
        { key: 'brCA', when: 'present' },
        { key: 'gsCA', when: 'present' },
        'companyCnName', 'legalPersonName', 'corporationCertificateNo',
        { key: 'bdlgrCA', when: 'present' },
        { key: 'bdlgsCA', when: 'present' },
        { key: 'bdlfrCA', when: 'present' },
      ],
    },
  },
) {}
