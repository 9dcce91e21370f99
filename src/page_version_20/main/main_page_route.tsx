// The main page, loaded on demand: the route table and the pages that start a session open it here.
import { definePage } from '../../router/page_definition';
import { route } from '../../utils/custom_route';
import { navigator } from '../../router/navigator';

export interface MainPageProps {
  isAutomaticLogin: boolean;
  isKorrin: boolean;
}

export const MainPageRoute = definePage<MainPageProps>('MainPage', () => import('./main_page'));

/** Replaces the whole page stack with a fresh main page. */
export function pushMainPage(props: MainPageProps): Promise<unknown> {
  return navigator().pushAndRemoveUntil(route(<MainPageRoute {...props} />, { name: 'MainPage', arguments: props }), () => false);
}

export interface NewsWebPageProps {
  url?: string;
  title?: string;
  html?: string;
}

export const NewsWebPage = definePage<NewsWebPageProps>('NewsWebPage', () => import('./news_web_page'));
export const NewsListPage = definePage('NewsListPage', () => import('../../page/mine/news_list_page'));
export const MsgTabPage = definePage<{ onUnread?: (count: number) => void }>('MsgTabPage', () => import('./msg_tab_page'));

export function openNewsWebPage(props: NewsWebPageProps): Promise<unknown> {
  return navigator().push(route(<NewsWebPage {...props} />));
}

export function openNewsListPage(): Promise<unknown> {
  return navigator().push(route(<NewsListPage />));
}

export function openMsgTabPage(onUnread?: (count: number) => void): Promise<unknown> {
  return navigator().push(route(<MsgTabPage onUnread={onUnread} />));
}
