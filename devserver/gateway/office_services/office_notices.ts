// The notices an office announces to its staff ("通知公告"): drawn by the office's seed maker from a
// pool of the kinds of notice an office sends, written with the office's own name, districts, staff
// and days (counted back from the office's today), so two offices never list the same notices.
import { officeProfile, PHONE_OFFICE } from '../offices';
import { officeSeeds } from '../office_seeds';
import { officeDaysAgo, officeNowMs } from '../office_clock';

/** A notice of an office as its list shows it. */
export interface OfficeNotice {
  title: string;
  /** Plain text (the list wraps it in a paragraph). */
  content: string;
  /** "yyyy-MM-dd HH:mm:ss" on the office's clock. */
  publishDate: string;
}

/** What a notice is written from: the office's words, one of its districts and people, and a day. */
interface NoticeWords {
  office: string;
  city: string;
  district: string;
  other: string;
  /** The district the office itself stands in (its first): its hall, offices and archive are there. */
  home: string;
  person: string;
  /** A day of the office near the notice's own, "M月d日". */
  day: string;
  /** A small count drawn for the notice (2–9). */
  n: number;
}

type Kind = (w: NoticeWords) => [title: string, content: string];

const KINDS: readonly Kind[] = [
  (w) => [`${w.office}节假日值班安排`, `节假日期间${w.home}受理大厅照常开放，值班公证员${w.person}等${w.n}人按排班表到岗，急件请提前联系当日值班人员。`],
  (w) => [`${w.office}年度卷宗归档工作通知`, `请各部门于${w.day}前完成本年度已出证卷宗的整理与归档，档案室按部门逐一验收，${w.person}负责汇总。`],
  (w) => [`${w.office}执行${w.city}公证收费新标准的说明`, `自${w.day}起${w.city}部分公证事项收费标准调整，${w.office}按物价部门核定的收费目录执行。`],
  (w) => [`${w.office}电子签名使用规范`, `当事人在本机签署前须完成实名核验；${w.office}将于${w.day}抽查${w.n}个卷宗的签署位是否齐全。`],
  (w) => [`${w.district}受理点窗口调整`, `${w.district}受理点自${w.day}起增设涉外公证专窗，其余窗口受理业务不变，咨询请联系${w.person}。`],
  (w) => [`${w.office}视频公证接谈须知`, `视频接谈应全程录像，接谈结束后${w.n}小时内填写接谈笔录并上传录像，${w.office}业务科每周核查。`],
  (w) => [`${w.office}业务系统升级公告`, `${w.office}业务系统将于${w.day}凌晨升级，升级期间暂停在线受理约${w.n}小时，请提前安排。`],
  (w) => [`${w.office}公证员执业培训安排`, `本季度执业培训定于${w.day}下午在${w.home}办公区举行，共${w.n}个专题，请各公证员准时签到。`],
  (w) => [`${w.office}涉外公证翻译要求`, `涉外公证书译文须经翻译人员签名确认，${w.office}自${w.day}起对译文抽检，译文与原文一并归档。`],
  (w) => [`${w.office}当事人身份核验提醒`, `受理时请核验当事人身份证件原件；近期${w.other}有${w.n}起冒用证件的情况，对证件存疑的及时报告${w.person}。`],
  (w) => [`${w.office}继承公证材料清单更新`, `继承公证所需亲属关系证明材料清单已于${w.day}更新，${w.district}、${w.other}两地户籍证明均可使用。`],
  (w) => [`${w.office}卷宗保密管理规定`, `涉密卷宗须单独存放于${w.home}档案室，调阅时经${w.person}审批并登记，每次调阅不超过${w.n}日。`],
  (w) => [`${w.office}收费票据管理通知`, `收费票据由${w.person}专人保管，作废票据须全联保存备查，${w.day}起按月盘点。`],
  (w) => [`${w.office}卷宗质量检查结果通报`, `${w.day}抽查卷宗${w.n * 5}份，整体规范，个别卷宗告知书签署不全，请相关承办人补正。`],
  (w) => [`${w.office}公证书送达方式说明`, `当事人可在${w.home}大厅自取或选择邮寄送达，邮寄送达的须核对收件地址，${w.n}个工作日内寄出。`],
  (w) => [`${w.office}节能降耗倡议`, `请大家下班前关闭办公设备电源，${w.office}${w.home}办公区自${w.day}起实行分区照明。`],
  (w) => [`${w.office}安全生产检查通知`, `${w.day}将开展${w.home}办公区消防安全检查，请各部门清理通道杂物，检查由${w.person}带队。`],
  (w) => [`${w.office}新版申请表启用通知`, `自${w.day}起启用新版公证申请表，旧版申请表停止使用，${w.district}受理点同步更换。`],
  (w) => [`${w.office}赋强公证业务指引`, `办理赋予强制执行效力的债权文书公证，须核实债权债务关系并告知法律后果；${w.city}法院${w.day}起接收电子执行证书。`],
  (w) => [`${w.office}提存业务操作提示`, `提存款项须当日入账，提存公证书出具前核对提存人信息；本月${w.other}已办理提存${w.n}件。`],
  (w) => [`${w.office}远程视频公证试点`, `远程视频公证试点自${w.day}起在${w.district}、${w.other}开展，业务范围为委托、声明类事项。`],
  (w) => [`${w.office}档案查询预约办法`, `查阅历史档案须提前一个工作日向${w.person}预约，并携带有效证件到${w.home}档案室办理。`],
  (w) => [`${w.office}年度工作总结报送`, `请各部门于${w.day}前报送年度工作总结，${w.office}将汇总后报${w.city}司法局。`],
  (w) => [`${w.other}便民服务点开放`, `${w.office}${w.other}便民服务点于${w.day}开放，每周${w.n > 5 ? '二、四' : '一、三、五'}受理继承、委托类公证。`],
  (w) => [`${w.office}公证员助理考核安排`, `公证员助理年度考核定于${w.day}进行，考核组由${w.person}等${w.n}人组成。`],
  (w) => [`${w.office}办公区搬迁通知`, `${w.office}${w.district}第二办公区将于${w.day}搬迁，搬迁期间该区窗口暂停受理${w.n}天。`],
  (w) => [`${w.district}不动产登记联办说明`, `${w.office}与${w.district}不动产登记中心自${w.day}起联办继承公证后的过户登记，当事人可一窗办理。`],
  (w) => [`${w.office}新入职人员名单`, `${w.person}等${w.n}名同事于${w.day}入职，分别在${w.district}、${w.other}受理点工作。`],
];

