// "笔录生成" / "<matter>公证词生成" of a Korrin case: a template chosen from the common and personal
// templates for the matter (with a search), then its variables filled in, then "生成".
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { TextEditingController } from '../../../design/text_editing_controller';
import { StadiumOutlinedButton } from '../../../design/tq_button';
import { NONE_PARTY_IMAGE, TQEmptyPage } from '../../../design/tq_status_page';
import type { TempList } from '../../../page_version_20/bean/doc_other_temp_bean';
import { usePageViewModel } from '../../../router/page_hooks';
import { TQStatusPageType } from '../../../utils/tq_refresh_status_delegate';
import { CircleCheck } from '../../../widget/check_widget';
import { Click } from '../../../widget/click';
import { BottomButton, EmptyTipsWidget } from '../../../widget/common_widget';
import { CustomExpansionTilePad } from '../../../widget/custom_expansion_tile_pad';
import { CustomPage } from '../../../widget/custom_page';
import { ForwardArrow } from '../../../widget/charge_list_views';
import { LineBg } from '../../../widget/line';
import { SearchWidget } from '../../../widget/notary_filter_widget';
import { closeKeyboard, TempVaribleItemWidget } from '../../../widget/temp_varible_item_widget';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { DocTermsCreateViewModel, type DocTermsCreatePageProps } from './doc_terms_create_view_model';
import { ChargeStatusPage, StepPath } from '../charge/charge_views';
import styles from './doc_pages.module.css';

export type { DocTermsCreatePageProps };

/** The current matter of the template list; a tap picks another. */
export function NotaryItemWidget({ name, onTap }: { name: string; onTap: () => void }): ReactNode {
  return (
    <Click onTap={onTap} className={styles.matterRow} testId="doc-create-matter">
      <span className={styles.matterLabel}>当前模板事项</span>
      <span className={styles.matterName}>{name}</span>
      <ForwardArrow />
    </Click>
  );
}

/** The search field with "搜索". */
export function TermSearchWidget({ controller, onSearch }: { controller: TextEditingController; onSearch: (text: string) => void }): ReactNode {
  // Typing and the button lead to the same callback. The button passes the controller's current
  // text, so it repeats the search for what the field already holds.
  return (
    <div className={styles.searchRow}>
      <div className={styles.searchField}>
        <SearchWidget controller={controller} hint="请输入模板名称" onChanged={onSearch} />
      </div>
      <Click onTap={() => onSearch(controller.text)} className={styles.searchButton} testId="doc-create-search">
        搜索
      </Click>
    </div>
  );
}

/**
 * A `selected` that is missing counts as not chosen. The tap goes to the view model, which decides
 * what choosing one template means for the others.
 */
const TemplateRow = observer(function TemplateRow({ vm, temp }: { vm: DocTermsCreateViewModel; temp: TempList }) {
  return (
    <Click onTap={() => vm.toggleTemplate(temp)} className={styles.tempRow} testId="doc-create-template">
      <span className={styles.tempName}>{temp.tempName ?? ''}</span>
      <CircleCheck selected={temp.selected === true} />
    </Click>
  );
});

/**
 * Draws the groups the view model offers as `shownGroups` and does no filtering itself. Search
 * text goes to `setSearch`, and the list follows from the changed groups.
 */
const Templates = observer(function Templates({ vm, controller }: { vm: DocTermsCreateViewModel; controller: TextEditingController }) {
  // The empty message needs both no groups and a search text. With an empty search and no groups
  // the space below the field stays blank, as nothing was looked for. Group keys carry the index
  // so that two groups with the same `docName` do not clash.
  return (
    <div>
      <NotaryItemWidget name={vm.matter.name} onTap={() => void vm.chooseMatter()} />
      <LineBg />
      <TermSearchWidget controller={controller} onSearch={(text) => vm.setSearch(text)} />
      <LineBg />
      {vm.shownGroups.map((group, i) => (
        <CustomExpansionTilePad key={`${group.docName}-${i}`} title={<span className={styles.groupName}>{group.docName ?? ''}</span>} backgroundColor="var(--tq-surface)">
          {(group.tempList ?? []).map((temp, j) => (
            <TemplateRow key={temp.tempId ?? j} vm={vm} temp={temp} />
          ))}
        </CustomExpansionTilePad>
      ))}
      {vm.shownGroups.length === 0 && vm.search !== '' ? <EmptyTipsWidget message="暂未查询到对应模板信息！" /> : null}
    </div>
  );
});

