// The generation page: the step bar, "选择模板" (matter, search, groups, naming block) or "填写信息"
// (one row per variable), and the bottom bar of the step.
import { observer } from 'mobx-react-lite';
import { Fragment, useState, type ReactNode } from 'react';
import { mipmap } from '../../../app_config';
import { screenStore } from '../../../adapter/screen_store';
import { TQElevatedButton, TQOutlinedButton } from '../../../design/tq_button';
import { TQRouterPage } from '../../../design/tq_router_page';
import { TextEditingController } from '../../../design/text_editing_controller';
import { SelectMultiDialogPad } from '../../../dialog/select_list_dialog_pad';
import { usePageViewModel } from '../../../router/page_hooks';
import { popPage } from '../../../utils/context_utils';
import { PickUtils } from '../../../utils/pick_file_utils';
import { Click } from '../../../widget/click';
import { ChevronRightIcon } from '../../../widget/icons';
import { LoadingStateWidget } from '../../../widget/loading_state_widget';
import { SearchWidget } from '../../../widget/notary_filter_widget';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import type { PersonNameList } from '../../bean/doc_other_temp_bean';
import type { NonNotaryDocTermsCreatePageProps, NotaryDocTermsCreatePageProps } from './document_page_args';
import { CheckView, DocBottomBar, TemplateGroupView, TextInputView, TextItemView } from '../../../widget/document_rows';
import { CreateText, NotaryDocTermsCreateViewModel, UPLOAD_MAX, UPLOAD_SUFFIXES, type CreatePageHost } from './notary_doc_terms_create_view_model';
import { closeKeyboard, TempVaribleItemWidget } from '../../../widget/temp_varible_item_widget';
import styles from './notary_doc_terms_create_page.module.css';

/**
 * Builds the functions through which the view model reaches the screen: the party dialog, the file
 * picker, the keyboard and closing the page. The model is given them at construction and needs no
 * widget of its own to run them.
 */
const pageHost = (): CreatePageHost => ({
  // An entry counts as preselected only when it is the same object as one in the list, because the
  // comparison is by identity. A copy with an equal varName would not match, so callers must pass
  // elements taken from the list itself.
  choosePersonNames: (list: PersonNameList[], preselected: PersonNameList[]) =>
    SelectMultiDialogPad.show<PersonNameList, PersonNameList, PersonNameList[]>((value, item) => value === item, list, (p) => p.varName ?? '', preselected, (chosen) => chosen, {
      isPad: screenStore.isPad,
      height: Math.round(screenStore.height / 2),
    }),
  pickFiles: async () => {
    // Only undefined means that nothing was picked. A plain falsy test would also drop an index of
    // 0.
    const index = await PickUtils.showPickDialog({ max: UPLOAD_MAX });
    if (index === undefined) return null;
    // The limit given to the dialog is given again to the picker, so both steps work with the same
    // maximum; the suffix list is applied only here.
    return PickUtils.pickNotaryFile(undefined, index, { max: UPLOAD_MAX, suffix: UPLOAD_SUFFIXES });
  },
  closeKeyboard,
  // The result goes back to whoever opened the page. The matter and wording actions await it and
  // reload through afterChange only if changed(result) holds.
  close: (result) => popPage(result),
});

const NotaryDocTermsCreatePage = observer(function NotaryDocTermsCreatePage(props: NotaryDocTermsCreatePageProps): ReactNode {
  // The first function creates the model from the route's arguments, the second starts its
  // loading. The same loadData also serves the retry and the pull to refresh below.
  const vm = usePageViewModel(
    () => new NotaryDocTermsCreateViewModel({ notarFileId: props.notarFileId, notarItemId: props.notarItemId, title: props.title, itemName: props.itemName, tempType: props.tempType, nonNotary: props.nonNotary }, pageHost()),
    (model) => model.loadData(),
  );
  // The value is discarded on purpose: reading it during render ties this observer to the version,
  // so a bump redraws the page even for data MobX does not track itself.
  void vm.version;
  // The step bar and the bottom buttons stand outside the loading widget, so they stay on the page
  // whatever state the body shows.
  return (
    <TQRouterPage title={props.title} resizeToAvoidBottomInset testId="notary-doc-terms-create-page">
      <div className={styles.page}>
        <StepBar vm={vm} />
        <div className={styles.body}>
          <LoadingStateWidget state={vm.viewState} onRetry={() => vm.loadData()} showBack={false}>
            <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.loadData()}>
              {vm.step === 0 ? <TemplateStep vm={vm} /> : <VariableStep vm={vm} />}
            </RefreshWidget>
          </LoadingStateWidget>
        </div>
        <BottomButtons vm={vm} />
      </div>
    </TQRouterPage>
  );
});

