// The staff picker of the report page (approvers and quality checkers): the office's picker page,
// opened by name, single choice, from an approval.
import { createElement } from 'react';
import type { NotaryFilePersonDTO20 } from '../bean/notary_file_person_dto20';
import { PAGES } from '../../router/page_registry';
import { openPage } from '../../utils/context_utils';
import type { PageComponent } from '../../utils/custom_route';

export type StaffRole = 'Approve' | 'Quality';

/** The chosen staff (possibly none), or undefined when the picker closed without a choice. */
export async function pickStaff(role: StaffRole, current: NotaryFilePersonDTO20[], stepApproval: boolean): Promise<NotaryFilePersonDTO20[] | undefined> {
  const page = (PAGES as unknown as Record<string, PageComponent<Record<string, unknown>> | undefined>).NotaryPersonSelectPage;
  if (!page) return undefined;
  const chosen = await openPage<unknown>(createElement(page, { role, multi: false, checkNotaryIdList: current, isStepApproval: stepApproval, from: 'approve' }));
  return Array.isArray(chosen) ? (chosen as NotaryFilePersonDTO20[]) : undefined;
}
