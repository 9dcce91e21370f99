// The A–Z chooser over named entries (places of use, notaries, assistants, undertakers): a search
// field, the hot entries as tags over "全部", the entries under their letters with a letter bar,
// single or multiple choice. On a phone it is pushed as a page; on a tablet it is a sheet on the right.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { ContactInfo } from '../bean/contact_info';
import { instanceResult, listResult } from '../router/result_checks';
import { useScreen } from '../adapter/use_screen';
import { openDialog } from '../design/dialog_route';
import { StadiumElevatedButton } from '../design/tq_button';
import { TextEditingController } from '../design/text_editing_controller';
import { openPage, popPage } from '../utils/context_utils';
import { loadPinyin, pinyin } from '../utils/pinyin_index';
import { AzIndexList } from '../widget/az_index_list';
import { SelectContent } from '../widget/check_widget';
import { SmallMark } from '../widget/common_widget';
import { HeadItem } from '../widget/list_item';
import { Click } from '../widget/click';
import { ToolbarSearch, ToolbarSearchPad, ToolBar } from '../widget/tool_bar';
import { SelectListState, type SelectListOptions } from './select_list_state';
import styles from './select_list.module.css';

export { prepareEntries, searchEntries, SelectListState, selectListPlaceholder } from './select_list_state';

const BLUE = 'var(--tq-primary)';
const pinyinText = (text: string): string => pinyin(text, { toneType: 'none' }).trim().split(/\s+/).join(' ');

const Header = observer(function Header({ state }: { state: SelectListState }): ReactNode {
  void state.version;
  const { hot, hotTitle } = state.options;
  return (
    <div className={styles.header} data-testid="select-list-header">
      {hot.length > 0 ? (
        <>
          <HeadItem title={hotTitle} />
          <div className={styles.hot}>
            {hot.map((e) => (
              <Click key={e.getKey()} testId="select-list-hot" onTap={() => state.onItemPress(e)}>
                <SmallMark text={e.name} color={state.isChosen(e) ? BLUE : 'var(--tq-secondary-text)'} fontSize={13} padding="4px 10px" />
              </Click>
            ))}
          </div>
        </>
      ) : null}
      <HeadItem title="全部" />
    </div>
  );
});

const Row = observer(function Row({ state, entry }: { state: SelectListState; entry: ContactInfo }): ReactNode {
  void state.version;
  if (state.options.multi) {
    return <SelectContent selected={state.isChosen(entry)} text={entry.name} textColor={state.isChosen(entry) ? BLUE : 'var(--tq-content-text)'} onTap={() => state.onItemPress(entry)} />;
  }
  return (
    <Click testId="select-list-entry" onTap={() => state.onItemPress(entry)}>
      <div className={styles.row}>{entry.name}</div>
    </Click>
  );
});

/** The sheet on a tablet: a third of the window (33.3vw), at most 400 wide. */
const sheetWidth = (screenWidth: number): number => Math.min(screenWidth * 0.333, 400);
/** What the tablet bar keeps beside its search field: the back button and the bar's end gap. */
const PAD_BAR_BESIDE_FIELD = 44 + 12;

export const SelectList = observer(function SelectList({ state, isPad, onBack }: { state: SelectListState; isPad: boolean; onBack: () => void }): ReactNode {
  const [controller] = useState(() => new TextEditingController());
  const screen = useScreen();
  const { multi, searchHint } = state.options;
  // the field is 680 design units wide, which a narrow window's sheet cannot hold beside the back button
  const padFieldWidth = Math.floor(Math.min(screen.w(680), sheetWidth(screen.width) - PAD_BAR_BESIDE_FIELD));
  const bar = isPad ? (
    <ToolbarSearchPad controller={controller} hint={searchHint} width={padFieldWidth} center={false} onBack={onBack} onChanged={(t) => state.onChanged(t)} onSearch={(t) => state.onChanged(t)} />
  ) : (
    <ToolbarSearch
      controller={controller}
      hint={searchHint}
      onBack={onBack}
      onChanged={(t) => state.onChanged(t)}
      onSubmitted={(t) => state.onChanged(t)}
      actions={[ToolBar.getText(multi ? '确定' : '取消', () => state.onRightPress(), { color: BLUE })]}
    />
  );
  return (
    <div className={styles.page} data-testid="select-list">
      {bar}
      <div className={styles.body}>
        <AzIndexList
          items={state.shown}
          letterOf={(e) => e.sectionLetter()}
          keyOf={(e, i) => `${e.getKey()}-${i}`}
          renderItem={(e, i) =>
            i === 0 ? (
              <Header state={state} />
            ) : (
              <Row state={state} entry={e} />
            )
          }
        />
      </div>
      {multi ? (
        <div className={styles.bottom}>
          <StadiumElevatedButton text="确定" onPressed={() => state.onRightPress()} />
        </div>
      ) : null}
    </div>
  );
});

/** The phone's chooser page: a choice or "取消" closes it with its result, the back button without one. */
function SelectListPage({ options }: { options: SelectListOptions }): ReactNode {
  const [state] = useState(() => new SelectListState(options, pinyinText, (result) => popPage(result)));
  return (
    <div className={styles.full}>
      <SelectList state={state} isPad={false} onBack={() => popPage()} />
    </div>
  );
}
SelectListPage.pageName = 'SelectList';

/**
 * Opens the chooser: single choice answers the entry, multiple choice the chosen entries, and
 * nothing when it is left otherwise (on a tablet also by a tap beside the sheet).
 */

const isContact = instanceResult(ContactInfo);
/** What the list page hands back: the entry chosen, or the entries of a multiple choice. */
const isContactChoice = (value: unknown): value is ContactInfo | ContactInfo[] => isContact(value) || listResult(isContact)(value);

export async function showSelectList(
  all: ContactInfo[],
  isPad: boolean,
  preChosen: ContactInfo[],
  hot: ContactInfo[],
  hotTitle: string,
  { multi = false, searchHint = '输入使用地' }: { multi?: boolean; searchHint?: string } = {},
): Promise<ContactInfo | ContactInfo[] | undefined> {
  await loadPinyin();
  const options: SelectListOptions = { all, preChosen, hot, hotTitle, multi, searchHint };
  if (!isPad) return openPage(<SelectListPage options={options} />, { result: isContactChoice });
  const handle = openDialog<ContactInfo | ContactInfo[]>(
    (h) => {
      const state = new SelectListState(options, pinyinText, (result) => h.close(result));
      return (
        <div className={styles.sheet}>
          <SelectList state={state} isPad onBack={() => h.close(undefined)} />
        </div>
      );
    },
    { name: 'select_list', align: 'right', barrierDismissible: true },
  );
  return handle.result;
}
