// "当事人信息", the wizard's parties tab: the phone cards (`PartyInfo`) with the role sheet, and on
// tablets in landscape the list beside the editing pane (`PartyInfoPad`).
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { FlexibleStatelessWidget } from '../../../adapter/screen_adapt_widget';
import type { PartyBean } from '../../../bean/party_bean';
import { DialogHelper } from '../../../design/dialog_helper';
import { TQPopupItem, TQMorePopupMenuButton } from '../../../design/tq_popup_menu';
import { unfocus } from '../../../design/tq_tab';
import { StadiumElevatedButton } from '../../../design/tq_button';
import { mipmap } from '../../../app_config';
import { GlideUtils } from '../../../presenter/glide_utils';
import { LogicPresenter } from '../../../utils/logic_presenter';
import { usePageViewModel } from '../../../router/page_hooks';
import { Click } from '../../../widget/click';
import { AcceptAddButton, EmptyAddWidget } from '../../../widget/common_widget';
import { EmptyAddWidgetPad } from '../../../widget/common_widget_pad';
import { LoadingSkeleton } from '../../../widget/loading_skeleton_widget';
import { LoadingStateAutoFillWidget, LoadingStateWidget, ViewState } from '../../../widget/loading_state_widget';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { SlideButton } from '../../../widget/slide_button';
import { PartyCompanyPad } from './add_company_info_page';
import { PartyPersonPad } from './add_party_info_page';
import { signOnce, takePhotosV10 } from './party_capture';
import { PartyInfoPadViewModel, PartyInfoViewModel, RoleDialogModel } from './party_info_view_model';
import styles from './party_info.module.css';

/**
 * Either id may be undefined. Both go unchanged into the view model constructors, and the places
 * that need a string, such as the role sheet's model, substitute an empty one.
 */
export interface PartyInfoProps {
  notaryFileId: string | undefined;
  orderNo: string | undefined;
}

/**
 * Compared for exact equality with the verification result, so a missing record or any other text
 * shows no 实 mark on the card or the tablet row.
 */
const VERIFIED = '认证成功';

/** The party's photo, or the person or company avatar until (and unless) a URL comes back. */
function PartyAvatar({ party }: { party: PartyBean }): ReactNode {
  // Undefined stands for every case without a picture: no file id, an answer still pending, or an
  // image that failed to load.
  const [url, setUrl] = useState<string | undefined>(undefined);
  // A null path becomes '' here, so the effect depends on a plain string and can skip the request
  // when there is nothing to load.
  const fileId = party.imagePath ?? '';
  useEffect(() => {
    // Each run of the effect has its own flag, which the cleanup clears when the file id changes
    // or the avatar unmounts. An answer that arrives late for the old id is then dropped instead
    // of replacing the newer photo.
    let live = true;
    // Clears the picture of the previous id first; otherwise it would stay visible under the new
    // party until the next answer came, or for good if the new id is empty.
    setUrl(undefined);
    if (fileId !== '') void GlideUtils.loadObsImageByAppReturnMsg(fileId).then((answer) => live && setUrl(answer));
    return () => {
      live = false;
    };
  }, [fileId]);
  // The answer counts as a picture only if it begins with "http", which covers "https" too; any
  // other text falls through to the avatar. A load error clears the URL, and the request is not
  // repeated until the file id changes or the component mounts again.
  if (url?.startsWith('http')) return <img className={styles.photo} src={url} alt="" onError={() => setUrl(undefined)} />;
  // Only type 1 gets the person picture; every other value, null included, gets the company one.
  const avatar = party.customerType === 1 ? 'ic_party_avatar_person_default.png' : 'ic_party_avatar_company_default.png';
  return <img className={styles.avatar} src={mipmap(avatar)} alt="" data-testid="party-avatar" />;
}

const Tag = ({ text, risk = false }: { text: string; risk?: boolean }) => (
  <span className={risk ? styles.riskTag : styles.tag} data-testid="party-tag">
    {text}
  </span>
);

