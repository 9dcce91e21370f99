// The main page with its tabs, and the pages of its home and message tabs.
import { page, pageTable } from '../../router/page_table';
import type { MainPageProps } from './main_page';
import type { MsgTabPageProps } from './msg_tab_page';
import type { NewsWebPageProps } from './news_web_page';

export default pageTable({
  MainPage: page<MainPageProps>(() => import('./main_page')),
  MsgTabPage: page<MsgTabPageProps>(() => import('./msg_tab_page')),
  NewsWebPage: page<NewsWebPageProps>(() => import('./news_web_page')),
});
