// The base-information tab of the acceptance wizard, on a phone (`AddBaseInfo`) and on a tablet
// (`AddBaseInfoPad`): one list of rows, drawn with the phone or the tablet form row.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { usePageViewModel } from '../../../router/page_hooks';
import type { DictBean } from '../../../bean/dict_bean';
import type { SaveNotaryBase } from '../../../bean/save_notary_base';
import { StringUtils } from '../../../utils/string_utils';
import { CustomItem, CustomItemType } from '../../../widget/custom_item';
import { CustomItemPad, CustomItemTypePad } from '../../../widget/custom_item_pad';
import { LoadingSkeleton } from '../../../widget/loading_skeleton_widget';
import { LoadingStateWidget, ViewState } from '../../../widget/loading_state_widget';
import { AddBaseInfoViewModel, labelSelected, type DictCode } from './add_base_info_view_model';
import type { BaseInfoTabKey } from './base_info_tab_key';
import styles from './add_base_info.module.css';

/**
 * `notaryFileId` is undefined for a new case until it has been saved. `baseKey` is a holder that
 * the mounted tab fills with its view model, so code outside can reach the form's state and its
 * save.
 */
export interface AddBaseInfoProps {
  notaryFileId: string | undefined;
  baseKey: BaseInfoTabKey;
}

/**
 * One union for both layouts: `rowsOf` builds these plain records, and `PhoneRow` and `PadRow`
 * each switch on `kind`. A new kind therefore needs a branch in both switches. `notice` is read by
 * the phone row alone.
 */
type Row =
  | { kind: 'gap'; key: string }
  | { kind: 'value'; key: string; title: string; value?: string; hint?: string; required?: boolean; arrow?: boolean; onTap?: () => void; notice?: () => void }
  | { kind: 'switch'; key: string; title: string; on: boolean; onChange: (on: boolean) => void; notice?: () => void }
  | { kind: 'tags'; key: string; title: string; tags: DictBean[]; selected: (tag: string) => boolean; onTag: (tag: string, on: boolean) => void; onTap: () => void };

/**
 * Null and the empty string both become undefined, so that the `?? '无'` fallbacks in `rowsOf`
 * apply and a row with a hint gets no value to show.
 */
const text = (value: string | null | undefined): string | undefined => (value == null || StringUtils.isEmpty(value) ? undefined : value);
/**
 * A dictionary value may be a number or a text. It goes through `String` first so both parse
 * alike, and a missing value gives null, not the text "undefined".
 */
const asInt = (entry: DictBean): number | null => (entry.value === undefined || entry.value === null ? null : StringUtils.parseInt(String(entry.value)));

