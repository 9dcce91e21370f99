
const REGION_CODES: Record<string, string> = {
  '11': '北京', '12': '天津', '13': '河北', '14': '山西', '15': '内蒙古',
  '21': '辽宁', '22': '吉林', '23': '黑龙江',
  '31': '上海', '32': '江苏', '33': '浙江', '34': '安徽', '35': '福建', '36': '江西', '37': '山东',
  '41': '河南', '42': '湖北', '43': '湖南', '44': '广东', '45': '广西', '46': '海南',
  '50': '重庆', '51': '四川', '52': '贵州', '53': '云南', '54': '西藏',
  '61': '陕西', '62': '甘肃', '63': '青海', '64': '宁夏', '65': '新疆',
  '71': '台湾', '81': '香港', '82': '澳门', '91': '国外',
};

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARS = ['1', '0', 'X', '9', '8', '7', '6', '5', '4', '3', '2'];
const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Result codes of `IdCardUtil.isCorrect`. */
export const IdCardResult = {
  valid: 0,
  empty: 1,
  badLength: 2,
  badCharacter: 3,
  badBirthDate: 4,
  badCheckCharacter: 5,
  badRegion: 6,
} as const;

/**
 * Checks one mainland resident identity-card number (15 or 18 characters). Made for one
 * number and thrown away after the check.
 */
export class IdCardUtil {
  readonly idCardNum: string;
  readonly errorMessages: readonly string[] = [
    '身份证完全正确！',
    '身份证为空！',
    '身份证长度不正确！',
    '身份证有非法字符！',
    '身份证中出生日期不合法！',
    '身份证校验位错误！',
    '身份证地区非法!',
  ];
  errorCode = 0;
  private regionTable: Record<string, string> | null = null;

  constructor(
    idCardNum: string | null | undefined,
    /** Today's date, for the upper bound of the birth date. */
    private readonly today: () => Date = () => new Date(),
  ) {
    this.idCardNum = (idCardNum ?? '').trim().replace(/x/g, 'X');
  }

  /** 0 when valid, else the first failing code (1 to 6), which is also kept in `errorCode`. */
  isCorrect(): number {
    const code = this.check();
    if (code !== 0) this.errorCode = code;
    return code;
  }

  /** The message of the stored code. */
  get errorMessage(): string {
    return this.errorMessages[this.errorCode];
  }

  private check(): number {
    if (this.idCardNum === '') return IdCardResult.empty;
    if (!this._isLenCorrect()) return IdCardResult.badLength;
    if (!this._isCharCorrect()) return IdCardResult.badCharacter;
    if (!this._isDateCorrect()) return IdCardResult.badBirthDate;
    if (this.idCardNum.length === 18 && this._getCheck() !== this._getCheckBit()) return IdCardResult.badCheckCharacter;
    if (!(this.idCardNum.slice(0, 2) in this._getAreaCode())) return IdCardResult.badRegion;
    return IdCardResult.valid;
  }

  private _isLenCorrect(): boolean {
    return this.idCardNum.length === 15 || this.idCardNum.length === 18;
  }

  /** Digits, and an "X" only as the check character of 18 characters. */
  private _isCharCorrect(): boolean {
    const n = this.idCardNum;
    if (!/^[0-9xX]+$/.test(n)) return false;
    return /^\d+$/.test(n.length === 18 ? n.slice(0, 17) : n);
  }

  private _isDateCorrect(): boolean {
    const n = this.idCardNum;
    const dateText = n.length === 15 ? `19${n.slice(6, 12)}` : n.slice(6, 14);
    const year = Number(dateText.slice(0, 4));
    const month = Number(dateText.slice(4, 6));
    const day = Number(dateText.slice(6, 8));
    if (month < 1 || month > 12) return false;
    const dateNumber = Number(dateText);
    const today = this.today();
    const todayNumber = today.getFullYear() * 10000 + (today.getMonth() + 1) * 100 + today.getDate();
    if (dateNumber <= 19000100 || dateNumber > todayNumber) return false;
    const last = month === 2 && this._isLeapYear(year) ? 29 : MONTH_DAYS[month - 1];
    return day >= 1 && day <= last;
  }

  private _isLeapYear(year: number): boolean {
    return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  }

  /** The number's own check character. */
  private _getCheck(): string {
    return this.idCardNum.charAt(17);
  }

  private _getCheckBit(): string {
    return checkCharacterOf(this.idCardNum.slice(0, 17));
  }

  private _getAreaCode(): Record<string, string> {
    return (this.regionTable ??= { ...REGION_CODES });
  }
}

/** The check character of the first 17 digits (ISO 7064 MOD 11-2); "" when they are not 17 digits. */
export function checkCharacterOf(body: string): string {
  if (!/^\d{17}$/.test(body)) return '';
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(body[i]) * WEIGHTS[i];
  return CHECK_CHARS[sum % 11];
}

const ID_17 = /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12][0-9]|3[01])\d{3}$/;
const ID_18 = /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12][0-9]|3[01])\d{3}(\d|X|x)$/;

/** The identity-number helpers that sit among the string utilities. */
export const IdCardStrings = {
  /** Pattern test only: no check character, region or calendar test. */
  validateIDCard(text: string): boolean {
    return ID_17.test(text) || ID_18.test(text);
  },

  /** "yyyy-MM-dd" from an 18-character number, else the empty text. */
  extractBirthDate(text: string): string {
    if (text.length === 0) return '';
    const m = /\d{6}(\d{4})(\d{2})(\d{2})\d{4}/.exec(text.slice(0, -1) + '0');
    return m ? `${m[1]}-${m[2]}-${m[3]}` : '';
  },

  /** True (male) when the second-to-last character is odd. */
  getGenderFromIdCard(text: string): boolean {
    const digit = Number.parseInt(text.charAt(text.length - 2), 10);
    return Number.isInteger(digit) && digit % 2 === 1;
  },
};
