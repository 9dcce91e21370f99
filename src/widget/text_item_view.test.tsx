// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TextItemView } from './text_item_view';

// `getByTestId` fails on more than one match, so each row must be unmounted before the next case
// renders.
afterEach(cleanup);

describe('the title, value and arrow row', () => {
  it.each<[string, string | undefined, string]>([
    ['without a value', undefined, ''],
    ['with a value', '3份', '3份'],
  ])('%s: the title, the value and always the arrow', (_, value, shown) => {
    render(<TextItemView title="声明书等2份文书未完成签署" value={value} />);
    const row = screen.getByTestId('text-item-view');
    const spans = row.querySelectorAll(':scope > span');
    // The middle empty text is the gap span. Without a value the third span is still rendered,
    // empty, so there are three either way.
    expect([...spans].map((s) => s.textContent)).toEqual(['声明书等2份文书未完成签署', '', shown]);
    expect(row.lastElementChild?.tagName.toLowerCase()).toBe('svg');
  });
});
