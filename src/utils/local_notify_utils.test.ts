/*
 * Checks how the tap and foreground handlers given to a notification service turn into bus events.
 * Each test installs a small service whose initialize keeps what it is handed, runs
 * initLocalNotify, then plays the platform by calling the kept handler or inspects the kept
 * settings. The service is module-wide, so it must be set before initLocalNotify runs.
 */
import { describe, expect, it } from 'vitest';
import { eventBus } from './event_bus_utils';
import { LocalNotificationResponse, LocalNotifyUtils, ReceivedNotification, setLocalNotificationService, type ForegroundNotificationHandler, type LocalNotifySettings, type NotificationResponse } from './local_notify_utils';

describe('local notification taps', () => {
  // A body tap fires its id, while of the action taps just id_3 gets through: id 9 arrives and ids
  // 6, 8 and 10 do not.
  it.each([
    { response: { id: 7, notificationResponseType: 'selectedNotification' }, fired: [7] },
    { response: { id: 6, notificationResponseType: 'selectedNotificationAction', actionId: 'id_1' }, fired: [] },
    { response: { id: 8, notificationResponseType: 'selectedNotificationAction', actionId: 'id_2' }, fired: [] },
    { response: { id: 10, notificationResponseType: 'selectedNotificationAction', actionId: 'id_4' }, fired: [] },
    { response: { id: 9, notificationResponseType: 'selectedNotificationAction', actionId: 'id_3' }, fired: [9] },
  ] as { response: NotificationResponse; fired: number[] }[])('$response.notificationResponseType $response.actionId', async ({ response, fired }) => {
    let handler: ((r: NotificationResponse) => void) | undefined;
    // The comma expression stores the handler and still answers true, as initialize must give a
    // boolean.
    setLocalNotificationService({ initialize: async (_s, onResponse) => ((handler = onResponse), true) });
    await LocalNotifyUtils.initLocalNotify();
    const seen: number[] = [];
    const sub = eventBus.on(LocalNotificationResponse).listen((e) => seen.push(e.id));
    handler!(response);
    // Gives the bus a timer turn to deliver; for the ignored actions it also leaves time for an
    // unwanted event to show up.
    await new Promise((r) => setTimeout(r, 0));
    // The bus is shared, so a listener left on it would go on hearing the events of later tests.
    sub.cancel();
    expect(seen).toEqual(fired);
  });
});

it('hands the service the foreground handler of older iOS, which fires the received notification', async () => {
  let foreground: ForegroundNotificationHandler | undefined;
  setLocalNotificationService({ initialize: async (_s, _r, onForeground) => ((foreground = onForeground), true) });
  await LocalNotifyUtils.initLocalNotify();
  const seen: number[] = [];
  const sub = eventBus.on(ReceivedNotification).listen((e) => seen.push(e.id));
  foreground!(4, 't', 'b', 'p');
  await new Promise((r) => setTimeout(r, 0));
  sub.cancel();
  expect(seen).toEqual([4]);
});

it('initialises the service with the launcher icon, no permission asked at start, alerts shown in the foreground and the two categories', async () => {
  let given: LocalNotifySettings | undefined;
  setLocalNotificationService({ initialize: async (settings) => ((given = settings), true) });
  await LocalNotifyUtils.initLocalNotify();
  expect(given).toMatchObject({ androidIcon: '@mipmap/ic_launcher', requestPermissionsAtStart: false, presentInForeground: true });
  // Categories are reduced to ids and titles, compared in order; their options play no part here.
  expect(given!.categories.map((c) => [c.id, c.actions.map((a) => [a.id, a.title])])).toEqual([
    ['textCategory', [['text_1', 'Action 1']]],
    [
      'plainCategory',
      [
        ['id_1', 'Action 1'],
        ['id_2', 'Action 2 (destructive)'],
        ['id_3', 'Action 3 (foreground)'],
        ['id_4', 'Action 4 (auth required)'],
      ],
    ],
  ]);
});
