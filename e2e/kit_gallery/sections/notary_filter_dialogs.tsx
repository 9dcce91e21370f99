/*
 * Opens the four filter dialogs and the selected-matters dialog without a network. Canned sources
 * answer the dialogs' requests, and canned pickers answer their choices at once. A filter returned
 * by one dialog becomes the starting filter of the next, and its filled-in fields are printed
 * below the buttons. The selected-matters list goes through a similar loop with its own state.
 */
import { useState } from 'react';
import { useScreen } from '../../../src/adapter/use_screen';
import { ContactInfo } from '../../../src/bean/contact_info';
import { DictBean } from '../../../src/bean/dict_bean';
import { MatterBean } from '../../../src/bean/matter_list_bean';
import { NotaryFilterBean } from '../../../src/bean/notary_filter_bean';
import { readValue } from '../../../src/http/answer_data';
import { NotaryFilterDialogs } from '../../../src/dialog/notary_filter_dialog';
import type { NotaryFilterPickers, NotaryFilterSources } from '../../../src/dialog/notary_filter_state';
import { NotarySelectedDialog } from '../../../src/dialog/notary_selected_dialog';
import { Click } from '../../../src/widget/click';
import type { GallerySection } from '../gallery';

/**
 * Options by dictionary code, as label then value; getDict destructures the pairs in that order.
 */
const dicts: Record<string, Array<[string, string]>> = {
  ACCEPTANCE_METHOD: [
    ['现场受理', '1'],
    ['远程受理', '2'],
  ],
  APP_SIMPLE_CODE: [
    ['网上申办', '1'],
    ['现场申办', '2'],
  ],
  MAKE_NOTARY_CHECK: [
    ['未审查', '0'],
    ['已审查', '1'],
  ],
  FILE_REPORT_STATUS: [
    ['未上报', '0'],
    ['已上报', '1'],
  ],
  ISSUING_STATUS: [
    ['未签发', '0'],
    ['已签发', '1'],
  ],
  CLOSE_CASE_TYPE_SHOW: [
    ['出证', '1'],
    ['终止', '2'],
  ],
  DRATE_PUBLIC_BENEFIT: [
    ['法律援助', '1'],
    ['公益服务', '2'],
  ],
};

/** The office as the gallery plays it: no network, a few options. */
const sources: NotaryFilterSources = {
  // Matches on the end of the path, so any prefix is accepted. The raw rows go through the
  // caller's own read function, which means they need the shape that reader expects. An unmatched
  // path resolves to undefined.
  async post(path, read) {
    if (path.endsWith('getAppNotaryFileCategory')) return readValue(read([{ name: '国内民事', code: 1 }, { name: '涉外民事', code: 2 }, { name: '国内经济', code: 3 }]));
    if (path.endsWith('getRoleUser')) return readValue(read([{ realName: '张明', id: 'u-1' }, { realName: '李华', id: 'u-2' }]));
    if (path.endsWith('loadCertificateNos')) return readValue(read([{ name: '京东证', id: '7' }]));
    return undefined;
  },
  // An unknown code yields an empty list rather than a rejection.
  getDict: async (code) => (dicts[code] ?? []).map(([label, value]) => new DictBean({ label, value })),
  getContactInfo: async () => [new ContactInfo({ name: '张明', id: 'u-1' })],
  saveContactInfo: async () => {},
  user: () => ({ id: 'u-1', realName: '张明', applicationClientId: 'office-1' }),
  // Runs the task directly and returns its result, with no loading indicator around it.
  withLoading: (task) => task(),
};

const pickers: NotaryFilterPickers = {
  // Picks the second person without showing anything. With the two users above, that is 李华; a list
  // with fewer than two people gives undefined.
  selectPerson: async (request) => request.all[1],
  pickMatter: async () => new MatterBean({ itemName: '继承', itemId: 'm-1' }),
  selectWord: async () => 1,
  selectYear: async () => 2024,
};

function FilterDialogs() {
  const screen = useScreen();
  // Starts with a keyword and a page number already set, so the first dialog opens on a filter
  // that is not blank.
  const [filter, setFilter] = useState(() => NotaryFilterBean.fromJson({ appKeyword: '张三', current: '1' }));
  const [shown, setShown] = useState('');
  // The kind selects the dialog function by key. The event's currentTarget is read synchronously,
  // before any promise settles, because it is only valid while the event is being dispatched.
  const open = (kind: keyof typeof NotaryFilterDialogs, event: { currentTarget: EventTarget | null }) => {
    const target = event.currentTarget instanceof HTMLElement ? event.currentTarget : null;
    // The dialog hangs below its button, as it hangs below a list's header: bring the button up first.
    target?.scrollIntoView({ block: 'start' });
    // Measured after the scroll, since the rectangle is relative to the viewport and scrolling
    // moves it. Without an element the dialog is placed from 0.
    const top = target ? target.getBoundingClientRect().bottom : 0;
    void NotaryFilterDialogs[kind]({ filter, isPad: screen.isRealPad, top, keyboardSpace: kind === 'acceptance' && screen.isRealPad, sources, pickers }).then((next) => {
      // A falsy result leaves both the current filter and the printed text as they were.
      if (!next) return;
      setFilter(next);
      const json = next.toJson() as Record<string, unknown>;
      // Drops null, undefined and empty-string fields but keeps 0 and false. For example, { a: 0,
      // b: '', c: 'x' } prints as a=0 c=x.
      setShown(
        Object.entries(json)
          .filter(([, v]) => v != null && v !== '')
          .map(([k, v]) => `${k}=${String(v)}`)
          .join(' '),
      );
    });
  };
  const [matters, setMatters] = useState(() => [{ itemName: '继承' }, { itemName: '赠与' }, { itemName: '委托' }]);
  const button = (text: string, kind: keyof typeof NotaryFilterDialogs) => (
    <button type="button" key={kind} onClick={(event) => open(kind, event)} style={{ border: 0, background: 'transparent', padding: '10px 15px', color: 'var(--tq-primary)', fontSize: 14 }} data-testid={`gallery-filter-${kind}`}>
      {text}
    </button>
  );
  return (
    <div style={{ background: '#fff' }}>
      <div style={{ display: 'flex', flexWrap: 'wrap' }}>
        {button('受理筛选', 'acceptance')}
        {button('审批筛选', 'review')}
        {button('退费筛选', 'refund')}
        {button('减免筛选', 'reduction')}
      </div>
      <div style={{ padding: '0 15px 10px', fontSize: 12, color: 'var(--tq-secondary-text)', wordBreak: 'break-all' }} data-testid="gallery-filter-result">
        {shown}
      </div>
      <Click
        onTap={() => {
          // The dialog gets a copy, so edits it makes to its list do not touch React state. The
          // result is spread into a new array again, which gives setMatters a new reference and
          // refreshes the count.
          const copy = [...matters];
          void NotarySelectedDialog.show({ items: copy, onDelete: () => true }).then((left) => setMatters([...left]));
        }}
        style={{ padding: '10px 15px', color: 'var(--tq-primary)' }}
        testId="gallery-selected-notary"
      >
        已选 {matters.length} 项
      </Click>
    </div>
  );
}

export default { title: 'First-generation filter dialogs', order: 233, render: () => <FilterDialogs /> } satisfies GallerySection;
