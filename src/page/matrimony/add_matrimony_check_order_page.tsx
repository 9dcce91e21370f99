// "新增协查订单": the sub-type tiles, the persons concerned, the request, the material cards and the
// bottom bar "提交协查" / "保存草稿".
import { CloseCircleFill, CloseOutline, DeleteOutline, EditSOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useScreen } from '../../adapter/use_screen';
import { Constant } from '../../app_config';
import type { MatrimonyClientPersonsBean } from '../../bean/matrimony/matrimony_check_base_info_bean';
import type { VerifySubType } from '../../bean/matrimony/matrimony_check_enum_bean';
import type { MatrimonyFileBean } from '../../bean/matrimony/matrimony_file_bean';
import { AddressNode } from '../../city_picker/model/address';
import { CityPicker } from '../../city_picker/view/city_picker';
import { LoadingSkeleton } from '../../common/ui/loading_skeleton';
import { TQAppBar } from '../../design/tq_app_bar';
import { TQRouteElevatedButton, TQRouteOutlinedButton } from '../../design/tq_button';
import { TQHorizontalSelectTextForm } from '../../design/tq_form';
import { TQRadioTextWidget } from '../../design/tq_radio';
import { TQRouterPage } from '../../design/tq_router_page';
import { TQSingleFormTextField } from '../../design/tq_text_field';
import { CustomDialog } from '../../dialog/custom_dialog';
import { showLoadingDialogV2 } from '../../dialog/dialogs';
import { openPageByName, replacePageByName } from '../../router/page_registry';
import { usePageViewModel } from '../../router/page_hooks';
import type { MatrimonyCheckApplyMaterialsBean } from '../../service/dto/matrimony_check_dto';
import { MatrimonyCheckOrderService } from '../../service/impl/matrimony_check_order_service';
import { AddressService } from '../../utils/citys_service';
import { MatrimonyCheckUtils } from '../../utils/matrimony_check_utils';
import { ToastUtil } from '../../utils/toast_util';
import { Click } from '../../widget/click';
import { LoadingStateWidget, viewStateOf } from '../../widget/loading_state_widget';
import { isUploadFailed, MatrimonyAddMaterialWidget, MatrimonyFilePreviewWidget, matrimonyTileSize } from '../../widget/matrimony_file_preview_widget';
import { AddMatrimonyCheckOrderViewModel, MATERIAL_NOTE, subTypesOf, type AddMatrimonyCheckEnv } from './add_matrimony_check_order_view_model';
import styles from './add_matrimony_check_order_page.module.css';

/** The city picker over the app's city list: three levels, province first. */
function pickPlace(current: readonly AddressNode[]): Promise<AddressNode[] | undefined> {
  // Takes the focus off a text field before the picker opens, which also closes a phone's
  // on-screen keyboard. The instanceof test covers a null active element and elements that are not
  // HTML.
  (document.activeElement instanceof HTMLElement ? document.activeElement : undefined)?.blur();
  // Stays undefined unless onFinish runs, so a picker closed without a choice gives undefined and
  // not an empty path.
  let picked: AddressNode[] | undefined;
  const listener = {
    async onDataLoad(index: number, code: string): Promise<AddressNode[]> {
      // Levels 0, 1 and 2 are loaded; a deeper one gets an empty list without asking the service.
      if (index > 2) return [];
      // Level 0 ignores `code` and loads the provinces; levels 1 and 2 load the entries under the
      // given code.
      const list = index === 0 ? await AddressService.instance.getProvinces() : await AddressService.instance.getCitys(code);
      return list.map((bean) => new AddressNode(bean.name, bean.value, bean.indexLetter));
    },
    onFinish: (list: AddressNode[]) => (picked = list),
  };
  // The value show() resolves to is dropped: the choice comes through the listener, so onFinish
  // has to run before this promise settles. A rejection of show() passes on to the caller.
  return CityPicker.show(listener, current, CityPicker.unselectedStyle, CityPicker.title('请选择地址')).then(() => picked);
}

/**
 * Turns the callback dialog into a promise of a list. The callback stores the files, and the
 * dialog's own promise decides when they are handed over, so a dialog closed without a choice
 * gives an empty list. A rejected dialog gives the same, so the caller handles both as "nothing
 * chosen".
 */
function pickFiles(): Promise<MatrimonyFileBean[]> {
  return new Promise((resolve) => {
    let chosen: MatrimonyFileBean[] = [];
    void MatrimonyCheckUtils.showSelectFileDialog(undefined, (files) => (chosen = files)).then(
      () => resolve(chosen),
      () => resolve([]),
    );
  });
}

/**
 * Ties the view model to the real services, dialogs and router. It is a function of arrows, so
 * loading the module calls none of them; the page calls it while making its view model.
 */
