// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SingleFormTextField } from './tq_text_field';

afterEach(cleanup);

describe('the titled text area', () => {
  // The row counts follow `textAreaLines`: 200 is above 150 and gives 5, 100 is still within the
  // first step and gives 3. Without a limit that function is not asked at all.
  it.each<[string, number | undefined, string, number, boolean]>([
    ['a limit of 200: five lines, the counter, 200 characters kept', 200, '5', 200, true],
    ['a limit of 100: three lines', 100, '3', 100, true],
    ['no limit: three lines, any length, no counter', undefined, '3', 250, false],
  ])('%s', (_name, maxLength, rows, kept, counter) => {
    const changes: string[] = [];
    const { container } = render(<SingleFormTextField title="坐落详细地址" maxLength={maxLength} onChanged={(t) => changes.push(t)} />);
    const area = container.querySelector('textarea')!;
    // The value is set from script, which the HTML length attribute does not cut, so the 200 or
    // 100 characters reported come from the component's own change handling.
    fireEvent.change(area, { target: { value: '路'.repeat(250) } });
    expect([area.getAttribute('rows'), changes.at(-1)?.length, container.querySelector('.adm-text-area-count') !== null]).toEqual([rows, kept, counter]);
  });
});
