// Shared by the video journeys: the video side of the fake office back to its seeded state.
import { expect, type APIRequestContext } from './fixtures';

/** The video side of the account's office back as seeded. */
export async function resetVideoOrders(request: APIRequestContext, username = 'notary01'): Promise<void> {
  const answer = await request.post('/__gateway/scenario', { data: { name: 'video.reset', args: { username } } });
  expect(answer.ok()).toBe(true);
}
