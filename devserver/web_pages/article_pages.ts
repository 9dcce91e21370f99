// The office's article, notice and report pages for the in-app web view, the portal's agreement and
// privacy policy, the demo pages of the assistant, the training channel and the online document
// editor, and the pay page of the
// office's QR orders (opened in another tab, never framed), served on a second loopback origin of the fake back end (its
// own port; never the app's origin, whose frames would share the app's storage). The app frames them only when the origin is listed in VITE_LOOPBACK_WEB_ORIGINS,
// which `npm start` and the browser tests that need them set. The gateway hands out article
// addresses on the origin that belongs to the app server a request came to.
import type { IncomingMessage } from 'node:http';
import { SEEDED_NEWS } from '../gateway/office_services/seed_office_home';
import { sendText, startSideServer } from '../http_kit';
import { appFrameAncestors } from '../security_headers';
import { escapeHtml, sendPage, stubPage } from './web_pages';
import { bindArticleOrigin, unbindArticleOrigin } from './article_origins';
import { payRequest } from '../gateway/qr_orders';
import { fakeGateway, type FakeGateway } from '../gateway/fake_gateway';
import { officeOverview, officeSummary, officeToday } from '../gateway/office_services/office_figures';
import { officeDay, officeMinute } from '../gateway/office_clock';
import { officeOfRequest, officeProfile } from '../gateway/offices';
import { accountOfRequest } from '../gateway/accounts';
import { noticeById } from '../gateway/sessions/seed_session';

type Json = Record<string, unknown>;

const ARTICLE_STYLE = `  body { margin: 0; padding: 20px 18px; font: 15px/1.8 -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #333; background: #fff; }
  h1 { font-size: 19px; line-height: 1.5; margin: 0 0 8px; color: #111; }
  .meta { font-size: 12px; color: #999; margin-bottom: 16px; }
  p { margin: 0 0 12px; text-indent: 2em; }
  .figures { display: grid; grid-template-columns: repeat(2, 1fr); gap: 12px; margin-top: 12px; }
  .figure { border-radius: 8px; background: #f2f7ff; padding: 12px; }
  .figure b { display: block; font-size: 22px; color: #2a81ff; }
  h2 { font-size: 16px; line-height: 1.5; margin: 16px 0 6px; color: #111; }
`;

const page = (title: string, body: string): string => stubPage(title, body, ARTICLE_STYLE);

function articlePage(kind: 'article' | 'notice', id: string): string {
  // a notice of a user's list shows its own text; an id of none, the office's general notice text
  const news = SEEDED_NEWS.find((n) => n.id === id) ?? noticeById(id) ?? { title: '通知公告', publishDate: officeDay(), content: '请各部门按要求做好相关工作。' };
  const title = String(news.title);
  const text = String(news.content ?? '').replace(/<[^>]*>/g, '');
  return page(
    title,
    `<h1 data-testid="article-title">${escapeHtml(title)}</h1>
<div class="meta">${kind === 'notice' ? '通知公告' : '行业资讯'} · ${escapeHtml(String(news.publishDate ?? ''))}</div>
<p>${escapeHtml(text)}</p>
<p>为进一步规范公证执业活动，提升公证服务质量，请各公证机构认真组织学习，结合本处实际抓好落实。</p>
<p>如有疑问，请与公证处办公室联系。</p>`,
  );
}

/** The page a report address gives without a session the office holds: nothing of any office is read. */
const signedOutReport = (): { status: number; html: string } => ({ status: 401, html: page('数据报表', '<h1 data-testid="report-title">数据报表</h1>\n<p data-testid="report-signed-out">登录已过期，请重新登录</p>') });

/** The office of the session whose token a report address carries ("code"), or undefined without one the office holds. */
function reportOffice(url: URL): string | undefined {
  const session = { headers: { 'x-notary-token': url.searchParams.get('code') ?? '' } };
  return accountOfRequest(session.headers) ? officeOfRequest(session) : undefined;
}

/**
 * The Quorra finance centre's data report ("/appH5/dataReport") of the office whose session token the
 * address carries: the office's own summary of today, the notarial business ("证类业务") beside the
 * non-notary one ("非证类业务"), each its cases' count and takings with the figure per notary, drawn
 * from its cases as the home page's summary is, and the time of the figures ("更新时间").
 */
