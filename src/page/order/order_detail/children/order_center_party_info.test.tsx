// @vitest-environment jsdom
// A verification record's row: the name, then the grey status chip, which stands with an empty status too.
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { IdentityVerifyMaterialItemInfo } from '../../../../service/dto/order_dto';
import { IdentityVerifyMaterialInfoItemWidget } from './order_center_party_info';

afterEach(cleanup);

it.each([
  ['认证通过', '认证通过'],
  ['', ''],
])('a record with the status %j shows its chip %j', (verifyStatusName, chip) => {
  render(<IdentityVerifyMaterialInfoItemWidget record={IdentityVerifyMaterialItemInfo.fromJson({ proposerName: '林澈', verifyStatusName, verifyTypeName: '人脸识别' })} onTap={() => {}} selected={false} />);
  expect(screen.getAllByTestId('order-verify-status').map((el) => el.textContent)).toEqual([chip]);
});
