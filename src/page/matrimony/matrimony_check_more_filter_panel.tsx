// The panel behind the marriage-check list's "筛选" tab: it edits a copy of the list's filter and
// hands the copy back on "确定"; a panel closed otherwise drops its names and dates. The pay-status
// chips act on the entries the list's filter shares, so they count at once, "重置" included.
import { useState, type ReactNode } from 'react';
import { useScreen } from '../../adapter/use_screen';
import { MatrimonyCheckFilterQuery } from '../../bean/matrimony/matrimony_check_filter_query';
import { TextEditingController } from '../../design/text_editing_controller';
import { TQChoiceFilterPanel, TQFilterActionBar, TQFilterDatePicker, TQFilterGroup, TQFilterTextField } from '../../design/tq_filter_panel';
import { CheckWithDeletePad, filterWrapPadChipWidth } from '../../widget/notary_filter_widget_pad';
import styles from './matrimony_check_more_filter_panel.module.css';

type Flag = 'requestClientExpanded' | 'assistOfficeExpanded' | 'undertakerExpanded' | 'payStatusExpanded' | 'createdTimeExpanded' | 'handleTimeExpanded';
type Name = 'requestClientName' | 'requestUserName' | 'assistOfficeName' | 'undertakerName';

/**
 * Both the rendering of the name groups and the write-back on "确定" walk this table, so a row added
 * here also needs a controller under the same key in `fields`. 'requestUser' is the one entry that
 * isn't a fold flag on the record, which is why `expanded` and `toggle` branch on it.
 */
const NAME_GROUPS: [string, Name, Flag | 'requestUser'][] = [
  ['申请公证处', 'requestClientName', 'requestClientExpanded'],
  ['申请人', 'requestUserName', 'requestUser'],
  ['协查公证处', 'assistOfficeName', 'assistOfficeExpanded'],
  ['协查人', 'undertakerName', 'undertakerExpanded'],
];

/**
 * Edits live in three places until "确定": fold flags, dates and chips on `copy`, typed names in the
 * `fields` controllers, and the applicant group's fold in React state.
 */
export function MatrimonyCheckMoreFilterPanel({ filter, onConfirm }: { filter: MatrimonyCheckFilterQuery; onConfirm: (copy: MatrimonyCheckFilterQuery) => void }): ReactNode {
  // The initializer runs once per mount, so a different `filter` prop arriving while the panel
  // stays mounted doesn't replace the copy being edited.
  const [copy] = useState(() => MatrimonyCheckFilterQuery.copyFilter(filter));
  // Controllers are seeded once from the copy, with null shown as empty text. Typing changes only
  // the controller; `copy` keeps the old name until the confirm handler reads the text back.
  const [fields] = useState((): Record<Name, TextEditingController> => {
    const field = (key: Name) => new TextEditingController(copy[key] ?? '');
    return { requestClientName: field('requestClientName'), requestUserName: field('requestUserName'), assistOfficeName: field('assistOfficeName'), undertakerName: field('undertakerName') };
  });
  // the record keeps the applicant group always open; its fold lives here
  const [requestUserExpanded, setRequestUserExpanded] = useState(true);
  // `copy` is changed in place and keeps its identity, so React can't notice an edit. Bumping this
  // counter forces the render that shows it; a new handler that writes to `copy` needs `redraw`
  // too.
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((v) => v + 1);
  const screen = useScreen();
  // A chip is capped at 112 even when the computed width is larger: 150 gives 112, while 96 stays
  // 96.
  const chipWidth = Math.min(112, filterWrapPadChipWidth(screen.width, screen.w(1)));
  const expanded = (flag: Flag | 'requestUser') => (flag === 'requestUser' ? requestUserExpanded : copy[flag]);
  const toggle = (flag: Flag | 'requestUser') => () => {
    if (flag === 'requestUser') setRequestUserExpanded((v) => !v);
    else {
      copy[flag] = !copy[flag];
      redraw();
    }
  };
  // Serves both date groups; `from` and `to` name the record fields of one range, so a caller must
  // pass a matching pair.
  const dates = (title: string, flag: Flag, from: 'createdTimeFrom' | 'handleTimeFrom', to: 'createdTimeTo' | 'handleTimeTo') => (
    <TQFilterGroup
      title={title}
      expanded={copy[flag]}
      onToggle={toggle(flag)}
      child={
        <TQFilterDatePicker
          start={copy[from] ?? undefined}
          end={copy[to] ?? undefined}
          onChanged={(start, end) => {
            // The record stores a missing bound as null and the picker takes undefined, hence the
            // conversion in both directions. Both ends are written on every change, so clearing
            // one end clears it on the copy as well.
            copy[from] = start ?? null;
            copy[to] = end ?? null;
            redraw();
          }}
        />
      }
    />
  );
  const body = (
    <div className={styles.body} data-testid="more-filter-panel">
      {NAME_GROUPS.map(([title, key, flag]) => (
        <TQFilterGroup key={key} title={title} expanded={expanded(flag)} onToggle={toggle(flag)} child={<TQFilterTextField controller={fields[key]} hint="" />} />
      ))}
      <TQFilterGroup
        title="支付状态"
        expanded={copy.payStatusExpanded}
        onToggle={toggle('payStatusExpanded')}
        child={
          <div className={styles.chips}>
            {copy.payStatusList.map((entry) => (
              <CheckWithDeletePad
                key={entry.code}
                text={entry.desc}
                selected={entry.selected}
                maxWidth={chipWidth}
                onTap={() => {
                  entry.selected = !entry.selected;
                  redraw();
                }}
              />
            ))}
          </div>
        }
      />
      {dates('申请日期', 'createdTimeExpanded', 'createdTimeFrom', 'createdTimeTo')}
      {dates('核查完成日期', 'handleTimeExpanded', 'handleTimeFrom', 'handleTimeTo')}
    </div>
  );
  return (
    <TQChoiceFilterPanel
      maxHeight={440}
      content={body}
      actionBar={
        <TQFilterActionBar
          isPad={screen.isPad}
          onReset={() => {
            // The controllers hold their own text, so resetting the record alone would leave the
            // old names on screen and "确定" would write them back. `onConfirm` isn't called here.
            copy.resetMoreFilterData();
            for (const c of Object.values(fields)) c.text = '';
            setRequestUserExpanded(true);
            redraw();
          }}
          onConfirm={() => {
            // The typed names must reach the copy before it is handed over. A field left blank is
            // stored as an empty string, even where the record had null.
            for (const [, key] of NAME_GROUPS) copy[key] = fields[key].text;
            onConfirm(copy);
          }}
        />
      }
    />
  );
}
