import { loadPinyin, pinyin } from './pinyin_index';
import { recordOrFail } from './json_readers';

/** One region of the city list: name, region code, parent region's code (empty for a province). */
export class AddressBean {
  /** The index letter A-Z, or "#". */
  indexLetter = '';

  constructor(
    readonly name: string,
    readonly value: string,
    readonly parent: string,
  ) {}

  static fromJson(json: unknown): AddressBean {
    const map = recordOrFail(json, { absent: 'empty' });
    const read = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
    return new AddressBean(read(map.name), read(map.value), read(map.parent));
  }

  static empty(): AddressBean {
    return new AddressBean('', '', '');
  }
}

/** The first letter of the name's pinyin, upper case; "#" for an empty name or anything but A-Z (after `loadPinyin()`). */
export function indexLetterOf(name: string | undefined | null): string {
  if (!name) return '#';
  // The whole name gives the first character its reading in context (重庆 is Chongqing).
  const first = pinyin(name, { toneType: 'none', pattern: 'first', type: 'array' })[0] ?? '';
  const letter = first.charAt(0).toUpperCase();
  return letter >= 'A' && letter <= 'Z' ? letter : '#';
}

export const CITY_ASSET = 'assets/json/citys.json';

/** Provinces and the regions under them, from the app's asset; loaded once and kept. */
export class AddressService {
  private static _instance?: AddressService;
  private list: AddressBean[] = [];

  constructor(private readonly readAsset: () => Promise<string> = defaultAssetReader) {}

  static get instance(): AddressService {
    AddressService._instance ??= new AddressService();
    return AddressService._instance;
  }

  async getAllCity(): Promise<AddressBean[]> {
    if (this.list.length > 0) return this.list;
    const decoded: unknown = JSON.parse(await this.readAsset());
    if (!Array.isArray(decoded)) throw new Error(`${CITY_ASSET} is not a list`);
    await loadPinyin();
    const entries = decoded.map((item) => {
      const bean = AddressBean.fromJson(item);
      bean.indexLetter = indexLetterOf(bean.name);
      return bean;
    });
    this.list = entries;
    return entries;
  }

  async getProvinces(): Promise<AddressBean[]> {
    return (await this.getAllCity()).filter((e) => e.parent === '');
  }

  async getCitys(code: string): Promise<AddressBean[]> {
    return (await this.getAllCity()).filter((e) => e.parent === code);
  }

  getArea(code: string): AddressBean {
    return this.list.find((e) => e.value === code) ?? AddressBean.empty();
  }
}

/**
 * Starts reading the city list so that a later picker finds it ready; a failure is left for the
 * picker, which asks again.
 */
export function warmCityList(service: AddressService = AddressService.instance): void {
  service.getAllCity().catch(() => undefined);
}

async function defaultAssetReader(): Promise<string> {
  const base = typeof document !== 'undefined' ? document.baseURI : 'http://localhost/';
  const response = await fetch(new URL(CITY_ASSET, base));
  if (!response.ok) throw new Error(`${CITY_ASSET}: HTTP ${response.status}`);
  return response.text();
}
