// The arguments of the special-approval pages, as the registry, the route table and the list pass them.
import type { ParticularApproveItemDTO, ParticularApproveQueryFilter } from '../../service/approval_service20';

export interface ParticularApproveListPageProps {
  /** Opened by its route: the Korrin edition check first decides which list opens. */
  checkEdition?: boolean;
}

export interface SearchParticularApprovePageProps {
  /** The list's filter (flow type, status and dates). */
  filter: ParticularApproveQueryFilter;
  /** The list page's approval flag, sent as "approveStatus" (false when absent). */
  approveStatus?: boolean;
  /** The Korrin edition's search: fee reductions or refunds, rows without labels. */
  korrin?: boolean;
}

/**
 * The list's row, or the route's texts ("flowType", "notarSpeciaFlowId", "notaryFileId"), with which
 * the Korrin edition check decides first.
 */
export interface ParticularApproveDetailPageProps {
  item?: ParticularApproveItemDTO;
  flowType?: string;
  notarSpeciaFlowId?: string;
  notaryFileId?: string;
}

export interface ParticularApproveLetterDetailPageProps {
  item: ParticularApproveItemDTO;
}
