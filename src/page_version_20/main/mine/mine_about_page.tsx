// "关于": the logo, the app's name and version, the update check, the maker's lines, the filing
// number, and the agreement and privacy links. The tablet pane has no app bar.
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AboutSettings, filingLookupHost } from './about_settings';
import { Constant, mipmap } from '../../../app_config';
import { TQRouterPage } from '../../../design/tq_router_page';
import { openPageByName } from '../../../router/page_registry';
import { usePageViewModel } from '../../../router/page_hooks';
import { AppUtilsUi } from '../../../utils/app_utils_ui';
import { ToastUtil } from '../../../utils/toast_util';
import { PageViewModel } from '../../../utils/view_model';
import { Click } from '../../../widget/click';
import styles from './mine_about_page.module.css';

/**
 * What the view model does outside its own state goes through this interface, so a test can pass
 * plain functions in place of the clipboard, the dialler and the web view.
 */
export interface MineAboutEnv {
  version(): Promise<string>;
  /**
   * A false means nothing newer was found, the one answer the view model reports; true and
   * undefined stay silent there.
   */
  checkUpdate(): Promise<boolean | undefined>;
  dial(number: string): Promise<unknown>;
  copy(text: string): Promise<void>;
  toast(text: string): void;
  openWeb(title: string, url: string): Promise<unknown>;
  launch(url: string): Promise<boolean>;
}

const defaultEnv: MineAboutEnv = {
  version: () => Promise.resolve(Constant.versionName),
  // The update module is imported when a check is asked for, not together with the page. A failed
  // load rejects just like a failed check and is caught in the view model.
  checkUpdate: () => import('../../../http/tessaly_update').then(({ TqUpdate }) => new TqUpdate().checkAppUpdate()),
  dial: (number) => AppUtilsUi.dialPhone(number),
  copy: async (text) => {
    try {
      // A refused write and a missing navigator.clipboard, as in an insecure context, both land in
      // the catch. The copy therefore resolves either way and lookUpFiling goes on to its next
      // steps.
      await navigator.clipboard.writeText(text);
    } catch {
      // the toast still names what to look up
    }
  },
  toast: (text) => ToastUtil.show(text),
  openWeb: (title, url) => openPageByName('TQWebViewPage', { title, url }),
  launch: (url) => AppUtilsUi.launchUrl(url, filingLookupHost()),
};

/**
 * Holds the state and actions behind both layouts of the page. The isPad flag changes only how
 * lookUpFiling opens its address, and version is the one observable, filled in by start.
 */
export class MineAboutViewModel extends PageViewModel {
  version = '';

  constructor(
    readonly isPad: boolean,
    private readonly env: MineAboutEnv = defaultEnv,
  ) {
    super();
    makeObservable(this, { version: observable });
  }

  start(): void {
    // The version stays an empty string until the answer comes. An answer arriving after disposal
    // is dropped, and a rejected one leaves the empty string in place.
    void this.env.version().then(
      (v) => !this.disposed && runInAction(() => (this.version = v)),
      () => undefined,
    );
  }

  async checkUpdate(): Promise<void> {
    let answer: boolean | undefined;
    try {
      answer = await this.env.checkUpdate();
    } catch {
      // A failure is folded into undefined, so being offline neither shows a toast nor rejects
      // towards the tapped row.
      answer = undefined;
    }
    // Compared with false instead of tested for falsiness, because undefined must not be announced
    // as being up to date.
    if (answer === false) this.env.toast('当前已经是最新版本');
  }

  dial(number: string): Promise<unknown> {
    return this.env.dial(number);
  }

  /**
   * The number is copied before the lookup opens, so it is there to paste once the other page has
   * taken the screen. The phone layout opens the address in the in-app web view; the tablet pane
   * hands the same address to launch.
   */
  async lookUpFiling(): Promise<void> {
    await this.env.copy(AboutSettings.filingNumber);
    this.env.toast('已复制到剪贴板，请选择APP类型查询');
    if (this.isPad) await this.env.launch(AboutSettings.filingLookupUrl);
    else await this.env.openWeb('备案号查询', AboutSettings.filingLookupUrl);
  }

  openAgreement(): Promise<unknown> {
    return this.env.openWeb('用户服务协议', Constant.URL_AGREEMENT);
  }

  openPrivacy(): Promise<unknown> {
    return this.env.openWeb('隐私声明', Constant.URL_PRIVACY);
  }
}

/**
 * Without a value the middle span is still drawn but empty, as in the 检查更新 row; the arrow appears
 * only when asked for.
 */
function AboutRow({ title, value, onTap, arrow = false, testId }: { title: string; value?: string; onTap: () => unknown; arrow?: boolean; testId: string }): ReactNode {
  return (
    <Click onTap={onTap} className={styles.row} testId={testId} label={title}>
      <span className={styles.rowTitle}>{title}</span>
      <span className={styles.rowValue}>{value}</span>
      {arrow ? <img alt="" src={mipmap('ic_mine_arrow_right.svg')} className={styles.arrow} /> : null}
    </Click>
  );
}

/**
 * Shared by the phone page and the tablet pane. It must be an observer itself, because vm.version
 * is read here and not in the components around it.
 */
const AboutBody = observer(function AboutBody({ vm }: { vm: MineAboutViewModel }) {
  const about = AboutSettings;
  return (
    <div className={styles.page} data-testid="mine-about-body">
      <img alt="" src={mipmap('ic_applogo.svg')} className={styles.logo} />
      <div className={styles.name}>{Constant.appName}</div>
      <div className={styles.version} data-testid="about-version">
        版本号{vm.version}
      </div>
      <div className={styles.rows}>
        <AboutRow title="检查更新" arrow onTap={() => vm.checkUpdate()} testId="about-update" />
        <AboutRow title="商务合作" value={about.businessPhone} onTap={() => vm.dial(about.businessPhone)} testId="about-business" />
        <AboutRow title="客服电话" value={about.servicePhone} onTap={() => vm.dial(about.servicePhone)} testId="about-service" />
        <AboutRow title="APP备案号" value={about.filingNumber} onTap={() => vm.lookUpFiling()} testId="about-filing" />
      </div>
      <div className={styles.flex} />
      <div className={styles.footer}>
        <span className={styles.company}>
          {about.company}
          {'\n'}
        </span>
        <span className={styles.link} role="link" data-testid="about-agreement" onClick={() => void vm.openAgreement()}>
          《用户服务协议》
        </span>
        <span className={styles.link} role="link" data-testid="about-privacy" onClick={() => void vm.openPrivacy()}>
          《隐私声明》
        </span>
      </div>
    </div>
  );
});

const MineAboutPage = observer(function MineAboutPage() {
  const vm = usePageViewModel(() => new MineAboutViewModel(false), (model) => model.start());
  return (
    <TQRouterPage title="关于" testId="mine-about-page" backgroundColor="var(--tq-surface)">
      <AboutBody vm={vm} />
    </TQRouterPage>
  );
});

/**
 * The choice of component fixes isPad: this one passes true, the routed page passes false. Neither
 * measures the screen.
 */
export const MineAboutPagePad = observer(function MineAboutPagePad() {
  const vm = usePageViewModel(() => new MineAboutViewModel(true), (model) => model.start());
  return (
    <div data-testid="mine-about-page-pad" className={styles.pad}>
      <AboutBody vm={vm} />
    </div>
  );
});

export default MineAboutPage;
Object.assign(MineAboutPage, { pageName: 'MineAboutPage' });