export default NotaryDocTermsCreatePage;

/** The same page for a non-notary case: the business matter's templates, the requests marked non-notary. */
export function NonNotaryDocTermsCreatePage({ nonNotarialMatterId, ...props }: NonNotaryDocTermsCreatePageProps): ReactNode {
  // The matter id is taken out of the props and wrapped in an object. That object is present even
  // when the id is undefined, so its presence, not the id, marks the case as non-notary.
  return <NotaryDocTermsCreatePage {...props} nonNotary={{ nonNotarialMatterId }} />;
}

/**
 * Without template mode the first step and its arrow disappear and only "填写信息" remains. Taps just
 * ask the model to move; the highlight follows vm.step, so a move the model declines leaves the
 * bar unchanged.
 */
const StepBar = observer(function StepBar({ vm }: { vm: NotaryDocTermsCreateViewModel }): ReactNode {
  return (
    <div className={styles.stepBar} data-testid="step-bar">
      {!vm.noTemplateMode && (
        <>
          <Click onTap={() => vm.backToTemplates()} className={vm.step === 0 ? styles.stepOn : styles.stepOff} testId="step-templates">
            选择模板
          </Click>
          <ChevronRightIcon className={styles.stepArrow} />
        </>
      )}
      <Click onTap={() => vm.gotoVariables()} className={vm.step === 1 ? styles.stepOn : styles.stepOff} testId="step-variables">
        填写信息
      </Click>
    </div>
  );
});

/** The template search: the kit's search field (every change filters) and "搜索" with the field's text. */
function SearchRow({ vm }: { vm: NotaryDocTermsCreateViewModel }): ReactNode {
  // The controller is created once per mount, so later changes of vm.searchText do not reach the
  // field. Going to the variables unmounts this row; on return a new controller starts from the
  // text the model kept.
  const [controller] = useState(() => new TextEditingController(vm.searchText));
  return (
    <div className={styles.searchRow}>
      <SearchWidget margin={{ flex: 1, minWidth: 0 }} controller={controller} hint="请输入模板名称" onChanged={(text) => void vm.search(text)} />
      <Click onTap={() => vm.search(controller.text)} wave={false} className={styles.searchAction} testId="temp-search">
        搜索
      </Click>
    </div>
  );
}

const TemplateStep = observer(function TemplateStep({ vm }: { vm: NotaryDocTermsCreateViewModel }): ReactNode {
  void vm.version;
  // a non-notary case's groups stand in the tablet tiles, on a phone as on a tablet (one layout for both)
  const pad = vm.nonNotary;
  // Group keys join name and position, so two groups without a name stay distinct as "-0" and
  // "-1". The naming block appears only when the model offers at least one rule name.
  return (
    <div data-testid="template-step">
      <Click onTap={() => vm.chooseMatter()} className={styles.matterRow} testId="template-matter">
        <span className={styles.matterLabel}>当前模板事项</span>
        <span className={styles.matterName}>{vm.templateMatter.name}</span>
        <ChevronRightIcon className={styles.stepArrow} />
      </Click>
      <SearchRow vm={vm} />
      {vm.shownGroups.map((group, index) => (
        <TemplateGroupView key={`${group.docName ?? ''}-${index}`} group={group} onTap={(temp) => vm.tapTemplate(group, temp)} pad={pad} />
      ))}
      {vm.searchEmpty && (
        <div className={styles.searchEmpty} data-testid="temp-search-empty">
          {CreateText.noTemplateFound}
        </div>
      )}
      {vm.ruleNames.length > 0 && <NamingBlock vm={vm} />}
    </div>
  );
});

