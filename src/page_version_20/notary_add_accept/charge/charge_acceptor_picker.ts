// The booking acceptor of a fee line is chosen with the office's staff picker (one person).
import { NotaryFilePersonDTO20 } from '../../bean/notary_file_person_dto20';
import { openPageByName } from '../../../router/page_registry';
import { NotaryPersonSelectFrom, NotaryPersonSelectRole } from '../notary_person_select_page_view_model';
import { listResult, instanceResult } from '../../../router/result_checks';

/** Opens the staff picker for the booking acceptor; the chosen staff, or nothing when left. */
export function pickChargeAcceptor(): Promise<NotaryFilePersonDTO20[] | undefined> {
  return openPageByName('NotaryPersonSelectPage', { role: NotaryPersonSelectRole.ChargeAcceptor, multi: false, checkNotaryIdList: null, stepByApproval: false, selectFrom: NotaryPersonSelectFrom.normal }, { result: listResult(instanceResult(NotaryFilePersonDTO20)) });
}
