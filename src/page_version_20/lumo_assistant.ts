// The AI assistant "公证Lumo": the web page both the home menu and the acceptance page's floating
// button open. Its address carries the session token, so it is built here only, opened only on the
// configured https host (or, in development, a plain-http origin of this machine the web view is
// told to frame; the token goes only to https), and never written to the log.
import { AppSettings } from '../app_settings';
import { Constant } from '../app_config';
import { Logger } from '../log/logger';
import { loopbackHttpOrigin } from '../utils/web_allow_list';

export const LUMO_TITLE = '公证Lumo';

export interface LumoWebViewArgs {
  title: string;
  url: string;
  urlMode: number;
  showClose: boolean;
  resizeForKeyboard: boolean;
  requestCamera: boolean;
  closeOnBack: boolean;
}

/** The web page's arguments; undefined when the configured assistant host is neither https nor a listed origin of this machine. */
export function lumoWebViewArgs(address: string = Constant.TQAI, loopbackOrigins: readonly string[] = AppSettings.loopbackWebOrigins): LumoWebViewArgs | undefined {
  let protocol: string;
  try {
    protocol = new URL(address).protocol;
  } catch {
    protocol = '';
  }
  const loopback = loopbackHttpOrigin(address);
  if (protocol !== 'https:' && !(loopback !== undefined && loopbackOrigins.includes(loopback))) {
    Logger().warn('lumo_assistant: the assistant host is not an https address; not opened');
    return undefined;
  }
  return { title: LUMO_TITLE, url: address, urlMode: 0, showClose: true, resizeForKeyboard: true, requestCamera: true, closeOnBack: false };
}