export function quorraReportPage(url: URL, gateway: FakeGateway = fakeGateway): { status: number; html: string } {
  const office = reportOffice(url);
  if (office === undefined) return signedOutReport();
  const today = officeDay();
  const summary = officeSummary(gateway, office, today, today);
  const card = (id: string, title: string, figures: Json): string => {
    const shown: Array<[string, string, unknown]> = [
      ['items', '办件总数', figures.itemTotal],
      ['items-per-capita', '人均数', figures.perCapitaItemTotal],
      ['amount', '营收总额', figures.amount],
      ['amount-per-capita', '人均数', figures.perCapitaAmount],
    ];
    return `<h2 data-testid="report-${id}">今日数据 · ${escapeHtml(title)}</h2>
<div class="figures">${shown.map(([key, label, value]) => `<div class="figure" data-testid="report-${id}-${key}">${escapeHtml(label)}<b>${escapeHtml(String(value ?? ''))}</b></div>`).join('')}</div>`;
  };
  return {
    status: 200,
    html: page(
      '数据概况',
      `<h1 data-testid="report-title">数据概况</h1>
<div class="meta" data-testid="report-office">${escapeHtml(officeProfile(office).name)} · <span data-testid="report-time">更新时间: ${escapeHtml(officeMinute())}</span></div>
${card('notarial', '证类业务', summary.notarialSummary as Json)}
${card('non-notarial', '非证类业务', summary.nonNotarialSummary as Json)}`,
    ),
  };
}

/**
 * The data report of the office whose session token the address carries ("code"): its own figures,
 * drawn from its cases as the data overview counts them, so they move when its cases move. The
 * address also carries the signing key: both are read here, never shown. Without a token the office
 * holds, the page reads nothing.
 */
export function reportPage(url: URL, gateway: FakeGateway = fakeGateway): { status: number; html: string } {
  const office = reportOffice(url);
  if (office === undefined) return signedOutReport();
  const figures = officeOverview(gateway, office);
  // the cases accepted today, and the certificates the overview counts (issued) of each period
  const shown: Array<[string, string, string]> = [
    ['today-accepted', '今日受理', String(officeToday(gateway, office).gzsslj)],
    ['today-count', '今日出证', String(figures.dailyStatistics)],
    ['today-amount', '今日收费', `${String(figures.dailyAmount)} 元`],
    ['month-count', '本月出证', String(figures.monthlyStatistics)],
    ['year-count', '本年出证', String(figures.annualStatistics)],
  ];
  return {
    status: 200,
    html: page(
      '数据报表',
      `<h1 data-testid="report-title">数据报表</h1>
<div class="meta" data-testid="report-office">${escapeHtml(officeProfile(office).name)} · 统计时间 ${escapeHtml(String(figures.statisticalTime))}</div>
<div class="figures">${shown.map(([id, label, value]) => `<div class="figure" data-testid="report-${id}">${escapeHtml(label)}<b>${escapeHtml(value)}</b></div>`).join('')}</div>`,
    ),
  };
}

// The assistant's and the training channel's sites are not part of the fake back end: in their
// place `npm start` points the app at these two pages, which say what would stand there. Their
// addresses may carry the session token: the pages never show it.
function assistantPage(): string {
  return page(
    '公证Lumo',
    `<h1 data-testid="assistant-title">公证Lumo</h1>
<div class="meta">智能助手 · 演示页</div>
<p>公证Lumo 是公证处的智能助手：解答公证业务的办理条件、所需材料、收费标准和办理流程，并协助起草询问笔录和公证书文稿。</p>
<p>本页是开发环境中的演示页。正式环境在此打开公证Lumo的对话页面，由公证处部署的智能助手服务提供。</p>`,
  );
}

function trainingPage(): string {
  const courses = ['公证执业规范与职业道德', '继承类公证的审查要点', '电子公证书与远程视频公证实务'];
  return page(
    '学堂',
    `<h1 data-testid="training-title">学堂</h1>
<div class="meta">公证培训频道 · 演示页</div>
<p>学堂是公证处的培训频道：公证员、助理和审批人员在这里学习业务课程、执业规范和新规解读。</p>
<p>本页是开发环境中的演示页。正式环境在此打开公证处的培训网站，例如以下课程：</p>
${courses.map((course) => `<p data-testid="training-course">${escapeHtml(course)}</p>`).join('\n')}`,
  );
}

/** The online editor a document's "编辑" opens (the office's document service): a demo page naming the document. */
function editorPage(docId: string): string {
  return page(
    '在线编辑',
    `<h1 data-testid="editor-title">在线编辑</h1>
<div class="meta">文书在线编辑 · 演示页</div>
<p data-testid="editor-document">文书 ${escapeHtml(docId)}</p>
<p>本页是开发环境中的演示页。正式环境在此打开公证处的在线文书编辑服务，编辑后的文书保存在公证处的业务系统中。</p>`,
  );
}

