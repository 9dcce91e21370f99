// The fake office's face recognition and real-person verification of a case party: the two checks
// (their verdicts kept for the record save, which refuses a record whose verdict the gateway did
// not give), the Korrin office's portrait comparison (its outcome kept for the record), and the
// party's signature on a saved record, which produces a new report. A test makes the next check
// fail with the scenario "identify.failNext".
import { objectStore, unguessableFileId } from '../../object_store/store';
import type { FakeGateway } from '../fake_gateway';
import { checkNumber, toolsOcrOf } from '../office_services_api';
import { reportPdf } from '../report_pdf';
import { officeSlice } from '../case_store';
import { officeOfRequest, officeOfScript, userOfRequest } from '../offices';
import { officeMinute } from '../office_clock';
import { text } from '../body_scalars';

type Json = Record<string, unknown>;

const bodyOf = (json: unknown): Json => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {});
const fail = (message: string, data: unknown = null) => ({ code: 500, message, data });
/** The office's local time (UTC+8) to the minute, whatever the zone the fake runs in. */
const minuteNow = () => officeMinute();

/** The verification report (random ids, as every report: the open doors answer by the id alone). */
export const IDENTIFY_REPORT_ID = unguessableFileId('seed-identify-report-1');

function ensureReport(fileId: string, line: string): string {
  if (!objectStore.files.has(fileId)) objectStore.seed(fileId.replace(/-[0-9a-f]{32}$/, '') + '.pdf', reportPdf(line), fileId);
  return fileId;
}

type Check = 'faceRecognition' | 'personVerification' | 'faceCompare';

/** How the office's next check of a kind goes: "mismatch" (answered, not passed) or "error" (a failed call). */
const failNextOf = officeSlice('identify-fail-next', () => new Map<Check, { mode: 'mismatch' | 'error'; code: number }>());

/** Products the real-person verification of a case party accepts (by capture scene). */
const PERSON_PRODUCTS = new Set(['2', '5', '6']);

export function seedIdentify(gateway: FakeGateway): void {
  const V2 = '/notaryappv2/api/';
  gateway.defineScenario('identify.failNext', (args) => {
    const named = text(args.check);
    const check: Check = named === 'faceRecognition' || named === 'faceCompare' ? named : 'personVerification';
    failNextOf(gateway, officeOfScript(args)).set(check, { mode: text(args.mode) === 'error' ? 'error' : 'mismatch', code: Number(args.code) || 500 });
    return { check };
  });

  gateway.route(V2 + 'identify/faceRecognition', (req, json) => {
    const failNext = failNextOf(gateway, officeOfRequest(req));
    const toolsOcr = toolsOcrOf(gateway, officeOfRequest(req));
    const b = bodyOf(json);
    if (text(b.imagePath) === '') return fail('现场照片不能为空');
    if (text(b.compareImagePath) === '') return fail('缺少身份证头像');
    const scripted = failNext.get('faceRecognition');
    failNext.delete('faceRecognition');
    if (scripted?.mode === 'error') return { code: scripted.code, message: '人脸比对服务异常', data: null };
    const passed = !scripted;
    const authNo = checkNumber('FACE');
    const authState = passed ? '0' : '1';
    const simValue = passed ? '87.62' : '32.10';
    toolsOcr.verdicts.set(authNo, { authState, simValue, businessVerifyName: '', kind: 'compare' });
    return {
      data: {
        authNo,
        authState,
        authResult: passed ? '比对成功' : '比对失败，非同一人',
        simValue,
        reportFileId: passed ? ensureReport(IDENTIFY_REPORT_ID, 'Face Recognition Report') : null,
        notarfilePersonPicId: 'pic-' + authNo,
        // the back end leaves these to the client
        notarFileId: null,
        name: '',
      },
    };
  });

  gateway.route(V2 + 'identify/personVerification', (req, json) => {
    const failNext = failNextOf(gateway, officeOfRequest(req));
    const toolsOcr = toolsOcrOf(gateway, officeOfRequest(req));
    const b = bodyOf(json);
    if (text(b.imagePath) === '') return fail('现场照片不能为空');
    if (!PERSON_PRODUCTS.has(text(b.businessVerifyName)) || typeof b.businessVerifyName !== 'number' || text(b.businessVerifyType) !== '1') return fail('核验产品有误');
    if (typeof b.signBody !== 'string') return fail('signBody格式有误');
    const scripted = failNext.get('personVerification');
    failNext.delete('personVerification');
    const authNo = checkNumber('REAL');
    const passed = !scripted;
    const authState = passed ? '0' : '1';
    const simValue = passed ? '91.20' : '';
    toolsOcr.verdicts.set(authNo, { authState, simValue, businessVerifyName: text(b.businessVerifyName), kind: 'recognize' });
    const common = { authNo, authState, name: text(b.name), idCardNo: text(b.idCardNo), orderNo: text(b.businessCode), notarFileId: text(b.notarFileId), notarfilePersonPicId: 'pic-' + authNo };
    // a failed verification answers its data without a verdict text
    if (!passed) return { code: scripted!.code, message: '实人核验未通过', data: { ...common, simValue: null } };
    return {
      data: { ...common, authResult: '认证成功', simValue, verificationTime: minuteNow(), reportFileId: ensureReport(IDENTIFY_REPORT_ID, 'Real Person Verification Report') },
    };
  });

  // the Korrin office's portrait comparison: "compareState" "1" is a pass; the outcome is kept by
  // "recordId" for the record the client saves next
  gateway.route(V2 + 'identify/faceCompare', (req, json) => {
    const failNext = failNextOf(gateway, officeOfRequest(req));
    const toolsOcr = toolsOcrOf(gateway, officeOfRequest(req));
    const b = bodyOf(json);
    if (text(b.imagePath) === '') return fail('现场照片不能为空');
    if (text(b.compareImagePath) === '') return fail('缺少身份证头像');
    const scripted = failNext.get('faceCompare');
    failNext.delete('faceCompare');
    if (scripted?.mode === 'error') return { code: scripted.code, message: '人脸比对服务异常', data: null };
    const passed = !scripted;
    const authNo = checkNumber('KFC');
    const recordId = 'kfc-' + authNo;
    const simValue = passed ? '89.47' : '21.08';
    toolsOcr.kept.set(recordId, { authState: passed ? '000000' : '100001', simValue, businessVerifyName: text(b.businessVerifyName), kind: 'compare' });
    return {
      data: {
        // the vendor's code of the call; the verdict is "compareState"
        resultCode: '0',
        compareState: passed ? '1' : '0',
        authResult: passed ? '比对成功' : '比对失败，非同一人',
        authNo,
        simValue,
        recordId,
        orderId: 'order-' + authNo,
        reportFileId: passed ? ensureReport(IDENTIFY_REPORT_ID, 'Face Comparison Report') : null,
      },
    };
  });

  // a verification record is its user's own to sign, as the tools' own re-signing
  gateway.route(V2 + 'identify/updateSign', (req, json) => {
    const toolsOcr = toolsOcrOf(gateway, officeOfRequest(req));
    const b = bodyOf(json);
    if (text(b.signFileId) === '') return fail('签名为空');
    const record = toolsOcr.records.find((r) => r.id === text(b.identityRecognitionId) && r.userId === userOfRequest(req));
    if (!record) return fail('核验记录不存在');
    record.signFileId = text(b.signFileId);
    const newReportId = ensureReport(unguessableFileId(`seed-identify-report-signed-${record.id}`), 'Signed Verification Report');
    record.fileId = newReportId;
    return { data: { newReportId } };
  });
}
