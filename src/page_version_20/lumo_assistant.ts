// The AI assistant "公证Lumo": the web page both the home menu and the acceptance page's floating
// button open. Its address carries the session token, so it is built here only, opened only on the
// configured https host, and never written to the log.
import { Constant } from '../app_config';
import { Logger } from '../log/logger';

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

/** The web page's arguments; undefined when the configured assistant host is not https. */
export function lumoWebViewArgs(address: string = Constant.TQAI): LumoWebViewArgs | undefined {
  let protocol: string;
  try {
    protocol = new URL(address).protocol;
  } catch {
    protocol = '';
  }
  if (protocol !== 'https:') {
    Logger().warn('lumo_assistant: the assistant host is not an https address; not opened');
    return undefined;
  }
  return { title: LUMO_TITLE, url: address, urlMode: 0, showClose: true, resizeForKeyboard: true, requestCamera: true, closeOnBack: false };
}
