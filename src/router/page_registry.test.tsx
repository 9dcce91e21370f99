import { describe, expect, it } from 'vitest';
import { PAGES } from './page_registry';
import { ROUTES } from './route_table';

describe('page registry', () => {
  it('names every page by its key, so analytics and routes see the registered name', () => {
    const misnamed = Object.entries(PAGES).filter(([key, page]) => page.pageName !== key);
    expect(misnamed.map(([key]) => key)).toEqual([]);
  });

  it('the route table registers no name twice', () => {
    const names = ROUTES.map((r) => r.name);
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
  });
});