// The office's portal documents: the user agreement and the privacy policy that the login page's
// box accepts, and the mine tab's fee statement. `npm start` names this origin as the portal host,
// so the login page, the consent and the about page open these in place of the portal's own.
const PORTAL_DOCUMENTS: Record<string, { title: string; meta: string; sections: [string, string[]][] }> = {
  '/userAgreement': {
    title: '用户服务协议',
    meta: '公证工作台 · 演示页',
    sections: [
      ['一、协议的范围', ['本协议是您与公证处之间就使用公证工作台（以下简称“本平台”）办理公证业务所订立的协议。您勾选“已阅读并同意”并登录，即表示您已阅读并同意本协议的全部内容。']],
      ['二、账号与安全', ['本平台账号仅供公证处在职人员本人使用，不得转借他人。同一账号在另一台设备登录后，本设备上的登录即告失效，需重新登录。', '请妥善保管登录密码和手势密码；因保管不善造成的损失由账号持有人承担。']],
      ['三、业务办理', ['您在本平台受理、审批、收费和出证的操作，与在公证处业务系统中的操作具有同等效力，应当遵守公证执业规范和公证处的内部管理制度。']],
      ['四、协议的变更', ['公证处可根据法律法规和业务需要修改本协议，修改后的协议在本平台公布后生效。']],
    ],
  },
  '/privacyStatement': {
    title: '隐私政策',
    meta: '公证工作台 · 演示页',
    sections: [
      ['一、我们收集的信息', ['为办理公证业务，本平台收集当事人的姓名、证件号码、联系方式、证件照片、询问笔录和音视频资料，以及您的账号和操作记录。']],
      ['二、信息的使用', ['上述信息仅在办理公证业务所必需的范围内使用，不用于与公证业务无关的目的，不向无关的第三方提供。']],
      ['三、信息的保存与保护', ['当事人资料保存在公证处的业务系统中；本设备上的临时文件在退出登录时清除。', '本平台使用相机、麦克风、定位和近场通信读取证件，均在您办理业务时使用，并事先征得您的同意。']],
      ['四、联系我们', ['如对本政策有疑问，请与公证处办公室联系。']],
    ],
  },
  '/serviceDesc': {
    title: '收费说明',
    meta: '公证工作台 · 演示页',
    sections: [['收费标准', ['公证费按照本省公证服务收费标准收取；代办、翻译、副本等费用按公证处公示的价格收取。', '当事人可扫描收费二维码付款，也可在公证处收费窗口缴纳。']]],
  },
};

function portalDocument(path: string): string | undefined {
  const document = PORTAL_DOCUMENTS[path];
  if (!document) return undefined;
  const sections = document.sections.map(([heading, paragraphs]) => `<h2>${escapeHtml(heading)}</h2>\n${paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n')}`).join('\n');
  // the address carries the session parameters (token included): the page never shows them
  return page(document.title, `<h1 data-testid="portal-title">${escapeHtml(document.title)}</h1>\n<div class="meta">${escapeHtml(document.meta)}</div>\n${sections}`);
}

function handle(req: IncomingMessage, url: URL): { status: number; html: string } | string | undefined {
  if (req.method !== 'GET') return undefined;
  const article = /^\/(article|notice)\/([\w-]+)$/.exec(url.pathname);
  if (article) return articlePage(article[1] as 'article' | 'notice', article[2]);
  if (url.pathname === '/dataReport.html') return reportPage(url);
  if (url.pathname === '/appH5/dataReport') return quorraReportPage(url);
  if (url.pathname === '/notary/ai') return assistantPage();
  if (url.pathname === '/training/') return trainingPage();
  const editor = /^\/office\/w\/([\w-]+)$/.exec(url.pathname);
  if (editor) return editorPage(editor[1]);
  return portalDocument(url.pathname);
}

export interface ArticleServer {
  origin: string;
  close(): Promise<void>;
}

/**
 * Serves the pages on `host` at `port` (0: a free one; a taken port gives the next free one of the
 * following `fallback` ports); `bindTo` names the app server ("127.0.0.1:4173") they belong to, whose
 * app frames them.
 */
export async function startArticleServer(host: string, port: number, fallback = 0): Promise<ArticleServer & { bindTo(appHost: string): void }> {
  const bound: string[] = [];
  const framedBy = (): string[] => bound.flatMap((appHost) => appFrameAncestors(appHost.slice(appHost.lastIndexOf(':') + 1)));
  const server = await startSideServer(host, port, fallback, (req, res, origin) => {
    const url = new URL(`http://${host}${req.url ?? '/'}`);
    // the demo's payer: the pay page of a QR order the office issued (a second tab or device of the user)
    const paid = payRequest(fakeGateway, req, url, '/pay/', origin);
    if (paid) {
      res.writeHead(paid.status, paid.headers);
      res.end(paid.body);
      return;
    }
    const answer = handle(req, url);
    if (answer === undefined) sendText(res, 404, 'not found');
    else if (typeof answer === 'string') sendPage(res, 200, answer, { frameAncestors: framedBy() });
    else sendPage(res, answer.status, answer.html, { frameAncestors: framedBy() });
  });
  return {
    origin: server.origin,
    bindTo(appHost) {
      bindArticleOrigin(appHost, server.origin);
      bound.push(appHost);
    },
    async close() {
      for (const appHost of bound) unbindArticleOrigin(appHost);
      await server.close();
    },
  };
}
