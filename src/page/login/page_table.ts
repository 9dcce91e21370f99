// The sign-in pages.
import { page, pageTable } from '../../router/page_table';
import type { LoginPageProps } from './login_page';

export default pageTable({
  WelcomePage: page(() => import('./welcome_page')),
  LoginPage: page<LoginPageProps>(() => import('./login_page')),
});