/** The form's rows for the record, in order; the two layouts differ in a few rows. */
function rowsOf(vm: AddBaseInfoViewModel): Row[] {
  // The record is observed by reference, so a changed field inside it does not redraw the form by
  // itself. Reading `version` here ties the observer `Form` to the counter that the view model
  // raises after in-place changes.
  void vm.version;
  const b: SaveNotaryBase = vm.notaryBase;
  const pad = vm.pad;
  // Builds a row whose choice comes from a dictionary. `list` serves the hint alone; on a tap the
  // view model looks the list up by `code`, loads it if it is empty, and calls `apply` with the
  // chosen entry to write it into the record.
  const dict = (key: string, title: string, code: DictCode, list: DictBean[], value: string | undefined, apply: (base: SaveNotaryBase, e: DictBean) => void, required = false): Row => ({
    kind: 'value',
    key,
    title,
    value,
    hint: vm.hintOf(list),
    required,
    arrow: true,
    onTap: () => void vm.dictTap(code, apply),
  });
  const rows: Row[] = [];
  // The tablet shows this row even without a number, then with "无"; the phone leaves the row out.
  if (pad || text(b.orderNo)) rows.push({ kind: 'value', key: 'orderNo', title: '订单号', value: text(b.orderNo) ?? '无', arrow: false });
  rows.push({ kind: 'value', key: 'source', title: '业务来源', value: text(b.orderSerouceLabel) ?? '无', arrow: false });
  rows.push({ kind: 'value', key: 'type', title: '公证类别', value: text(b.notaryTypeName), hint: '请选择', required: true, arrow: true, onTap: () => void vm.notaryTypeTap() });
  rows.push({ kind: 'value', key: 'place', title: '使用地', value: text(b.usePlace), hint: '请选择', required: true, arrow: true, onTap: () => void vm.userAddress() });
  // The switch is on for exactly 1, so null and 0 both show as off.
  rows.push({ kind: 'switch', key: 'confidential', title: '是否密卷', on: b.confidential === 1, onChange: (on) => vm.setSwitch('confidential', on), notice: pad ? undefined : () => vm.showConfidentialNotice() });
  // The reason is stored as a code alone. `vm.confidentialReason` looks its label up again on each
  // draw, which is why `apply` writes no label here, unlike the dictionary rows below.
  if (!pad && b.confidential === 1) rows.push(dict('reason', '密卷原因', 'CLOSE_FILE', vm.closeReasonList, vm.confidentialReason, (x, e) => (x.confidentialCode = String(e.value))));
  // Where a field has both a label and a code, `apply` sets the two together. `updateBaseInfo`
  // fills a label only while it is empty, so a code changed alone would go on showing its old
  // label.
  rows.push(
    dict('urgent', '紧急程度', 'URGENT', vm.urgentList, text(b.urgentLabel), (x, e) => ((x.urgentLabel = e.label), (x.urgent = asInt(e))), true),
    dict('purpose', '用途', 'PURPOSE', vm.purposeList, text(b.purpose), (x, e) => (x.purpose = e.label)),
    dict('deadLine', '保管期限', 'DURATION', vm.deadLineList, text(b.deadLineLabel), (x, e) => ((x.deadLineLabel = e.label), (x.deadLine = asInt(e)))),
    dict('archive', '档案类型', 'ARCHIVES_CATEGORY', vm.archiveTypeList, text(b.archiveTypeLabel), (x, e) => ((x.archiveTypeLabel = e.label), (x.archiveType = e.value == null ? null : String(e.value)))),
  );
  // These two rows depend on the category number. Choosing another category raises `version`, so
  // they appear or vanish at once.
  if (b.notaryType === 3 || b.notaryType === 4) rows.push(dict('auth', '是否认证', 'ORDER_AUTH', vm.authList, text(b.authenticationLabel), (x, e) => ((x.authenticationLabel = e.label), (x.authentication = asInt(e)))));
  if (b.notaryType === 7) rows.push({ kind: 'switch', key: 'copies', title: '寄送涉台副本', on: b.sendCopies === 1, onChange: (on) => vm.setSwitch('sendCopies', on) });
  rows.push({ kind: 'gap', key: 'gap1' });
  rows.push({ kind: 'value', key: 'apply', title: '申请日期', value: text(b.applyDateStr), hint: '请选择', required: true, arrow: true, onTap: () => void vm.dateTap('apply') });
  rows.push({ kind: 'value', key: 'accept', title: '受理日期', value: text(b.acceptDateStr), hint: '请选择', required: true, arrow: true, onTap: () => void vm.dateTap('accept') });
  rows.push({ kind: 'value', key: 'notary', title: '承办公证员', value: text(b.notaryName), hint: '请选择', required: true, arrow: true, onTap: () => void vm.notaryTap(false) });
  rows.push({ kind: 'value', key: 'coNotary', title: '协办公证员', value: text(b.assistPeopleName), hint: '请选择', arrow: true, onTap: () => void vm.notaryTap(true) });
  rows.push({ kind: 'value', key: 'assistant', title: '公证员助理', value: text(b.assistantName), hint: '请选择', arrow: true, onTap: () => void vm.notaryAssistTap() });
  // Without an `onTap` and an arrow the undertaker is display only; the view model supplies the
  // name, falling back to the signed-in user.
  rows.push({ kind: 'value', key: 'undertaker', title: '承办人', value: vm.undertakerName, arrow: false });
  rows.push({ kind: 'gap', key: 'gap2' });
  // `tagTap` handles a tap on one tag. A tap on the row itself matters while there are no tags:
  // `labelRowTap` then asks for the list again.
  rows.push({ kind: 'tags', key: 'labels', title: '业务标签', tags: vm.labelList, selected: (tag) => labelSelected(b.label, tag), onTag: (tag, on) => vm.tagTap(tag, on), onTap: () => vm.labelRowTap() });
  rows.push(dict('acceptType', '受理方式', 'ACCEPTANCE_METHOD', vm.acceptTypeList, text(b.acceptTypeLabel), (x, e) => ((x.acceptTypeLabel = e.label), (x.acceptType = asInt(e)))));
  rows.push({ kind: 'switch', key: 'translate', title: '是否翻译', on: b.needTranslate === 1, onChange: (on) => vm.setSwitch('needTranslate', on) });
  // The language row follows the translation switch, which `applyCategory` also sets, so picking a
  // category can bring this row in or take it away.
  if (b.needTranslate === 1) rows.push({ kind: 'value', key: 'language', title: '翻译语言', value: text(b.useLanguage), hint: '请选择', arrow: true, onTap: () => void vm.languageTap() });
  const business = b.businessDataList ?? [];
  if (business.length > 0) {
    rows.push({ kind: 'gap', key: 'gap3' });
    // The index in the key keeps two entries with the same name apart; React needs distinct keys
    // among siblings.
    business.forEach((item, i) => rows.push({ kind: 'value', key: `business-${i}`, title: item.businessName ?? '', value: item.businessValue ?? '', arrow: false }));
  }
  return rows;
}

