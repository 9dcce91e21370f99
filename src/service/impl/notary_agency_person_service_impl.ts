import { PartyBean } from '../../bean/party_bean';
import { SimpleHttpClientHelper } from '../../http/http_client_helper';
import type { NotaryAgencyPersonService } from '../notary_agency_person_service';
import { NotaryPersonService } from '../notary_person_service';
import { partyDialogs } from './party_dialogs';

/** The agents' ids joined with ",": parties by their ids, texts as they are; empty ones skipped. */
export function agentPersonsOf(agents: readonly unknown[]): string {
  const ids: string[] = [];
  for (const agent of agents) {
    if (agent instanceof PartyBean) {
      if (agent.id) ids.push(agent.id);
    } else if (typeof agent === 'string') {
      if (agent) ids.push(agent);
    } else return '';
  }
  return ids.join(',');
}

export class NotaryAgencyPersonServiceImpl implements NotaryAgencyPersonService {
  async showAgencySelector(personId: string | null | undefined, pad: boolean, notaryFileId: string, currentAgentIds: readonly string[] | null | undefined): Promise<boolean> {
    if (!personId) return false;
    const persons = await partyDialogs.loading(() => NotaryPersonService().findPersonByNotaryFileId(1, notaryFileId, { currentUserId: personId }));
    if (!persons) return false;
    if (persons.length === 0) {
      partyDialogs.toast('暂无当事人，请先添加其他当事人');
      return false;
    }
    const current = currentAgentIds ?? [];
    const chosen = await partyDialogs.selectMulti({ items: persons, label: (p) => p.cnName ?? '', isSelected: (p) => current.includes(p.id ?? ''), isPad: pad });
    if (!chosen) return false;
    const saved = await partyDialogs.loading(() => this.saveNotaryAgencyPerson(chosen, personId, notaryFileId));
    if (saved) partyDialogs.toast('保存成功');
    return saved;
  }

  saveNotaryAgencyPerson(agents: readonly PartyBean[] | readonly string[], personId: string, notaryFileId: string, options: { isApplicant?: number } = {}): Promise<boolean> {
    return SimpleHttpClientHelper.postBody(
      new Map<string, unknown>([
        ['isApplicant', options.isApplicant ?? 0],
        ['notaryFileId', notaryFileId],
        ['personIds', personId],
        ['agentPersons', agentPersonsOf(agents)],
        // An empty agent list is sent as "" (the server clears the agents).
        ['canEmpty', true],
      ]),
      '/notaryApp/api/app/notaryAgencyPerson/saveNotaryAgencyPerson',
    );
  }
}
