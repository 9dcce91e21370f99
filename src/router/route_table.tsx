// The named routes: 28 table entries (read leniently: numbers become text, missing values the
// empty text or false), the older names of the fallback switch (read strictly: a value of the
// wrong type fails the route) and the page for any other name.
import type { ReactElement } from 'react';
import { isRecord, Lenient } from '../utils/json_utils';
import { StringExtension } from '../utils/string_extension';
import { pageElement as page } from './page_registry';
import { SplashWidget } from './splash_widget';
import { UndefinedRoutePage } from './undefined_route_page';

/**
 * The values are unknown because the opener may pass anything; each one goes through a reader
 * below before it reaches a page.
 */
export type RouteArguments = Record<string, unknown>;

/**
 * One named route. The builder runs when the route is opened and turns that opening's arguments
 * into the page element, so it must cope with arguments that are missing.
 */
export interface RouterInfo {
  name: string;
  builder: (args: RouteArguments) => ReactElement;
}

/** An argument the route was given itself (none inherited), read leniently below. */
const own = (args: RouteArguments, key: string): unknown => (Object.hasOwn(args, key) ? args[key] : undefined);
/**
 * An argument that is absent or reads as null becomes the empty text, so the page gets a string in
 * every case and cannot tell a missing value from an empty one.
 */
const text = (args: RouteArguments, key: string) => Lenient.string(own(args, key)) ?? '';
/**
 * Keeps a missing argument apart from an empty one: null turns into undefined, while an empty text
 * passes through unchanged.
 */
const nullableText = (args: RouteArguments, key: string) => Lenient.string(own(args, key)) ?? undefined;
/**
 * Only a value that gives no boolean falls back to false; a false that was passed is kept as it
 * is.
 */
const flag = (args: RouteArguments, key: string) => Lenient.bool(own(args, key)) ?? false;


/** The transfer list: a list of maps with text keys, each one queue row; anything else gives no list. */
function transferRows(args: RouteArguments): Record<string, unknown>[] | undefined {
  const value = args.cvUploadFileInfoTableBeans;
  // A missing or wrongly typed list is tolerated and gives undefined, while an empty list stays an
  // empty list.
  if (!Array.isArray(value)) return undefined;
  return value.map((row) => {
    // Inside a list the reading is strict: one bad row fails the whole route instead of being
    // dropped, so `[{}, 'x']` throws at its second element and no shortened queue is opened.
    if (!isRecord(row)) throw new TypeError('cvUploadFileInfoTableBeans: a row is not a map');
    // The row is handed on as the same object; only the list around it is new.
    return row;
  });
}

