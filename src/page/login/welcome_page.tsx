// The first page of the stand-alone start: the full-screen welcome picture while the view model
// tells the host, checks for updates, asks for the consent and resumes the session or opens the login.
import { useEffect } from 'react';
import { useScreen } from '../../adapter/use_screen';
import { Constant, mipmap } from '../../app_config';
import { Logger } from '../../log/logger';
import { usePageViewModel } from '../../router/page_hooks';
import { WelcomePageViewModel } from './welcome_view_model';
import styles from './welcome_page.module.css';

export default function WelcomePage() {
  usePageViewModel(
    () => new WelcomePageViewModel(),
    (vm) => vm.start(),
  );
  const screen = useScreen();
  const picture = mipmap(screen.isPad ? 'welcome_bg_pad.png' : 'welcome_bg.png');
  useEffect(() => Logger().debug(`welcome_page isPad ${String(screen.isPad)},screenWidth ${screen.width},screenHeight ${screen.height}`), [screen.isPad, screen.width, screen.height]);
  // The picture fills the page as its background and is drawn again in a scroll view at the top
  // centre: on Android at the page's height and its own width, elsewhere covering the page.
  const android = Constant.isAndroid;
  return (
    <div data-testid="welcome-page" className={styles.page} style={{ backgroundImage: `url(${picture})` }}>
      <div className={styles.scroll} data-testid="welcome-scroll">
        <img
          className={android ? styles.fitHeight : styles.cover}
          src={picture}
          alt=""
          data-testid="welcome-picture"
        />
      </div>
    </div>
  );
}
WelcomePage.pageName = 'WelcomePage';