/**
 * Rules are counted from 1 while the array counts from 0: tapping the second name calls
 * setRule(2), and a vm.rule of 2 ticks that same box. The names serve as keys and so must differ
 * from one another.
 */
const NamingBlock = observer(function NamingBlock({ vm }: { vm: NotaryDocTermsCreateViewModel }): ReactNode {
  // Decides the label of the name field only; whether the name can be typed comes from
  // vm.nameEditable.
  const ghost = vm.tempType === '1';
  return (
    <div className={styles.naming} data-testid="naming-block">
      <div className={styles.rules}>
        <span className={styles.rulesLabel}>命名规则</span>
        {vm.ruleNames.map((name, index) => (
          <CheckView key={name} label={name} selected={vm.rule === index + 1} onTap={() => vm.setRule(index + 1)} />
        ))}
      </div>
      {vm.showPartyRow && <TextItemView title="当事人" value={vm.partyText} arrow onTap={() => vm.choosePartyNames()} testId="party-row" />}
      {/* A record's name is a name too: the text keyboard, as for a ghost-written one (digits alone could not type it). */}
      <TextInputView label={ghost ? '代书名称' : '笔录名称'} value={vm.currentDocName} hint={vm.nameHint} readOnly={!vm.nameEditable} keyboard="text" onChange={(text) => vm.setName(text)} />
    </div>
  );
});

const VariableStep = observer(function VariableStep({ vm }: { vm: NotaryDocTermsCreateViewModel }): ReactNode {
  // The change callback below passes no value to the model, so an edit reaches it through the
  // variable object itself; reading the version lets this list redraw after such a change.
  void vm.version;
  // An empty list shows a hint instead of rows, yet "生成" stays available, since the bottom bar
  // looks at the step and not at the variables.
  if (vm.variables.length === 0) {
    return (
      <div className={styles.emptyHint} data-testid="no-variables">
        <img src={mipmap('ic_none_party.png')} alt="" className={styles.emptyPicture} />
        <span>{CreateText.noVariables}</span>
      </div>
    );
  }
  // The position in the key keeps variables with equal or absent names apart.
  return (
    <div data-testid="variable-step">
      {vm.variables.map((variable, index) => (
        <Fragment key={`${variable.varName ?? ''}-${index}`}>
          <TempVaribleItemWidget variable={variable} onChange={() => vm.changedVariable()} />
        </Fragment>
      ))}
    </div>
  );
});

const BottomButtons = observer(function BottomButtons({ vm }: { vm: NotaryDocTermsCreateViewModel }): ReactNode {
  const buttons: ReactNode[] = [];
  // With templates, type "1" gets "上传文书" and "下一步" here, while types "3" and "5" get "下一步" alone.
  if (vm.step === 0) {
    if (vm.tempType === '1') buttons.push(<TQOutlinedButton key="upload" text="上传文书" height={48} width={Infinity} onTap={() => void vm.upload()} testId="doc-upload" />);
    if (!vm.noTemplateMode) buttons.push(<TQElevatedButton key="next" text="下一步" height={48} width={Infinity} onTap={() => void vm.gotoVariables()} testId="doc-next" />);
  } else {
    // Without templates there is no earlier step to return to, so "生成" stands alone.
    if (!vm.noTemplateMode) buttons.push(<TQOutlinedButton key="back" text="上一步" height={48} width={Infinity} onTap={() => vm.backToTemplates()} testId="doc-previous" />);
    buttons.push(<TQElevatedButton key="generate" text="生成" height={48} width={Infinity} onTap={() => void vm.generate()} testId="doc-generate" />);
  }
  // Reached with no buttons on step 0 without templates for a type other than "1"; returning null
  // avoids drawing an empty bar.
  if (buttons.length === 0) return null;
  return <DocBottomBar>{buttons}</DocBottomBar>;
});
