// The actions of a case card of the acceptance list and its search page: which buttons and popup
// entries a case shows, and what each action runs.
import { screenStore } from '../../adapter/screen_store';
import { openPageByName, type PageArgs } from '../../router/page_registry';
import { NotaryAcceptService20, type NotaryAcceptItemDTO20 } from '../../service/notary_accept_service20';
import type { ClientInfoListBean } from '../bean/client_info_list_bean';
import { SelectMultiDialogPad } from '../../dialog/select_list_dialog_pad';
import { ToastUtil } from '../../utils/toast_util';
import { NotaryAcceptHelper, NotaryAcceptHelperApproveResult, openAcceptPageAt, ACCEPT_TAB, type NotaryAcceptHelperImpl } from '../../widget/notary_accept_helper';

/** The card actions. */
export enum NotaryAcceptItemAction {
  edit = 'edit',
  material = 'material',
  doc = 'doc',
  video = 'video',
  approve = 'approve',
  agency = 'agency',
  transfer = 'transfer',
  detail = 'detail',
}

/**
 * The mapped type demands a label for each action except detail, so a new enum member without one
 * fails to compile. Code holding a plain action must rule out detail before indexing.
 */
export const ITEM_ACTION_TEXT: Readonly<Record<Exclude<NotaryAcceptItemAction, NotaryAcceptItemAction.detail>, string>> = {
  [NotaryAcceptItemAction.edit]: '编辑',
  [NotaryAcceptItemAction.material]: '录材料',
  [NotaryAcceptItemAction.doc]: '公证文书',
  [NotaryAcceptItemAction.video]: '录音录像',
  [NotaryAcceptItemAction.approve]: '上报审批',
  [NotaryAcceptItemAction.agency]: '发起代办',
  [NotaryAcceptItemAction.transfer]: '移交卷宗',
};

/** A popup entry or the line between two. */
export type PopupEntry = NotaryAcceptItemAction | 'divider';

/**
 * An empty popup means the buttons carry everything; otherwise an action is in one of the two
 * lists, not both.
 */
export interface CardActions {
  buttons: NotaryAcceptItemAction[];
  popup: PopupEntry[];
}

/**
 * Only the four fields the rules read, so a plain object can stand in for a whole case.
 */
type CardCase = Pick<NotaryAcceptItemDTO20, 'flowStatus' | 'acceptStatus' | 'businessType' | 'isQuorraEdition'>;

/** The buttons and the popup of a card: none past acceptance; five or more keep three buttons and the rest in the popup. */
export function cardActions(item: CardCase): CardActions {
  // Checked first, so a hidden flow status wins over the accept status and edition: flow '3' with
  // accept '3' on Quorra yields nothing.
  if (NotaryAcceptHelper.hideAction(item.flowStatus)) return { buttons: [], popup: [] };
  // Both lists are filled side by side because the choice between them depends on the final button
  // count. The order of the blocks below is the order on the card and in the popup.
  const buttons: NotaryAcceptItemAction[] = [];
  const popup: PopupEntry[] = [];
  if (NotaryAcceptHelper.showEditAction(item.flowStatus)) {
    buttons.push(NotaryAcceptItemAction.edit, NotaryAcceptItemAction.material, NotaryAcceptItemAction.doc, NotaryAcceptItemAction.video);
    // Only video goes into the popup. Edit, material and doc come first in the button list, so
    // they are the three that stay on the card when the popup is used.
    popup.push(NotaryAcceptItemAction.video, 'divider');
  }
  if (NotaryAcceptHelper.showApproveAction(item.acceptStatus)) {
    buttons.push(NotaryAcceptItemAction.approve);
    popup.push(NotaryAcceptItemAction.approve, 'divider');
  }
  // Narrower than the transfer condition below: business type '0' is needed as well, so a Quorra
  // case of type '1' gets transfer without agency.
  if (item.isQuorraEdition && item.acceptStatus === '3' && item.businessType === '0') {
    buttons.push(NotaryAcceptItemAction.agency);
    popup.push(NotaryAcceptItemAction.agency, 'divider');
  }
  if (item.acceptStatus === '3' && item.isQuorraEdition) {
    buttons.push(NotaryAcceptItemAction.transfer);
    // Nothing can follow transfer, so it pushes no divider.
    popup.push(NotaryAcceptItemAction.transfer);
  }
  // Up to four buttons fit and the popup built so far is thrown away. Five or more can only be
  // reached with the four editing buttons, as the other blocks add at most three; the slice below
  // relies on this to keep edit, material and doc.
  if (buttons.length <= 4) return { buttons, popup: [] };
  // Each entry but transfer adds a divider after itself. Without transfer the list ends in one, as
  // in video, divider, approve, divider, and the last is dropped.
  if (popup.at(-1) === 'divider') popup.pop();
  return { buttons: buttons.slice(0, 3), popup };
}

/** Height of the party dialog: 300 from 8 parties, else 25 a party plus 100. */
export function partyDialogHeight(count: number): number {
  return count >= 8 ? 300 : count * 25 + 100;
}

/**
 * Everything onItemClick reaches outside itself, passed in so that it can run without real pages
 * or services. The promises of openAcceptPage, openDetail and openAgency must settle only once the
 * page is done, because the reload waits for them.
 */
