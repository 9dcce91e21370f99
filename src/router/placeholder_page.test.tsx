// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import PlaceholderPage from './placeholder_page';

afterEach(cleanup);

// Each row gives a label, the page's arguments, the texts that must not appear and the texts that
// must remain, so masking too much fails as well as masking too little.
it.each([
  ['the assistant entry with the session token in its address', { url: 'https://ai.notary.example/notary/ai?from=app&token=tok-session-4711', addSessionParameters: true }, ['tok-session-4711'], ['ai.notary.example', 'from=app']],
  ['a "token" parameter', { token: 'tok-session-4711', id: 'O1' }, ['tok-session-4711'], ['"id":"O1"']],
  ['keys the log masks', { phone: '13812345678', idCardNo: '11010519491231002X', password: 'pw-1', orderNo: 'N1' }, ['13812345678', '11010519491231002X', 'pw-1'], ['"orderNo":"N1"']],
  ['a mobile number in a free text', { remark: '联系13812345678' }, ['13812345678'], ['联系***']],
])('the placeholder masks %s', (_name, args, hidden, shown) => {
  render(<PlaceholderPage pageName="TQWebViewPage" {...args} />);
  // A missing text becomes the empty string, which would pass the checks for hidden values; the
  // expected remaining parts prove that the arguments were really rendered.
  const text = screen.getByTestId('placeholder-args').textContent ?? '';
  for (const secret of hidden) expect(text).not.toContain(secret);
  for (const part of shown) expect(text).toContain(part);
});