const defaultEnv = (): AddMatrimonyCheckEnv => ({
  dictionaries: () => MatrimonyCheckOrderService.instance.getMatrimonyOrderType({ refresh: true }),
  materials: (sub) => MatrimonyCheckOrderService.instance.getApplyMaterialType(sub),
  upload: (file, onProgress) => MatrimonyCheckOrderService.instance.uploadToStorage(file.path, onProgress),
  previewUrl: (fileId) => Constant.getObsPreviewUrl(fileId),
  createOrder: (body) => MatrimonyCheckOrderService.instance.createOrder(body),
  submitOrder: (id) => MatrimonyCheckOrderService.instance.submitOrder(id),
  pickFiles,
  pickPlace,
  editPerson: (args) => openPageByName('MatrimonyAddClientPersonPage', args),
  // The answer is yes only if the confirm button's callback ran before the dialog's promise
  // resolved. Closing it in another way leaves `ok` false, so a dismissed question counts as no.
  async confirm(content) {
    let ok = false;
    await CustomDialog.show({ content, rightText: '确定', onConfirm: () => (ok = true) });
    return ok;
  },
  waiting: (work) => showLoadingDialogV2({ future: work, content: '请稍候', notCancel: false }),
  openFile: (file) => void MatrimonyCheckOrderService.onFilePress(file),
  // Uses replacePageByName where editPerson uses openPageByName: the form gives up its place to
  // the detail page, while the person editor returns its result to a form that is still there.
  openDetail: (id) => void replacePageByName('MatrimonyCheckDetailPage', { id }),
  toast: (text) => ToastUtil.showToast(text),
  // Waiting goes through the environment too, so a different environment can shorten or control
  // the pauses.
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
});

/**
 * Draws from its props alone and holds no selection. A tile marked "即将上线" still passes its tap on,
 * so what happens with such a type is decided in vm.onCheck. The close icon has no handler of its
 * own either: a tap on it is a tap on the selected tile, and reaches the same onCheck.
 */
function SubTypeTile({ sub, selected, onTap }: { sub: VerifySubType; selected: boolean; onTap: () => void }): ReactNode {
  return (
    <Click className={selected ? styles.subTileSelected : styles.subTile} onTap={onTap} testId="sub-type-tile" wave={false}>
      <span className={selected ? styles.subNameSelected : styles.subName} data-code={sub.code}>
        {sub.shortName}
      </span>
      {sub.remark !== '' ? <span className={styles.subRemark}>{sub.remark}</span> : null}
      {!sub.isGrounding ? (
        <span className={styles.soon} data-testid="sub-type-soon">
          即将上线
        </span>
      ) : null}
      {selected ? <CloseCircleFill className={styles.subCancel} /> : null}
    </Click>
  );
}

/**
 * The selection is one code in the view model, compared with the tiles of every group. Choosing a
 * tile in another group therefore clears the old mark with no message between groups.
 */
const SubTypes = observer(function SubTypes({ vm }: { vm: AddMatrimonyCheckOrderViewModel }): ReactNode {
  return (
    <section className={styles.card} data-testid="sub-types">
      <div className={styles.cardTitle}>选择核查类型</div>
      {vm.dicts.VERIFY_TYPE.map((type) => (
        <div key={type.code} className={styles.typeGroup}>
          <div className={styles.typeName}>{type.desc}</div>
          <div className={styles.subGrid}>
            {subTypesOf(vm.dicts, type.code).map((sub) => (
              <SubTypeTile key={sub.code} sub={sub} selected={sub.code === vm.selectedCode} onTap={() => void vm.onCheck(sub)} />
            ))}
          </div>
        </div>
      ))}
    </section>
  );
});

/**
 * Not an observer, so it redraws when Persons does. A change to a person must reach something
 * Persons reads, such as the list or the name used in the key.
 */
function PersonBlock({ person, onEdit, onDelete }: { person: MatrimonyClientPersonsBean; onEdit: () => void; onDelete: () => void }): ReactNode {
  return (
    <div className={styles.person} data-testid="check-person">
      <div className={styles.personTop}>
        <span className={styles.personName}>{person.name}</span>
        {person.applicant ? <span className={styles.applicantBadge}>申请人</span> : null}
        <span className={styles.grow} />
        <Click className={styles.iconButton} onTap={onDelete} testId="check-person-delete" label="删除">
          <DeleteOutline fontSize={18} />
        </Click>
        <Click className={styles.iconButton} onTap={onEdit} testId="check-person-edit" label="编辑">
          <EditSOutline fontSize={18} />
        </Click>
      </div>
      <div className={styles.personLine}>
        <span>{person.genderName}</span>
        <span>{person.getBirthday()}</span>
      </div>
      <div className={styles.personLine}>
        {person.cardTypeName}:{person.cardNum}
      </div>
    </div>
  );
}

