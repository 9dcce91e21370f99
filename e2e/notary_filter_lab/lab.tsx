// The lab page of the first-generation filter journey: a bare list page (a title bar with "筛选",
// the list's filter shown as text, and an address row) against the fake gateway, which serves the
// categories, dictionaries, staff and certificate words; the address row opens the city picker on
// the app's city list. `?pad=1` lays the dialogs out for a tablet. Built only into the test run's
// temporary folder, never into the app.
import { observer } from 'mobx-react-lite';
import { makeAutoObservable } from 'mobx';
import { useRef } from 'react';
import { Constant } from '../../src/app_config';
import { ContactInfo } from '../../src/bean/contact_info';
import { NotaryFilterBean } from '../../src/bean/notary_filter_bean';
import { AddressNode } from '../../src/city_picker/model/address';
import { CityPicker } from '../../src/city_picker/view/city_picker';
import { NotaryFilterDialogs } from '../../src/dialog/notary_filter_dialog';
import { selfFirst, UNDER_TAKER_KEY } from '../../src/dialog/notary_filter_state';
import { AddressService } from '../../src/utils/citys_service';
import { LogicPresenter } from '../../src/utils/logic_presenter';
import { setSignedInUserReader } from '../../src/utils/session_user';
import { DomToastPresenter, setToastPresenter } from '../../src/utils/toast_util';
import { mountLabRoot } from '../lab_root';
import { signLabIn } from '../lab_session';

// The fake gateway checks signatures with the test environment's key.
Constant.debug = true;
setToastPresenter(new DomToastPresenter());

const params = new URLSearchParams(location.search);
const isPad = params.get('pad') === '1';
const USER = isPad ? { id: 'u-2001', realName: '李华', applicationClientId: 'office-pad-1' } : { id: 'u-1001', realName: '张明', applicationClientId: 'office-phone-1' };
setSignedInUserReader(() => USER);

const base = document.createElement('base');
base.href = '/';
document.head.prepend(base);

/** The list page's own state: its filter (with the keyword it searched for) and the chosen address. */
class ListPage {
  filter = NotaryFilterBean.fromJson({ appKeyword: '张三', flowStatus: 1, current: '1' });
  address: AddressNode[] = [];
  finished = 0;

  constructor() {
    makeAutoObservable(this);
  }

  setFilter(filter: NotaryFilterBean): void {
    this.filter = filter;
  }

  setAddress(list: AddressNode[]): void {
    this.address = list;
    this.finished++;
  }
}

const list = new ListPage();

/** The city list of the app as the picker's listener. */
const cityListener = {
  async onDataLoad(index: number, code: string): Promise<AddressNode[]> {
    const places = index === 0 ? await AddressService.instance.getProvinces() : await AddressService.instance.getCitys(code);
    return places.map((bean) => new AddressNode(bean.name, bean.value, bean.indexLetter));
  },
  onFinish: (chosen: AddressNode[]) => list.setAddress(chosen),
};

/** The fields of the filter that hold something, as the list's request would see them. */
function filled(filter: NotaryFilterBean): Record<string, unknown> {
  const json = filter.toJson() as Record<string, unknown>;
  return Object.fromEntries(Object.entries(json).filter(([, v]) => v != null && v !== '' && !(Array.isArray(v) && v.length === 0)));
}

const ListLabPage = observer(function ListLabPage() {
  const header = useRef<HTMLDivElement>(null);
  const openFilter = () => {
    const top = header.current?.getBoundingClientRect().bottom ?? 0;
    void NotaryFilterDialogs.acceptance({ filter: list.filter, isPad, top, keyboardSpace: isPad }).then((next) => {
      if (next) list.setFilter(next);
    });
  };
  return (
    <div data-testid="filter-lab" style={{ position: 'absolute', inset: 0, background: '#F7F9FB' }}>
      <div ref={header} style={{ height: 44, background: '#fff', display: 'flex', alignItems: 'center', padding: '0 15px', justifyContent: 'space-between', borderBottom: '0.5px solid #E9E9E9' }}>
        <span style={{ fontWeight: 600 }}>通用受理</span>
        <button type="button" data-testid="lab-open-filter" onClick={openFilter} style={{ border: 0, background: 'transparent', color: '#2A81FF', fontSize: 15 }}>
          筛选
        </button>
      </div>
      <pre data-testid="lab-filter" style={{ margin: 0, padding: 15, fontSize: 12, whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
        {JSON.stringify(filled(list.filter))}
      </pre>
      <div
        data-testid="lab-open-city"
        role="button"
        onClick={() => void CityPicker.show(cityListener, list.address, CityPicker.unselectedStyle, CityPicker.title('请选择地址'))}
        style={{ background: '#fff', padding: '12px 15px', display: 'flex', justifyContent: 'space-between' }}
      >
        <span>所在地区</span>
        <span data-testid="lab-city-path" data-finished={list.finished}>
          {list.address.map((a) => a.name).join(' ') || '请选择'}
        </span>
      </div>
    </div>
  );
});
(ListLabPage as unknown as { pageName: string }).pageName = 'NotaryFilterLab';

mountLabRoot(<ListLabPage />);

// the office answers only a signed-in app: the handle opens once the lab holds its session
// as the user it plays (the office takes who asks from the session, not the body)
void signLabIn('lab-token', isPad ? 'padnotary' : 'notary01').then(() => {
  (window as unknown as Record<string, unknown>).filterLab = {
    /** Stores recent undertakers as the dialog would: newest first, then the signed-in user moved first. */
    async seedRecent(names: Array<[string, string]>): Promise<void> {
      await LogicPresenter.saveContactInfo(
        UNDER_TAKER_KEY,
        names.map(([name, id]) => new ContactInfo({ name, id })),
        { compare: selfFirst(USER.id) },
      );
    },
    async recent(): Promise<string[]> {
      return ((await LogicPresenter.getContactInfo({ key: UNDER_TAKER_KEY })) ?? []).map((c) => c.name);
    },
    filter: () => filled(list.filter),
  };
});
