// The top-bar actions the tablet panes share: the dishonest-party register and the agents of the
// list's party (and, on the person pane, the picture proof). Each tells the other tabs when it
// changed something; the flag says a party was added when the pane's record has no id yet.
import type { PartyBean } from '../../../bean/party_bean';
import { AcceptPartyUpdate, MatterAddPerson } from '../../../utils/event_bus_utils';
import type { PartyEditorEnv } from './party_editor_env';

export const PAD_EVENT = 'edit_userinfo_click';

const changed = (env: PartyEditorEnv, hasId: boolean) => env.fire(new AcceptPartyUpdate(hasId ? undefined : true));

export async function registerFromPane(env: PartyEditorEnv, party: PartyBean | null, notaryFileId: string, hasId: boolean): Promise<void> {
  env.statics(PAD_EVENT, 'pad 登记失信');
  if (!party) return;
  const result = await env.open('RegisterDishonestyWidget', { isPad: true, party, notaryFileId });
  if (result === true) changed(env, hasId);
}

export async function agentsFromPane(env: PartyEditorEnv, party: PartyBean | null, notaryFileId: string, hasId: boolean): Promise<void> {
  env.statics(PAD_EVENT, 'pad 代理');
  if (await env.agency.showAgencySelector(party?.id, true, notaryFileId, party?.agentIdList)) changed(env, hasId);
}

export async function pictureFromPane(env: PartyEditorEnv, notaryFileId: string): Promise<void> {
  env.statics(PAD_EVENT, 'pad 拍照');
  const result = await env.open('UploadPictureProof', { notaryFileId, isPad: true, groupPhoto: false });
  if (result != null) env.fire(new MatterAddPerson());
}
