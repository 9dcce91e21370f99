// The addresses the office's scanned codes lead to: a meeting sign-in (signed in, already signed
// in, unknown user) and the detail of a fixed asset by its label.
import type { FakeGateway } from '../fake_gateway';
import { ownValue } from '../../../src/utils/json_utils';
import { officeSlice } from '../case_store';
import { officeOfRequest } from '../offices';

type Json = Record<string, unknown>;

export const SIGN_IN_PATH = '/durodoRovez/api/meeting/sign/scanSign';
export const ASSET_PATH = '/durodoRovez/api/assets/fixedAssets/scanDetail';

/**
 * Each key repeats its asset's code, since the scan route looks an asset up by the label in the
 * query.
 */
export const FIXED_ASSETS: Record<string, Json> = {
  'FA-2026-001': {
    id: 'fa-1', code: 'FA-2026-001', name: '高拍仪', category: '办公设备', categoryId: 'c1', brand: '博视', brandId: 'b1', specType: 'GP-1200',
    deviceSerialNo: 'SN20260001', produceDate: '2025-10-01', purchaseType: '采购', purchaseTypeId: 'p1', purchaseDate: '2026-01-15', purchaseAmount: 3200,
    status: '在用', statusId: 's1', registerName: '张明', registerTime: '2026-01-16 10:20:00', receiverId: 'u-1001', receiverName: '李华', receiverDeptName: '公证一部',
    receiveDate: '2026-01-20', returnDate: '', deptId: 'd1', creator: '张明', estimatedServiceTime: '5年', estimatedSalvageAmount: 200, attachments: [],
  },
};

/** Who signed in to which of the office's meetings ("meeting/user"). */
const signedIn = officeSlice('meeting-sign-ins', () => new Set<string>());

export function seedScannedCodes(gateway: FakeGateway): void {
  gateway.route(SIGN_IN_PATH, (req) => {
    const meeting = req.query.get('meetingId') ?? '';
    const user = req.query.get('userId') ?? '';
    // A missing parameter was read as '' above, so absent and empty ids are refused alike, before
    // any sign-in is stored.
    if (meeting === '' || user === '') return { code: 500, message: '签到码无效', data: null };
    // An unknown user gets a marker in data with no error code, and returns before the set is
    // touched, so no sign-in is kept for them.
    if (!user.startsWith('u-')) return { data: 'B_MEET_USER_notFound' };
    const key = `${meeting}/${user}`;
    // The set belongs to the request's office, so the same meeting and user ids in another office
    // count separately.
    const signed = signedIn(gateway, officeOfRequest(req));
    if (signed.has(key)) return { data: 'B_MEET_repeatSign' };
    // With meeting m1 and user u-1001, the first scan stores "m1/u-1001" and answers null; a
    // second finds that key and answers B_MEET_repeatSign.
    signed.add(key);
    return { data: null };
  });
  gateway.route(ASSET_PATH, (req) => {
    const asset = ownValue(FIXED_ASSETS, req.query.get('code'));
    return asset ? { data: asset } : { code: 500, message: '未找到该资产', data: null };
  });
}
