// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TextEditingController } from '../../../design/text_editing_controller';
import { TextBox } from './query_editor_parts';

// Unmounts after each row; a box left from the row before would make the single-element lookups
// fail on two matches.
afterEach(cleanup);

describe('the query editors\' text boxes', () => {
  it.each([
    { name: 'the house remark', height: 150 as number | undefined },
    { name: 'the comprehensive query ask', height: undefined },
  ])('$name: at most 200 characters, the counter "n/ 200", the box $height high', ({ height }) => {
    const controller = new TextEditingController();
    render(<TextBox title="备注" hint="请输入备注信息" controller={controller} height={height} />);
    const area = screen.getByTestId('tq-text-area-input').querySelector('textarea')!;
    fireEvent.change(area, { target: { value: '你好' } });
    expect(controller.text).toBe('你好');
    expect(screen.getByText('2/ 200')).toBeTruthy();
    // One character over the limit: the 201 typed are cut, and the counter reads 200.
    fireEvent.change(area, { target: { value: '字'.repeat(201) } });
    expect(screen.getByText('200/ 200')).toBeTruthy();
    // Without a height no inline style is set, so the style reads as an empty string; 150 reads as
    // "150px".
    expect(screen.getByTestId('tq-single-form-text-field').style.height).toBe(height === undefined ? '' : `${height}px`);
  });
});