/**
 * Adding and editing share vm.editClientPerson: without an argument it is a new person, with one
 * it is that person. The index in the key keeps two persons of the same name apart. Deleting the
 * first of A and B turns B's key from "1-B" into "0-B", so B's block is built again, which loses
 * nothing because the block has no state.
 */
const Persons = observer(function Persons({ vm }: { vm: AddMatrimonyCheckOrderViewModel }): ReactNode {
  return (
    <section className={styles.card} data-testid="check-persons">
      <div className={styles.cardHead}>
        <span className={styles.cardTitle}>被查当事人</span>
        <Click className={styles.link} onTap={() => void vm.editClientPerson()} testId="check-person-add">
          添加当事人
        </Click>
      </div>
      {vm.persons.map((p, i) => (
        <PersonBlock key={`${i}-${p.name}`} person={p} onEdit={() => void vm.editClientPerson(p)} onDelete={() => void vm.deleteCilentPerson(p)} />
      ))}
    </section>
  );
});

const AuthLetters = observer(function AuthLetters({ vm }: { vm: AddMatrimonyCheckOrderViewModel }): ReactNode {
  return (
    <div className={styles.letters} data-testid="auth-letters">
      <div className={styles.cardHead}>
        <span className={styles.label}>授权书</span>
        <Click className={styles.link} onTap={() => void vm.uploadAccreditWrit()} testId="auth-letter-upload">
          上传授权书
        </Click>
      </div>
      {vm.authFiles.map((f, i) => {
        // Progress is tested first: any value other than -1 counts as a running upload, 0
        // included. Only at -1 does isUploadFailed choose between failed and uploaded. A progress
        // of 0.456 is shown as 46%.
        const state = f.progress !== -1 ? 'uploading' : isUploadFailed(f) ? 'failed' : 'uploaded';
        // A tap on the name goes to vm.onFilePress in all three states, so the retry that a failed
        // row offers has to be told apart there; the material cards have a separate onRetry.
        // Removing is offered in all three states too, also while the upload runs. The index is
        // enough as key because the row keeps no state of its own.
        return (
          <div key={i} className={styles.letter} data-testid="auth-letter" data-state={state}>
            <Click className={styles.letterName} onTap={() => vm.onFilePress(f)} wave={false}>
              {f.fileName}
              {state === 'uploading' ? <span className={styles.letterState}>上传中 {Math.round(f.progress * 100)}%</span> : null}
              {state === 'failed' ? <span className={styles.letterFailed}>上传失败，点击重试</span> : null}
            </Click>
            <Click className={styles.iconButton} onTap={() => vm.deleteWrit(f)} testId="auth-letter-clear" label="移除">
              <CloseOutline fontSize={16} />
            </Click>
          </div>
        );
      })}
    </div>
  );
});

const Request = observer(function Request({ vm }: { vm: AddMatrimonyCheckOrderViewModel }): ReactNode {
  // Joins the names of the levels without a separator, so 江苏省, 南京市 and 玄武区 read "江苏省南京市玄武区". An
  // empty path gives undefined instead of an empty string, which marks the row as not chosen.
  const names = (path: readonly AddressNode[]) => (path.length > 0 ? path.map((p) => p.name).join('') : undefined);
  // TQSingleFormTextField is called as a plain function, not drawn as an element, so any hook
  // inside it would belong to this component. Keep the call unconditional. The description's text
  // lives in the view model's controller, whereas the places and the authorization go through view
  // model methods.
  return (
    <section className={styles.card} data-testid="check-request">
      <div className={styles.cardTitle}>协查请求说明</div>
      <div data-testid="domicile-row">
        <TQHorizontalSelectTextForm title="申请人户籍所在地" hint="请选择户籍所在地" titleWidth={130} value={names(vm.domicile)} onTap={() => void vm.selectDomicile()} />
      </div>
      <div data-testid="marry-row">
        <TQHorizontalSelectTextForm title="申请人婚姻登记地" hint="请选择婚姻登记地" titleWidth={130} value={names(vm.marry)} onTap={() => void vm.selectMatrimony()} />
      </div>
      <AuthLetters vm={vm} />
      <div className={styles.authorized} data-testid="authorized-row">
        <span className={styles.label}>当事人是否授权</span>
        <span className={styles.grow} />
        <TQRadioTextWidget value={true} groupValue={vm.isAuthorized} text="是" onChanged={(v) => vm.setAuthorized(v)} />
        <TQRadioTextWidget value={false} groupValue={vm.isAuthorized} text="否" onChanged={(v) => vm.setAuthorized(v)} />
      </div>
      <div className={styles.desc}>{TQSingleFormTextField(300, { title: '协查请求说明:', hint: '请输入协查请求说明', controller: vm.requestDesc, lines: { min: 10, max: 20 } })}</div>
    </section>
  );
});

