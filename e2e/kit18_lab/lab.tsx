// The lab page of the design kit's working parts: the kit gallery's sections of the filter,
// search, selection, form, card, tab, timeline and keyboard families on one page, wired the way a
// list page wires them, with the filter options loaded from the fake gateway's dictionaries.
// Built only into the test run's temporary folder, never into the app.
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Constant } from '../../src/app_config';
import { ScreenUtil } from '../../src/adapter/screen_adapter';
import { useScreen } from '../../src/adapter/use_screen';
import { AuthTokenInfo } from '../../src/bean/auth_token_info';
import { UserInfo } from '../../src/bean/user_info';
import { KeyboardInsets } from '../../src/design/keyboard';
import { TQTabLayout } from '../../src/design/tq_tab';
import { TQTheme } from '../../src/design/tq_theme';
import { lightTheme } from '../../src/design/tq_theme_data';
import { DialogHostView } from '../../src/router/dialog_host';
import { BusinessDictionaryService } from '../../src/service/business_dictionary_service';
import { UserService } from '../../src/service/user_service';
import { kitResults } from '../kit_gallery/kit_results';
import flow from '../kit_gallery/sections/examine_and_approve_flow';
import { KeyboardDemo } from '../kit_gallery/sections/keyboard';
import { SelectionDemo } from '../kit_gallery/sections/select_list_dialog';
import { FilterMenuDemo, PlainFilterDemo, type Option } from '../kit_gallery/sections/tq_filter';
import { FormDemo } from '../kit_gallery/sections/tq_form';
import { GroupedDemo } from '../kit_gallery/sections/tq_list_view';
import { SearchDemo } from '../kit_gallery/sections/tq_search';
import { TAB_ITEMS } from '../kit_gallery/sections/tq_tab';
import { CardDemo } from '../kit_gallery/sections/tq_widget';
import { holdLabToken } from '../lab_session';

// The fake gateway checks signatures with the test environment's key.
Constant.debug = true;
// The app's pictures are addressed from the site's root, where the dev server serves them.
const base = document.createElement('base');
base.href = '/';
document.head.prepend(base);
const params = new URLSearchParams(location.search);
// A tablet office makes a real tablet use the tablet layouts.
UserService().saveUserInfo({ user: UserInfo.fromJson({ id: 'u-lab', userName: 'lab', applicationClientId: params.get('office') ?? 'office-1' }), token: new AuthTokenInfo({ token: 'lab-token', userId: 'u-lab' }) });

const kitLab = { results: kitResults, injectKeyboard: (inset: number | undefined) => KeyboardInsets.inject(inset) };
(window as unknown as { kitLab: typeof kitLab }).kitLab = kitLab;

function Section({ id, title, children, height }: { id: string; title: string; children?: ReactNode; height?: number }): ReactNode {
  return (
    <section data-testid={`section-${id}`} style={{ marginBottom: 12 }}>
      <h2 style={{ fontSize: 13, fontWeight: 600, margin: 0, padding: '8px 15px', color: 'var(--tq-secondary-text)' }}>{title}</h2>
      <div style={{ background: 'var(--tq-surface)', ...(height ? { height, position: 'relative', display: 'flex', flexDirection: 'column' } : {}) }}>{children}</div>
    </section>
  );
}

/** The filter options of the list, from the office's dictionaries. */
function useDictionaryOptions(): { sources: Option[]; methods: Option[] } {
  const [options, setOptions] = useState<{ sources: Option[]; methods: Option[] }>({ sources: [], methods: [] });
  useEffect(() => {
    void BusinessDictionaryService()
      .getAppDictionary(['APP_SIMPLE_CODE', 'ACCEPTANCE_METHOD'])
      .then((d) => setOptions({ sources: d.getBusinessDictionaryList({ typeCode: 'APP_SIMPLE_CODE' }), methods: d.getBusinessDictionaryList({ typeCode: 'ACCEPTANCE_METHOD' }) }));
  }, []);
  return options;
}

function Lab(): ReactNode {
  const screen = useScreen();
  ScreenUtil.init(screen.designSize, screen.metrics);
  const theme = useMemo(() => lightTheme(), []);
  const options = useDictionaryOptions();
  const only = params.get('only');
  const sections: Array<[string, string, ReactNode, number?]> = [
    ['filter', '筛选菜单（页签）', <FilterMenuDemo key="f" sources={options.sources} methods={options.methods} />, 460],
    ['plain-filter', '筛选菜单', <PlainFilterDemo key="p" />, 420],
    ['search', '搜索', <SearchDemo key="s" />],
    ['selection', '选择与日期', <SelectionDemo key="sel" />],
    ['cards', '卡片、标签与分隔线', <CardDemo key="c" />],
    ['form', '表单', <FormDemo key="fo" />],
    ['tabs', '页签', <TQTabLayout key="t" tabs={TAB_ITEMS} />, 160],
    ['flow', '审批流程', <div key="fl">{flow.render()}</div>],
    ['grouped', '分组列表', <GroupedDemo key="g" />],
    ['keyboard', '键盘避让', <KeyboardDemo key="k" />, 260],
  ];
  return (
    <ConfigProvider locale={zhCN}>
      <TQTheme data={theme} global>
        <main data-testid="kit-lab" style={{ background: 'var(--tq-background)', minHeight: '100vh', paddingTop: 8 }}>
          {sections
            .filter(([id]) => !only || only.split(',').includes(id))
            .map(([id, title, view, height]) => (
              <Section key={id} id={id} title={title} height={height}>
                {view}
              </Section>
            ))}
        </main>
        <DialogHostView />
      </TQTheme>
    </ConfigProvider>
  );
}

// the office holds the lab's token before the lists ask it for their options
void holdLabToken('lab-token').then(() => createRoot(document.getElementById('root')!).render(<Lab />));
