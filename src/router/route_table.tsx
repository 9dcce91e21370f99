// The named routes: 28 table entries (read leniently: numbers become text, missing values the
// empty text or false), the older names of the fallback switch (read strictly: a value of the
// wrong type fails the route) and the page for any other name.
import type { ReactElement } from 'react';
import { isRecord, Lenient } from '../utils/json_utils';
import { StringExtension } from '../utils/string_extension';
import { PAGES as Pages } from './page_registry';
import { SplashWidget } from './splash_widget';
import { UndefinedRoutePage } from './undefined_route_page';

export type RouteArguments = Record<string, unknown>;

export interface RouterInfo {
  name: string;
  builder: (args: RouteArguments) => ReactElement;
}

/** An argument the route was given itself (none inherited), read leniently below. */
const own = (args: RouteArguments, key: string): unknown => (Object.hasOwn(args, key) ? args[key] : undefined);
const text = (args: RouteArguments, key: string) => Lenient.string(own(args, key)) ?? '';
const nullableText = (args: RouteArguments, key: string) => Lenient.string(own(args, key)) ?? undefined;
const flag = (args: RouteArguments, key: string) => Lenient.bool(own(args, key)) ?? false;


/** The transfer list: a list of maps with text keys, each one queue row; anything else gives no list. */
function transferRows(args: RouteArguments): Record<string, unknown>[] | undefined {
  const value = args.cvUploadFileInfoTableBeans;
  if (!Array.isArray(value)) return undefined;
  return value.map((row) => {
    if (!isRecord(row)) throw new TypeError('cvUploadFileInfoTableBeans: a row is not a map');
    return row;
  });
}

/** The table, in registration order. */
export const ROUTES: readonly RouterInfo[] = [
  { name: '/', builder: () => <SplashWidget /> },
  { name: 'notaryFile/inviteeList', builder: (a) => <Pages.InterviewerListPage notaryFileId={nullableText(a, 'notaryFileId')} notaryNo={nullableText(a, 'notaryNo')} /> },
  { name: 'order/center', builder: () => <Pages.OrderCenterV2Widget /> },
  { name: 'video_examine', builder: () => <Pages.VideoExamineListPage /> },
  { name: 'edit_video_opinion', builder: (a) => <Pages.VideoInterviewOpinionPage opinionId="" videoOrderNo={text(a, 'videoOrderNo')} /> },
  {
    name: 'order_detail',
    builder: (a) => (
      <Pages.OrderCenterDetailPage id={text(a, 'id')} orderNo={text(a, 'orderNo')} isExamineVideo={flag(a, 'isExamineVideo')} isExamineOpinion={flag(a, 'isExamineOpinion')} />
    ),
  },
  { name: 'login/PhoneLoginPage', builder: () => <Pages.PhoneLoginPage /> },
  { name: 'login/FindPwdPage', builder: () => <Pages.FindPwdPage /> },
  {
    name: 'login/LoginLiveFacePage',
    builder: (a) => (
      <Pages.LoginLiveFacePage userId={text(a, 'userId')} idNo={text(a, 'idNo')} realName={text(a, 'realName')} applicationClientId={text(a, 'applicationClientId')} />
    ),
  },
  { name: 'interview/video', builder: (a) => <Pages.InterviewVideoListPage videoOrderNo={text(a, 'videoOrderNo')} drawer={flag(a, 'drawer')} /> },
  { name: 'interview/invite', builder: (a) => <Pages.InviteNotaryPage videoOrderNo={text(a, 'videoOrderNo')} drawer={flag(a, 'drawer')} /> },
  { name: 'interview/face', builder: (a) => <Pages.InviteFacePage videoOrderNo={text(a, 'videoOrderNo')} drawer={flag(a, 'drawer')} /> },
  { name: 'fileHelperCorvane/CvUploaderFilePage', builder: (a) => <Pages.CvUploaderFilePage cvUploadFileInfoTableBeans={transferRows(a)} /> },
  { name: 'v20/NotaryFileListPage', builder: () => <Pages.NotaryFileListPage /> },
  { name: 'v20/ApproveListPage', builder: () => <Pages.ApproveListPage checkEdition /> },
  { name: 'v20/ParticularApproveListPage', builder: () => <Pages.ParticularApproveListPage checkEdition /> },
  { name: 'v20/NotaryAcceptListPage', builder: () => <Pages.NotaryAcceptListPage checkEdition /> },
  { name: 'v20/NotaryFileDetailMainPage', builder: (a) => <Pages.NotaryFileDetailMainPage notaryFileId={text(a, 'notaryFileId')} orderNo={text(a, 'orderNo')} /> },
  { name: 'message_detail_page', builder: (a) => <Pages.MsgCenterDetailPage msgTitle={text(a, 'title')} msgContent={text(a, 'content')} sendTime={text(a, 'time')} /> },
  {
    name: 'v20/ApproveDetailPage',
    builder: (a) => <Pages.ApproveDetailPage notaryFileId={text(a, 'notaryFileId')} flowStatus={StringExtension.toInt(text(a, 'flowStatus').split('.')[0])} checkEdition />,
  },
  {
    name: 'v20/ParticularApproveDetailPage',
    builder: (a) => <Pages.ParticularApproveDetailPage flowType={text(a, 'flowType')} notarSpeciaFlowId={text(a, 'notarSpeciaFlowId')} notaryFileId={text(a, 'notaryFileId')} />,
  },
  { name: 'MainPage', builder: (a) => <Pages.MainPage isAutomaticLogin={flag(a, 'isAutomaticLogin')} isKorrin={false} /> },
  { name: 'LoginPage', builder: (a) => <Pages.LoginPage isForceLogin={flag(a, 'isForceLogin')} /> },
  { name: 'v20/NotaryAddAcceptMainPage', builder: () => <Pages.NotaryAddAcceptMainRoute /> },
  { name: 'v20/ProjectNotaryFileDetailPage', builder: (a) => <Pages.ProjectNotaryFileDetailPage notaryFileId={text(a, 'notaryFileId')} /> },
  { name: 'v20/ProjectTeamApprovePage', builder: (a) => <Pages.ProjectTeamApprovePage teamId={text(a, 'teamId')} /> },
  { name: 'v20/ProjectTeamPersonApprovePage', builder: (a) => <Pages.ProjectTeamPersonApprovePage teamPersonId={text(a, 'teamPersonId')} /> },
  { name: 'v20/v20PersonSignDoc', builder: (a) => <Pages.PersonSignDocMainPage notaryFileId={text(a, 'notaryFileId')} /> },
];

