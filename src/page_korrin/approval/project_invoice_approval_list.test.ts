// What the pre-invoice list puts on the wire for its case-number condition.
import { describe, expect, it } from 'vitest';
import { seedProjectApprovals } from '../../../devserver/gateway/current_case/seed_project_approvals';
import { installCaseGateway } from '../../service/impl/case_test_gateway';
import { defaultInvoiceListEnv } from './project_invoice_approval_view_model';

const road = installCaseGateway();
const LIST = '/notaryappv2/api/preInvoice/approveList';

describe('the pre-invoice list request', () => {
  it.each([
    ['before the first search no case number goes out', null, false],
    ['after a cleared search the empty text goes out', '', true],
    ['a search sends its text', 'K-', true],
  ])('%s', async (_name, notarNo, sent) => {
    seedProjectApprovals(road.gateway);
    await defaultInvoiceListEnv().loadList(1, 10, notarNo);
    const body = road.bodyOf(LIST);
    expect([body.page, body.rows, 'notarNo' in body, body.notarNo ?? null]).toEqual([1, 10, sent, notarNo]);
  });
});
