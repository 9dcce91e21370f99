// The messages an office sends its users when something happens to their cases (a case reported
// to its approver, a decision to its undertaker, a payment received). The road where it happens
// posts the message here; the sessions road answers the message list and its reads from here, and
// the home's unread count follows. Kept per office and per user, newest first, each user's list
// bounded (the oldest go first): nothing here grows with what a client sends.
import { randomBytes } from 'node:crypto';
import { IdKeyed, officeSlice, type CaseRecord } from './case_store';
import { officeTime } from './office_clock';
import type { FakeGateway } from './fake_gateway';

/** What a road tells a user. */
export interface OfficeMessage {
  title: string;
  content: string;
}

/** A message as the office keeps it: its id, when it was sent (the office's time) and whether it was read. */
export interface PostedMessage extends OfficeMessage {
  id: string;
  sendTime: string;
  read: boolean;
}

/** How many messages a user keeps, and how many users an office keeps messages for. */
export const POSTED_MESSAGE_BOUNDS = { perUser: 100, users: 500 } as const;

const postedOf = officeSlice('posted-messages', () => new IdKeyed<PostedMessage[]>(undefined, { ids: POSTED_MESSAGE_BOUNDS.users, keyChars: 64 * 1024 }));

/** Sends a user of the office a message, at the office's time; nothing for a user named by no id. */
export function postMessage(gateway: FakeGateway, office: string, userId: string, message: OfficeMessage): void {
  if (userId === '') return;
  const kept = postedOf(gateway, office);
  const list = kept.get(userId) ?? [];
  list.unshift({ id: `msg-${randomBytes(16).toString('hex')}`, title: message.title, content: message.content, sendTime: officeTime(), read: false });
  list.length = Math.min(list.length, POSTED_MESSAGE_BOUNDS.perUser);
  kept.set(userId, list);
}

/** The messages the office sent a user, newest first. */
export const postedMessages = (gateway: FakeGateway, office: string, userId: string): readonly PostedMessage[] => postedOf(gateway, office).get(userId) ?? [];

/** How many of them the user has not read. */
export const unreadPostedCount = (gateway: FakeGateway, office: string, userId: string): number => postedMessages(gateway, office, userId).filter((m) => !m.read).length;

/** Marks one of the user's own messages read (an id of another user's or office's changes nothing). */
export function readPostedMessage(gateway: FakeGateway, office: string, userId: string, msgId: string): void {
  const message = postedOf(gateway, office).get(userId)?.find((m) => m.id === msgId);
  if (message) message.read = true;
}

/** How a message names a case: its parties and its number ("陆欣怡的卷宗(2026)京东证字第0101号"), as far as the case has them. */
export function caseInMessage(record: CaseRecord, number: unknown = record.baseInfo?.notarNo): string {
  const names = record.parties.map((p) => p.memberName).filter((n) => n !== '').join('、');
  const no = typeof number === 'string' ? number : '';
  return `${names === '' ? '' : `${names}的`}卷宗${no}`;
}
