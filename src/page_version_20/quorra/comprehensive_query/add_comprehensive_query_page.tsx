// "新增查询" / "编辑查询": the form of a comprehensive query (the matter row in the Quorra edition,
// the applicant and mother rows by the chosen items) and the bottom bar "保存" / "提交".
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { TQAppBar } from '../../../design/tq_app_bar';
import { TQHorizontalSelectTextForm, TQHorizontalTextFieldForm } from '../../../design/tq_form';
import { TQRouterPage } from '../../../design/tq_router_page';
import type { TextEditingController } from '../../../design/text_editing_controller';
import { usePageViewModel } from '../../../router/page_hooks';
import { _PersonType, AddComprehensiveQueryViewModel } from './add_comprehensive_query_view_model';
import { comprehensiveQueryIo } from './query_editor_io';
import type { QueryEditorPageProps } from './query_editor_model';
import { Attachments, EditorBody, FetchButton, SectionTitle, TextBox, useLabelWidth } from './query_editor_parts';

/**
 * Binds the form's inputs to the text controllers of AddComprehensiveQueryViewModel, which owns
 * all state; the components here keep none. The page creates and starts that model, then hands the
 * same instance to EditorBody and Form. Typed text lives in the controllers, while choices made in
 * pickers land in the model's record and come back through its getters. The rows shown follow the
 * edition flag and the chosen query items.
 */
export type AddComprehensiveQueryPageProps = QueryEditorPageProps;

/** Wide enough for "被查询人证件号" on one line. */
const TITLE_WIDTH = 120;

/**
 * The title, controller and kind must describe the same person. The button passes only the kind,
 * and getPerson uses it to look up the name and certificate inputs it fills, so a mismatched kind
 * would put the fetched name into another row.
 */
function NameRow({ vm, title, controller, kind }: { vm: AddComprehensiveQueryViewModel; title: string; controller: TextEditingController; kind: _PersonType }): ReactNode {
  const w = useLabelWidth(TITLE_WIDTH);
  return <TQHorizontalTextFieldForm titleWidth={w} title={title} required hint={`请输入${title}`} controller={controller} trailing={<FetchButton onTap={() => void vm.getPerson(kind)} testId={`person-fetch-${kind}`} />} />;
}

/**
 * A row that is hidden again loses nothing by it, because its controllers belong to the view
 * model; copyInputs still writes their text into the record.
 */
const Form = observer(function Form({ vm }: { vm: AddComprehensiveQueryViewModel }): ReactNode {
  // The value is unused, but the read matters: an observer follows what it reads while rendering,
  // so this ties the form to version.
  void vm.version;
  const w = useLabelWidth(TITLE_WIDTH);
  return (
    <>
      <SectionTitle title="查询信息" />
      <TQHorizontalTextFieldForm titleWidth={w} title="卷宗号" required hint="请输入卷宗号" controller={vm.notaryNo} onChanged={() => vm.onNotaryNoChanged()} onEditingComplete={() => vm.onNotaryNoDone()} />
      {vm.quorra && <TQHorizontalSelectTextForm titleWidth={w} title="申办公证事项" required hint="请选择申办公证事项" value={vm.record.notaryItem} onTap={() => void vm.selectNotaryItem()} />}
      <NameRow vm={vm} title="被查询人姓名" controller={vm.selectedPerson} kind={_PersonType.queried} />
      <TQHorizontalTextFieldForm titleWidth={w} title="被查询人证件号" required hint="请输入被查询人证件号" controller={vm.papersNo} />
      {vm.showApplyItem && (
        <>
          <NameRow vm={vm} title="申请人姓名" controller={vm.applicationName} kind={_PersonType.applicant} />
          <TQHorizontalTextFieldForm titleWidth={w} title="申请人证件号" hint="请输入申请人证件号" controller={vm.applicationPapersNo} />
        </>
      )}
      {vm.showMotherItem && (
        <>
          <NameRow vm={vm} title="母亲姓名" controller={vm.motherName} kind={_PersonType.mother} />
          <TQHorizontalTextFieldForm titleWidth={w} title="母亲证件号码" required hint="请输入母亲证件号码" controller={vm.motherPapersNo} />
        </>
      )}
      <SectionTitle title="查询要求" note="（支持多选）" />
      <TQHorizontalSelectTextForm titleWidth={w} title="查询事项" required hint="请选择查询事项" value={vm.queryItemText} onTap={() => void vm.selectQueryItems()} />
      <TextBox title="查询要求" hint="请输入查询要求" controller={vm.queryAsk} />
      <Attachments vm={vm} />
    </>
  );
});

const AddComprehensiveQueryPage = observer(function AddComprehensiveQueryPage(props: AddComprehensiveQueryPageProps): ReactNode {
  // The first callback builds the model and the second starts it. The quorra flag is false until
  // start has its answer, so the matter row can only appear after that.
  const vm = usePageViewModel(
    () => new AddComprehensiveQueryViewModel(props, comprehensiveQueryIo),
    (model) => void model.start(),
  );
  return (
    <TQRouterPage testId="add-comprehensive-query-page" appBar={<TQAppBar title={vm.title} />}>
      <EditorBody vm={vm}>
        <Form vm={vm} />
      </EditorBody>
    </TQRouterPage>
  );
});

export default AddComprehensiveQueryPage;
