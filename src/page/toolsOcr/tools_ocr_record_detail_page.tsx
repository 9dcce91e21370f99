// One verification record: the result header and, by kind, the bank-card rows, the manual check's
// rows and pictures, or the photos, signature and report.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { ToolsOcrResultBean } from '../../bean/tools_ocr_result_bean';
import { EvidInfos } from '../../page_version_20/bean/notary_evid_material_list_bean';
import { TQElevatedButton } from '../../design/tq_button';
import { GlideUtils } from '../../presenter/glide_utils';
import { openPageByName } from '../../router/page_registry';
import { StringExtension } from '../../utils/string_extension';
import { StringUtils } from '../../utils/string_utils';
import { pushPreviewFilePage } from '../../utils/tools_ocr_permission';
import { CustomItem } from '../../widget/custom_item';
import { CustomPage } from '../../widget/custom_page';
import { ToolbarWidget } from '../../widget/tool_bar';
import { ToolsOcrCellResultPhotoWidget, ToolsOcrCellResultSignWidget, ToolsOcrCellResultStatusWidget, ToolsOcrCellWidget } from '../../widget/tools_ocr/tools_ocr_cells';
import { ToolsOcrNetImageWidget } from '../../widget/tools_ocr/tools_ocr_net_image_widget';
import { detailKindOf } from './tools_ocr_record_view_model';
import styles from './tools_ocr_record.module.css';

export interface ToolsOcrRecordDetailPageProps {
  bean: ToolsOcrResultBean;
}

/**
 * Null, undefined and text of spaces alone count as blank; "0" does not, which is why the
 * similarity line has its own test for it.
 */
const blank = (v: string | null | undefined) => v == null || v.trim() === '';
/**
 * Tests for an empty value only, so null, undefined and "" become "-", while text made of spaces
 * is shown as it is.
 */
const dash = (v: string | null | undefined) => (v ? v : '-');

/** The evidence entries of a manual check's pictures: its file id as id, id + ".jpg" as names. */
export function manualPictures(record: ToolsOcrResultBean): string[] {
  // Two commas in a row leave an empty piece, which is dropped: "p1,,p2" gives p1 and p2, in that
  // order.
  return String(record.cardImage).split(',').filter((id: string) => id !== '');
}

/**
 * The preview entries of a manual check's pictures, built on the first tap (each picture's address
 * looked up once) and reused by every later one.
 */
export function pictureEntriesOnce(ids: string[], address: (id: string) => Promise<string | undefined> = (id) => GlideUtils.loadObsImage(id)): () => Promise<EvidInfos[]> {
  // Keeps the promise rather than the finished list, so a second tap during the first lookup waits
  // for the same result instead of starting the lookups again.
  let entries: Promise<EvidInfos[]> | undefined;
  const build = async () => {
    const urls: string[] = [];
    // The addresses are looked up one after another in the order of ids, so urls[i] belongs to
    // ids[i]. A missing address is stored as "" to keep the two lists aligned.
    for (const id of ids) urls.push((await address(id)) ?? '');
    return ids.map((id, i) => new EvidInfos({ evidinfoId: id, evidinfoName: id + '.jpg', evidinfoFilename: id + '.jpg', userDef1: urls[i] }));
  };
  // The first call starts the build and later calls get the stored promise.
  return () =>
    (entries ??= build().catch((error: unknown) => {
      // A failed build is forgotten before the error goes on to the caller. Otherwise the rejected
      // promise would stay stored and every later tap would fail without a new lookup.
      entries = undefined;
      throw error;
    }));
}

async function openPictures(entries: () => Promise<EvidInfos[]>, ids: string[], tapped: string): Promise<void> {
  const list = await entries();
  // With ids p1 and p2, a tap on p2 opens the preview at 1. An id that is not in the list gives
  // -1, which is raised to 0, the first picture.
  const index = Math.max(0, ids.indexOf(tapped));
  await openPageByName('EvidMaterialPreviewPage', { previewList: list, initialIndex: index });
}

