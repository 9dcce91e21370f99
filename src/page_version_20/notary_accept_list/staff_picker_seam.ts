// The staff picker of the report page (approvers and quality checkers): the office's picker page,
// single choice, from an approval.
import { NotaryFilePersonDTO20 } from '../bean/notary_file_person_dto20';
import { openPageByName } from '../../router/page_registry';
import { listResult, instanceResult } from '../../router/result_checks';

export type StaffRole = 'Approve' | 'Quality';

/** The chosen staff (possibly none), or undefined when the picker closed without a choice. */
export async function pickStaff(role: StaffRole, current: NotaryFilePersonDTO20[], stepApproval: boolean): Promise<NotaryFilePersonDTO20[] | undefined> {
  const chosen = await openPageByName('NotaryPersonSelectPage', {
    role,
    multi: false,
    checkNotaryIdList: current,
    stepByApproval: stepApproval,
    selectFrom: 'approve',
  }, { result: listResult(instanceResult(NotaryFilePersonDTO20)) });
  return Array.isArray(chosen) ? chosen : undefined;
}
