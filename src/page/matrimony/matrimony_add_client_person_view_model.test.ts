/*
 * Checks the rules of the party editor: number facts, validator messages, the order of the save
 * checks, and the view model's ways in and out. A small helper builds numbers whose check
 * character is right, so the expected birthdays and sexes follow from digits chosen here. The view
 * model never meets a real page: setup gives it an environment of stubs, and the tests judge it by
 * its fields, the collected toasts and the calls to close. Tests that need another answer replace
 * one stub and keep the rest.
 */
import { describe, expect, it, vi } from 'vitest';
import { MatrimonyClientPersonsBean } from '../../bean/matrimony/matrimony_check_base_info_bean';
import { MatrimonyCheckEnumBean } from '../../bean/matrimony/matrimony_check_enum_bean';
import { factsOf, idCardError, LEAVE_QUESTION, MatrimonyAddClientPersonViewModel, personError, type PersonEditorArgs, type PersonEditorEnv } from './matrimony_add_client_person_view_model';

/** An identity number with its right check character. */
function idNumber(body: string): string {
  // One weight for each of the 17 body digits, in order. The weighted sum modulo 11 is an index
  // into the eleven check characters. For the male body below the sum is 180, 180 % 11 is 4, and
  // index 4 of the string is "8".
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  const sum = [...body].reduce((s, d, i) => s + Number(d) * weights[i], 0);
  return body + '10X98765432'[sum % 11];
}
const MALE = idNumber('11010119880307101');
/**
 * The 17th digit carries the sex: odd is male, even is female. It is 1 in the male body and 2
 * here, which is why the tables below expect 1 and 0.
 */
const FEMALE = idNumber('11010119900512102');
/** A body whose check character is "X". */
const WITH_X = (() => {
  // Starting at 100 and cutting the first digit keeps the leading zero, so the suffixes run from
  // "00" and the body has 15 + 2 = 17 digits. The first try already fits: its sum is 112, and 112
  // % 11 = 2 selects "X".
  for (let n = 100; n < 999; n++) {
    const id = idNumber(`110101199001011${String(n).slice(1)}`);
    if (id.endsWith('X')) return id;
  }
  throw new Error('no X');
})();

/**
 * Every test gets fresh stubs and a fresh toast list. The overrides are spread last, so a test's
 * own stub wins over the default of the same name.
 */
function setup(args: PersonEditorArgs = {}, over: Partial<PersonEditorEnv> = {}) {
  const toasts: string[] = [];
  const close = vi.fn();
  const env: PersonEditorEnv = {
    // This label differs from the name the editor starts with, so a test can tell a loaded name
    // from the initial one.
    dictionaries: async () => MatrimonyCheckEnumBean.fromJson({ CERT_TYPE: [{ label: '身份证', value: '111' }] }),
    hasNfc: async () => false,
    readByOcr: async () => ({ name: '王芳', number: FEMALE, sex: '女', birth: '1990-05-12' }),
    // The reading is delivered inside the call, before the promise resolves, so awaiting nfcCheck
    // is enough to see the filled form.
    readByNfc: async (_num, onRead) => onRead({ name: '赵磊', number: MALE, sex: '男', birth: '1988-03-07' }),
    pickSex: async () => 0,
    // Months count from 0 in a Date, so this is 3 February 2001 and is formatted as "2001-02-03".
    pickDate: async () => new Date(2001, 1, 3),
    savePerson: vi.fn(async () => true),
    confirm: vi.fn(async () => true),
    toast: (text) => toasts.push(text),
    close,
    onUnFocus: () => undefined,
    ...over,
  };
  return { vm: new MatrimonyAddClientPersonViewModel(args, env), env, toasts, close };
}

describe('identity number to birthday and sex', () => {
  it.each([
    ['18 digits, male', MALE, { birthday: '1988-03-07', gender: 1 }],
    ['18 digits, female', FEMALE, { birthday: '1990-05-12', gender: 0 }],
    ['a lower-case "x"', WITH_X.toLowerCase(), { birthday: '1990-01-01', gender: Number(WITH_X.charAt(16)) % 2 }],
    ['15 digits: sex only, from the 14th', '110101880307113', { birthday: '', gender: 1 }],
    ['invalid', MALE.slice(0, 17) + (MALE.endsWith('1') ? '2' : '1'), undefined],
  ])('%s', (_name, number, facts) => {
    expect(factsOf(number)).toEqual(facts);
  });

  it.each([
    ['', '身份证为空！'],
    ['1234', '身份证长度不正确！'],
    [MALE.slice(0, 17) + (MALE.endsWith('1') ? '2' : '1'), '身份证校验位错误！'],
  ])('%s: %s', (number, message) => {
    expect(idCardError(number)).toBe(message);
  });
});

