// The first page of the stand-alone start: the full-screen welcome picture while the view model
// tells the host, checks for updates, asks for the consent and resumes the session or opens the login.
import { useEffect } from 'react';
import { useScreen } from '../../adapter/use_screen';
import { mipmap } from '../../app_config';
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
  return (
    <div data-testid="welcome-page" className={styles.page}>
      <img className={styles.picture} src={picture} alt="" />
    </div>
  );
}
WelcomePage.pageName = 'WelcomePage';
