// Which other parties of a first-generation case act as agents of a party.
import type { PartyBean } from '../bean/party_bean';
import { Lazy } from '../utils/lazy';
import { NotaryAgencyPersonServiceImpl } from './impl/notary_agency_person_service_impl';

export interface NotaryAgencyPersonService {
  /** Lets the user choose the party's agents and saves the choice; true when saved, false otherwise (never fails). */
  showAgencySelector(personId: string | null | undefined, pad: boolean, notaryFileId: string, currentAgentIds: readonly string[] | null | undefined): Promise<boolean>;
  /** Saves the agents (parties or their ids); true on success, false otherwise (toast shown). */
  saveNotaryAgencyPerson(agents: readonly PartyBean[] | readonly string[], personId: string, notaryFileId: string, options?: { isApplicant?: number }): Promise<boolean>;
}

const _lazyInstance = new Lazy<NotaryAgencyPersonService>(() => new NotaryAgencyPersonServiceImpl());

export function NotaryAgencyPersonService(): NotaryAgencyPersonService {
  return _lazyInstance.instance;
}
