// "签署设置": one row per setting with its hint and the yes/no switch; "开始签署" when asked for. The
// page closes with the settings it shows (a side panel on a tablet closes the same way).
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StadiumElevatedButton } from '../../../design/tq_button';
import { useOnBackPress, usePageViewModel } from '../../../router/page_hooks';
import { CustomPage } from '../../../widget/custom_page';
import { LoadingStateWidget } from '../../../widget/loading_state_widget';
import { MineSwitch } from '../../../widget/mine_cells';
import { usePageClose } from '../../../widget/page_in_side_sheet';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { SETTING_ON } from '../../../bean/sign_setting_list_bean';
import type { SignUserSettingPageProps } from './doc_sign_args';
import { SETTINGS_HEADER, settingTitle, SignUserSettingViewModel } from './sign_user_setting_view_model';
import styles from './sign_user_pages.module.css';

export type { SignUserSettingPageProps } from './doc_sign_args';

/**
 * The rows follow the view model's list, which is replaced as a whole by each successful read and
 * not edited in place. A tapped switch therefore keeps its old position until the write has
 * succeeded and the settings were read again; a failed write leaves it where it was.
 */
const SignUserSettingPage = observer(function SignUserSettingPage(props: SignUserSettingPageProps): ReactNode {
  const vm = usePageViewModel(
    () => new SignUserSettingViewModel(props),
    (m) => void m.getData(),
  );
  const close = usePageClose();
  // The list is taken at the moment of closing, so the opener gets the rows last read. Closing
  // before the first read has answered hands back an empty list, which the opener treats like no
  // result and reads the settings itself. The back arrow and the start button both close through
  // here with the same value.
  const leave = () => close(vm.list);
  // Without this the back key would not go through the close that carries the list.
  useOnBackPress(leave);
  return (
    <CustomPage
      testId="sign-user-setting-page"
      appBar={<ToolbarWidget title="签署设置" onBack={leave} />}
      body={
        <div className={styles.body}>
          <div className={styles.scroll}>
            <LoadingStateWidget state={vm.viewState} onRetry={() => vm.getData()} showBack={false}>
              <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.getData()}>
                <div className={styles.settingsHeader}>{SETTINGS_HEADER}</div>
                {vm.list.map((row, index) => {
                  // Undefined for a type without a default hint, even if the opener passed one;
                  // the hint line is then left out.
                  const hint = vm.hint(row);
                  // The index is part of the key because a type may be absent, and two such rows
                  // would otherwise share one key.
                  return (
                    <div key={`${row.type ?? ''}-${index}`} className={styles.settingRow} data-testid="sign-setting-row">
                      <div className={styles.settingTexts}>
                        <div className={styles.settingTitle}>{settingTitle(row.type)}</div>
                        {hint !== undefined ? <div className={styles.settingHint}>{hint}</div> : null}
                      </div>
                      <MineSwitch value={row.value === SETTING_ON} onTap={() => void vm.toggle(row)} testId="sign-setting-switch" />
                    </div>
                  );
                })}
              </RefreshWidget>
            </LoadingStateWidget>
          </div>
          {props.showStartButton ? (
            <div className={styles.startButton}>
              <div className={styles.startButtonBox}>
                <StadiumElevatedButton text="开始签署" height={48} full onPressed={leave} testId="sign-setting-start" />
              </div>
            </div>
          ) : null}
        </div>
      }
    />
  );
});

export default SignUserSettingPage;
