// "扫码登录": who logs in where, "确认" and "取消".
import { observer } from 'mobx-react-lite';
import { useScreen } from '../../adapter/use_screen';
import { mipmap } from '../../app_config';
import { StadiumElevatedButton, StadiumOutlinedButton } from '../../design/tq_button';
import { usePageViewModel } from '../../router/page_hooks';
import { CustomPage } from '../../widget/custom_page';
import { Line } from '../../widget/line';
import { ToolbarWidget } from '../../widget/tool_bar';
import { PcLoginViewModel, type PcLoginArgs } from './pc_login_view_model';
import styles from './pc_login_page.module.css';

/**
 * The page takes what its view model takes, so a field added to PcLoginArgs becomes a prop of the
 * route as well.
 */
export type PcLoginPageProps = PcLoginArgs;

/**
 * The observer wrapper redraws the page when vm.sending changes. That disables the confirm button
 * while a request runs, and the cancel button stays usable meanwhile.
 */
const PcLoginPage = observer(function PcLoginPage(props: PcLoginPageProps) {
  // Just the props are handed over here, so the service, session and environment are the view
  // model's own defaults.
  const vm = usePageViewModel(() => new PcLoginViewModel(props));
  const { isPad } = useScreen();
  // On a pad both button boxes are 360 wide. Elsewhere undefined falls through to '100%' in the
  // box styles.
  const width = isPad ? 360 : undefined;
  return (
    <CustomPage
      testId="pc-login-page"
      bgColor="var(--tq-surface)"
      appBar={<ToolbarWidget title="扫码登录" />}
      body={
        <div className={styles.column}>
          <div className={styles.space} />
          <img className={styles.picture} src={mipmap('ic_pc_login.png')} alt="" />
          <div className={styles.user}>{vm.userLine}</div>
          <div className={styles.platform}>Velmora公证Corvane平台web端</div>
          <div className={styles.space} />
          <div className={styles.line}>
            <Line />
          </div>
          <div className={styles.buttons}>
            <div style={{ width: width ?? '100%' }} data-testid="pc-login-confirm-box">
              <StadiumElevatedButton text="确认" full height={44} fontSize={16} disabled={vm.sending} testId="pc-login-confirm" onPressed={() => void vm.confirm()} />
            </div>
            <div style={{ width: width ?? '100%' }}>
              <StadiumOutlinedButton text="取消" full height={44} fontSize={16} testId="pc-login-cancel" onPressed={() => vm.cancel()} />
            </div>
          </div>
        </div>
      }
    />
  );
});

export default PcLoginPage;
// The same string is this page's key in the page table, so a rename has to change both.
Object.assign(PcLoginPage, { pageName: 'PcLoginPage' });
