// The pages of special approvals: the general list of special flows and the Korrin edition's
// fee-reduction and refund lists.
import type { PageData } from '../bean/page_data';
import { Lazy } from '../utils/lazy';
import { ParticularApproveFlowType, ParticularApproveItemDTO, ParticularApproveQueryFilter, ParticularApproveResult, ParticularApproveStatus } from './dto/particular_approve_dto';
import { ApprovalService20Impl } from './impl/approval_service20_impl';

export { ParticularApproveFlowType, ParticularApproveItemDTO, ParticularApproveQueryFilter, ParticularApproveResult, ParticularApproveStatus };

/** Each list fails after the transport's toast, when the answer has no "list", or when a row's result is no integer. */
export interface ApprovalService20 {
  getParticularApprovePageData(approveStatus: unknown, filter: ParticularApproveQueryFilter | null, page: number, rows: number, options?: { keyword?: string | null }): Promise<PageData<ParticularApproveItemDTO>>;
  getParticularDiscountPageData(approveStatus: number, filter: ParticularApproveQueryFilter | null, page: number, rows: number, options?: { keyword?: string | null }): Promise<PageData<ParticularApproveItemDTO>>;
  getParticularRefundPageData(approveStatus: number, page: number, rows: number, options?: { keyword?: string | null }): Promise<PageData<ParticularApproveItemDTO>>;
}

const _lazyInstance = new Lazy<ApprovalService20>(() => new ApprovalService20Impl());

export function ApprovalService20(): ApprovalService20 {
  return _lazyInstance.instance;
}