const MONTH_DAY = (day: string): string => `${Number(day.slice(5, 7))}月${Number(day.slice(8, 10))}日`;
const two = (n: number): string => String(n).padStart(2, '0');

/** How many notices an office lists: the phone office's 23, every other office a count of its own. */
export function officeNoticeCount(office: string): number {
  return office === PHONE_OFFICE ? 23 : officeSeeds(office).int('notice-count', 0, 17, KINDS.length);
}

/**
 * The office's notices, newest first: kinds of its own order, each written with its words and
 * dated back from the office's today (the first a day or two ago, then every one to four days).
 */
export function officeNotices(office: string, now: number = officeNowMs()): OfficeNotice[] {
  const seeds = officeSeeds(office);
  const profile = officeProfile(office);
  const kinds = KINDS.map((kind, i) => ({ kind, key: seeds.int('notice-order', i, 0, 1_000_000) })).sort((a, b) => a.key - b.key);
  let back = seeds.int('notice-gap', 0, 1, 2);
  return kinds.slice(0, officeNoticeCount(office)).map(({ kind }, i) => {
    const day = officeDaysAgo(back, now);
    const districts = seeds.districts();
    const district = seeds.district('notices', i);
    const words: NoticeWords = {
      office: profile.name,
      city: profile.city,
      district: district.name,
      other: (districts.find((d) => d.name !== district.name) ?? district).name,
      home: districts[0].name,
      person: seeds.person('notice-staff', i).name,
      day: MONTH_DAY(officeDaysAgo(-seeds.int('notice-ahead', i, 2, 20), now)),
      n: seeds.int('notice-n', i, 2, 9),
    };
    const [title, content] = kind(words);
    const publishDate = `${day} ${two(seeds.int('notice-hour', i, 8, 17))}:${two(seeds.int('notice-minute', i, 0, 59))}:00`;
    back += seeds.int('notice-gap', i + 1, 1, 4);
    return { title, content, publishDate };
  });
}
