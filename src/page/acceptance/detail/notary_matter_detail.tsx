// One matter, read-only: the phone page "公证事项" and the tablet pane of the matters tab.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { mipmap } from '../../../app_config';
import type { NotaryMatterBean } from '../../../bean/notary_matter_bean';
import { usePageViewModel } from '../../../router/page_hooks';
import { RoundedRectangleButton } from '../../../design/tq_button';
import { CustomPage } from '../../../widget/custom_page';
import { HeadItem, ListItem } from '../../../widget/list_item';
import { HeadItemPad } from '../../../widget/list_item_pad';
import { FilterWrap } from '../../../widget/notary_filter_widget';
import { FilterWrapPad } from '../../../widget/notary_filter_widget_pad';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { ListItemView } from './list_item_view';
import { matterLabelWidth, NotaryMatterDetailModel, type SectionState } from './notary_matter_detail_model';
import styles from './notary_matter_detail.module.css';

/** Three blanks before a sub-question; kept from collapsing in the one-line label. */
const SUB_QUESTION_INDENT = '\u00a0'.repeat(3);

/** The tablet's classification rows keep a label column of 100, whatever the label's length. */
const CLASSIFICATION_LABEL_WIDTH = 100;

/**
 * Stands in for a section while it has no result. Each section passes its own state and retry, so
 * a failed template call leaves the answers usable, and the other way round.
 */
function TipWidget({ state, onRetry }: { state: SectionState; onRetry: () => void }): ReactNode {
  // The state has three values and must be compared strictly: undefined means still loading, so a
  // plain falsy test would hide the loading picture along with the finished state.
  if (state === false) return null;
  return (
    <div className={styles.tip} data-testid={state === true ? 'section-failed' : 'section-loading'}>
      <img className={styles.tipPicture} src={mipmap('ic_none_party.png')} alt="" />
      {state === true ? (
        <>
          <span className={styles.tipText}>加载失败</span>
          <div className={styles.retry}>
            <RoundedRectangleButton text="重新加载" fontSize={13} onPressed={onRetry} />
          </div>
        </>
      ) : (
        <span className={styles.tipText}>加载中...</span>
      )}
    </div>
  );
}

/**
 * The part shared by the phone page and the tablet pane. It holds no state of its own: templates,
 * answers and classification labels are drawn from the model as each arrives.
 */
const Body = observer(function Body({ vm, pad }: { vm: NotaryMatterDetailModel; pad: boolean }): ReactNode {
  const Head = pad ? HeadItemPad : HeadItem;
  // The filter widgets take a map of options, so the name serves as both key and text; the
  // template ids are not used here. Nameless templates get no chip: names "A" and "" leave one
  // entry, "A" to "A".
  const chips = new Map([...vm.templates.keys()].filter((name) => name !== '').map((name) => [name, name]));
  // The default width follows the label: five characters give 100, six give 96, seven give 112.
  // Because a width is passed each time, the fallback inside ListItemView is not reached from
  // here. The phone row ignores padWidth.
  const row = (label: string, value: string | null | undefined, key: string, padWidth = matterLabelWidth(label)) =>
    pad ? <ListItemView key={key} variant="padMatter" title={label} value={value} width={padWidth} /> : <ListItem key={key} title={label} value={value ?? ''} />;
  // Sub-questions are indented on the phone only. On the tablet the three blanks would count as
  // characters in the label width: a label of four would be measured as seven and get 112 instead
  // of 100.
  return (
    <>
      <Head title="公证事项模板" />
      <TipWidget state={vm.templateState} onRetry={() => void vm.getTempList(true)} />
      {chips.size > 0 ? <div className={styles.chips}>{pad ? <FilterWrapPad options={chips} /> : <FilterWrap options={chips} />}</div> : null}
      <div className={styles.gap} />
      <Head title="公证事项信息" />
      <TipWidget state={vm.variableState} onRetry={() => void vm.getVarList(true)} />
      <div data-testid="matter-answers">
        {vm.questionnaires.flatMap((q, i) =>
          (q.list ?? []).map((sub, j) => (
            <div key={`${i}-${j}`}>
              {row(sub.question ?? '', sub.answer, 'q')}
              {(sub.childList ?? []).map((group, g) => (
                <div key={g} className={styles.group}>
                  {group.map((child, c) => row(pad ? (child.question ?? '') : `${SUB_QUESTION_INDENT}${child.question ?? ''}`, child.answer, `c${c}`))}
                </div>
              ))}
            </div>
          )),
        )}
      </div>
      <div className={pad ? styles.smallGap : styles.gap} />
      {vm.classificationRows.map(([label, value]) => row(label, value, label, CLASSIFICATION_LABEL_WIDTH))}
      <div className={styles.end} />
    </>
  );
});

export interface NotaryMatterDetailProps {
  /**
   * Together with the matter's id this selects the data: the requests fetch by case, and the model
   * then keeps the entries of this one matter.
   */
  notaryFileId: string;
  /**
   * Compared by reference in the tablet pane, so a new object with the same content counts as
   * another matter and loads again.
   */
  matter: NotaryMatterBean;
}

/**
 * The phone page has no effect that follows a later matter prop; it draws the name and copies from
 * vm.matter, so the head card is filled before the requests answer.
 */
const NotaryMatterDetail = observer(function NotaryMatterDetail({ notaryFileId, matter }: NotaryMatterDetailProps): ReactNode {
  const vm = usePageViewModel(
    () => new NotaryMatterDetailModel(notaryFileId, matter),
    (m) => m.loadData(),
  );
  return (
    <CustomPage
      testId="notary-matter-detail"
      appBar={<ToolbarWidget title="公证事项" />}
      body={
        <div className={styles.scroll}>
          <div className={styles.headCard}>
            <span className={styles.name}>{vm.matter.notaryItemName ?? ''}</span>
            <span className={styles.copies}>份数 {vm.matter.number ?? ''}</span>
          </div>
          <div className={styles.gap} />
          <Body vm={vm} pad={false} />
        </div>
      }
    />
  );
});

export default NotaryMatterDetail;

/** The tablet pane: follows the chosen matter, scrolled to its top on each change. */
export const NotaryMatterDetailPad = observer(function NotaryMatterDetailPad({ notaryFileId, matter }: NotaryMatterDetailProps): ReactNode {
  // One model serves successive choices. This first load covers the matter present at mounting;
  // later ones go through show() below.
  const vm = usePageViewModel(
    () => new NotaryMatterDetailModel(notaryFileId, matter),
    (m) => m.loadData(),
  );
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // On the first run the model was just built with this same object, so returning here avoids a
    // second load. The test works because the model keeps the matter by reference.
    if (matter === vm.matter) return;
    box.current?.scrollTo({ top: 0, behavior: 'smooth' });
    // show() empties the templates, answers and labels before it loads, so the previous matter's
    // rows do not stay under the new choice. It is not awaited; answers that arrive late are
    // dropped by the model's tickets.
    void vm.show(matter);
  }, [vm, matter]);
  return (
    <div className={styles.scroll} ref={box} data-testid="matter-pane">
      <Body vm={vm} pad />
    </div>
  );
});
