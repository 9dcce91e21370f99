/*
 * Checks the record editor's view model without a page: a fake environment stands in for the
 * service, the toast and the navigation, and the tests read its recorded calls. They cover which
 * side is typed and which is read-only, when saving opens, what is sent, and that an unsuccessful
 * save neither toasts nor closes. The list of kinds and the day format are pinned as well. The
 * tests share no state, since each one builds its own view model and environment.
 */
import { describe, expect, it, vi } from 'vitest';
import { MarriageRecordBean, MatrimonyCheckBaseInfoBean } from '../../bean/matrimony/matrimony_check_base_info_bean';
import { AddMarriageRecordViewModel, BUSINESS_TYPES, dayText, type MarriageRecordEnv } from './add_marriage_record_view_model';

/**
 * The bystander stands first and is a man, so code that took the first person instead of the one
 * marked `applicant` would fail the name checks below.
 */
const order = (gender: number) => MatrimonyCheckBaseInfoBean.fromJson({ id: 'o-1', persons: [{ id: 'p-0', name: '旁人', cardNum: 'X', gender: 1 }, { id: 'p-1', name: '孙丽', cardNum: 'F1', gender, applicant: true }] });
/**
 * `answer` is what the save resolves to: true for a stored record, false for a refused one.
 */
function env(answer = true) {
  const e: MarriageRecordEnv = { save: vi.fn(async () => answer), toast: vi.fn(), close: vi.fn() };
  return e;
}

describe('the marriage record editor', () => {
  // The columns are the test's title, the applicant's gender code, the applicant's word, the other
  // side's word and the four name and number fields expected in the sent record. Codes 2 and 0
  // both lead to the woman's side, code 1 to the man's.
  it.each<[string, number, string, string, Record<string, string>]>([
    ['a female applicant: the man is typed', 2, '女', '男', { femaleName: '孙丽', femaleCertNum: 'F1', maleName: '王强', maleCertNum: 'M1' }],
    ['a male applicant: the woman is typed', 1, '男', '女', { maleName: '孙丽', maleCertNum: 'F1', femaleName: '王强', femaleCertNum: 'M1' }],
    ['an applicant of sex 0 is the woman', 0, '女', '男', { femaleName: '孙丽', femaleCertNum: 'F1', maleName: '王强', maleCertNum: 'M1' }],
  ])('%s', async (_name, gender, mine, other, sent) => {
    const e = env();
    const vm = new AddMarriageRecordViewModel(order(gender), undefined, e);
    expect([vm.applicantWord, vm.otherWord, vm.applicantName]).toEqual([mine, other, '孙丽']);
    vm.set('otherName', '王强');
    // A name alone must not open the save; the certificate number is needed too.
    expect(vm.canSave).toBe(false);
    vm.set('otherCertNum', 'M1');
    expect(vm.canSave).toBe(true);
    vm.set('certificateNumber', 'J2020-1');
    vm.set('handlingAgency', '玄武区民政局');
    vm.set('businessType', '离婚冷静期');
    vm.set('registrationTime', '2020-05-20');
    await vm.save();
    const fields = { certificateNumber: 'J2020-1', handlingAgency: '玄武区民政局', businessType: '离婚冷静期', registrationTime: '2020-05-20' };
    expect(e.save).toHaveBeenCalledWith('o-1', expect.objectContaining({ ...sent, ...fields }));
    expect(e.toast).toHaveBeenCalledWith('保存成功');
    expect(e.close).toHaveBeenCalledWith(true);
  });

  it("editing shows the man read-only, edits the woman, and leaves the tab's record alone", async () => {
    const info = MarriageRecordBean.fromJson({ id: 'r-1', maleName: '孙丽', femaleName: '王强', femaleCertNum: 'M1', handlingAgency: '甲' });
    const e = env(false);
    const vm = new AddMarriageRecordViewModel(order(2), info, e);
    // The order's applicant has gender 2, which would put a new record on the woman's side. An
    // existing record ignores that and keeps the man read-only, hence "男" here.
    expect([vm.applicantWord, vm.applicantName, vm.otherName, vm.otherCertNum, vm.handlingAgency]).toEqual(['男', '孙丽', '王强', 'M1', '甲']);
    vm.set('otherName', '李四');
    await vm.save();
    // refused: the road has shown why; the page adds nothing and stays
    expect(e.toast).not.toHaveBeenCalled();
    expect(e.close).not.toHaveBeenCalled();
    expect(info.femaleName).toBe('王强');
    // The sent record keeps the id "r-1" and carries the new name, while the passed `info` still
    // has the old one: the edit went into a copy.
    expect((e.save as ReturnType<typeof vi.fn>).mock.calls[0][1].toJson()).toMatchObject({ id: 'r-1', femaleName: '李四' });
  });

  it('a save the server refuses stays open with only the road\'s message', async () => {
    const e = env();
    // Here the save rejects instead of answering false. The awaited vm.save() must swallow that,
    // or the test itself would fail with the error.
    e.save = vi.fn(async () => Promise.reject(new Error('refused')));
    const vm = new AddMarriageRecordViewModel(order(1), undefined, e);
    vm.set('otherName', '王强');
    vm.set('otherCertNum', 'M1');
    await vm.save();
    expect([vi.mocked(e.toast).mock.calls, vi.mocked(e.close).mock.calls]).toEqual([[], []]);
  });

  it('a new record is sent without id, history id or serial number', () => {
    const vm = new AddMarriageRecordViewModel(order(2), undefined, env());
    // complete() does not look at canSave, so it can be called with the required fields still
    // empty. The check below is for absent keys; a key with an empty value would fail it.
    const json = vm.complete().toJson() as Record<string, unknown>;
    expect(['id', 'marriageHistoryRecordId', 'serialNumber'].filter((k) => k in json)).toEqual([]);
  });

  it('offers the five registration kinds in their order', () => {
    expect(BUSINESS_TYPES).toEqual(['结婚登记', '补办结婚登记', '离婚登记', '离婚冷静期', '补办离婚登记']);
  });

  it('a picked day is yyyy-MM-dd', () => {
    // Month 0 is January, and both month and day get their leading zero. The time is built and
    // read in local time, so the result holds in any time zone; a UTC day would already be the 6th
    // in zones west of Greenwich.
    expect(dayText(new Date(2026, 0, 5, 23, 59).getTime())).toBe('2026-01-05');
  });
});
