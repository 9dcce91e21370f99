// The two lines the remote-task pages serve: the current generation's cases and the non-notary
// business's. A line is the gateway the pages talk through, the screen that opens the line's own
// page names, and what the line's form does differently.
import { createElement, type ComponentType, type ReactNode } from 'react';
import type { NonNotaryEditBaseInfoBean } from '../../../bean/non_notary/non_notary_accept/non_notary_edit_base_info_bean';
import { nonContactGateway, nonNotaryNonContactGateway, type NonContactGateway } from './non_contact_gateway';
import { nonContactNavigation, nonNotaryNonContactNavigation, type NonContactNavigation } from '../../../widget/non_contact/non_contact_navigation';

/** A member of staff the standard edition's video-call dialog offers. */
export interface VideoCallStaff {
  id: string;
  name: string;
}

export interface NonContactLine {
  readonly gateway: NonContactGateway;
  readonly nav: NonContactNavigation;
  /** Parties without a valid CA certificate file one before the batch; the picker shows "CA证书：". */
  readonly caFiling: boolean;
  /** The Quorra edition loads the materials of the case's remote tasks. */
  readonly quorraMaterials: boolean;
  /** Choosing "视频连线" makes the case's notary the video-call person. */
  readonly videoCallFromNotary: boolean;
  /**
   * The party picker keeps "确定" under its list inside the state view (so it stands only with the
   * list) and shows the picture alone when the case has no parties; otherwise "确定" stands below the
   * state view and the empty view offers "返回".
   */
  readonly pickerConfirmInList: boolean;
}

export const CURRENT_LINE: NonContactLine = {
  gateway: nonContactGateway,
  nav: nonContactNavigation,
  caFiling: true,
  quorraMaterials: true,
  videoCallFromNotary: true,
  pickerConfirmInList: false,
};

export const NON_NOTARY_LINE: NonContactLine = {
  gateway: nonNotaryNonContactGateway,
  nav: nonNotaryNonContactNavigation,
  caFiling: false,
  quorraMaterials: false,
  videoCallFromNotary: false,
  pickerConfirmInList: true,
};

const filled = (v: string | null | undefined): v is string => v != null && v !== '';

/** The staff of a non-notary case for a video call: its undertaker, then its organisers, each user once. */
export function nonNotaryVideoCallStaff(base: Pick<NonNotaryEditBaseInfoBean, 'undertakerId' | 'undertakerName' | 'organiserList'> | null | undefined): VideoCallStaff[] {
  if (!base) return [];
  const out: VideoCallStaff[] = [];
  const add = (id: string | null | undefined, name: string | null | undefined) => {
    if (filled(id) && filled(name) && !out.some((s) => s.id === id)) out.push({ id, name });
  };
  add(base.undertakerId, base.undertakerName);
  for (const organiser of base.organiserList ?? []) add(organiser.userId, organiser.userName);
  return out;
}

/** A remote-task page on the given line (its page-table entry of that line's name). */
export function onLine<P extends object>(Page: ComponentType<P & { line?: NonContactLine }>, line: NonContactLine): (props: P) => ReactNode {
  return function PageOnLine(props: P): ReactNode {
    return createElement(Page, { ...props, line });
  };
}