const ToolsOcrRecordDetailPage = observer(function ToolsOcrRecordDetailPage({ bean }: ToolsOcrRecordDetailPageProps): ReactNode {
  // These three initialisers run on the first render only. The page keeps the bean it was opened
  // with, and the preview entries keep their cache; a plain call in the body would build a new,
  // empty cache on each render.
  const [record] = useState(() => bean);
  const [pictures] = useState(() => manualPictures(bean));
  const [pictureEntries] = useState(() => pictureEntriesOnce(pictures));
  const success = record.resultCode === '000000';
  const kind = detailKindOf(record);
  // A blank similarity gives no text. A value of "0" is hidden for the bank card, which passes
  // true, and drawn as 相似度：0% for the other kinds. The test is on the exact text, so "0.0" would
  // still be shown.
  const sim = (zeroHidden: boolean) => (blank(record.simValue) || (zeroHidden && record.simValue === '0') ? '' : `相似度：${record.simValue}%`);
  let rows: ReactNode;
  if (kind === 'bank') {
    // The identity number, the phone number and the account number pass through the hide functions
    // before they are drawn; the name is drawn whole.
    rows = (
      <>
        <ToolsOcrCellResultStatusWidget success={success} title={record.compareResult ?? ''} subtitle={record.createdDate ?? ''} detail={sim(true)} topSpace={40} bottomSpace={30} />
        <ToolsOcrCellWidget title="姓名" value={record.name ?? ''} />
        <ToolsOcrCellWidget title="身份证号" value={StringUtils.hideIDCardNo(record.idCardNo ?? '')} />
        <ToolsOcrCellWidget title="手机号" value={StringUtils.hidePhone(record.mobile ?? '')} />
        <ToolsOcrCellWidget title="银行卡号" value={StringUtils.hideIDCardNo(record.acctNo ?? '')} />
      </>
    );
  } else if (kind === 'manual') {
    // The && skips the conversion when a phone or identity number is missing or empty, and dash
    // then draws "-". The tiles share one pictureEntries function, so whichever is tapped first
    // builds the list for the rest.
    rows = (
      <>
        <ToolsOcrCellResultStatusWidget success={success} title={record.compareResult ?? ''} subtitle={record.createdDate ?? ''} detail={sim(false)} topSpace={40} />
        <div className={styles.manualUser}>认证人：{record.userName || '--'}</div>
        <CustomItem title="姓名" titleColor="var(--tq-regular-text)" value={dash(record.name)} showArrow={false} />
        <CustomItem title="手机号" titleColor="var(--tq-regular-text)" value={dash(record.mobile && StringExtension.res(record.mobile))} showArrow={false} />
        <CustomItem title="证件类型" titleColor="var(--tq-regular-text)" value={dash(record.cardType)} showArrow={false} />
        <CustomItem title="证件号码" titleColor="var(--tq-regular-text)" value={dash(record.idCardNo && StringExtension.res(record.idCardNo))} showArrow={false} />
        <CustomItem title="证件照片" titleColor="var(--tq-regular-text)" showArrow={false} showLine={false} />
        <div className={styles.pictures}>
          {pictures.map((id) => (
            <div key={id} className={styles.pictureTile} onClick={() => void openPictures(pictureEntries, pictures, id)}>
              <ToolsOcrNetImageWidget fileId={id} width={98} height={72} showTip />
            </div>
          ))}
        </div>
        {record.notPassReason !== '' ? (
          <div className={styles.failRow}>
            <CustomItem title="失败原因" titleColor="var(--record-fail-title)" value={record.notPassReason} showArrow={false} />
          </div>
        ) : null}
      </>
    );
  } else {
    // The photos appear for failed checks too, as soon as one of the two file ids is present, and
    // the live file fills the certificate side only for types "3" and "5". The signature and the
    // report also need a successful result.
    rows = (
      <>
        <ToolsOcrCellResultStatusWidget success={success} title={record.compareResult ?? ''} subtitle={record.createdDate ?? ''} detail={sim(false)} topSpace={40} />
        {!blank(record.uploadFileId) || !blank(record.liveFileId) ? (
          <ToolsOcrCellResultPhotoWidget certificateFileId={record.type === '3' || record.type === '5' ? record.liveFileId : ''} sceneFileId={record.uploadFileId ?? ''} />
        ) : null}
        {success && !blank(record.signFileId) ? <ToolsOcrCellResultSignWidget signFileId={record.signFileId} /> : null}
        {success && !blank(record.fileId) ? (
          <div className={styles.reportRow}>
            <TQElevatedButton text="查看报告" width={150} onTap={() => void pushPreviewFilePage(record.fileId ?? '', record.fileName)} testId="view-report" />
          </div>
        ) : null}
      </>
    );
  }
  return <CustomPage testId="tools-ocr-record-detail" appBar={<ToolbarWidget title={record.title || '核验记录详情'} />} body={<div className={styles.detail}>{rows}</div>} />;
});
// Object.assign adds the name without the component type that observer returns having to declare
// such a property.
Object.assign(ToolsOcrRecordDetailPage, { pageName: 'ToolsOcrRecordDetailPage' });
export default ToolsOcrRecordDetailPage;