/**
 * Maps a row onto the phone's form item. For tags the item reports a position, which is turned
 * into the tag's `labelText`, because the record stores the texts of the labels and not their
 * values.
 */
function PhoneRow({ row }: { row: Row }): ReactNode {
  switch (row.kind) {
    case 'gap':
      return <div className={styles.gap} />;
    case 'value':
      return <CustomItem title={row.title} value={row.value} hint={row.hint} isRequired={row.required} showArrow={row.arrow} onTap={row.onTap} showNotice={!!row.notice} onNoticeTap={row.notice} />;
    case 'switch':
      return <CustomItem title={row.title} type={CustomItemType.customSwitch} switchValue={row.on} onSwitchChanged={row.onChange} showNotice={!!row.notice} onNoticeTap={row.notice} />;
    case 'tags':
      return <CustomItem title={row.title} type={CustomItemType.wrapTags} tags={row.tags} tagLabel={(d) => d.labelText} isTagSelected={(i) => row.selected(row.tags[i].labelText)} onTagTap={(i, on) => row.onTag(row.tags[i].labelText, on)} onTap={row.onTap} />;
  }
}

/**
 * The tablet counterpart of `PhoneRow`, with the same mapping of tag positions to texts. It passes
 * no notice on, and `rowsOf` gives the tablet none.
 */
function PadRow({ row }: { row: Row }): ReactNode {
  switch (row.kind) {
    case 'gap':
      return <div className={styles.gap} />;
    case 'value':
      return <CustomItemPad title={row.title} value={row.value} hint={row.hint} isRequired={row.required} showArrow={row.arrow} onTap={row.onTap} />;
    case 'switch':
      return <CustomItemPad title={row.title} type={CustomItemTypePad.customSwitch} switchValue={row.on} onSwitchChanged={row.onChange} />;
    case 'tags':
      return <CustomItemPad title={row.title} type={CustomItemTypePad.wrapTags} tags={row.tags} tagLabel={(d) => d.labelText} isTagSelected={(i) => row.selected(row.tags[i].labelText)} onTagTap={(i, on) => row.onTag(row.tags[i].labelText, on)} onTap={row.onTap} />;
  }
}

