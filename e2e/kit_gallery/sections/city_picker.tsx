/*
 * Opens the city picker from a row and shows the chosen path in that row. A tap passes the picker
 * a listener that loads each level through `AddressService`; when the picker finishes, `setPath`
 * stores the list and the row prints the names joined by spaces. The stored path goes back in at
 * the next opening.
 */
import { useState } from 'react';
import { AddressNode } from '../../../src/city_picker/model/address';
import { CityPicker } from '../../../src/city_picker/view/city_picker';
import { AddressService } from '../../../src/utils/citys_service';
import { Click } from '../../../src/widget/click';
import type { GallerySection } from '../gallery';

/** The app's city list as the picker's listener: provinces, then the places under the chosen code. */
const listener = (onFinish: (list: AddressNode[]) => void) => ({
  // Level 0 ignores `code`, since provinces have no parent; for a later level `code` must be the
  // value of the place chosen above it.
  async onDataLoad(index: number, code: string): Promise<AddressNode[]> {
    const list = index === 0 ? await AddressService.instance.getProvinces() : await AddressService.instance.getCitys(code);
    return list.map((bean) => new AddressNode(bean.name, bean.value, bean.indexLetter));
  },
  onFinish,
});

function CityPickerDemo() {
  const [path, setPath] = useState<AddressNode[]>([]);
  return (
    <div style={{ background: '#fff' }}>
      <Click
        onTap={() => void CityPicker.show(listener(setPath), path, CityPicker.unselectedStyle, CityPicker.title('请选择地址'))}
        style={{ padding: '12px 15px', display: 'flex', justifyContent: 'space-between' }}
        testId="gallery-open-city-picker"
      >
        <span>所在地区</span>
        <span style={{ color: path.length ? 'var(--tq-title-text)' : 'var(--tq-hint-text)' }} data-testid="gallery-city-path">
          {path.length ? path.map((p) => p.name).join(' ') : '请选择'}
        </span>
      </Click>
    </div>
  );
}

export default { title: 'City picker', order: 231, render: () => <CityPickerDemo /> } satisfies GallerySection;