describe('the save checks in order', () => {
  // The row is spread after the default card type, so a row can replace it with "" or "999".
  const person = (json: Record<string, unknown>) => MatrimonyClientPersonsBean.fromJson({ cardType: '111', ...json });
  // A row fails at the check whose message it names and passes the ones before it. Type "999"
  // succeeds without a number because both the number check and the identity card validator are
  // skipped for it.
  it.each([
    [{ cardNum: MALE, gender: 1 }, '请输入姓名'],
    [{ name: '李', cardType: '', cardNum: MALE, gender: 1 }, '请选择证件类型'],
    [{ name: '李', gender: 1 }, '请输入证件号码'],
    [{ name: '李', cardNum: '12', gender: 1 }, '身份证长度不正确！'],
    [{ name: '李', cardNum: MALE, gender: -1 }, '请选择性别'],
    [{ name: '李', cardType: '999', gender: 1 }, undefined],
    [{ name: '李', cardNum: MALE, gender: 1 }, undefined],
  ])('%o', (json, message) => {
    expect(personError(person(json))).toBe(message);
  });
});

describe('the party editor', () => {
  it('shows the dictionary name of the fixed card type and the host NFC answer', async () => {
    const { vm } = setup({ person: MatrimonyClientPersonsBean.fromJson({ name: '李', cardType: '7' }) });
    // The constructor replaces the given type "7" before start is called.
    expect(vm.person.cardType).toBe('111');
    vm.start();
    // start returns nothing to wait for. A zero timer lets the pending promise callbacks run
    // first, so the expectations see their results.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(vm.cardTypeName).toBe('身份证');
    expect(vm.hasNfc).toBe(false);
  });

  // Both rows resolve, but neither offers the value "111", so the lookup falls back to an empty
  // name.
  it.each<[string, () => Promise<MatrimonyCheckEnumBean>]>([
    ['a dictionary without the type', async () => MatrimonyCheckEnumBean.fromJson({ CERT_TYPE: [{ label: '护照', value: '414' }] })],
    ['dictionaries that fail to load', async () => MatrimonyCheckEnumBean.fromJson({})],
  ])('%s leaves the type name empty and the type "111"', async (_name, dictionaries) => {
    const { vm } = setup({}, { dictionaries });
    expect(vm.cardTypeName).toBe('居民身份证');
    vm.start();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([vm.cardTypeName, vm.person.cardType]).toEqual(['', '111']);
  });

  it('typing stays quiet; leaving the field shows the validator message', () => {
    const { vm, toasts } = setup();
    vm.numberController.text = '1101';
    vm.cerNumChange('1101');
    expect(toasts).toEqual([]);
    // Leaving the field reads the controller, while typing passes its text as an argument. The
    // test therefore sets both each time.
    vm.addDateBirth();
    vm.numberController.text = MALE;
    vm.cerNumChange(MALE);
    vm.addDateBirth();
    expect(toasts).toEqual(['身份证长度不正确！']);
    expect([vm.birthday, vm.gender]).toEqual(['1988-03-07', 1]);
  });

  it('another applicant locks the choice and names that person; the applicant itself may switch off', () => {
    // The lock compares object identity, not names. Using the same object as person and applicant
    // is what makes the second editor count as the applicant itself.
    const first = MatrimonyClientPersonsBean.fromJson({ name: '刘洋', applicant: true });
    const other = setup({ applicant: first });
    expect(other.vm.applicantLock).toBe('已设"刘洋"为申请人，无法增加申请人');
    other.vm.selectApplyPerson(true);
    expect(other.vm.applicant).toBe(false);
    const self = setup({ person: first, applicant: first });
    expect(self.vm.applicantLock).toBeUndefined();
    self.vm.selectApplyPerson(false);
    expect(self.vm.applicant).toBe(false);
  });

  it('edits a copy: leaving keeps the person; saving hands the same object back', async () => {
    const person = MatrimonyClientPersonsBean.fromJson({ name: '刘洋', cardType: '111', cardNum: MALE, gender: 1, applicant: true });
    const { vm, env, close } = setup({ person, applicant: person });
    await vm.onSexPress();
    expect(vm.gender).toBe(0);
    await vm.requestLeave();
    expect(env.confirm).toHaveBeenCalledWith(LEAVE_QUESTION);
    expect(close).toHaveBeenLastCalledWith();
    // The sex was changed to 0 on the copy only, so the given person still has 1.
    expect(person.gender).toBe(1);

    const again = setup({ person, applicant: person });
    await again.vm.onBirthdayPress();
    again.vm.nameController.text = '刘阳';
    await again.vm.addPerson();
    expect(again.close).toHaveBeenCalledWith(person);
    // The call matcher above compares by content. Reading the fields of the original object shows
    // that this very object was written to.
    expect([person.name, person.birthday, person.gender]).toEqual(['刘阳', '2001-02-03', 1]);
    expect(again.env.savePerson).not.toHaveBeenCalled();
  });

  it('a new party of a new order: "保存" hands back a record with the typed name and number', async () => {
    const { vm, close, env } = setup();
    vm.nameController.text = '周敏';
    vm.numberController.text = FEMALE;
    vm.cerNumChange(FEMALE);
    await vm.addPerson();
    expect(env.savePerson).not.toHaveBeenCalled();
    // No person was given, so the record is a new one and can only be reached through the first
    // argument of the first close call.
    const saved = close.mock.calls[0][0] as MatrimonyClientPersonsBean;
    expect([saved.name, saved.cardType, saved.cardNum, saved.gender, saved.birthday, saved.applicant]).toEqual(['周敏', '111', FEMALE, 0, '1990-05-12', false]);
  });

  it('an OCR wizard left without a result leaves the form unchanged', async () => {
    const person = MatrimonyClientPersonsBean.fromJson({ name: '刘洋', cardType: '111', cardNum: MALE, gender: 1, birthday: '1988-03-07' });
    const { vm } = setup({ person }, { readByOcr: async () => undefined });
    await vm.idCardOcr();
    expect([vm.nameController.text, vm.numberController.text, vm.gender, vm.birthday]).toEqual(['刘洋', MALE, 1, '1988-03-07']);
  });

  it('a reader fills name, number, sex and birthday; without NFC the read does not start', async () => {
    const { vm, toasts } = setup();
    await vm.idCardOcr();
    expect([vm.nameController.text, vm.numberController.text, vm.gender, vm.birthday]).toEqual(['王芳', FEMALE, 0, '1990-05-12']);
    // start was not called, so hasNfc still has its initial true and is switched by hand.
    vm.hasNfc = false;
    await vm.nfcCheck();
    expect(toasts).toEqual(['设备不支持NFC']);
    vm.hasNfc = true;
    await vm.nfcCheck();
    expect([vm.nameController.text, vm.gender]).toEqual(['赵磊', 1]);
  });

  // Each row pairs the expected toasts with the expected close result; undefined stands for a page
  // that must not close.
  const answers: [string, () => Promise<boolean>, [string[], boolean | undefined]][] = [
    ['true', async () => true, [['保存成功'], true]],
    // answered without success: the page closes with false, adding nothing
    ['false', async () => false, [[], false]],
    // refused: no answer, the page stays open with its entries
    ['refused', async () => Promise.reject(new Error('403')), [[], undefined]],
  ];
  it.each(answers)('a stored order: the server answers %s', async (_name, savePerson, [toasts, closed]) => {
    const person = MatrimonyClientPersonsBean.fromJson({ id: 'mp-1', name: '刘洋', cardType: '111', cardNum: MALE, gender: 1 });
    const s = setup({ person, orderId: 'mc-1', orderNum: 'XC1' }, { savePerson: vi.fn(savePerson) });
    const first = s.vm.addPerson();
    // The first call runs synchronously up to the request and has set saving by then, so the
    // second returns at its guard. Awaiting the first call before making the second would not test
    // the double tap.
    const second = s.vm.addPerson();
    await Promise.all([first, second]);
    expect(s.env.savePerson).toHaveBeenCalledTimes(1);
    expect(s.toasts).toEqual(toasts);
    if (closed === undefined) {
      expect(s.close).not.toHaveBeenCalled();
      // saving must be false again after a refusal, otherwise the button would stay dead for
      // another try.
      expect([s.vm.nameController.text, s.vm.numberController.text, s.vm.gender, s.vm.saving]).toEqual(['刘洋', MALE, 1, false]);
    } else expect(s.close).toHaveBeenCalledWith(closed);
  });

  it('the host back key closes at once without a result or a question, whatever was typed', async () => {
    const person = MatrimonyClientPersonsBean.fromJson({ name: '刘洋', cardType: '111', cardNum: MALE, gender: 1 });
    const { vm, env, close } = setup({ person });
    await vm.onSexPress();
    vm.nameController.text = '刘阳';
    vm.leaveAtOnce();
    expect(env.confirm).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledTimes(1);
    // An empty argument list is matched exactly: a close with any result would fail here.
    expect(close).toHaveBeenCalledWith();
    expect([person.name, person.gender]).toEqual(['刘洋', 1]);
  });
});
