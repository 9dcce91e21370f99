// The booking acceptor of a fee line is chosen with the office's staff picker (one person).
import type { NotaryFilePersonDTO20 } from '../../bean/notary_file_person_dto20';
import { openNamedPage } from '../../../utils/context_utils';

/** Opens the staff picker for the booking acceptor; the chosen staff, or nothing when left. */
export function pickChargeAcceptor(): Promise<NotaryFilePersonDTO20[] | undefined> {
  return openNamedPage<NotaryFilePersonDTO20[]>('NotaryPersonSelectPage', { role: 'ChargeAcceptor', isSingle: true });
}