export interface ItemActionEnv {
  helper: Pick<NotaryAcceptHelperImpl, 'approveNotary' | 'listDealApproveResult' | 'transferNotary'>;
  accept: Pick<NotaryAcceptService20, 'getAllPerson'>;
  openAcceptPage: (notaryFileId: string, tab: number) => Promise<unknown>;
  openDetail: (notaryFileId: string) => Promise<unknown>;
  openAgency: (item: NotaryAcceptItemDTO20) => Promise<unknown>;
  openVideo: (notaryFileId: string, persons: ClientInfoListBean[]) => Promise<unknown>;
  chooseParties: (parties: ClientInfoListBean[], height: number) => Promise<ClientInfoListBean[] | undefined>;
  toast: (text: string) => void;
  /** Reloads the rows shown, without the loading state. */
  silentRefresh: () => void;
}

/**
 * The caller supplies the reload because it owns the list the cards came from.
 */
export function defaultItemActionEnv(silentRefresh: () => void): ItemActionEnv {
  return {
    helper: NotaryAcceptHelper.instance,
    accept: NotaryAcceptService20(),
    openAcceptPage: (id, tab) => openAcceptPageAt(id, tab),
    // The case-file detail in acceptance mode ("edit").
    openDetail: (id) => openPageByName('NotaryFileDetailMainPage', { notaryFileId: id, orderNo: '', edit: true } as PageArgs<'NotaryFileDetailMainPage'>),
    openAgency: (item) =>
      openPageByName('NotaryAgencyMainPage', { agencyOrderId: item.agencyOrderId, notaryNo: item.notaryNo, notaryFileId: item.notarFileId, agencyConfigTypeId: item.agencyConfigTypeId, typeLevelName: item.typeLevelName }),
    openVideo: (id, persons) => openPageByName('TakeVideoPage', { notaryFileId: id, persons }),
    // Two entries count as the same party when their memberId matches, and a party without a name
    // is listed with an empty label.
    chooseParties: (parties, height) =>
      SelectMultiDialogPad.show<ClientInfoListBean, ClientInfoListBean, ClientInfoListBean[]>(
        (a, b) => a.memberId === b.memberId,
        parties,
        (p) => p.memberName ?? '',
        [],
        (chosen) => chosen,
        { height, isPad: screenStore.isPad },
      ),
    toast: (text) => ToastUtil.showToast(text),
    silentRefresh,
  };
}

/** Runs a card action; completes when its page or dialog is done. */
export async function onItemClick(item: NotaryAcceptItemDTO20, action: NotaryAcceptItemAction, env: ItemActionEnv): Promise<void> {
  const id = item.notarFileId;
  // Actions that open a page wait for it before reloading, so the rows reflect what was changed
  // there. If opening rejects, the reload is skipped and the error reaches the caller.
  switch (action) {
    case NotaryAcceptItemAction.detail:
      await env.openDetail(id);
      return env.silentRefresh();
    case NotaryAcceptItemAction.edit:
      await env.openAcceptPage(id, ACCEPT_TAB.baseInfo);
      return env.silentRefresh();
    case NotaryAcceptItemAction.doc:
      await env.openAcceptPage(id, ACCEPT_TAB.document);
      return env.silentRefresh();
    case NotaryAcceptItemAction.material:
      await env.openAcceptPage(id, ACCEPT_TAB.evidence);
      return env.silentRefresh();
    case NotaryAcceptItemAction.approve: {
      const outcome = await env.helper.approveNotary(item.businessType, item.flowStatus, id, item.permissionLevel);
      // Only success reloads the rows. Any other outcome is handed on with the case id, and the
      // action then lasts as long as that follow-up.
      if (outcome === NotaryAcceptHelperApproveResult.success) return env.silentRefresh();
      return env.helper.listDealApproveResult(id, outcome);
    }
    case NotaryAcceptItemAction.transfer:
      // A false result means nothing was handed over, so the rows stay as they are.
      if (await env.helper.transferNotary(id, item.notaryNo)) env.silentRefresh();
      return;
    case NotaryAcceptItemAction.video:
      return getPerson(item, env);
    case NotaryAcceptItemAction.agency:
      await env.openAgency(item);
      return env.silentRefresh();
  }
}

/** Asks which parties to record and opens the recording page with them. */
async function getPerson(item: NotaryAcceptItemDTO20, env: ItemActionEnv): Promise<void> {
  let parties: ClientInfoListBean[];
  // The catch covers the party query alone; an error from the dialog still reaches the caller.
  try {
    parties = await env.accept.getAllPerson(item.notarFileId);
  } catch {
    return; // the service layer has shown the server's message
  }
  // Stops before the dialog, so it never opens with an empty list.
  if (parties.length === 0) return env.toast('该卷宗暂无当事人');
  const chosen = await env.chooseParties(parties, partyDialogHeight(parties.length));
  // A missing choice and an empty one both end quietly. The recording page is not awaited, so the
  // action completes as soon as it has been asked for, and no reload follows.
  if (chosen && chosen.length > 0) void env.openVideo(item.notarFileId, chosen);
}