/** The table, in registration order. */
export const ROUTES: readonly RouterInfo[] = [
  { name: '/', builder: () => <SplashWidget /> },
  { name: 'notaryFile/inviteeList', builder: (a) => page('InterviewerListPage', { notaryFileId: nullableText(a, 'notaryFileId'), notaryNo: nullableText(a, 'notaryNo') }) },
  { name: 'order/center', builder: () => page('OrderCenterV2Widget') },
  { name: 'video_examine', builder: () => page('VideoExamineListPage') },
  { name: 'edit_video_opinion', builder: (a) => page('VideoInterviewOpinionPage', { opinionId: '', videoOrderNo: text(a, 'videoOrderNo') }) },
  {
    name: 'order_detail',
    // For `{ id: 7 }` the page gets id '7', an empty orderNo and both flags false.
    builder: (a) => (
      page('OrderCenterDetailPage', { id: text(a, 'id'), orderNo: text(a, 'orderNo'), isExamineVideo: flag(a, 'isExamineVideo'), isExamineOpinion: flag(a, 'isExamineOpinion') })
    ),
  },
  { name: 'login/PhoneLoginPage', builder: () => page('PhoneLoginPage') },
  { name: 'login/FindPwdPage', builder: () => page('FindPwdPage') },
  {
    name: 'login/LoginLiveFacePage',
    builder: (a) => (
      page('LoginLiveFacePage', { userId: text(a, 'userId'), idNo: text(a, 'idNo'), realName: text(a, 'realName'), applicationClientId: text(a, 'applicationClientId') })
    ),
  },
  { name: 'interview/video', builder: (a) => page('InterviewVideoListPage', { videoOrderNo: text(a, 'videoOrderNo'), drawer: flag(a, 'drawer') }) },
  { name: 'interview/invite', builder: (a) => page('InviteNotaryPage', { videoOrderNo: text(a, 'videoOrderNo'), drawer: flag(a, 'drawer') }) },
  { name: 'interview/face', builder: (a) => page('InviteFacePage', { videoOrderNo: text(a, 'videoOrderNo'), drawer: flag(a, 'drawer') }) },
  { name: 'fileHelperCorvane/CvUploaderFilePage', builder: (a) => page('CvUploaderFilePage', { cvUploadFileInfoTableBeans: transferRows(a) }) },
  { name: 'v20/NotaryFileListPage', builder: () => page('NotaryFileListPage') },
  { name: 'v20/ApproveListPage', builder: () => page('ApproveListPage', { checkEdition: true }) },
  { name: 'v20/ParticularApproveListPage', builder: () => page('ParticularApproveListPage', { checkEdition: true }) },
  { name: 'v20/NotaryAcceptListPage', builder: () => page('NotaryAcceptListPage', { checkEdition: true }) },
  { name: 'v20/NotaryFileDetailMainPage', builder: (a) => page('NotaryFileDetailMainPage', { notaryFileId: text(a, 'notaryFileId'), orderNo: text(a, 'orderNo') }) },
  { name: 'message_detail_page', builder: (a) => page('MsgCenterDetailPage', { msgTitle: text(a, 'title'), msgContent: text(a, 'content'), sendTime: text(a, 'time') }) },
  {
    name: 'v20/ApproveDetailPage',
    // The status may arrive as decimal text, so only the part before the first dot is converted:
    // '3.0' is cut to '3', and '2.9' to '2' without rounding.
    builder: (a) => page('ApproveDetailPage', { notaryFileId: text(a, 'notaryFileId'), flowStatus: StringExtension.toInt(text(a, 'flowStatus').split('.')[0]), checkEdition: true }),
  },
  {
    name: 'v20/ParticularApproveDetailPage',
    // Unlike the status of the entry above, `flowType` is handed on as text, with nothing cut off
    // or converted.
    builder: (a) => page('ParticularApproveDetailPage', { flowType: text(a, 'flowType'), notarSpeciaFlowId: text(a, 'notarSpeciaFlowId'), notaryFileId: text(a, 'notaryFileId') }),
  },
  { name: 'MainPage', builder: (a) => page('MainPage', { isAutomaticLogin: flag(a, 'isAutomaticLogin'), isKorrin: false }) },
  { name: 'LoginPage', builder: (a) => page('LoginPage', { isForceLogin: flag(a, 'isForceLogin') }) },
  { name: 'v20/NotaryAddAcceptMainPage', builder: () => page('NotaryAddAcceptMainRoute') },
  { name: 'v20/ProjectNotaryFileDetailPage', builder: (a) => page('ProjectNotaryFileDetailPage', { notaryFileId: text(a, 'notaryFileId') }) },
  { name: 'v20/ProjectTeamApprovePage', builder: (a) => page('ProjectTeamApprovePage', { teamId: text(a, 'teamId') }) },
  { name: 'v20/ProjectTeamPersonApprovePage', builder: (a) => page('ProjectTeamPersonApprovePage', { teamPersonId: text(a, 'teamPersonId') }) },
  { name: 'v20/v20PersonSignDoc', builder: (a) => page('PersonSignDocMainPage', { notaryFileId: text(a, 'notaryFileId') }) },
];

/** The process-wide table: the entries and a map from name to entry (a repeated name keeps its first entry). */
export class RouteTable {
  /**
   * Empty until `instance` is first read, then the one table for the rest of the process.
   */
  private static created: RouteTable | undefined;
  readonly routes: readonly RouterInfo[] = ROUTES;
  readonly byName = new Map<string, RouterInfo>();