/** The process-wide table: the entries and a map from name to entry (a repeated name keeps its first entry). */
export class RouteTable {
  private static created: RouteTable | undefined;
  readonly routes: readonly RouterInfo[] = ROUTES;
  readonly byName = new Map<string, RouterInfo>();

  private constructor() {
    for (const info of this.routes) if (!this.byName.has(info.name)) this.byName.set(info.name, info);
  }

  static get instance(): RouteTable {
    RouteTable.created ??= new RouteTable();
    return RouteTable.created;
  }
}

function strictText(args: RouteArguments, key: string): string | undefined {
  const value = args[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`route argument "${key}" is not text`);
  return value;
}

function strictFlag(args: RouteArguments, key: string): boolean | undefined {
  const value = args[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new TypeError(`route argument "${key}" is not a flag`);
  return value;
}

/** The older route names, and the undefined-route page for every other name. */
export function routeWidget(name: string, args: RouteArguments): ReactElement {
  switch (name) {
    case 'welcome':
      return <Pages.WelcomePage />;
    case 'acceptdetail':
      return (
        <Pages.AcceptDetailPad
          notaryFileId={strictText(args, 'notaryFileId')}
          notaryFileNo={strictText(args, 'notaryNo')}
          orderNo={strictText(args, 'orderNo')}
          isShowMenu={strictFlag(args, 'isShowMenu') ?? true}
        />
      );
    case 'noapproval':
      return <Pages.NoApprovalListPagePad />;
    case 'terminalapproval':
      return <Pages.TerminalApprovalListPagePad />;
    case 'changepwd':
      return <Pages.ChangePwdPage />;
    case 'gesturePwdCreate':
      return <Pages.GesturePwdPage type="create" />;
    case 'gesturePwdChange':
      return <Pages.GesturePwdPage type="change" />;
    case 'gesturePwdCheck':
      return <Pages.GesturePwdPage type="check" />;
    case 'gesturePwdCreateFirst':
      return <Pages.GesturePwdPage type="createFirst" />;
    case 'notaritioncomparision':
      return <Pages.ReviewRecords notaryItemId={strictText(args, 'notaryItemId')} />;
    case 'editnotarition':
      return <Pages.NotaritionEdit />;
    case 'userSignature':
      return <Pages.SignaturePage />;
    case 'msgCenterDetailPage':
      return <Pages.MsgCenterDetailPage msgTitle={strictText(args, 'msgTitle')} sendTime={strictText(args, 'sendTime')} msgContent={strictText(args, 'msgContent')} />;
    default:
      return <UndefinedRoutePage name={name} />;
  }
}
