// The dictionaries the case services read: first-generation code lists (state of a case,
// certificate types, examine options and check methods) and current-generation lists (charges,
// flow, urgency, case types, certificate words, notary types and non-notary charge types).
// The certificate words (CODE_NUMBER, NOTARIAL_CODE_NUMBER) are each office's own: "京东证字" in the
// phone office, "京西证字" in the tablet office; `officeDictionaries` answers them for an office.
import { officeCodeWord, PHONE_OFFICE } from '../offices';

type FirstEntry = { label: string; sort: number; value: unknown; typeCode: string };
type CurrentEntry = { codeDictSeq: number; codeValue: string; displayValueCn: string; typeCode: string };

const first = (typeCode: string, rows: Array<[unknown, string]>): FirstEntry[] => rows.map(([value, label], i) => ({ label, sort: i + 1, value, typeCode }));
const current = (typeCode: string, rows: Array<[string, string]>): CurrentEntry[] => rows.map(([codeValue, displayValueCn], i) => ({ codeDictSeq: i + 1, codeValue, displayValueCn, typeCode }));

export const CASE_FIRST_GENERATION: Record<string, FirstEntry[]> = {
  ORDER_NOTARY_TATUS: first('ORDER_NOTARY_TATUS', [['0', '受理'], ['1', '受理中'], ['2', '审批中'], ['3', '已出证']]),
  ORDER_CERT_TYPE_PERSON: first('ORDER_CERT_TYPE_PERSON', [['111', '居民身份证'], ['414', '护照'], ['999', '其他（无号码）']]),
  ORDER_CERT_TYPE_COMPANY: first('ORDER_CERT_TYPE_COMPANY', [['126', '统一社会信用代码'], ['127', '营业执照']]),
  EXAMINE_OPTION: first('EXAMINE_OPTION', [['1', '当事人身份、资格'], ['2', '当事人意思表示真实'], ['3', '证明材料真实合法']]),
  CHECK_METHOD: first('CHECK_METHOD', [['1', '询问当事人'], ['2', '现场核实'], ['3', '书证核实']]),
};

export const CASE_CURRENT_GENERATION: Record<string, CurrentEntry[]> = {
  CHARGE_TYPE: current('CHARGE_TYPE', [['1', '公证费'], ['2', '翻译费'], ['3', '副本费']]),
  CHARGE_WAY: current('CHARGE_WAY', [['1', '按件收费'], ['2', '按标的额收费']]),
  PAY_WAY: current('PAY_WAY', [['1', '现金'], ['2', '扫码支付'], ['3', '转账']]),
  CHARGE_STATUS: current('CHARGE_STATUS', [['1', '未收费'], ['2', '部分收费'], ['3', '已收费']]),
  TRANSLATION_URGENT_LEVEL: current('TRANSLATION_URGENT_LEVEL', [['2', '特急'], ['3', '加急']]),
  BUSINESS_TYPE: current('BUSINESS_TYPE', [['0', '普通卷宗'], ['1', '副本卷宗']]),
  NOTARY_TYPE: current('NOTARY_TYPE', [['1', '国内民事'], ['2', '涉外民事'], ['3', '经济']]),
  PERMISSION_LEVEL: current('PERMISSION_LEVEL', [['1', '一般案件'], ['2', '重要案件'], ['3', '重大案件']]),
  NON_CHARGE_TYPE: current('NON_CHARGE_TYPE', [['1', '服务费'], ['2', '代办费']]),
  // "2", the applicant, is the party type of a new party.
  PERSON_TYPE: current('PERSON_TYPE', [['1', '当事人'], ['2', '申请人'], ['3', '代理人']]),
  MARRIAGE_STATUS_CODE: current('MARRIAGE_STATUS_CODE', [['1', '未婚'], ['2', '已婚'], ['3', '离异'], ['4', '丧偶']]),
  AGENCY_PERSON_TYPE: current('AGENCY_PERSON_TYPE', [['1', '个人客户'], ['2', '企业客户']]),
  BUSINESS_FLOW_STATUS: current('BUSINESS_FLOW_STATUS', [['1', '受理'], ['2', '受理'], ['3', '办结']]),
  NON_NOTARY_TYPE: current('NON_NOTARY_TYPE', [['1', '代办'], ['2', '咨询'], ['3', '调解'], ['x1', '其他服务']]),
  AI_TRAN_LANG: current('AI_TRAN_LANG', [['EN', '英语'], ['JA', '日语'], ['FR', '法语']]),
  AI_TRAN_STATUS: current('AI_TRAN_STATUS', [['0', '待翻译'], ['1', '翻译中'], ['2', '已完成'], ['3', '失败']]),
};

/** The number words of an office: its certificate words and its non-notary words. */
export function officeDictionaries(office: string): Record<string, CurrentEntry[]> {
  const words = (typeCode: string, rows: Array<[string, string]>) => current(typeCode, rows.map(([value, word]) => [value, officeCodeWord(office, word)]));
  return {
    CODE_NUMBER: words('CODE_NUMBER', [['1', '证字'], ['2', '经证字']]),
    NOTARIAL_CODE_NUMBER: words('NOTARIAL_CODE_NUMBER', [['1', '非字'], ['2', '代字']]),
  };
}

/** The phone office's number words, beside the other current-generation lists. */
export const PHONE_OFFICE_DICTIONARIES = officeDictionaries(PHONE_OFFICE);
