// The account pages (sign-in by phone or face, passwords, gestures) and the personal pages.
import { page, pageTable } from '../../router/page_table';
import type { GesturePwdLoginCheckPageProps } from './gesture_pwd_login_check_page';
import type { GesturePwdPageProps } from './gesture_pwd_page';
import type { FindPwdSetPageProps } from './login/find_pwd_set_page';
import type { LoginLiveFacePageProps } from './login/login_live_face_page';
import type { LoginLiveFaceResultPageProps } from './login/login_live_face_result_page';
import type { SmsVerifyCodePageProps } from './login/sms_verify_code_page';
import type { MineSafePagePadProps } from './mine_safe_page_pad';
import type { MsgCenterDetailPageProps } from './msg_center_detail_page';
import type { PcLoginPageProps } from './pc_login_page';

/**
 * Maps page names to loaders, and a page module is imported when its loader arrow is called, not
 * when this table is read. The prop types come in through type-only imports, which leave nothing
 * at run time, so they add no static dependency on the pages. A page that takes props names their
 * type as the type argument of page, and an entry without one declares none. The loaders pass on
 * the imported module itself, except KorrinNewsListPage: it shares a module with NewsListPage, so
 * its named export is rewrapped as default. PcLoginPage and SignaturePage repeat their key here as
 * their own pageName.
 */
export default pageTable({
  LoginLiveFacePage: page<LoginLiveFacePageProps>(() => import('./login/login_live_face_page')),
  LoginLiveFaceResultPage: page<LoginLiveFaceResultPageProps>(() => import('./login/login_live_face_result_page')),
  PhoneLoginPage: page(() => import('./login/phone_login_page')),
  SmsVerifyCodePage: page<SmsVerifyCodePageProps>(() => import('./login/sms_verify_code_page')),
  FindPwdPage: page(() => import('./login/find_pwd_page')),
  FindPwdSetPage: page<FindPwdSetPageProps>(() => import('./login/find_pwd_set_page')),
  ChangePwdPage: page(() => import('./change_pwd_page')),
  PcLoginPage: page<PcLoginPageProps>(() => import('./pc_login_page')),
  NewsListPage: page(() => import('./news_list_page')),
  GesturePwdPage: page<GesturePwdPageProps>(() => import('./gesture_pwd_page')),
  GesturePwdLoginCheckPage: page<GesturePwdLoginCheckPageProps>(() => import('./gesture_pwd_login_check_page')),
  MineSafePage: page(() => import('./mine_safe_page')),
  MineSafePagePad: page<MineSafePagePadProps>(() => import('./mine_safe_page_pad')),
  SignaturePage: page(() => import('./signature_page')),
  FeedbackPagePad: page(() => import('./feedback_page')),
  MsgCenterDetailPage: page<MsgCenterDetailPageProps>(() => import('./msg_center_detail_page')),
  // The bulletin variant of the news list.
  KorrinNewsListPage: page(() => import('./news_list_page').then((m) => ({ default: m.KorrinNewsListPage }))),
});