/**
 * `rowsOf` runs during the render of this observer, so the fields it reads from the view model are
 * tracked and a change in one of them redraws the form.
 */
const Form = observer(function Form({ vm }: { vm: AddBaseInfoViewModel }): ReactNode {
  const rows = rowsOf(vm);
  const form = useRef<HTMLDivElement>(null);
  // Read during render so that a raised counter causes a redraw and, as the effect's dependency,
  // starts the effect again.
  const request = vm.scrollRequest;
  useEffect(() => {
    // 0 is the starting value and means that nothing has been asked for, so an ordinary first
    // mount does not scroll.
    if (request === 0) return undefined;
    // an interview added a party: the people rows come into view once the tab shows again
    const timer = setTimeout(() => {
      const element = form.current;
      // The test id and the row key serve as lookup handles here: renaming `accept-flow-page` on
      // the page or `coNotary` in `rowsOf` would end the scrolling without an error, because the
      // guard below just returns.
      const scroller = element?.closest('[data-testid="accept-flow-page"]');
      const people = element?.querySelector('[data-row="coNotary"]');
      if (!element || !scroller || !people) return;
      const top = element.getBoundingClientRect().top;
      if (Number.isFinite(top)) scroller.scrollTo({ top: top + 150, behavior: 'smooth' });
    }, 500);
    // A new request or an unmount cancels the waiting timer, so requests within half a second of
    // each other end in one scroll, and none runs for a form that is gone.
    return () => clearTimeout(timer);
  }, [request]);
  // Failure is tested before `loaded`. `retry` clears `loadFailed` while `loaded` is still false,
  // so the skeleton comes back during the second attempt.
  return (
    <LoadingStateWidget state={vm.loadFailed ? ViewState.error : vm.loaded ? ViewState.done : ViewState.loading} onRetry={() => vm.retry()} showBack={false} loadingView={<LoadingSkeleton lines={3} />}>
      <div ref={form} className={vm.pad ? styles.formPad : styles.form} data-testid="add-base-info" data-edit={vm.edit ? 'true' : 'false'}>
        {rows.map((row) => (
          <div key={row.key} data-testid={row.kind === 'gap' ? undefined : 'base-row'} data-row={row.key}>
            {vm.pad ? <PadRow row={row} /> : <PhoneRow row={row} />}
          </div>
        ))}
      </div>
    </LoadingStateWidget>
  );
});

/**
 * Creates the tab's view model, starts it, and publishes it through `baseKey` for as long as the
 * tab is mounted. Both exported components go through here and differ in the `pad` flag.
 */
function useBaseInfo({ notaryFileId, baseKey }: AddBaseInfoProps, pad: boolean): AddBaseInfoViewModel {
  const vm = usePageViewModel(
    () => new AddBaseInfoViewModel(notaryFileId, pad),
    (m) => m.start(),
  );
  // The cleanup empties the holder only if it still contains this view model. If another tab
  // instance has published itself in the meantime, its entry stays.
  useEffect(() => {
    baseKey.current = vm;
    return () => {
      if (baseKey.current === vm) baseKey.current = null;
    };
  }, [vm, baseKey]);
  // a new case gets its id with the first save
  if (notaryFileId && vm.notaryFileId !== notaryFileId) vm.notaryFileId = notaryFileId;
  return vm;
}

/**
 * `false` selects more than the row component: in the view model it also decides which
 * dictionaries load, how an area's languages are read and whether a save pauses.
 */
export function AddBaseInfo(props: AddBaseInfoProps): ReactNode {
  return <Form vm={useBaseInfo(props, false)} />;
}

export function AddBaseInfoPad(props: AddBaseInfoProps): ReactNode {
  return <Form vm={useBaseInfo(props, true)} />;
}
