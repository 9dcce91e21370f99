import { useEffect, useState } from 'react';
import { isPad, windowMetrics } from '../../adapter/screen_adapter';
import { mipmap } from '../../app_config';
import { Logger } from '../../log/logger';
import { UserAgreeDialog } from './user_agree_dialog';
import { WelcomePageViewModel, defaultWelcomeEnv } from './welcome_view_model';

export default function WelcomePage() {
  const [vm] = useState(() => new WelcomePageViewModel(defaultWelcomeEnv((onAgree) => UserAgreeDialog.show(onAgree))));
  useEffect(() => {
    const frame = requestAnimationFrame(() => vm.start());
    return () => {
      cancelAnimationFrame(frame);
      vm.dispose();
    };
  }, [vm]);
  const pad = isPad();
  const metrics = windowMetrics();
  Logger().debug(`welcome_page isPad ${pad},screenWidth ${metrics.width},screenHeight ${metrics.height}`);
  const picture = mipmap(pad ? 'welcome_bg_pad.png' : 'welcome_bg.png');
  return (
    <div data-testid="welcome-page" style={{ position: 'absolute', inset: 0, background: `url(${picture}) center / 100% 100% no-repeat`, overflowY: 'auto' }}>
      <img src={picture} alt="" style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover', objectPosition: 'top center' }} />
    </div>
  );
}
WelcomePage.pageName = 'WelcomePage';
