// @vitest-environment jsdom
// A related house as its row draws it: the location headed with the certificate number in brackets,
// the two yes/no facts and the detailed address ("--" when there is none).
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { HouseRowDataBean } from '../../../bean/agent_bean';
import { AgentHouseItem } from './agent_add_page';

afterEach(cleanup);

it.each([
  [{ location: '110101', estateNo: '京(2026)东城区不动产权第0001号', detailAddress: '东直门南大街1号', isPledge: 1, isSealUp: 0 }, ['110101（京(2026)东城区不动产权第0001号）', '是否抵押：是', '是否查封：否', '坐落详细地址：东直门南大街1号']],
  [{ location: '110101', estateNo: ' ', detailAddress: '', isPledge: 0, isSealUp: 1 }, ['110101', '是否抵押：否', '是否查封：是', '坐落详细地址：--']],
])('house %j draws %j', (json, lines) => {
  render(<AgentHouseItem house={Object.assign(new HouseRowDataBean(), json)} onDelete={() => {}} />);
  const row = screen.getByTestId('agent-house-item');
  const texts = [...row.querySelectorAll(':scope > span')].flatMap((s) => (s.children.length > 1 ? [...s.children].map((c) => c.textContent) : [s.textContent])).filter((t) => t !== '');
  expect(texts).toEqual(lines);
});
