// "通用受理": the general-acceptance case list with its four drop-down filters, the search (its own
// page on the phone, a keyword field on the tablet), the switch to simple rows and "新增受理".
import { observer } from 'mobx-react-lite';
import { AddOutline, CheckOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { FlexibleStatelessWidget, TEAdaptPlatform } from '../../../adapter/screen_adapt_widget';
import { useScreen } from '../../../adapter/use_screen';
import { NotaryFilterDialogs } from '../../../dialog/notary_filter_dialog';
import { TextEditingController } from '../../../design/text_editing_controller';
import { openPageByName } from '../../../router/page_registry';
import { usePageViewModel } from '../../../router/page_hooks';
import { Click } from '../../../widget/click';
import { CustomPage } from '../../../widget/custom_page';
import { DropDownHeader, DropDownMenu, DropdownMenuController, type DropdownMenuBuilder } from '../../../widget/drop_down_menu';
import { AcceptListMaskPage, useFirstUseHint } from '../../../widget/guide_mask_widget';
import { SearchBtnWidget } from '../../../widget/review_widget';
import { ToolbarSearchPad, ToolbarWidget } from '../../../widget/tool_bar';
import { AcceptListViewModel, viewSwitchPicture, type SortCondition } from './accept_list_view_model';
import { NotaryListWidget } from './notary_list_widget';
import styles from './accept_list_page.module.css';

const BLUE = 'var(--tq-primary)';
const DARK = 'var(--tq-content-text)';
/** Header and option-row heights and the header text, in design units (heights against the screen height). */
const HEADER = 40;
const PHONE_ROW = 50;
const PAD_ROW = 45;
const PHONE_HEADER_TEXT = 30;
const PAD_HEADER_TEXT = 26;

/** The tablet's keyword field gives up the keyboard when a panel, a new case or a case opens. */
const blurKeyboard = () => (document.activeElement instanceof HTMLElement ? document.activeElement : undefined)?.blur();

/**
 * The selected flag is a plain field, so a tap alone redraws nothing here. The new check mark
 * appears because the parent observer reads the chosen labels and the further filter, which
 * dropSelect changes, and then renders these rows again.
 */
function OptionRows({ vm, index, pad, rowHeight, onChosen }: { vm: AcceptListViewModel; index: number; pad: boolean; rowHeight: number; onChosen: () => void }): ReactNode {
  return (
    <div data-testid={`drop-down-options-${index}`}>
      {vm.optionsAt(index).map((o: SortCondition, i) => (
        <div
          key={`${o.label}-${i}`}
          role="button"
          className={`${pad ? styles.optionPad : styles.option} ${o.selected ? styles.optionSelected : ''}`}
          style={{ height: rowHeight }}
          data-selected={o.selected ? 'true' : 'false'}
          onClick={() => {
            // Moves the selection, writes it into the filter and reloads the list before the panel
            // closes. Tapping the option already chosen reloads as well.
            vm.dropSelect(index, o);
            onChosen();
          }}
        >
          <span className={styles.optionLabel}>{o.label}</span>
          {o.selected ? <CheckOutline className={styles.check} fontSize={18} /> : null}
        </div>
      ))}
    </div>
  );
}

/** Header, panels and list; the two layouts differ in sizes and in what surrounds them. */
const FilterAndList = observer(function FilterAndList({ vm, simple }: { vm: AcceptListViewModel; simple: boolean }): ReactNode {
  const screen = useScreen();
  const pad = vm.pad;
  const stack = useRef<HTMLDivElement>(null);
  const anchor = useRef<HTMLDivElement>(null);
  // The lazy initialiser keeps one controller for the component's lifetime. Header and menu must
  // share it, and hide() has to reach the same instance after later renders.
  const [controller] = useState(() => new DropdownMenuController());
  // A provisional cap of two thirds of the screen height. The tablet keeps it, since the effect
  // below returns early there; the phone replaces it once measured.
  const [maxHeight, setMaxHeight] = useState(() => (screen.height * 2) / 3);
  const header = screen.h(HEADER);
  const optionHeight = screen.h(pad ? PAD_ROW : PHONE_ROW);
  // Reading the counter during render subscribes this observer to it, so each bump renders again
  // and reruns the effect through its dependency list.
  const measure = vm.panelMeasure;
  useEffect(() => {
    // the phone measures its body 300 ms after the dictionaries have loaded
    if (pad || measure === 0) return;
    const body = stack.current?.getBoundingClientRect().height ?? 0;
    // The panel may fill the body less the header: a 600 px body with a 40 px header gives 560.
    // With no element or a body no taller than the header the difference is not positive, and the
    // screen height less 120 is used.
    setMaxHeight(body - header > 0 ? body - header : screen.height - 120);
  }, [pad, measure, screen, header]);
  // a panel allows one design unit more per option than the row (the hairline between rows)
  const rowHeight = screen.h((pad ? PAD_ROW : PHONE_ROW) + 1);
  const hide = () => controller.hide();
  // Rebuilt on every render, so panel heights follow the option lists as the dictionaries arrive.
  // The four invoice options ask for four times the padded row height, cut to maxHeight; a list
  // still empty gives height 0.
  const menus: DropdownMenuBuilder[] = [0, 1, 2].map((index) => ({
    view: <OptionRows vm={vm} index={index} pad={pad} rowHeight={optionHeight} onChosen={hide} />,
    height: Math.min(vm.optionsAt(index).length * rowHeight, maxHeight),
  }));
  // The fourth header item has no option rows, only this small placeholder. It must stay at
  // position 3, because that index opens the filter dialog.
  menus.push({ view: <div ref={anchor} className={styles.anchor} />, height: 10 });
  const showFilterDialog = async () => {
    // The dialog starts at the header's lower edge in the viewport: a stack at 100 px with a 40 px
    // header gives 140. Without a mounted stack, or with a result of zero or less, the header
    // height plus 44 is used.
    const top = stack.current ? stack.current.getBoundingClientRect().top + header : header + 44;
    const copy = await NotaryFilterDialogs.acceptance({ filter: vm.filter, isPad: pad, keyboardSpace: pad, top: top > 0 ? top : header + 44 });
    // A dialog closed without a result leaves filter and list untouched. A returned copy becomes
    // the model's current filter and reloads the list; the placeholder panel is hidden in both
    // cases.
    if (copy) vm.filterConfirmed(copy);
    hide();
  };
  // The first three items take their chosen label, or the fixed title when none is set; the fourth
  // is active while the further filter has at least one key. At the start the first reads "受理" and
  // is blue.
  const items = [0, 1, 2, 3].map((i) => {
    const item = vm.headerItem(i);
    const color = item.active ? BLUE : pad ? 'var(--tq-dark-grey-text)' : DARK;
    return { title: item.title, arrowColor: item.active ? BLUE : 'var(--tq-arrow-grey)', style: { color, fontSize: screen.sp(pad ? PAD_HEADER_TEXT : PHONE_HEADER_TEXT), fontWeight: pad ? 600 : 500 } };
  });
  return (
    <div ref={stack} className={styles.stack}>
      <div className={styles.headerLine}>
        <DropDownHeader controller={controller} items={items} stackKey={stack} height={header} isListView={pad} />
      </div>
      <div className={styles.listArea}>
        <NotaryListWidget model={vm.list} simple={simple} onItemPress={(bean) => {
            if (pad) blurKeyboard();
            return vm.openCase(bean);
          }} />
      </div>
      <DropDownMenu
        controller={controller}
        menus={menus}
        onMenuChanging={(opening, index) => {
          if (pad) blurKeyboard();
          // Besides counting the tap, this retries a flow or charge dictionary whose option list
          // is still empty, so reopening the panel can recover from a failed load.
          vm.menuChanging(index, opening);
          // The check on opening matters: closing the placeholder panel after the dialog must not
          // launch the dialog again.
          if (opening && index === 3) void showFilterDialog();
        }}
      />
    </div>
  );
});

/**
 * Binds the layout flag into a factory without arguments for the page hook; no model is built
 * until the factory is called.
 */
function createModel(pad: boolean): () => AcceptListViewModel {
  return () => new AcceptListViewModel(pad);
}

/** The phone page (also phone landscape and tablet portrait). */
export const AcceptList = observer(function AcceptList(): ReactNode {
  const screen = useScreen();
  const vm = usePageViewModel(createModel(false), (m) => m.start());
  // Kept in the component rather than the model: switching only changes how the rows are drawn,
  // without touching the filter or reloading.
  const [simple, setSimple] = useState(false);
  // Wraps the button so that the guide can measure its box and place the highlight over it.
  const add = useRef<HTMLDivElement>(null);
  const addButton = (
    <div key="add" ref={add}>
      <Click testId="accept-list-add" onTap={() => vm.addNewAcceptFlow()}>
        <span className={styles.add}>
          <AddOutline fontSize={18} />
          新增受理
        </span>
      </Click>
    </div>
  );
  // The guide shows while showGuide is set. Closing it always hides it, but only an acknowledged
  // close stores the mark; otherwise it returns the next time the page starts.
  useFirstUseHint(vm.showGuide, add, (box, close) => <AcceptListMaskPage offset={{ x: box.left + screen.w(8), y: 1 }} size={{ width: box.width, height: box.height }} close={close} />, (ok) => vm.closeGuide(ok));
  return (
    <CustomPage
      testId="accept-list-page"
      appBar={<ToolbarWidget title="通用受理" actions={[addButton]} />}
      body={
        <div className={styles.body}>
          <div className={styles.searchRow}>
            <div className={styles.searchBox}>
              <SearchBtnWidget hint="当事人/公证书编号/订单号" onTap={() => openPageByName('AcceptSearchList')} />
            </div>
            <Click testId="accept-list-mode" label={simple ? '卡片模式' : '简洁模式'} onTap={() => setSimple((s) => !s)}>
              <span className={styles.modeSwitch} data-simple={simple ? 'true' : 'false'}>
                <img className={styles.modePicture} src={viewSwitchPicture(simple)} alt="" />
              </span>
            </Click>
          </div>
          <FilterAndList vm={vm} simple={simple} />
        </div>
      }
    />
  );
});

/** The tablet-landscape page. */
export const AcceptListPadPage = observer(function AcceptListPadPage(): ReactNode {
  // The tablet flag also selects the tablet labels and detail page, and skips the guide and the
  // panel measuring.
  const vm = usePageViewModel(createModel(true), (m) => m.start());
  const [controller] = useState(() => new TextEditingController());
  const addButton = (
    <Click
      key="add"
      testId="accept-list-add"
      onTap={() => {
        blurKeyboard();
        return vm.addNewAcceptFlow();
      }}
    >
      <span className={styles.addPad}>
        <AddOutline fontSize={18} />
        新增受理
      </span>
    </Click>
  );
  // Typing only stores the keyword and submitting applies it. Since every filter change copies the
  // stored keyword, typed but unsubmitted text also takes effect with the next drop-down choice.
  return (
    <CustomPage
      testId="accept-list-page-pad"
      appBar={
        <ToolbarSearchPad
          controller={controller}
          title="通用受理"
          hint="公证书编号/当事人姓名/订单号"
          width={400}
          center={false}
          onChanged={(text) => vm.setKeyword(text)}
          onSearch={(text) => vm.searchKeyword(text)}
          rightView={addButton}
        />
      }
      body={
        <div className={styles.body}>
          <FilterAndList vm={vm} simple={false} />
        </div>
      }
    />
  );
});

/** The adaptive entry: the tablet page in tablet landscape, the phone page otherwise. */
export default function AcceptListPad(): ReactNode {
  // Each page creates its own view model, so filter, keyword and chosen options are not shared
  // between the two layouts.
  return <FlexibleStatelessWidget buildPhone={() => <AcceptList />} buildPadLandscape={() => <AcceptListPadPage />} />;
}

export const ACCEPT_LIST_LAYOUTS = [TEAdaptPlatform.phone, TEAdaptPlatform.padLandscape];
