// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { newsFramePolicy, ServerHtmlFrame } from './server_html_frame';

afterEach(cleanup);

it.each([
  ['a news text', false],
  ['a record column', true],
])('%s is framed sandboxed, without referrer, under the policy, sanitised', async (_name, inheritText) => {
  const html = '<p>核稿</p><script>alert(1)</script><img src="x" onerror="alert(2)"><form action="https://sink.example/f"><input type="password"></form>';
  const { findByTestId } = render(<ServerHtmlFrame html={html} title="核稿记录" testId="frame" inheritText={inheritText} />);
  const frame = (await findByTestId('frame')) as HTMLIFrameElement;
  // (whether the frame has loaded yet depends on timing: data-loaded is the journeys' to wait for)
  expect([frame.tagName, frame.getAttribute('sandbox'), frame.getAttribute('referrerpolicy')]).toEqual(['IFRAME', '', 'no-referrer']);
  const doc = frame.getAttribute('srcdoc') ?? '';
  expect(doc.startsWith(`<html><head><meta http-equiv="Content-Security-Policy" content="${newsFramePolicy()}">`)).toBe(true);
  expect(newsFramePolicy()).toContain("form-action 'none'");
  expect(doc).toContain('<p>核稿</p>');
  expect(doc).not.toMatch(/<script|onerror/);
  // a record column draws its text in the style of its place, from a style right after the policy
  expect(/content-security-policy" content="[^"]*"><style>html\{overflow-y:scroll\}body\{/i.test(doc)).toBe(inheritText);
});
