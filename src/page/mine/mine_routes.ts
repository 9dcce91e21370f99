// The loaders of the personal pages of this folder, one chunk per page. The page registry reaches
// them through this small module, so the start-up code carries one short entry per page.
export const mineRoutes = {
  LoginLiveFacePage: () => import('./login/login_live_face_page'),
  LoginLiveFaceResultPage: () => import('./login/login_live_face_result_page'),
  PhoneLoginPage: () => import('./login/phone_login_page'),
  SmsVerifyCodePage: () => import('./login/sms_verify_code_page'),
  FindPwdPage: () => import('./login/find_pwd_page'),
  FindPwdSetPage: () => import('./login/find_pwd_set_page'),
  ChangePwdPage: () => import('./change_pwd_page'),
  PcLoginPage: () => import('./pc_login_page'),
  NewsListPage: () => import('./news_list_page'),
  GesturePwdPage: () => import('./gesture_pwd_page'),
  GesturePwdLoginCheckPage: () => import('./gesture_pwd_login_check_page'),
  MineSafePage: () => import('./mine_safe_page'),
  MineSafePagePad: () => import('./mine_safe_page_pad'),
  SignaturePage: () => import('./signature_page'),
  FeedbackPagePad: () => import('./feedback_page'),
  MsgCenterDetailPage: () => import('./msg_center_detail_page'),
};
