// "分账比例设置": the handler's share (calculated) and the co-organisers' percentages of one case.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { TQAppBar } from '../../../design/tq_app_bar';
import { TQRouteBottomActionBar, TQRouteElevatedButton, TQRouteOutlinedButton } from '../../../design/tq_button';
import { TQRouterPage } from '../../../design/tq_router_page';
import { usePageViewModel } from '../../../router/page_hooks';
import { popPage } from '../../../utils/context_utils';
import { SplitAccountViewModel, type SplitAccountPageProps } from './split_account_page_view_model';
import styles from './split_account_page.module.css';

export type { SplitAccountPageProps } from './split_account_page_view_model';

/**
 * Null, undefined and the empty string all show as "--". The test is on truthiness of text, so the
 * string "0" is still printed as it is.
 */
const dash = (text: string | null | undefined) => (text ? text : '--');

function SectionTitle({ text }: { text: string }): ReactNode {
  return (
    <div className={styles.section}>
      <span className={styles.bar} />
      {text}
    </div>
  );
}

/**
 * The flag picks the colour, true for red and false for orange. The text doubles as the React key,
 * so two tips must not share the same wording.
 */
const TIPS: [string, boolean][] = [
  ['承办人分账比例 = 100% - 所有协办人比例之和，系统自动计算', false],
  ['总比例必须等于100%才能保存', false],
  ['分账比例修改最迟在收费当月最后一天完成，跨月后不再支持修改', false],
  ['设置分账比例后，需完成收款，分账统计报表才会出现该记录', true],
];

/**
 * Shows the split and edits it through the view model. Typing calls vm.setField, which changes
 * vm.fields; the totals are derived from those fields, and the observer wrapper redraws the page.
 * The organisers' records stay untouched until saving. With 30 and 40 typed, the handler shows 30
 * % and the total is a green 100%. With 60 and 50, the handler shows -10 % in red and the total
 * shows the organisers' 110% in red.
 */
const SplitAccountPage = observer(function SplitAccountPage(props: SplitAccountPageProps): ReactNode {
  // start() looks up the handler's department when the caller gave none, so that cell can show
  // "--" first and fill in later.
  const vm = usePageViewModel(
    () => new SplitAccountViewModel(props),
    (model) => model.start(),
  );
  const { args } = vm;
  // Exactly 100 is still valid and leaves the handler 0 %; red starts at 101.
  const over = !vm.valid;
  // The page closes with true only after a completed save. onSave() returns false for a field at 0
  // or blank, a sum above 100, a save already running, a caller's save that fails or throws, and a
  // page disposed meanwhile. In those cases the page is not popped here, and the typed values
  // remain in vm.fields.
  const save = async () => {
    if (await vm.onSave()) popPage(true);
  };
  // Organiser rows and vm.fields are matched by index, so organiserList must keep its order and
  // length while the page is open. The row key includes the index because a userId can be missing
  // or occur twice. The input's maxLength counts typed characters, while setField also strips
  // non-digits, so the stored text can be shorter than what was entered. With no organisers the
  // table shows "暂无协办人", the handler gets 100 %, and saving passes the checks because there is no
  // field to reject.
  return (
    <TQRouterPage testId="split-account-page" appBar={<TQAppBar title="分账比例设置" />}>
      <div className={styles.page}>
        <div className={styles.scroll}>
          <div className={styles.header}>
            {(
              [
                [args.numberLabel, args.numberText],
                [args.typeLabel, args.typeText],
                [args.handlerLabel, args.handlerName],
              ] as const
            ).map(([label, value]) => (
              <span key={label} className={styles.headItem}>
                {label}：{dash(value)}
              </span>
            ))}
          </div>
          <SectionTitle text="承办人分账比例" />
          <div className={styles.table}>
            <div className={styles.thead}>
              <span>承办人</span>
              <span>所属部门</span>
              <span>分账比例</span>
            </div>
            <div className={styles.trow}>
              <span>{dash(args.handlerName)}</span>
              <span>{dash(vm.department)}</span>
              <span>
                <span className={over ? styles.red : ''} data-testid="handler-ratio">
                  {vm.handlerRatio} %
                </span>
                <span className={styles.note}>（自动计算）</span>
              </span>
            </div>
          </div>
          <SectionTitle text="协办人分账比例" />
          <div className={styles.table}>
            {args.organiserList.length === 0 ? (
              <div className={styles.none}>暂无协办人</div>
            ) : (
              <>
                <div className={styles.thead}>
                  <span>协办人</span>
                  <span>所属部门</span>
                  <span>分账比例</span>
                </div>
                {args.organiserList.map((p, i) => (
                  <div key={`${p.userId ?? ''}-${i}`} className={styles.trow}>
                    <span>{p.userName ?? ''}</span>
                    <span>{dash(p.departmentName)}</span>
                    <span>
                      <input
                        className={styles.input}
                        inputMode="numeric"
                        placeholder="0"
                        maxLength={3}
                        value={vm.fields[i]}
                        onChange={(e) => vm.setField(i, e.target.value)}
                        data-testid="organiser-ratio"
                      />
                      %
                    </span>
                  </div>
                ))}
              </>
            )}
          </div>
          <div className={styles.summary}>
            <div className={styles.sumRow}>
              <span>承办人比例：</span>
              <span className={over ? styles.red : ''}>{vm.handlerRatio}%</span>
            </div>
            <div className={styles.sumRow}>
              <span>协办人比例合计：</span>
              <span>{vm.organiserTotal}%</span>
            </div>
            <div className={styles.divider} />
            <div className={`${styles.sumRow} ${styles.total}`}>
              <span>总计：</span>
              <span className={over ? styles.red : styles.green} data-testid="split-total">
                {over ? `${vm.organiserTotal}%` : '100%'}
              </span>
            </div>
          </div>
          <div className={styles.tips}>
            <div className={styles.tipsHead}>💡 提示：</div>
            {TIPS.map(([text, red]) => (
              <div key={text} className={red ? styles.tipRed : styles.tipOrange}>
                • {text}
              </div>
            ))}
          </div>
        </div>
        <TQRouteBottomActionBar>
          <TQRouteOutlinedButton text="取消" onTap={() => popPage()} testId="split-cancel" />
          <TQRouteElevatedButton text="保存" onTap={() => void save()} testId="split-save" />
        </TQRouteBottomActionBar>
      </div>
    </TQRouterPage>
  );
});

export default SplitAccountPage;
