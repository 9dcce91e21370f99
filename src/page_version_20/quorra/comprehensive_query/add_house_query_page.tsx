// "新增房屋查档" / "编辑房屋查档": the form of a house query, "选择房屋信息" in the app bar, and the
// bottom bar "保存" / "提交".
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { TQAppBar } from '../../../design/tq_app_bar';
import { TQTextButton } from '../../../design/tq_button';
import { TQHorizontalSelectTextForm, TQHorizontalTextFieldForm } from '../../../design/tq_form';
import { TQRouterPage } from '../../../design/tq_router_page';
import { usePageViewModel } from '../../../router/page_hooks';
import { Click } from '../../../widget/click';
import { AddHouseQueryViewModel } from './add_house_query_view_model';
import { houseQueryIo } from './query_editor_io';
import type { QueryEditorPageProps } from './query_editor_model';
import { Attachments, EditorBody, editorStyles as styles, FetchButton, SectionTitle, TextBox, useLabelWidth } from './query_editor_parts';

/**
 * Draws the house form over one AddHouseQueryViewModel, with the owner rows split into their own
 * observer. The certificate inputs, number and remark use controllers held by the model, while
 * each owner row asks the model for its own pair. Choices go through the model's select methods,
 * which change the record and trigger a redraw. The app bar button acts on the same model, so a
 * picked house shows up in these rows without any passing of data between components.
 */
export type AddHouseQueryPageProps = QueryEditorPageProps;

/** Wide enough for "业务编号类型" on one line. */
const TITLE_WIDTH = 110;

/**
 * Adding, deleting and typing all go through the model, which holds the list. With no owners only
 * the title and the add button are drawn, and houseCheck then refuses the order.
 */
const Owners = observer(function Owners({ vm }: { vm: AddHouseQueryViewModel }): ReactNode {
  void vm.version;
  const w = useLabelWidth(TITLE_WIDTH);
  return (
    <>
      <SectionTitle
        title="所有权人员"
        trailing={
          <Click wave={false} className={styles.link} onTap={() => vm.addOwner()} testId="house-owner-add">
            ＋ 添加人员
          </Click>
        }
      />
      {vm.record.personReqList.map((owner, i) => {
        // Rows are keyed by position, but the inputs are looked up by the owner object. When the
        // first of three owners is deleted, the former second is drawn as number 1 and is handed
        // its own controllers, so its text moves with it.
        const [name, id] = vm.inputsOf(owner);
        return (
          <div key={i} data-testid="house-owner">
            <div className={styles.ownerHead}>
              <span>人员{i + 1}</span>
              <Click wave={false} className={styles.danger} onTap={() => vm.removeOwner(owner)} testId="house-owner-delete">
                删除
              </Click>
            </div>
            <TQHorizontalTextFieldForm titleWidth={w} title="所有权人" required hint="请输入所有权人姓名" controller={name} onChanged={(t) => vm.setOwner(owner, t, undefined)} trailing={<FetchButton onTap={() => void vm.getOwner(owner)} testId="house-owner-fetch" />} />
            <TQHorizontalTextFieldForm titleWidth={w} title="身份证号" hint="请输入身份证号" controller={id} onChanged={(t) => vm.setOwner(owner, undefined, t)} />
          </div>
        );
      })}
    </>
  );
});

/**
 * The three rows left out when isOnlyHouse holds are the same three that houseCheck skips. Keep
 * both conditions alike, or the user is asked for an input that is not on the form.
 */
const Form = observer(function Form({ vm }: { vm: AddHouseQueryViewModel }): ReactNode {
  void vm.version;
  const w = useLabelWidth(TITLE_WIDTH);
  // Take the record from the model at each render: loading an order replaces the whole bean, and a
  // reference kept from earlier would show the old one.
  const record = vm.record;
  return (
    <>
      <SectionTitle title="基本信息" />
      <TQHorizontalTextFieldForm titleWidth={w} title="业务号" required hint="请输入业务号" controller={vm.notaryNo} onEditingComplete={() => vm.onNotaryNoDone()} />
      <TQHorizontalSelectTextForm titleWidth={w} title="公证事项" hint="请选择公证事项" value={record.notaryItem} onTap={() => void vm.selectMatter()} />
      <Owners vm={vm} />
      <SectionTitle title="查档要求" />
      <TQHorizontalSelectTextForm titleWidth={w} title="查询事项" required hint="请选择查询事项" value={record.archiveItem} onTap={() => void vm.selectQueryItem()} />
      {!record.isOnlyHouse && (
        <>
          <TQHorizontalSelectTextForm titleWidth={w} title="业务编号类型" required hint="请选择业务编号类型" value={record.businessType} onTap={() => void vm.selectBusinessType()} />
          <TQHorizontalTextFieldForm titleWidth={w} title="产权证号" required hint="请输入产权证号" controller={vm.propertyNo} />
          <TQHorizontalTextFieldForm titleWidth={w} title="房屋坐落" required hint="请输入房屋坐落" controller={vm.houseAddress} />
        </>
      )}
      <TQHorizontalSelectTextForm titleWidth={w} title="结果反馈要求" required hint="请选择结果反馈要求" value={vm.resultText} onTap={() => void vm.selectResultRequireItem()} />
      <TextBox title="备注" hint="请输入备注信息" controller={vm.remark} height={150} />
      <Attachments vm={vm} />
    </>
  );
});

const AddHouseQueryPage = observer(function AddHouseQueryPage(props: AddHouseQueryPageProps): ReactNode {
  // Starting requests the dictionaries and the order side by side, so nothing drawn here may count
  // on one arriving before the other.
  const vm = usePageViewModel(
    () => new AddHouseQueryViewModel(props, houseQueryIo),
    (model) => void model.start(),
  );
  return (
    <TQRouterPage testId="add-house-query-page" appBar={<TQAppBar title={vm.title} actions={[<TQTextButton key="house" text="选择房屋信息" onTap={() => void vm.selectHouse()} />]} />}>
      <EditorBody vm={vm}>
        <Form vm={vm} />
      </EditorBody>
    </TQRouterPage>
  );
});

export default AddHouseQueryPage;
