// "账号与安全": the phone page, and the same eight rows as the tablet mine tab's account pane.
import { observer } from 'mobx-react-lite';
import { useScreen } from '../../adapter/use_screen';
import { usePageViewModel } from '../../router/page_hooks';
import { CustomPage } from '../../widget/custom_page';
import { MineArrowCell, MineArrowIcon, MineImageCell, MineSubTitleCell, MineSwitchCell } from '../../widget/mine_cells';
import { ToolbarWidget } from '../../widget/tool_bar';
import { MineSafeViewModel } from './mine_safe_view_model';
import styles from './mine_safe_page.module.css';

/**
 * The phone page and the tablet pane both draw these rows, each passing its own view model. `pad`
 * changes just the avatar size and adds the trailing gap and arrow; any difference in the texts
 * comes from the view model. The office row becomes tappable once two or more offices are loaded,
 * and the row for changing the gesture password is there while one is set.
 */
export const MineSafeRows = observer(function MineSafeRows({ vm, pad }: { vm: MineSafeViewModel; pad: boolean }) {
  const screen = useScreen();
  const user = vm.user;
  const office = vm.officeName;
  // Putting `vm.revision` into an attribute makes this observer depend on it. A `redraw()`
  // therefore repaints even when the user read again is the same object with changed fields, which
  // a by-reference observable does not report.
  return (
    <div className={styles.list} data-testid="mine-safe-rows" data-revision={vm.revision}>
      <MineImageCell
        size={pad ? screen.w(60) : 30}
        avatarId={user.avatarId}
        onTap={() => vm.changeAvatar()}
        trailing={pad ? [<span key="gap" className={styles.arrowGap} />, <MineArrowIcon key="arrow" />] : undefined}
      />
      <MineSubTitleCell title="真实姓名" value={user.realName} testId="mine-safe-name" />
      <MineSubTitleCell title="证件号类型" value={user.idTypeName} testId="mine-safe-id-type" />
      <MineSubTitleCell title="证件号码" value={vm.idNo} testId="mine-safe-id-no" />
      {vm.canChangeOffice ? <MineArrowCell title="归属公证处" value={office} onTap={() => vm.changeOffice()} testId="mine-safe-office" /> : <MineSubTitleCell title="归属公证处" value={office} testId="mine-safe-office" />}
      <MineArrowCell title="修改登录密码" onTap={() => vm.openChangePwd()} testId="mine-safe-change-pwd" />
      <MineSwitchCell value={vm.hasGesture} onTap={() => vm.gestureSwitch()} />
      {vm.hasGesture ? <MineArrowCell title="修改手势密码" onTap={() => vm.changeGesture()} testId="mine-safe-change-gesture" /> : <div />}
    </div>
  );
});

const MineSafePage = observer(function MineSafePage() {
  // `false` selects the phone texts, and no account callback is passed because this page draws
  // nothing outside its own rows.
  const vm = usePageViewModel(() => new MineSafeViewModel(false), (model) => model.load());
  return <CustomPage testId="mine-safe-page" appBar={<ToolbarWidget title="账号与安全" />} body={<MineSafeRows vm={vm} pad={false} />} />;
});

export default MineSafePage;
Object.assign(MineSafePage, { pageName: 'MineSafePage' });