/**
 * The fields work on the variable objects they are given and report each edit through
 * `vm.changed()`.
 */
const Variables = observer(function Variables({ vm }: { vm: DocTermsCreateViewModel }) {
  // A template without variables is a normal case: the step shows this notice, and the "生成" button
  // below remains available.
  if (vm.variables.length === 0) return <TQEmptyPage image={NONE_PARTY_IMAGE} text="没有信息需要填写" />;
  return (
    <div className={styles.variables}>
      {vm.variables.map((v, i) => (
        <div key={`${v.varName ?? ''}-${i}`}>
          {i > 0 ? <LineBg /> : null}
          <TempVaribleItemWidget variable={v} onChange={() => vm.changed()} />
        </div>
      ))}
    </div>
  );
});

/**
 * The page puts together three parts that follow the same view model: the step path, the content
 * and the bottom button. `filling` picks both the content and the button, so the two stay in step.
 */
const DocTermsCreatePage = observer(function DocTermsCreatePage(props: DocTermsCreatePageProps) {
  // No load callback is passed here, unlike on the list pages; `loadData` is handed to
  // `ChargeStatusPage` below as `onLoad`.
  const vm = usePageViewModel(() => new DocTermsCreateViewModel(props));
  // The controller belongs to the page and not to `Templates`, which is unmounted during filling.
  // The typed search text is therefore still in the field after "上一步". The initializer function
  // creates it once, not on each render.
  const [controller] = useState(() => new TextEditingController());
  const content = vm.refreshController.statusPageType === TQStatusPageType.content;
  const filling = vm.filling;
  // Four cases: no button until the content is shown; "生成" alone when there is a single step;
  // "上一步" with "生成" while filling; "下一步" while choosing a template. Testing the content first
  // keeps a loading or failed page from offering a generation.
  const bottom = !content ? null : !vm.twoSteps ? (
    <BottomButton text="生成" onTap={() => void vm.generate()} />
  ) : filling ? (
    <BottomButton
      text="生成"
      leftMargin={10}
      rightMargin={15}
      leftWidget={[
        <div key="back" className={styles.backButton}>
          <StadiumOutlinedButton text="上一步" height={45} full onPressed={() => vm.back()} testId="doc-create-back" />
        </div>,
      ]}
      onTap={() => void vm.generate()}
    />
  ) : (
    <BottomButton
      text="下一步"
      onTap={() => {
        // Closes the keyboard left open by the search field before the step changes, as that field
        // disappears with the template list.
        closeKeyboard();
        void vm.toFilling();
      }}
    />
  );
  // With a single step the path is held at 0, whatever `vm.step` says. Pull-down is switched off
  // while variables are being filled in, so a swipe there cannot start a reload in the middle of
  // the entry.
  const body = (
    <div className={styles.page}>
      <StepPath controller={vm.refreshController} steps={vm.steps} step={vm.twoSteps ? vm.step : 0} testId="doc-create-steps" />
      <ChargeStatusPage controller={vm.refreshController} pullDown={!filling} emptyText="" onLoad={() => void vm.loadData()} builder={() => <CreateContent vm={vm} controller={controller} />} />
      {bottom}
    </div>
  );
  return <CustomPage testId="korrin-doc-terms-create" appBar={<ToolbarWidget title={props.title} />} body={body} />;
});

/**
 * A component of its own because the builder is called by `ChargeStatusPage`, outside this page's
 * observed render. As an observer it follows `vm.filling` itself and switches between the two
 * steps.
 */
const CreateContent = observer(function CreateContent({ vm, controller }: { vm: DocTermsCreateViewModel; controller: TextEditingController }) {
  return vm.filling ? <Variables vm={vm} /> : <Templates vm={vm} controller={controller} />;
});

export default DocTermsCreatePage;