/** The role sheet: "是否为申请人", "选择代理人" and "确定". */
const RoleSheet = observer(function RoleSheet({ model, close }: { model: RoleDialogModel; close: (saved?: boolean) => void }): ReactNode {
  // Builds one radio option. The strict comparison with `on` marks at most one of the two, and a
  // tap only hands the value to the model; the sheet calls `save` from the 确定 button alone.
  const choice = (label: string, on: boolean) => (
    <Click onTap={() => model.setApplicant(on)} testId={`role-applicant-${on ? 'yes' : 'no'}`}>
      <span className={model.applicant === on ? styles.choiceOn : styles.choiceOff} aria-checked={model.applicant === on} role="radio">
        <span className={styles.box}>{model.applicant === on ? '✓' : ''}</span>
        {label}
      </span>
    </Click>
  );
  // The sheet closes with true only when `save` resolves to a truthy value. After a falsy result
  // it stays open, so the user can correct the choice and press 确定 again.
  return (
    <div className={styles.sheet} data-testid="role-sheet">
      <div className={styles.sheetTitle}>设置角色</div>
      <div className={styles.sheetRow}>
        <span className={styles.sheetLabel}>是否为申请人</span>
        {choice('是', true)}
        {choice('否', false)}
      </div>
      <Click onTap={() => model.chooseAgents()} testId="role-agents">
        <div className={styles.sheetRow}>
          <span className={styles.sheetLabel}>选择代理人</span>
          <span className={model.agentNames === '' ? styles.sheetHint : styles.sheetValue}>{model.agentNames === '' ? '请选择' : model.agentNames}</span>
          <span className={styles.arrow}>›</span>
        </div>
      </Click>
      <div className={styles.sheetFill} />
      <div className={styles.sheetButton}>
        <StadiumElevatedButton text="确定" height={45} onPressed={() => void model.save().then((ok) => ok && close(true))} />
      </div>
    </div>
  );
});

/**
 * This is a plain component, not an observer, so MobX does not track the party fields read here.
 * The card is drawn again together with its parent `PartyInfo`, which is why a saved role change
 * is followed by `vm.redraw()`.
 */
function PartyCard({ vm, party }: { vm: PartyInfoViewModel; party: PartyBean }): ReactNode {
  const person = party.customerType === 1;
  const openRoles = async () => {
    // A new model is built from the card's party at each opening, so one sheet's model is never
    // handed to the next.
    const model = new RoleDialogModel(vm.notaryFileId ?? '', party, vm.env);
    if ((await DialogHelper.showBottomDialog<boolean>((close) => <RoleSheet model={model} close={close} />, { isDismissible: true })) === true) vm.redraw();
  };
  // The numbers are the values `onSelected` receives. Entry 0 is offered only when the party has
  // an identity file id, so a party without one sees just 失信登记.
  const menu = () => [
    ...(party.identityInformationFileId ? [new TQPopupItem(undefined, '身份信息表', 0)] : []),
    new TQPopupItem(undefined, '失信登记', 1),
  ];
  // Tags appear in a fixed order and independently of each other: a verified person who is the
  // applicant shows 实, 当事人, 申请人, while an unverified applicant company without risk shows only
  // 申请人. Missing certificate or phone values leave the text after the colon empty.
  return (
    <div className={styles.card} data-testid="party-card">
      <div className={styles.cardTop}>
        <PartyAvatar party={party} />
        <Click onTap={() => vm.onItemPress(party)} className={styles.cardText} testId="party-card-open">
          <div className={styles.name}>{party.getName()}</div>
          <div className={styles.tags}>
            {party.isBlackPerson() ? <Tag text="存在风险" risk /> : null}
            {party.identityVerificationInfoVo?.result === VERIFIED ? <Tag text="实" /> : null}
            {person ? <Tag text="当事人" /> : null}
            {party.isApplicant === 1 ? <Tag text="申请人" /> : null}
          </div>
          <div className={styles.line}>{`${party.certificateTypeLabel ?? ''}:${party.certificateNo ?? ''}`}</div>
          <div className={styles.line}>{`联系电话:${party.contactNumber ?? ''}`}</div>
          {party.agentPersonName ? <div className={styles.agents}>{`代理人:${party.agentPersonName}`}</div> : null}
        </Click>
      </div>
      <div className={styles.actions}>
        <TQMorePopupMenuButton<number>
          itemsBuilder={menu}
          offset={[0, 35]}
          onSelected={(value) => {
            // Every value other than 0 goes to the register, so a further menu entry needs its own
            // branch here.
            if (value === 0) void LogicPresenter.downloadPdfUrlForOpen(party.identityInformationFileId ?? '', '身份信息表');
            else void vm.openRegister(party);
          }}
        />
        <span className={styles.actionsFill} />
        <Click onTap={() => vm.openDetail(party)} className={styles.action} testId="party-detail">
          详情
        </Click>
        <Click onTap={openRoles} className={styles.action} testId="party-roles">
          设置角色
        </Click>
        {person ? (
          <Click onTap={() => vm.takePhoto(party)} className={styles.actionBlue} testId="party-photo">
            拍照
          </Click>
        ) : null}
      </div>
    </div>
  );
}

