/*
 * Opens the selection list in single and multiple mode, and a guide mask over the page. Each list
 * resolves to the chosen entries, which are reduced to names, stored in kitResults for tests and
 * printed on the page. The mask is plain local state: a button shows it and its own close callback
 * removes it.
 */
import { useState, type ReactNode } from 'react';
import { useScreen } from '../../../src/adapter/use_screen';
import { ContactInfo } from '../../../src/bean/contact_info';
import { showSelectList } from '../../../src/dialog/select_list';
import { AcceptListMaskPage } from '../../../src/widget/guide_mask_widget';
import type { GallerySection } from '../gallery';
import { kitResults } from '../kit_results';

/**
 * Copies the fields onto a real ContactInfo instance, with the code doubling as the id.
 */
const place = (name: string, code: string) => Object.assign(new ContactInfo(), { name, code, id: code });
/**
 * The order matters: the first four entries are offered as the common places, and the entry at
 * index 1, 加拿大, is preselected in the multiple list.
 */
const PLACES = [place('美国', '840'), place('加拿大', '124'), place('新加坡', '702'), place('澳大利亚', '036'), place('英国', '826'), place('日本', '392'), place('1号地区', '999')];

function SelectListDemo(): ReactNode {
  const { isPad } = useScreen();
  const [shown, setShown] = useState('');
  const [guide, setGuide] = useState(false);
  // Turns one entry into its name and an array into a list of names. A list closed without a
  // result gives null, which prints as "place: null" because JSON has no undefined.
  const names = (r: ContactInfo | ContactInfo[] | undefined) => (r === undefined ? null : Array.isArray(r) ? r.map((e) => e.name) : r.name);
  // Writes the raw value to the shared object and a readable copy to state; only the state update
  // redraws the output.
  const record = (key: string, value: unknown) => {
    kitResults[key] = value;
    setShown(`${key}: ${JSON.stringify(value)}`);
  };
  // The test id is built from the visible text, so changing a label changes the id as well.
  const button = (text: string, onTap: () => void) => (
    <button type="button" data-testid={`open-${text}`} onClick={onTap} style={{ margin: 6, padding: '8px 12px', border: '1px solid #2A81FF', color: '#2A81FF', background: '#fff', borderRadius: 4 }}>
      {text}
    </button>
  );
  return (
    <div style={{ background: '#fff', padding: 9, position: 'relative' }}>
      {button('使用地', () => void showSelectList(PLACES, isPad, [], PLACES.slice(0, 4), '常用地').then((r) => record('place', names(r))))}
      {button('协办公证员', () => void showSelectList(PLACES, isPad, [PLACES[1]], [], '最近常用', { multi: true, searchHint: '请选择公证员助理' }).then((r) => record('assistants', names(r))))}
      {button('新增受理提示', () => setGuide(true))}
      {guide ? <AcceptListMaskPage offset={{ x: 200, y: 1 }} size={{ width: 110, height: 44 }} close={() => setGuide(false)} /> : null}
      <output data-testid="select-list-result" style={{ display: 'block', fontSize: 12, color: '#666', padding: 6 }}>
        {shown}
      </output>
    </div>
  );
}

export default { title: 'showSelectList, AcceptListMaskPage', order: 43, render: () => <SelectListDemo /> } satisfies GallerySection;