/**
 * One material with its files and the tile that adds more. The star appears for an uploadRequire
 * of exactly 1. A tile gets a delete handler when its upload failed or its progress is -1; a file
 * at 0.4 that has not failed gets none, so it can't be removed in the middle of its upload. Newly
 * picked files go with their slot to vm.uploadMaterialItem. Like PersonBlock this is no observer
 * and redraws with its parent.
 */
function MaterialCard({ vm, slot, size }: { vm: AddMatrimonyCheckOrderViewModel; slot: MatrimonyCheckApplyMaterialsBean; size: number }): ReactNode {
  return (
    <div className={slot.fileList.length > 0 ? styles.slotFilled : styles.slot} data-testid="material-slot" data-slot={slot.materialName}>
      <div className={styles.slotName}>
        {slot.materialName}
        {slot.uploadRequire === 1 ? <span className={styles.required}>*</span> : null}
      </div>
      <div className={styles.tiles}>
        {slot.fileList.map((f, i) => (
          <MatrimonyFilePreviewWidget
            key={i}
            file={f}
            size={size}
            onTap={() => vm.onFilePress(f)}
            onRetry={() => void vm.retry(f)}
            onDelete={isUploadFailed(f) || f.progress === -1 ? () => void vm.deleteMaterials(slot, f) : undefined}
          />
        ))}
        <MatrimonyAddMaterialWidget item={slot} label="上传材料" size={size} choose={(onFiles) => MatrimonyCheckUtils.showSelectFileDialog(undefined, onFiles)} onPicked={(s, files) => void vm.uploadMaterialItem(s, files)} />
      </div>
    </div>
  );
}

/**
 * A card's key falls back to the material's name when its id is empty, so cards without an id need
 * different names.
 */
const Materials = observer(function Materials({ vm }: { vm: AddMatrimonyCheckOrderViewModel }): ReactNode {
  // Worked out once here and shared, so the tiles of all cards have the same size and follow the
  // screen's width together.
  const size = matrimonyTileSize(useScreen().width);
  return (
    <section className={styles.card} data-testid="check-materials">
      <div className={styles.cardTitle}>申请材料</div>
      {vm.materialCards.map((slot) => (
        <MaterialCard key={slot.id || slot.materialName} vm={vm} slot={slot} size={size} />
      ))}
      <div className={styles.note}>{MATERIAL_NOTE}</div>
    </section>
  );
});

/**
 * The sections share one view model and talk to each other through it alone. Until vm.ready is
 * true the page shows the skeleton and leaves out the bottom bar, so neither submitting nor saving
 * a draft can be tapped before the types are there. The ready test is needed inside the loading
 * widget too, because the load status and `ready` are separate values. Both buttons leave checking
 * the input to the view model, since neither is ever disabled here.
 */
const AddMatrimonyCheckOrderPage = observer(function AddMatrimonyCheckOrderPage(): ReactNode {
  // start() is handed over apart from the construction, and the retry of the loading widget calls
  // it again on the same model, so it must stay repeatable.
  const vm = usePageViewModel(() => new AddMatrimonyCheckOrderViewModel(defaultEnv()), (model) => model.start());
  return (
    <TQRouterPage testId="add-matrimony-check-page" appBar={<TQAppBar title="新增协查订单" />}>
      <div className={styles.column}>
        <div className={styles.body}>
          <LoadingStateWidget state={viewStateOf(vm.loadState.status)} onRetry={() => void vm.start()} showBack={false} loadingView={<LoadingSkeleton />} emptyText="暂无核查类型">
            {vm.ready ? (
              <>
                <SubTypes vm={vm} />
                <Persons vm={vm} />
                <Request vm={vm} />
                <Materials vm={vm} />
              </>
            ) : (
              <LoadingSkeleton />
            )}
          </LoadingStateWidget>
        </div>
        {vm.ready ? (
          <div className={styles.bottom}>
            <div className={styles.bottomButton}>
              <TQRouteElevatedButton text="提交协查" testId="check-submit" onTap={() => void vm.submitCheck()} />
            </div>
            <div className={styles.bottomButton}>
              <TQRouteOutlinedButton text="保存草稿" testId="check-save-draft" onTap={() => void vm.addCheckOrder(false)} />
            </div>
          </div>
        ) : null}
      </div>
    </TQRouterPage>
  );
});

// Puts the page's name on the component object that observer() returned. This runs as the module
// loads, so importers find the name in place.
Object.assign(AddMatrimonyCheckOrderPage, { pageName: 'AddMatrimonyCheckOrderPage' });
export default AddMatrimonyCheckOrderPage;
