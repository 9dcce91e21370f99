// Shared by the video journeys: the video side of the fake office back to its seeded state.
import { expect, type APIRequestContext } from './fixtures';

export async function resetVideoOrders(request: APIRequestContext): Promise<void> {
  const answer = await request.post('/__gateway/scenario', { data: { name: 'video.reset', args: {} } });
  expect(answer.ok()).toBe(true);
}
