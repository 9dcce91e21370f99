// The loaders of the personal pages of this folder, one chunk per page. The page registry reaches
// them through this small module, so the start-up code carries one short entry per page.
export const mineRoutes = {
  GesturePwdPage: () => import('./gesture_pwd_page'),
  GesturePwdLoginCheckPage: () => import('./gesture_pwd_login_check_page'),
  MineSafePage: () => import('./mine_safe_page'),
  MineSafePagePad: () => import('./mine_safe_page_pad'),
};
