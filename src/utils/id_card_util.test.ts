/*
 * Table-driven checks pin the result codes of the identity-number checker, including which code
 * wins when a number has several defects. Each row gets a new checker with a fixed current date,
 * so the upper birth-date bound does not move with the clock. The later cases cover the helpers
 * reached through the app and string utilities, some of which validate fully while others test
 * only a pattern or read fixed positions.
 */
import { describe, expect, it } from 'vitest';
import { AppUtils } from './app_utils';
import { IdCardUtil } from './id_card_util';
import { StringUtils } from './string_utils';

/**
 * Months count from 0, so this is 1 June 2024; the row born on 2 June 2024 is therefore one day
 * too late.
 */
const today = () => new Date(2024, 5, 1);

describe('IdCardUtil.isCorrect', () => {
  // Rows with two defects fix the order of the checks: date before check character before region.
  // For 11010519491231002 the weighted sum is 167, and 167 % 11 = 2 selects "X". The 15-character
  // rows have no check character and get "19" put before their six birth digits.
  it.each<[string, string, number]>([
    ['empty', '', 1],
    ['blanks', '   ', 1],
    ['17 characters', '11010519491231002', 2],
    ['19 characters', '11010519491231002X1', 2],
    ['a letter other than X', '11010519491231002A', 3],
    ['valid, X check', '11010519491231002X', 0],
    ['valid, lower-case x check', '11010519491231002x', 0],
    ['15 characters read as 19YY', '110105491231002', 0],
    ['born 1900-01-01', '11010519000101001X', 0],
    ['born 1899-12-31', '110105189912310015', 4],
    ['29 Feb 2000', '11010520000229003X', 0],
    ['29 Feb 1900', '110105190002290033', 4],
    ['29 Feb 2023', '110105202302290030', 4],
    ['month 13', '110105199013070010', 4],
    ['month 00', '110105199000070011', 4],
    ['day 00', '110105199003000010', 4],
    ['born after today', '110105202406020011', 4],
    ['wrong check character', '110105198511020039', 5],
    ['wrong check character and bad region: check first', '100105199003070010', 5],
    ['bad date and bad region: date first', '100105189912310015', 4],
    ['region 91 abroad', '910105199003070016', 0],
    ['region 10', '100105199003070015', 6],
    ['region 90', '900105199003070014', 6],
    ['an X inside the birth part', '1101051985X1020038', 3],
    ['an X in a 15-character number', '11010549123100X', 3],
  ])('%s', (_name, number, code) => {
    // `errorCode` is written only on failure, so the valid rows rely on the initial 0 of a new
    // checker.
    const checker = new IdCardUtil(number, today);
    expect(checker.isCorrect()).toBe(code);
    expect(checker.errorCode).toBe(code);
  });

  it('keeps the exact messages, code 6 with an ASCII "!"', () => {
    const checker = new IdCardUtil('', today);
    // Must run first: until then `errorCode` is 0 and would select the message for a valid number.
    checker.isCorrect();
    expect(checker.errorMessages[checker.errorCode]).toBe('身份证为空！');
    expect(checker.errorMessages[6]).toBe('身份证地区非法!');
  });
});

describe('identity-number helpers', () => {
  it('fills sex and birth text from a valid number, nothing from an invalid one', () => {
    expect(AppUtils.getIdCardSexBirth('110105198511020038')).toEqual({ birthdayStr: '1985年11月02日', sex: 1, personSource: 1 });
    expect(AppUtils.getIdCardSexBirth('110105491231002')).toEqual({ birthdayStr: '1949年12月31日', sex: 2, personSource: 1 });
    // 15 characters: the sex is the last character.
    expect(AppUtils.getIdCardSexBirth('110105491231001')?.sex).toBe(1);
    // The same number as the first one but ending in 9, where the weighted sum 147 gives 147 % 11
    // = 4 and so "8".
    expect(AppUtils.getIdCardSexBirth('110105198511020039')).toBeUndefined();
    expect(AppUtils.getIdCardSexBirth('')).toBeUndefined();
  });

  // The second row passes although the computed check character is "8", which shows that no
  // checksum is tested here. The last row fails on its leading 0.
  it.each([
    ['11010519851102003', true],
    ['11010519851102003x', true],
    ['110105491231002', false],
    ['01010519851102003X', false],
  ])('validateIDCard(%s) = %s', (text, expected) => {
    expect(StringUtils.validateIDCard(text)).toBe(expected);
  });

  it('extracts the birth date of 18 characters only, and the sex from the second-to-last', () => {
    expect(StringUtils.extractBirthDate('11010519491231002X')).toBe('1949-12-31');
    expect(StringUtils.extractBirthDate('110105491231002')).toBe('');
    // The second-to-last digit is 3, which is odd and gives true; in the 15-character number below
    // it is 0, which gives false.
    expect(StringUtils.getGenderFromIdCard('110105198511020038')).toBe(true);
    expect(StringUtils.getGenderFromIdCard('110105491231002')).toBe(false);
  });
});
