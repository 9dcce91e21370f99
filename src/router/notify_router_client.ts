// Host links "app://page/<page name>?<query>": a known page name opens its named route with the
// query as arguments; any other name is handed to the host ("notifyRoute"), whose answer is the result.
import { NativeFuncCore as NativeFunc } from '../host/native_func_core';
import { Logger } from '../log/logger';
import { openNamedPage } from '../utils/context_utils';

export const LINK_PREFIX = 'app://page/';

type Query = Record<string, string>;
type LinkHandler = (query: Query) => void;

function open(name: string, args: Record<string, unknown>): void {
  void openNamedPage(name, args).catch((error) => Logger().error(`link to ${name} failed`, error));
}

const LINK_TABLE: Record<string, LinkHandler> = {
  viewNotaryFileOrder: (q) =>
    q.dataSources === '2' ? open('v20/NotaryFileDetailMainPage', q) : open('acceptdetail', { notaryFileId: q.notaryFileId ?? '', isShowMenu: false }),
  viewOrderDetail: (q) => open('acceptdetail', { notaryFileId: q.notaryFileId ?? '', isShowMenu: true }),
  approveDetail: (q) => open('v20/ApproveDetailPage', q),
  particularApproveDetail: (q) => open('v20/ParticularApproveDetailPage', q),
  notaryFileDetail: (q) => open('v20/NotaryFileDetailMainPage', q),
  projectNotaryFileDetail: (q) => open('v20/ProjectNotaryFileDetailPage', q),
  projectTeamApprove: (q) => open('v20/ProjectTeamApprovePage', q),
  projectTeamPersonApprove: (q) => open('v20/ProjectTeamPersonApprovePage', q),
  personSignDoc: (q) => open('v20/v20PersonSignDoc', q),
};

export const LINK_PAGE_NAMES: readonly string[] = Object.keys(LINK_TABLE);

class NotifyRouterClientImpl {
  /** True when the module opened a page for the link; otherwise the host's answer (false when it fails). */
  async route(link: string): Promise<boolean> {
    if (!link) return false;
    if (!link.startsWith(LINK_PREFIX)) return false;
    let url: URL;
    try {
      url = new URL(link);
    } catch {
      return false;
    }
    // "app:" is no special scheme: the host part ("page") stays outside the path.
    const path = url.pathname;
    if (path === '') return false;
    const name = path.slice(path.lastIndexOf('/') + 1);
    const query: Query = {};
    url.searchParams.forEach((value, key) => {
      query[key] = value; // a repeated key keeps its last value
    });
    Logger().debug(`name ${name} path ${path} ${JSON.stringify(query)}`);
    const handler = Object.prototype.hasOwnProperty.call(LINK_TABLE, name) ? LINK_TABLE[name] : undefined;
    if (!handler) return NativeFunc.notifyRoute(link);
    handler(query);
    return true;
  }
}

let client: NotifyRouterClientImpl | undefined;

/** The one link client, created on first use. */
export function NotifyRouterClient(): NotifyRouterClientImpl {
  client ??= new NotifyRouterClientImpl();
  return client;
}
