/*
 * Exercises the index letters and the region service, mostly through an injected reader that
 * returns JSON text, so nothing is fetched. The service keeps its list after the first successful
 * load, which is why each case builds its own instance. The last case feeds in the real asset and
 * checks the structure the lookups rely on.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadPinyin } from './pinyin_index';
import { AddressService, indexLetterOf, warmCityList } from './citys_service';

// Index builders read the pinyin library synchronously once it is loaded.
beforeAll(() => loadPinyin());

describe('index letters', () => {
  it.each([
    ['北京', 'B'],
    ['重庆市', 'C'],
    ['长沙市', 'C'],
    ['', '#'],
    [undefined, '#'],
    ['1号区', '#'],
    ['abc', 'A'],
  ])('%s indexes under %s', (name, letter) => {
    expect(indexLetterOf(name)).toBe(letter);
  });
});

describe('AddressService', () => {
  // Two entries share a name and differ by code. The last has no parent field, which is read as an
  // empty string, so it counts as a province; its empty name gives "#".
  const sample = JSON.stringify([
    { name: '北京市', value: '110000', parent: '' },
    { name: '北京市', value: '110100', parent: '110000' },
    { name: '东城区', value: '110101', parent: '110100' },
    { name: '', value: '990000' },
  ]);

  it('answers provinces, children and single regions, with letters', async () => {
    // getArea searches the list already in memory and never starts a load, so it finds the
    // district only after getProvinces has run.
    const service = new AddressService(async () => sample);
    // before any load: the empty entry
    expect([service.getArea('110101').name, service.getArea('110101').value, service.getArea('110101').parent]).toEqual(['', '', '']);
    expect((await service.getProvinces()).map((e) => [e.value, e.indexLetter])).toEqual([
      ['110000', 'B'],
      ['990000', '#'],
    ]);
    expect((await service.getCitys('110100')).map((e) => e.name)).toEqual(['东城区']);
    expect(service.getArea('110101').indexLetter).toBe('D');
  });

  it('a malformed asset fails and the next call tries again', async () => {
    let text = '{oops';
    const service = new AddressService(async () => text);
    // The parse error is thrown before the list is assigned, so it stays empty and the next call
    // reads again.
    await expect(service.getAllCity()).rejects.toThrow();
    text = sample;
    expect(await service.getAllCity()).toHaveLength(4);
  });

  it('warming the list reads it ahead; a failed read is left for the next caller', async () => {
    let reads = 0;
    let text = '{oops';
    // The comma expression counts the read, then returns whatever text holds at that moment.
    const service = new AddressService(async () => (reads++, text));
    warmCityList(service);
    // warmCityList returns no promise, so a zero timeout gives the read and its swallowed failure
    // time to finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(reads).toBe(1);
    text = sample;
    warmCityList(service);
    await new Promise((r) => setTimeout(r, 0));
    expect(await service.getProvinces()).not.toHaveLength(0);
    // One failed read plus one successful one; getProvinces was served from the kept list.
    expect(reads).toBe(2);
  });

  it('the shipped asset holds every province and hangs each region under a known parent', async () => {
    const asset = readFileSync(new URL('../../public/assets/json/citys.json', import.meta.url), 'utf8');
    const service = new AddressService(async () => asset);
    const all = await service.getAllCity();
    const codes = new Set(all.map((e) => e.value));
    expect((await service.getProvinces()).length).toBeGreaterThanOrEqual(31);
    // Comparing with an empty list makes a failure show the orphaned regions themselves.
    expect(all.filter((e) => e.parent !== '' && !codes.has(e.parent))).toEqual([]);
    expect(all.every((e) => /^[A-Z#]$/.test(e.indexLetter))).toBe(true);
  });
});
