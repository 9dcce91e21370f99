// The staff picker of the report page (approvers and quality checkers): the office's picker page,
// single choice, from an approval.
import { NotaryFilePersonDTO20 } from '../bean/notary_file_person_dto20';
import { openPageByName, type PageArgs } from '../../router/page_registry';
import { listResult, instanceResult } from '../../router/result_checks';

type PickerArgs = PageArgs<'NotaryPersonSelectPage'>;

export type StaffRole = 'Approve' | 'Quality';

/** The chosen staff (possibly none), or undefined when the picker closed without a choice. */
export async function pickStaff(role: StaffRole, current: NotaryFilePersonDTO20[], stepApproval: boolean): Promise<NotaryFilePersonDTO20[] | undefined> {
  // The picker's enums are named by their values; a page folder takes only types from another.
  const chosen = await openPageByName('NotaryPersonSelectPage', {
    role: role as PickerArgs['role'],
    multi: false,
    checkNotaryIdList: current,
    stepByApproval: stepApproval,
    selectFrom: 'approve' as PickerArgs['selectFrom'],
  }, { result: listResult(instanceResult(NotaryFilePersonDTO20)) });
  return Array.isArray(chosen) ? chosen : undefined;
}
