// The three tabs of a marriage-check order's detail, each over its own view model.
import { observer } from 'mobx-react-lite';
import { CloseCircleFill, DeleteOutline, EditSOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { useScreen } from '../../adapter/use_screen';
import { assetImage, Constant } from '../../app_config';
import { DocList } from '../../bean/evidence_bean';
import type { MarriageRecordBean, MatrimonyCheckBaseInfoBean, MatrimonyCheckFilesBean, MatrimonyTemplateFilesBean } from '../../bean/matrimony/matrimony_check_base_info_bean';
import { CustomDialog } from '../../dialog/custom_dialog';
import { showLoadingDialogV2 } from '../../dialog/dialogs';
import { TQClick } from '../../design/tq_click';
import { openPageByName, openPageNamed } from '../../router/page_registry';
import { usePageViewModel } from '../../router/page_hooks';
import { MatrimonyCheckOrderService } from '../../service/impl/matrimony_check_order_service';
import { MatrimonyCheckUtils } from '../../utils/matrimony_check_utils';
import { ToastUtil } from '../../utils/toast_util';
import { LoadingSkeleton } from '../../widget/loading_skeleton_widget';
import { LoadingStateWidget, viewStateOf } from '../../widget/loading_state_widget';
import { isUploadFailed, MatrimonyAddMaterialWidget, MatrimonyFilePreviewWidget, matrimonyTileSize } from '../../widget/matrimony_file_preview_widget';
import { CheckBand as Band, CheckDivider as Divider, CheckInfoRow as Row, CheckSectionTitle as Title } from '../../widget/check_order_views';
import { visibleFiles, type CheckDetailFilesModel } from './check_detail_files_model';
import { CheckInfoTabViewModel, CheckMaterialTabViewModel, CheckWritTabViewModel, type DetailTabsEnv, type WritTabEnv } from './matrimony_check_detail_tabs_view_model';
import styles from './matrimony_check_detail_tabs.module.css';

/**
 * Looks the instance up at each call instead of at import time, so loading this module does not
 * touch the service.
 */
const service = () => MatrimonyCheckOrderService.instance;

/** The two-button confirmation ("取消" / "确定"): true when "确定" was chosen. */
export function confirmDialog(content: string): Promise<boolean> {
  // The answer starts as false and only the confirm callback changes it, so any other way of
  // closing the dialog counts as "no". This relies on the callback running before the promise of
  // show resolves.
  let ok = false;
  return CustomDialog.show({ content, rightText: '确定', onConfirm: () => (ok = true) }).then(() => ok);
}

/**
 * Connects the information and material view models to the service, dialogs and router. Both tabs
 * use the same set of functions, but each gets its own object.
 */
const tabsEnv = (): DetailTabsEnv => ({
  load: (id) => service().getOrderDetail(id),
  // The six arguments are passed on in the same order. The two callbacks come from the caller, so
  // progress and completion go straight back to whoever started the upload.
  upload: (file, slotId, entry, onProgress, onComplete, options) => service().uploadFile(file, slotId, entry, onProgress, onComplete, options),
  previewUrl: (fileId) => Constant.getObsPreviewUrl(fileId),
  confirm: confirmDialog,
  toast: (text) => ToastUtil.showToast(text),
  // Two calls compete to settle this promise and the first wins. Picked files arrive through the
  // callback; when the dialog ends without any, its own promise supplies the empty list, so the
  // caller is not left waiting. After a pick the later resolve([]) has no effect. The callback
  // must therefore run before the dialog's promise resolves, or the picked files would be lost.
  pickFiles: () => new Promise((resolve) => void MatrimonyCheckUtils.showSelectFileDialog(undefined, resolve).then(() => resolve([]))),
  deletePerson: (id) => service().deleteClientPerson(id),
  deleteMarriageRecord: (id) => service().deleteMarriageRecord(id),
  unRelateFile: (id) => service().unRelateFile(id),
  deleteFile: (id) => service().deleteFile(id),
  open: (name, args) => openPageNamed(name, args),
});

/**
 * The document tab needs other operations than its neighbours: querying, numbering, signing and
 * regenerating a document. It has its own environment for that reason.
 */
const writEnv = (): WritTabEnv => ({
  query: (orderId, clientId) => service().queryDocumentList(orderId, clientId),
  getDocNumber: (id) => service().getDocNumber(id),
  sign: (id) => service().signDocument(id),
  replaceDoc: (id) => service().replaceDoc(id),
  // The work starts as run is called here; the dialog only follows the promise it is given.
  withLoading: (content, run) => showLoadingDialogV2({ content, future: run() }),
  toast: (text) => ToastUtil.showToast(text),
  // The preview URL is derived from the same file id that is passed along, so the two always refer
  // to one file.
  openPdf: ({ fileId, docType, docName }) => openPageByName('PdfOpenViewPage', { filePath: '', fileId, docName, docType, url: Constant.getObsPreviewUrl(fileId), needUrl: false }),
});

/**
 * The small text button used in section title lines. The test id is optional, and the handler is
 * expected to return nothing, which is why callers put void before asynchronous work.
 */
function Action({ text, onTap, testId }: { text: string; onTap: () => void; testId?: string }): ReactNode {
  return (
    <TQClick testId={testId} onTap={onTap}>
      <span className={styles.action}>{text}</span>
    </TQClick>
  );
}

/**
 * Only the exact empty string becomes a dash; text made of spaces is shown as it is. Rows that do
 * not go through this function print their value unchanged, even when it is empty.
 */
const orDash = (text: string) => (text === '' ? '-' : text);

/** A pool or material slot's card: its name, its tiles four to a row, "暂无数据" without any. */
function SlotCard({ slot, files, editable, required, model, onDelete, onPicked }: { slot: MatrimonyCheckFilesBean; files: MatrimonyTemplateFilesBean[]; editable: boolean; required: boolean; model: CheckDetailFilesModel; onDelete: (file: MatrimonyTemplateFilesBean) => void; onPicked: (files: Parameters<DetailTabsEnv['upload']>[0][]) => void }): ReactNode {
  // The tile size follows the screen width. The hook behind it must run on every render, so it
  // stays above any condition.
  const size = matrimonyTileSize(useScreen().width);
  // The upload tile counts as a tile. An empty editable slot has 0 + 1 = 1 and shows the upload
  // tile, while an empty read-only slot has 0 and shows the "no data" text. The tinted style
  // starts at two, reached by one file plus the upload tile or by two files alone.
  const tiles = files.length + (editable ? 1 : 0);
  // A failed upload can be retried and removed even in a read-only card; other files can be
  // removed only when the card is editable. The star needs both the caller's required flag and
  // uploadRequire equal to 1. The index in the tile key keeps keys distinct should two files share
  // an id.
  return (
    <div className={tiles >= 2 ? styles.cardTinted : styles.card} data-testid="check-slot" data-slot-name={slot.materialName}>
      <div className={styles.slotName}>
        {slot.materialName}
        {required && slot.uploadRequire === 1 ? <span className={styles.required}>*</span> : null}
      </div>
      {tiles === 0 ? (
        <div className={styles.none}>暂无数据</div>
      ) : (
        <div className={styles.tiles}>
          {files.map((f, i) => (
            <MatrimonyFilePreviewWidget
              key={`${f.id}-${i}`}
              file={f}
              size={size}
              onRetry={isUploadFailed(f) ? () => model.retry(f) : undefined}
              onDelete={editable || isUploadFailed(f) ? () => onDelete(f) : undefined}
            />
          ))}
          {editable && <MatrimonyAddMaterialWidget item={slot} label="上传材料" size={size} choose={(onFiles) => MatrimonyCheckUtils.showSelectFileDialog(undefined, onFiles)} onPicked={(_s, picked) => onPicked(picked)} />}
        </div>
      )}
    </div>
  );
}

/** The document block: the first slot of its kind, "本地上传" / "添加文书" while it is empty. */
const DocumentBlock = observer(function DocumentBlock({ vm, title, isResult, editable }: { vm: CheckInfoTabViewModel; title: string; isResult: boolean; editable: boolean }): ReactNode {
  // The value is not used, but reading it inside the observer makes this block depend on version,
  // so a change of it redraws the files. Removing the line as dead code would lose that
  // dependency.
  void vm.files.version;
  // isResult selects between the result document and the application document. There may be no
  // such slot: the file list is then empty, and the upload action passes undefined on to the view
  // model.
  const slot = vm.record.getCheckWritFile(isResult);
  const files = slot?.templateFiles ?? [];
  // The clear button needs three things: edit rights, a progress of exactly -1, and a slot to
  // remove the file from. Retry depends only on the failed upload, not on edit rights. A tap on
  // the name opens the file through the service.
  return (
    <div data-testid={isResult ? 'check-result-writ' : 'check-apply-writ'}>
      <Title text={title}>
        {editable && files.length === 0 && (
          <>
            <Action text="本地上传" testId="check-writ-upload" onTap={() => void vm.showSelectFileDialog(slot)} />
            <Action text="添加文书" testId="check-writ-add" onTap={() => void vm.addNotaryWrit()} />
          </>
        )}
      </Title>
      {files.map((f, i) => (
        <div key={`${f.id}-${i}`} className={styles.writRow} data-testid="check-writ-row">
          <MatrimonyFilePreviewWidget file={f} size={35} onRetry={isUploadFailed(f) ? () => vm.files.retry(f) : undefined} />
          <TQClick className={styles.writName} onTap={() => void MatrimonyCheckOrderService.onFilePress(f)}>
            <span>{f.fileName}</span>
          </TQClick>
          {editable && f.progress === -1 && slot && (
            <TQClick testId="check-writ-clear" ariaLabel="删除" onTap={() => void vm.onDeleteWrit(slot, f)}>
              <CloseCircleFill className={styles.clear} />
            </TQClick>
          )}
        </div>
      ))}
      <Divider />
    </div>
  );
});

const MaterialBlock = observer(function MaterialBlock({ vm, title, slots, editable }: { vm: CheckInfoTabViewModel; title: string; slots: MatrimonyCheckFilesBean[]; editable: boolean }): ReactNode {
  // Read for its dependency alone, as in the document block: the slots' file lists below are drawn
  // again when version changes.
  void vm.files.version;
  // The action in the title adds materials to the block as a whole, while picks made in a card go
  // to that card's slot. All files of a slot are shown here without filtering, and the cards may
  // carry the required star.
  return (
    <div data-testid="check-material-block" data-title={title}>
      <Title text={title}>{editable && <Action text="添加材料" testId="check-material-add" onTap={() => void vm.addMaterials()} />}</Title>
      {slots.map((slot) => (
        <SlotCard key={slot.id} slot={slot} files={slot.templateFiles} editable={editable} required model={vm.files} onDelete={(f) => void vm.deleteMaterials(slot, f)} onPicked={(files) => vm.uploadCallback(slot, files)} />
      ))}
    </div>
  );
});

function MarriageRecords({ vm, list, editable }: { vm: CheckInfoTabViewModel; list: MarriageRecordBean[]; editable: boolean }): ReactNode {
  // Returning early also drops the divider at the end, so an order without records leaves no stray
  // line under the title.
  if (list.length === 0) return null;
  // The number shown is the position in the list plus one, so deleting the first of three records
  // turns the old second into number 1. The key prefers the record's id and falls back to the
  // position when the id is empty.
  return (
    <>
      {list.map((r, i) => (
        <div key={r.id || i} className={styles.record} data-testid="check-marriage-record">
          <div className={styles.recordHead}>
            <span className={styles.recordTitle}>记录{i + 1}</span>
            {editable && (
              <span className={styles.icons}>
                <TQClick testId="check-record-delete" ariaLabel="删除" onTap={() => void vm.deleteMatrimonyInfo(r)}>
                  <DeleteOutline />
                </TQClick>
                <span className={styles.bar} />
                <TQClick testId="check-record-edit" ariaLabel="编辑" onTap={() => void vm.editMatrimonyInfo(r)}>
                  <EditSOutline />
                </TQClick>
              </span>
            )}
          </div>
          <Row label="男方：" value={`${r.maleName}（${r.maleCertNum}）`} />
          <Row label="女方：" value={`${r.femaleName}（${r.femaleCertNum}）`} />
          <Row label="登记类型：" value={r.businessType} />
          <Row label="登记证号：" value={r.certificateNumber} />
          <Row label="登记时间：" value={r.registrationTime} />
          <Row label="登记机关：" value={r.handlingAgency} />
        </div>
      ))}
      <Divider />
    </>
  );
}

/** The check report's row: the icon of its type word (31 by 35) and its name; a tap opens it. */
export function CheckReportFile({ file, onTap }: { file: MatrimonyTemplateFilesBean; onTap: () => void }): ReactNode {
  // The icon is chosen by the file's format, not by its name. Its alternative text is empty
  // because the file name stands right beside it.
  return (
    <TQClick className={styles.writRow} onTap={onTap} testId="check-report-file">
      <img className={styles.docIcon} src={assetImage(DocList.getIcon(file.fileFormat))} alt="" data-testid="check-report-icon" />
      <span className={styles.writName}>{file.fileName}</span>
    </TQClick>
  );
}

const InfoContent = observer(function InfoContent({ vm }: { vm: CheckInfoTabViewModel }): ReactNode {
  // Keeps this component subscribed to file changes as well, since it reads the report's file
  // itself.
  void vm.files.version;
  const o = vm.record;
  // Two separate permissions divide the tab. This one opens the requesting side: parties, request,
  // application document and materials.
  const applyEdit = vm.applyEdit;
  // This one opens the assisting side: marriage records, result document and result materials. The
  // button for entering the result follows the order's own check instead.
  const assistEdit = vm.assistEdit;
  // Takes the first file of the first report slot. With no slot or no file this is undefined; the
  // report section then keeps its title and simply has no row.
  const report = o.resultReport[0]?.templateFiles[0];
  // The result and report sections are decided independently by the order, so either can appear
  // without the other. Within the result section, the rows on method and outcome have a further
  // condition, while the records, document and materials are drawn regardless of it. Parties
  // without an id are keyed by their position.
  return (
    <div className={styles.page} data-testid="check-info-tab">
      <Title text="被查当事人">{applyEdit && <Action text="添加当事人" testId="check-person-add" onTap={() => void vm.editClientPerson()} />}</Title>
      {o.persons.map((p, i) => (
        <div key={p.id || i} className={styles.person} data-testid="check-person">
          <div className={styles.personTop}>
            <span className={styles.personName}>{p.name}</span>
            {p.applicant && <span className={styles.tag}>申请人</span>}
            {applyEdit && (
              <span className={styles.icons}>
                <TQClick testId="check-person-delete" ariaLabel="删除" onTap={() => void vm.deleteClientPerson(p)}>
                  <DeleteOutline />
                </TQClick>
                <span className={styles.bar} />
                <TQClick testId="check-person-edit" ariaLabel="编辑" onTap={() => void vm.editClientPerson(p)}>
                  <EditSOutline />
                </TQClick>
              </span>
            )}
          </div>
          <div className={styles.personLine}>
            {p.genderName} {p.getBirthday()}
          </div>
          <div className={styles.personLine}>
            {p.cardTypeName}:{p.cardNum}
          </div>
        </div>
      ))}
      <Band />
      <Title text="协查请求" />
      <Row label="核查类型：" value={o.verifyCheckTypeName}>
        {applyEdit && (
          <TQClick testId="check-request-edit" ariaLabel="修改协查请求" onTap={() => void vm.editCheckRequest()}>
            <EditSOutline className={styles.editIcon} />
          </TQClick>
        )}
      </Row>
      <Row label="核查子类型：" value={o.verifyCheckSubTypeName} />
      {o.isAuthorized && <Row label="当事人是否授权：" value="是" />}
      <Row label="申请人户籍所在地：" value={orDash(o.domicileArea)} />
      <Row label="申请人婚姻登记地：" value={orDash(o.marryArea)} />
      <Row label="协查请求说明：" value={orDash(o.requestDesc)} />
      <Divider />
      <DocumentBlock vm={vm} title="申请文书" isResult={false} editable={applyEdit} />
      <MaterialBlock vm={vm} title="申请材料" slots={o.applyMaterials} editable={applyEdit} />
      <Divider />
      <div className={styles.notice}>注意：1. 除未婚外，需提供婚姻证明材料；2. 如被查人已死亡，需于“其他证明材料”中提供死亡证明。</div>
      <Band />
      {o.isShowCheckResult() && (
        <div data-testid="check-result-section">
          <Title text="协查结果">{o.isShowCheckResultEnterButton() && <Action text="录入协查结果" testId="check-result-enter" onTap={() => void vm.editCheckResult()} />}</Title>
          {vm.showResultRows && (
            <>
              <Row label="核验方式：" value={o.verifyTypeName} />
              <Row label="协查结果：" value={o.verifyResultName} />
              <Row label="协查结果说明：" value={o.resultDesc} />
              <Divider />
            </>
          )}
          <Title text="婚姻登记信息">{assistEdit && <Action text="新增" testId="check-record-add" onTap={() => void vm.addMatrimonyInfo()} />}</Title>
          <MarriageRecords vm={vm} list={o.marriageList} editable={assistEdit} />
          <DocumentBlock vm={vm} title="协查结果文书" isResult editable={assistEdit} />
          <MaterialBlock vm={vm} title="协查材料" slots={o.resultMaterials} editable={assistEdit} />
          <Band />
        </div>
      )}
      {o.isShowCheckResultReport() && (
        <div data-testid="check-report">
          <Title text="协查报告" />
          {report && <CheckReportFile file={report} onTap={() => void MatrimonyCheckOrderService.onFilePress(report)} />}
          <Band />
        </div>
      )}
    </div>
  );
});

/** "核查信息". */
export function MatrimonyCheckDetailInfoPage({ record }: { record: MatrimonyCheckBaseInfoBean }): ReactNode {
  // The record arrives already loaded from the detail page, so no load callback is passed here,
  // unlike in the document tab.
  const vm = usePageViewModel(() => new CheckInfoTabViewModel(record, tabsEnv()));
  // This wrapper is not an observer itself. Everything that must react to the view model is read
  // in the inner component, so such reads belong there and not here.
  return <InfoContent vm={vm} />;
}

const MaterialPool = observer(function MaterialPool({ vm, title, slots, own, editable }: { vm: CheckMaterialTabViewModel; title: string; slots: MatrimonyCheckFilesBean[]; own: boolean; editable: boolean }): ReactNode {
  // The same dependency on version as in the information tab, needed because the visible files are
  // worked out during the render.
  void vm.files.version;
  // Unlike the information tab, the files pass through visibleFiles with the pool's own flag, so a
  // card may show fewer files than its slot holds. The upload tile still follows editable alone.
  // No star is shown here, whatever the slot demands.
  return (
    <div data-testid="check-pool" data-title={title}>
      <Title text={title} />
      {slots.map((slot) => (
        <SlotCard key={slot.id} slot={slot} files={visibleFiles(slot, own)} editable={editable} required={false} model={vm.files} onDelete={(f) => void vm.deleteMaterials(slot, f)} onPicked={(files) => vm.uploadCallback(slot, files)} />
      ))}
    </div>
  );
});

/** "核查材料": built on the first turn to it, it loads when that turn settles (not at its creation). */
export const MatrimonyCheckDetailMaterialPage = observer(function MatrimonyCheckDetailMaterialPage({ id }: { id: string }): ReactNode {
  // No load callback is given, so this line only creates the view model. Adding one would start
  // the request before the turn to the tab has settled.
  const vm = usePageViewModel(() => new CheckMaterialTabViewModel(id, tabsEnv()));
  // This is the tab's own copy of the order, empty until its load has finished. The edit rights
  // below are read from it, not from the record held by the detail page.
  const o = vm.record;
  // The requesting side's pool is drawn for any loaded order; the assisting side's only when the
  // order allows it. Each pool has its own edit right and its own visibility flag, so one can be
  // editable while the other is read-only.
  return (
    <div className={styles.tabFrame} data-testid="check-material-tab">
      <LoadingStateWidget state={viewStateOf(vm.loadState.status)} onRetry={() => vm.getData()} showBack={false} loadingView={<LoadingSkeleton lines={3} />}>
        {o && (
          <div className={styles.page}>
            <MaterialPool vm={vm} title="申请方材料" slots={o.verifyMaterials} own={vm.verifyOwn} editable={o.applyEdit} />
            <Band />
            {o.isShowCheckMaterial() && <MaterialPool vm={vm} title="协查方材料" slots={o.assistMaterials} own={vm.assistOwn} editable={o.assistEdit} />}
          </div>
        )}
      </LoadingStateWidget>
    </div>
  );
});

/** "公证文书". */
export const MatrimonyCheckDetailWritPage = observer(function MatrimonyCheckDetailWritPage({ record }: { record: MatrimonyCheckBaseInfoBean }): ReactNode {
  // The second function starts the query for the document. The retry in the loading view calls the
  // same loadData, so both ways of loading behave alike.
  const vm = usePageViewModel(
    () => new CheckWritTabViewModel(record, writEnv()),
    (model) => model.loadData(),
  );
  // The document can be missing, and the content below is drawn only when there is one.
  const doc = vm.doc;
  // A signed document gets the PDF icon, an unsigned one the Word icon. Signing and taking a
  // number are offered together under one condition; without it a spacer takes the place of the
  // buttons. Regenerating depends on its own flag, and an empty document number leaves its line
  // out.
  return (
    <div className={styles.tabFrame} data-testid="check-writ-tab">
      <LoadingStateWidget state={viewStateOf(vm.loadState.status)} onRetry={() => vm.loadData()} showBack={false} loadingView={<LoadingSkeleton lines={2} />}>
        {doc && (
          <div className={styles.page}>
            <Title text={vm.title}>{vm.canReplace && <Action text="重新生成文书" testId="check-doc-replace" onTap={() => void vm.generateDoc()} />}</Title>
            {doc.docNumber !== '' && (
              <div className={styles.docNumber} data-testid="check-doc-number">
                {doc.docNumber}
              </div>
            )}
            <div className={styles.docRow} data-testid="check-doc-row">
              <TQClick className={styles.docOpen} onTap={() => vm.open()} testId="check-doc-open">
                <img className={styles.docIcon} src={assetImage(DocList.getIcon(doc.signatureStatus ? 'pdf' : 'word'))} alt="" data-testid="check-doc-icon" data-icon={doc.signatureStatus ? 'pdf' : 'word'} />
                <span className={styles.writName}>{doc.docName}</span>
              </TQClick>
              {vm.canSign ? (
                <span className={styles.docButtons}>
                  <TQClick testId="check-doc-sign" onTap={() => void vm.sign()}>
                    <span className={styles.docButton}>盖章</span>
                  </TQClick>
                  <span className={styles.bar} />
                  <TQClick testId="check-doc-number-take" onTap={() => void vm.takeNum()}>
                    <span className={styles.docButton}>取号</span>
                  </TQClick>
                </span>
              ) : (
                <span className={styles.docSpacer} />
              )}
            </div>
          </div>
        )}
      </LoadingStateWidget>
    </div>
  );
});
