// The six kinds of a case file's other information: title, endpoint, record and the record's
// label-and-value rows, shared by the "其他" tab and the full lists.
import { CopyListBean, EvaluationInfoBean, QueryEvaluationListBean, ReceiveInfoBean, RectifyListBean } from '../bean/case_side_bean';
import { WaterMarkerInfoBean } from '../bean/notary_doc_terms_bean';

const V2 = '/notaryappv2/api/notaryFile/';
const t = (v: string | number | null | undefined): string => (v === null || v === undefined ? '' : String(v));

export type OtherRows = Array<[string, string]>;

export interface OtherInfoKind {
  /** The list page's registry name. */
  page: 'ReceiveInfoListPage' | 'WaterMarkerListPage' | 'QueryEvaluationListPage' | 'CopyListPage' | 'RectifyListPage' | 'EvaluationInfoListPage';
  title: string;
  path: string;
  /**
   * Reads a record out of a list element (an element that does not read throws) and gives what
   * makes its rows once the labels are looked up (the service evaluation's stage label).
   */
  read: (raw: unknown) => PendingRows;
}

/** The rows of a read record, made once its labels are looked up in the dictionaries. */
export type PendingRows = () => Promise<OtherRows>;

/** The rows of a record that looks up no label. */
const rowsOf = <R>(record: R, rows: (record: R) => OtherRows): PendingRows => () => Promise.resolve(rows(record));

export function receiveRows(r: ReceiveInfoBean): OtherRows {
  return [
    ['送达方式', t(r.receiveTypeLabel)],
    ['送达邮箱', t(r.email)],
    ['送达号码', t(r.receivePersonTel)],
    ['送达日期', t(r.createdDtmLoc)],
    ['送达结果', t(r.sendStatusLabel)],
  ];
}

export function waterMarkerRows(r: WaterMarkerInfoBean): OtherRows {
  return [
    ['水印纸编号', t(r.waterMarkNum)],
    ['公证书编号', t(r.notaryNum)],
    ['使用日期', t(r.useWaterMarkTime)],
  ];
}

export function serviceEvaluationRows(r: QueryEvaluationListBean): OtherRows {
  return [
    ['事项名称', t(r.evaluationItem)],
    ['公证书编号', t(r.notarialFileNum)],
    ['办证环节', t(r.certificationProcessLabel)],
    ['被评价人', t(r.servicePerson)],
    ['总体满意度', t(r.evaluationLevelLabel)],
  ];
}

export function copyRows(r: CopyListBean | RectifyListBean): OtherRows {
  return [
    ['事项名称', t(r.gzsx)],
    ['公证书编号', t(r.gzsbh)],
    ['使用日期', t(r.createdDtmLoc)],
    // A copy without a count shows none.
    ['份数', t(r.fs)],
  ];
}

export function evaluationRows(r: EvaluationInfoBean): OtherRows {
  return [
    ['标题', t(r.title)],
    ['分值', t(r.scoreLabel)],
  ];
}

/** In the order the tab shows them and starts their requests. */
export const OTHER_INFO_KINDS: readonly OtherInfoKind[] = [
  { page: 'ReceiveInfoListPage', title: '送达记录', path: `${V2}queryReceiveInfo`, read: (raw) => rowsOf(ReceiveInfoBean.fromJson(raw), receiveRows) },
  { page: 'WaterMarkerListPage', title: '涉外使用水印纸清单', path: `${V2}queryWaterMarkerInfoList`, read: (raw) => rowsOf(WaterMarkerInfoBean.fromJson(raw), waterMarkerRows) },
  {
    page: 'QueryEvaluationListPage',
    title: '服务好差评',
    path: `${V2}queryEvaluationStatistical`,
    read: (raw) => {
      const record = QueryEvaluationListBean.fromJson(raw);
      return async () => {
        await record.getDictBeanData();
        return serviceEvaluationRows(record);
      };
    },
  },
  { page: 'CopyListPage', title: '制作副本记录', path: `${V2}queryCopyItem`, read: (raw) => rowsOf(CopyListBean.fromJson(raw), copyRows) },
  { page: 'RectifyListPage', title: '补正记录', path: `${V2}queryRectifyItem`, read: (raw) => rowsOf(RectifyListBean.fromJson(raw), copyRows) },
  { page: 'EvaluationInfoListPage', title: '评价信息', path: `${V2}queryEvaluationInfoList`, read: (raw) => rowsOf(EvaluationInfoBean.fromJson(raw), evaluationRows) },
];

export function otherInfoKind(page: string): OtherInfoKind {
  return OTHER_INFO_KINDS.find((k) => k.page === page) ?? OTHER_INFO_KINDS[0];
}
