// "新增婚姻登记记录": one marriage registration of the order's applicant. The page edits a copy of
// the record, so leaving keeps the tab's record as it was; "保存" takes the fields as typed and is
// enabled as soon as the other person's name and certificate number are there.
import { makeObservable, observable, runInAction } from 'mobx';
import { MarriageRecordBean, type MatrimonyCheckBaseInfoBean } from '../../bean/matrimony/matrimony_check_base_info_bean';
import { PageViewModel } from '../../utils/view_model';
import { saveOnce, type EditorEnv } from './check_request_result_view_model';

export const BUSINESS_TYPES = ['结婚登记', '补办结婚登记', '离婚登记', '离婚冷静期', '补办离婚登记'];

export interface MarriageRecordEnv extends EditorEnv {
  save: (orderId: string, record: MarriageRecordBean) => Promise<boolean>;
}

/** A picked day as "yyyy-MM-dd" (local time). */
export function dayText(millis: number): string {
  const d = new Date(millis);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

export class AddMarriageRecordViewModel extends PageViewModel {
  readonly record: MarriageRecordBean;
  /** 1: the applicant is the man (and every edited record shows the man read-only); 0: the woman. */
  readonly applicantSide: 0 | 1;
  otherName = '';
  otherCertNum = '';
  certificateNumber = '';
  handlingAgency = '';
  businessType: string;
  registrationTime: string;

  constructor(
    readonly bean: MatrimonyCheckBaseInfoBean,
    info: MarriageRecordBean | undefined,
    private readonly env: MarriageRecordEnv,
  ) {
    super();
    if (info) {
      this.record = MarriageRecordBean.fromJson(info.toJson());
      this.applicantSide = 1;
      this.otherName = this.record.femaleName;
      this.otherCertNum = this.record.femaleCertNum;
      this.certificateNumber = this.record.certificateNumber;
      this.handlingAgency = this.record.handlingAgency;
    } else {
      this.record = new MarriageRecordBean();
      const applicant = bean.persons.find((p) => p.applicant);
      // an applicant without a sex is laid out as the man
      this.applicantSide = applicant && applicant.gender !== 1 && applicant.gender !== -1 ? 0 : 1;
      if (applicant && this.applicantSide === 0) Object.assign(this.record, { femaleName: applicant.name, femaleCertNum: applicant.cardNum });
      else if (applicant) Object.assign(this.record, { maleName: applicant.name, maleCertNum: applicant.cardNum });
    }
    this.record.personGender = this.applicantSide;
    this.businessType = this.record.businessType;
    this.registrationTime = this.record.registrationTime;
    makeObservable(this, { otherName: observable, otherCertNum: observable, certificateNumber: observable, handlingAgency: observable, businessType: observable, registrationTime: observable });
  }

  get applicantWord(): string {
    return this.applicantSide === 1 ? '男' : '女';
  }
  get otherWord(): string {
    return this.applicantSide === 1 ? '女' : '男';
  }
  get applicantName(): string {
    return this.applicantSide === 1 ? this.record.maleName : this.record.femaleName;
  }
  get applicantCertNum(): string {
    return this.applicantSide === 1 ? this.record.maleCertNum : this.record.femaleCertNum;
  }

  set(field: 'otherName' | 'otherCertNum' | 'certificateNumber' | 'handlingAgency' | 'businessType' | 'registrationTime', text: string): void {
    runInAction(() => (this[field] = text));
  }

  get canSave(): boolean {
    return this.otherName !== '' && this.otherCertNum !== '';
  }

  /** The record with the fields as they stand. */
  complete(): MarriageRecordBean {
    const other = this.applicantSide === 1 ? { femaleName: this.otherName, femaleCertNum: this.otherCertNum } : { maleName: this.otherName, maleCertNum: this.otherCertNum };
    Object.assign(this.record, other, { certificateNumber: this.certificateNumber, handlingAgency: this.handlingAgency, businessType: this.businessType, registrationTime: this.registrationTime });
    return this.record;
  }

  save(): Promise<void> {
    if (!this.canSave) return Promise.resolve();
    const record = this.complete();
    // a refused save has its message from the road; the page adds none and stays open
    return saveOnce(this, this.env, () => this.env.save(this.bean.id, record), undefined, 'stay');
  }
}
