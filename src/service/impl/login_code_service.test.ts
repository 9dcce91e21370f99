/*
 * Runs the SMS code check against the seeded gateway and reads back the body it received, so that
 * an empty business id is proven to arrive as empty text and not to be dropped.
 */
import { describe, expect, it } from 'vitest';
import { seedLoginCodes } from '../../../devserver/gateway/seed_login_codes';
import { LoginCodeService } from '../login_code_service';
import { serviceGatewayPerTest } from './gateway_test_road';

const road = serviceGatewayPerTest({ seeds: [seedLoginCodes], user: {} });
const CHECK = '/durodoRovez/api/open/sms/checkSms';

describe('the SMS code check', () => {
  it('sends the phone, the code and the business id, an empty one as empty text', async () => {
    for (const bizId of ['biz-1', '']) {
      await LoginCodeService().checkSms('13800000000', '123456', bizId);
      expect(road.bodyOf(CHECK)).toMatchObject({ phone: '13800000000', code: '123456', bizId });
    }
  });
});