/** The phone tab. */
export const PartyInfo = observer(function PartyInfo({ notaryFileId, orderNo }: PartyInfoProps): ReactNode {
  // The undefined holds the third position so that the photo and signing functions land in the
  // fourth and fifth. The tablet model is built from the two ids alone.
  const vm = usePageViewModel(
    () => new PartyInfoViewModel(notaryFileId, orderNo, undefined, takePhotosV10, signOnce),
    (m) => m.initData(),
  );
  const add = () => vm.showPartyTypeSelector();
  // While the list is empty, one state widget covers loading, failure and the add prompt. Card
  // keys join id and index, so they stay unique when ids are missing or repeated; the price is
  // that removing "a-0" turns "b-1" into "b-0", which mounts that card anew and requests its photo
  // again.
  return (
    <div className={styles.tab} data-testid="party-info" data-count={vm.page.records.length}>
      <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.initData()} onLoadMore={() => void vm.loadMore()}>
        {vm.isEmptyList ? (
          <LoadingStateAutoFillWidget state={vm.viewState} onRetry={() => vm.initData()} loadingView={<LoadingSkeleton lines={2} />} emptyView={<EmptyAddWidget message="请先添加当事人" buttonText="添加当事人" onTap={add} />} />
        ) : (
          <div className={styles.cards}>
            {vm.page.records.map((party, i) => (
              <PartyCard key={`${party.id ?? ''}-${i}`} vm={vm} party={party} />
            ))}
            <AcceptAddButton text="添加当事人" onTap={add} />
          </div>
        )}
      </RefreshWidget>
    </div>
  );
});

/** One row of the tablet list. */
export function PartyItemWidget({ party, selected, onDelete, onTap }: { party: PartyBean; selected: boolean; onDelete: () => unknown; onTap: () => unknown }): ReactNode {
  return (
    <SlideButton
      testId="party-row"
      buttonWidth={63}
      buttons={[
        <div key="delete" className={styles.delete} data-testid="party-row-delete">
          删除
        </div>,
      ]}
      onButtonTap={(key) => {
        // The row slides shut before the deletion starts, because the result of `onDelete` is not
        // awaited here.
        key.current?.close();
        void onDelete();
      }}
      child={
        <Click onTap={onTap} testId="party-row-open" className={styles.rowOuter}>
          <div className={selected ? styles.rowSelected : styles.row} data-selected={selected}>
            <div className={styles.rowName}>
              <span className={styles.name}>{party.getName()}</span>
              {party.isBlackPerson() ? <img src="assets/images/ic_blacklist.svg" alt="失信" className={styles.blackBadge} /> : null}
              {party.identityVerificationInfoVo?.result === VERIFIED ? <span className={styles.realTag}>实</span> : null}
            </div>
            <div className={styles.line}>{`${party.certificateTypeLabel ?? ''}:${party.certificateNo ?? ''}`}</div>
            <div className={styles.line}>{`联系电话：${party.contactNumber ?? ''}`}</div>
            {party.agentPersonName ? <div className={styles.line}>{`代理人：${party.agentPersonName}`}</div> : null}
          </div>
        </Click>
      }
    />
  );
}