  /**
   * Private, so a table comes into being only through `instance` and the name map is built once.
   */
  private constructor() {
    // Without the `has` test a later entry of the same name would replace the earlier one, because
    // `Map.set` overwrites.
    for (const info of this.routes) if (!this.byName.has(info.name)) this.byName.set(info.name, info);
  }

  static get instance(): RouteTable {
    // Creates the table on the first read and returns the same object on later ones, so callers
    // share a single name map.
    RouteTable.created ??= new RouteTable();
    return RouteTable.created;
  }
}

/**
 * The strict counterpart of `text`: a missing or null argument gives undefined and an empty text
 * is kept, but the number 7 throws, where the lenient reader would give '7'.
 */
function strictText(args: RouteArguments, key: string): string | undefined {
  const value = args[key];
  if (value === undefined || value === null) return undefined;
  // The message names the argument but not its value, so the value is not copied into the error
  // text.
  if (typeof value !== 'string') throw new TypeError(`route argument "${key}" is not text`);
  return value;
}

/**
 * Accepts real booleans only: the text 'true' throws. A missing flag gives undefined and not
 * false, which lets the caller choose its own default.
 */
function strictFlag(args: RouteArguments, key: string): boolean | undefined {
  const value = args[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new TypeError(`route argument "${key}" is not a flag`);
  return value;
}

/** The older route names, and the undefined-route page for every other name. */
export function routeWidget(name: string, args: RouteArguments): ReactElement {
  // Names are matched exactly, capitals included. `ROUTES` is not consulted, so a table name such
  // as 'MainPage' would end in the default branch; a caller has to try the table first. Arguments
  // are read only inside the case that uses them, so a wrongly typed one that the page does not
  // take fails nothing.
  switch (name) {
    case 'welcome':
      return page('WelcomePage');
    case 'acceptdetail':
      // The menu flag defaults to true here, unlike the table's flags: left out it gives true, and
      // only an explicit false hands false on. The `notaryNo` argument reaches the page under the
      // name `notaryFileNo`.
      return (
        page('AcceptDetailPad', { notaryFileId: strictText(args, 'notaryFileId'), notaryFileNo: strictText(args, 'notaryNo'), orderNo: strictText(args, 'orderNo'), isShowMenu: strictFlag(args, 'isShowMenu') ?? true })
      );
    case 'noapproval':
      return page('NoApprovalListPagePad');
    case 'terminalapproval':
      return page('TerminalApprovalListPagePad');
    case 'changepwd':
      return page('ChangePwdPage');
    case 'gesturePwdCreate':
      // Four route names share this one page, and the type alone tells it which of the four was
      // asked for.
      return page('GesturePwdPage', { type: 'create' });
    case 'gesturePwdChange':
      return page('GesturePwdPage', { type: 'change' });
    case 'gesturePwdCheck':
      return page('GesturePwdPage', { type: 'check' });
    case 'gesturePwdCreateFirst':
      return page('GesturePwdPage', { type: 'createFirst' });
    case 'notaritioncomparision':
      return page('ReviewRecords', { notaryItemId: strictText(args, 'notaryItemId') });
    case 'editnotarition':
      return page('NotaritionEdit');
    case 'userSignature':
      return page('SignaturePage');
    case 'msgCenterDetailPage':
      // The same page as the table's 'message_detail_page', but with other argument keys:
      // `msgTitle`, `sendTime` and `msgContent` instead of `title`, `time` and `content`. A
      // missing one arrives as undefined here, not as the empty text.
      return page('MsgCenterDetailPage', { msgTitle: strictText(args, 'msgTitle'), sendTime: strictText(args, 'sendTime'), msgContent: strictText(args, 'msgContent') });
    default:
      // An unknown name is no error: it opens a page that is given the name, so this function
      // returns an element for any name and throws only on a wrongly typed argument.
      return <UndefinedRoutePage name={name} />;
  }
}