const PartyInfoPadLandscape = observer(function PartyInfoPadLandscape({ notaryFileId, orderNo }: PartyInfoProps): ReactNode {
  const vm = usePageViewModel(
    () => new PartyInfoPadViewModel(notaryFileId, orderNo),
    (m) => m.start(),
  );
  // Returning here unmounts the list and the editor, so any state held only inside the editor is
  // gone after a reload that passes through loading. Hooks must stay above this return, since
  // React needs the same hooks on every render.
  if (vm.viewState === ViewState.loading || vm.viewState === ViewState.error) {
    return (
      <div className={styles.padTab}>
        <LoadingStateWidget state={vm.viewState} onRetry={() => vm.loadData(1)} loadingView={<LoadingSkeleton lines={2} />} />
      </div>
    );
  }
  // a field left by choosing another party is saved for the party it belongs to
  const choose = (i: number) => {
    unfocus();
    vm.select(i);
  };
  const selected = vm.selected;
  // Uses || so that an empty id falls through as well as a missing one: with '' in the view model
  // and "F1" on the party the result is "F1", and '' when neither has a value.
  const caseId = vm.notaryFileId || selected?.notaryFileId || '';
  // Fixed for this render and captured by `onChanged`: a callback made while row 2 was selected
  // still reports index 2 after the selection moves to row 0.
  const index = vm.selectedIndex;
  // Reached once loading has ended without an error. The empty pane has its own refresh
  // controller, separate from the list's, and can still be pulled to load page 1.
  if (vm.parties.length === 0) {
    return (
      <div className={styles.padTab} data-testid="party-info-pad">
        <div className={styles.emptyPane}>
          <RefreshWidget controller={vm.emptyController} onRefresh={() => void vm.loadData(1)} onLoadMore={() => void vm.loadData(vm.currentPage + 1)}>
            <EmptyAddWidgetPad message="请先添加当事人信息" buttonText="添加当事人" onTap={() => vm.onPartyTypePress()} />
          </RefreshWidget>
        </div>
      </div>
    );
  }
  // Type 2 opens the company editor and every other type the person editor. Neither has a key, so
  // moving between two persons keeps the same editor instance and only changes its `party` prop,
  // while moving from a person to a company mounts a new one.
  return (
    <div className={styles.padTab} data-testid="party-info-pad">
      <div className={styles.listPane}>
        <div className={styles.listHeader}>
          <span className={styles.listTitle}>当事人信息</span>
          <Click onTap={() => vm.onPartyTypePress()} className={styles.addParty} testId="party-add">
            ＋ 新增当事人
          </Click>
        </div>
        <div className={styles.listBody}>
          <RefreshWidget controller={vm.listController} onRefresh={() => void vm.loadData(1)} onLoadMore={() => void vm.loadData(vm.currentPage + 1)}>
            {vm.parties.map((party, i) => (
              <PartyItemWidget key={`${party.id ?? ''}-${i}`} party={party} selected={i === index} onDelete={() => vm.deletePerson(i)} onTap={() => choose(i)} />
            ))}
          </RefreshWidget>
        </div>
      </div>
      {selected ? (
        <div className={styles.detailPane}>
          {selected.customerType === 2 ? (
            <PartyCompanyPad notaryFileId={caseId} orderNo={vm.orderNo ?? ''} party={selected} onChanged={(p) => vm.onChanged(index, p)} />
          ) : (
            <PartyPersonPad notaryFileId={caseId} orderNo={vm.orderNo} party={selected} onChanged={(p) => vm.onChanged(index, p)} />
          )}
        </div>
      ) : null}
    </div>
  );
});

/** The tablet tab: the master-detail page in tablet landscape, the phone tab otherwise. */
export function PartyInfoPad(props: PartyInfoProps): ReactNode {
  // The layouts are passed as functions, so neither element is created until the widget asks for
  // it. Each builds its own view model, so the tablet's selected row is not part of the phone
  // tab's state.
  return <FlexibleStatelessWidget buildPhone={() => <PartyInfo {...props} />} buildPadLandscape={() => <PartyInfoPadLandscape {...props} />} />;
}
