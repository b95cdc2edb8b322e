/*
 * Checks the push service against a web messaging double for the device side and recording
 * functions for the shop server's side. The cases follow a permission request through to the token
 * and topics it registers, then single topic changes and the token alone. The later groups cover
 * repeats: what is sent once, what is sent again, and how changes to one topic queue behind an
 * unanswered call. Server registrations can outlive the call that started them, so tests let
 * pending work finish before they read what was sent.
 */
import type { PushPermissionStatus } from '../../platform/pushMessaging/pushMessagingTypes';
import {
  createWebPushMessaging,
  WEB_PUSH_TOKEN,
  webPushMessaging,
} from '../../platform/pushMessaging/webPushMessaging';
import { installStubAdapter, ok, setBearer } from '../../api/testing/stubAdapter';
import { tokenWithScopes } from '../../api/testing/testTokens';
import { createPushService, PushService, type PushRegistrationApi } from './pushService';

/**
 * The operation's name followed by the arguments it was called with.
 */
type ServerCall = [operation: string, ...args: string[]];

/**
 * Builds a service with its own messaging double and call list, so tests share nothing. `api`
 * replaces the answer of chosen operations; the others resolve with `ok` holding their own name,
 * which shows which call a result came from.
 */
function setUp(api: Partial<Record<keyof PushRegistrationApi, () => Promise<unknown>>> = {}) {
  const messaging = createWebPushMessaging();
  const serverCalls: ServerCall[] = [];
  const answer = (operation: keyof PushRegistrationApi) =>
    jest.fn((...args: string[]) => {
      // Recorded before answering, so a call that is refused still counts as sent.
      serverCalls.push([operation, ...args]);
      return api[operation]?.() ?? Promise.resolve({ ok: operation });
    });
  const registration: PushRegistrationApi = {
    postNotificationToken: answer('postNotificationToken'),
    postNotificationSubscribe: answer('postNotificationSubscribe'),
    deleteNotificationUnsubscribe: answer('deleteNotificationUnsubscribe'),
    deleteNotificationToken: answer('deleteNotificationToken'),
  };
  // Gives the device's topic changes in order as short texts such as "subscribe order".
  const deviceCalls = () => messaging.getTopicCalls().map(({ action, topic }) => `${action} ${topic}`);
  return { messaging, service: createPushService(messaging, registration), serverCalls, deviceCalls };
}

/**
 * Joins each call into one text and sorts them, so two lists compare equal whatever order the
 * calls were made in.
 */
const sorted = (calls: ServerCall[]) => calls.map((call) => call.join(' ')).sort();

/**
 * A zero timer fires only after the pending promise callbacks have run, which lets registrations
 * nobody awaits get through.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let log: jest.SpyInstance;
beforeEach(() => {
  // Keeps the console quiet; the permission tests also read the logged message from it.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('requestPermission once granted', () => {
  // The token registration expected in the signed-in rows below; the signed-out rows expect no
  // server call at all.
  const TOKEN: ServerCall = ['postNotificationToken', 'android', WEB_PUSH_TOKEN];

  // Each row holds a title, the topics switched on, whether the shopper is signed in, the country
  // id, and the expected device and server calls. With a list, its topics are subscribed in order,
  // and those of promotions, order and favorite it leaves out are unsubscribed. Without a list
  // only the country topics change: 203 leaves country_us for country_tw, while 21 or null does
  // the reverse. Language and country topics reach the device but not the server.
  it.each<[string, string[] | undefined, boolean, number | null, string[], ServerCall[]]>([
    [
      'signed in with promotions and order',
      ['promotions', 'order'],
      true,
      21,
      ['subscribe promotions', 'subscribe order', 'unsubscribe favorite'],
      [
        TOKEN,
        ['postNotificationSubscribe', 'promotions'],
        ['postNotificationSubscribe', 'order'],
        ['deleteNotificationUnsubscribe', 'favorite'],
      ],
    ],
    [
      'signed out with promotions only',
      ['promotions'],
      false,
      21,
      ['subscribe promotions', 'unsubscribe order', 'unsubscribe favorite'],
      [],
    ],
    [
      'signed in with every topic off',
      [],
      true,
      203,
      ['unsubscribe promotions', 'unsubscribe order', 'unsubscribe favorite'],
      [
        TOKEN,
        ['deleteNotificationUnsubscribe', 'promotions'],
        ['deleteNotificationUnsubscribe', 'order'],
        ['deleteNotificationUnsubscribe', 'favorite'],
      ],
    ],
    [
      'signed in with a language topic in the list',
      ['tw', 'promotions', 'favorite', 'order'],
      true,
      21,
      ['subscribe tw', 'subscribe promotions', 'subscribe favorite', 'subscribe order'],
      [
        TOKEN,
        ['postNotificationSubscribe', 'promotions'],
        ['postNotificationSubscribe', 'favorite'],
        ['postNotificationSubscribe', 'order'],
      ],
    ],
    ['no list, signed out, Taiwan', undefined, false, 203, ['unsubscribe country_us', 'subscribe country_tw'], []],
    [
      'no list, signed out, United States',
      undefined,
      false,
      21,
      ['unsubscribe country_tw', 'subscribe country_us'],
      [],
    ],
    ['no list, signed in, Taiwan', undefined, true, 203, ['unsubscribe country_us', 'subscribe country_tw'], [TOKEN]],
    ['no list, no country yet', undefined, false, null, ['unsubscribe country_tw', 'subscribe country_us'], []],
  ])('%s', async (_case, topics, isLogin, country, expectedDevice, expectedServer) => {
    const { messaging, service, serverCalls, deviceCalls } = setUp();

    await expect(service.requestPermission(topics, isLogin, country)).resolves.toBe('authorized');
    // The permission request can resolve before its server registrations are through.
    await settle();

    expect(deviceCalls()).toEqual(expectedDevice);
    // The registrations run side by side and may complete in any order.
    expect(sorted(serverCalls)).toEqual(sorted(expectedServer));
    // The device token is asked for even when signed out; signing in decides only whether it goes
    // to the server.
    expect(messaging.getTokenRequestCount()).toBe(1);
    expect(log).toHaveBeenCalledWith('User has notification permissions enabled.');
  });

  it('counts a provisional permission as granted', async () => {
    const { messaging, service, deviceCalls } = setUp();
    // A provisional status takes the granted path, and the caller still gets the status itself
    // rather than "authorized".
    messaging.setPermissionStatus('provisional');

    await expect(service.requestPermission(['promotions'], false, 21)).resolves.toBe('provisional');

    expect(deviceCalls()).toContain('subscribe promotions');
  });

  it('ignores failing server registrations', async () => {
    const refused = () => Promise.reject(new Error('NETWORK_ERROR'));
    const { service, serverCalls } = setUp({
      postNotificationToken: refused,
      postNotificationSubscribe: refused,
      deleteNotificationUnsubscribe: refused,
    });
    // An unawaited registration that failed without a handler would surface here, since the
    // resolved result alone would not show it.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      await expect(service.requestPermission(['promotions'], true, 21)).resolves.toBe('authorized');
      await settle();
      // The token, the subscription to promotions, and the removal of order and favorite: one
      // failure does not hold back the others.
      expect(serverCalls).toHaveLength(4);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the whole process, so it has to go even when an expectation fails.
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('requestPermission when refused', () => {
  it.each<PushPermissionStatus>(['denied', 'not_determined'])(
    'with status %s asks for no token and changes no topic',
    async (status) => {
      const { messaging, service, serverCalls, deviceCalls } = setUp();
      messaging.setPermissionStatus(status);

      // A refusal is an ordinary answer: the promise resolves with the status, and the list, the
      // sign-in and the country are all ignored.
      await expect(service.requestPermission(['promotions', 'order'], true, 203)).resolves.toBe(status);
      await settle();

      expect(messaging.getTokenRequestCount()).toBe(0);
      expect(deviceCalls()).toEqual([]);
      expect(serverCalls).toEqual([]);
      expect(log).toHaveBeenCalledWith('User has notification permissions disabled');
    },
  );

  it('rejects when the permission request itself fails', async () => {
    const { messaging, service, deviceCalls } = setUp();
    messaging.setPermissionError(new Error('no push service'));

    // Unlike a refusal or a failed registration, an error from the permission request reaches the
    // caller, and no topic is touched.
    await expect(service.requestPermission(undefined, false, 203)).rejects.toThrow('no push service');
    expect(deviceCalls()).toEqual([]);
  });
});

describe('single topic changes', () => {
  // Each row holds the method, the topic, whether to sync with the server, and the expected device
  // and server calls. The device changes in every row; the server hears of it only when sync is on
  // and the topic is one of its own, so en, tw and default stay on the device even with sync on.
  it.each<['subscribeTopic' | 'unsubscribeTopic', string, boolean, string, ServerCall[]]>([
    ['subscribeTopic', 'en', true, 'subscribe en', []],
    ['subscribeTopic', 'tw', true, 'subscribe tw', []],
    ['subscribeTopic', 'default', true, 'subscribe default', []],
    ['subscribeTopic', 'promotions', false, 'subscribe promotions', []],
    ['subscribeTopic', 'promotions', true, 'subscribe promotions', [['postNotificationSubscribe', 'promotions']]],
    ['unsubscribeTopic', 'favorite', false, 'unsubscribe favorite', []],
    ['unsubscribeTopic', 'order', true, 'unsubscribe order', [['deleteNotificationUnsubscribe', 'order']]],
    ['unsubscribeTopic', 'en', true, 'unsubscribe en', []],
  ])('%s(%s, sync %s)', async (method, topic, sync, expectedDevice, expectedServer) => {
    const { service, serverCalls, deviceCalls } = setUp();

    await service[method](topic, sync);

    expect(deviceCalls()).toEqual([expectedDevice]);
    expect(serverCalls).toEqual(expectedServer);
  });

  it('answers with the server result when synced and the device result otherwise', async () => {
    const { service } = setUp();

    // The value comes from `setUp`, whose answers carry the operation's name.
    await expect(service.subscribeTopic('order', true)).resolves.toEqual({ ok: 'postNotificationSubscribe' });
    await expect(service.subscribeTopic('order', false)).resolves.toBeUndefined();
    // Leaving out the second argument gives the device result, as false does.
    await expect(service.unsubscribeTopic('order')).resolves.toBeUndefined();
  });
});

describe('getToken', () => {
  // The token is returned either way; being signed in adds only its registration.
  it.each([
    [true, [['postNotificationToken', 'android', WEB_PUSH_TOKEN]]],
    [false, []],
  ])('signed in %s registers the token accordingly', async (isLogin, expectedServer) => {
    const { service, serverCalls } = setUp();

    await expect(service.getToken(isLogin)).resolves.toBe(WEB_PUSH_TOKEN);
    await settle();

    expect(serverCalls).toEqual(expectedServer);
  });

  it('still gives the token when its registration fails', async () => {
    // The failed registration must not turn into a failed `getToken`, because the device's token
    // is valid without it.
    const { service } = setUp({ postNotificationToken: () => Promise.reject(new Error('Unauthenticated.')) });

    await expect(service.getToken(true)).resolves.toBe(WEB_PUSH_TOKEN);
  });
});

describe('the app push service', () => {
  // Runs the app's own service over a stubbed HTTP adapter, so the real paths, methods and bodies
  // are checked too.
  it('registers the token and the settings topics with the shop server', async () => {
    // The app's service uses this shared messaging object, which could still hold topics from
    // earlier use.
    webPushMessaging.reset();
    setBearer(tokenWithScopes(['customer']));
    const stub = installStubAdapter(() => ok(null));
    try {
      await PushService.requestPermission(['promotions', 'order'], true, 203);
      await settle();

      // Each request becomes one line of method, path and body; both sides are sorted because the
      // registrations may go out in any order.
      const sent = stub.requests.map(({ method, url, body }) => `${method} ${url} ${JSON.stringify(body)}`).sort();
      expect(sent).toEqual(
        [
          `POST /v1/account/notification/token {"os":"android","token":"${WEB_PUSH_TOKEN}"}`,
          'POST /v1/account/notification {"topic":"promotions"}',
          'POST /v1/account/notification {"topic":"order"}',
          'DELETE /v1/account/notification {"topic":"favorite"}',
        ].sort(),
      );
      // The topic favorite is missing from the device's list because it was not among the
      // requested ones.
      expect(webPushMessaging.getSubscribedTopics()).toEqual(['promotions', 'order']);
    } finally {
      // The adapter and the bearer are shared by the module, so they are put back even when an
      // expectation fails.
      stub.restore();
      setBearer(null);
    }
  });
});

describe('registrations within one run', () => {
  // A service with a sign-in the test can change: the third argument of `createPushService` is a
  // function that gives the current bearer. `bearer` and `fail` are read at call time, so changing
  // them affects later calls on the same service.
  const signedIn = () => {
    const messaging = createWebPushMessaging();
    let bearer = 'Bearer one';
    const sent: string[] = [];
    let fail = false;
    const call = (name: string) =>
      jest.fn(async (...args: string[]) => {
        // Noted before the failure is thrown, so a failed attempt and its repeat both show in
        // `sent`.
        sent.push([name, ...args].join(' '));
        if (fail) throw new Error('NETWORK_ERROR');
        return { ok: name };
      });
    const service = createPushService(
      messaging,
      {
        postNotificationToken: call('token'),
        postNotificationSubscribe: call('subscribe'),
        deleteNotificationUnsubscribe: call('unsubscribe'),
        deleteNotificationToken: call('delete token'),
      },
      () => bearer,
    );
    return {
      service,
      sent,
      signInAs: (token: string) => (bearer = token),
      // Stays in force for every call until it is set back to false.
      failNext: (value: boolean) => (fail = value),
    };
  };

  it('sends the token and each topic once for a start that asks three times', async () => {
    const { service, sent } = signedIn();
    // The three start together, so the later ones meet registrations that are still under way
    // rather than finished ones.
    await Promise.all([
      service.requestPermission(['promotions', 'order'], true, 203),
      service.requestPermission(['promotions', 'order'], true, 203),
      service.getToken(true),
    ]);
    await settle();
    // A fourth request after everything was answered: finished registrations are not repeated
    // either.
    await service.requestPermission(['promotions', 'order'], true, 203);
    await settle();

    // Four calls for four requests: one for the token and one for each of the three topics.
    expect(sent.sort()).toEqual(
      [`token android ${WEB_PUSH_TOKEN}`, 'subscribe promotions', 'subscribe order', 'unsubscribe favorite'].sort(),
    );
  });

  // The six calls add up as follows: order on, off and on again gives three, since each differs
  // from the state before it; promotions is sent twice because the first attempt failed; order
  // goes out once more because the bearer changed.
  it('sends again what changed, what failed, and everything for another sign-in', async () => {
    const { service, sent, signInAs, failNext } = signedIn();
    await service.subscribeTopic('order', true);
    await service.unsubscribeTopic('order', true);
    await service.subscribeTopic('order', true);
    failNext(true);
    // A synced topic change passes the server's failure on to its caller, unlike the registrations
    // of a permission request.
    await expect(service.subscribeTopic('promotions', true)).rejects.toThrow('NETWORK_ERROR');
    failNext(false);
    await service.subscribeTopic('promotions', true);
    signInAs('Bearer two');
    await service.subscribeTopic('order', true);

    expect(sent).toEqual([
      'subscribe order',
      'unsubscribe order',
      'subscribe order',
      'subscribe promotions',
      'subscribe promotions',
      'subscribe order',
    ]);
  });

  it('registers the token and topics again once the token was removed from the server', async () => {
    const { service, sent } = signedIn();
    await service.requestPermission(['order'], true, 203);
    await settle();
    // Removing the token also makes the service forget which topics it had registered, so the same
    // request afterwards sends the topic again and not just the token.
    await service.deleteToken();
    await service.requestPermission(['order'], true, 203);
    await settle();

    const token = `token android ${WEB_PUSH_TOKEN}`;
    expect(sent.filter((call) => call === token)).toHaveLength(2);
    expect(sent.filter((call) => call === 'subscribe order')).toHaveLength(2);
    expect(sent).toContain('delete token android');
  });
});

describe('one topic changed again before the server answered', () => {
  // Every server call waits until the test answers it, in the order the test chooses.
  const heldServer = () => {
    const sent: string[] = [];
    const answers: (() => void)[] = [];
    // The call is noted and its answer stored in the same step, so an entry's place in `sent` is
    // also its index in `answers`.
    const call = (name: string) =>
      jest.fn(
        (...args: string[]) =>
          new Promise((resolve) => {
            sent.push([name, ...args].join(' '));
            answers.push(() => resolve({ ok: name }));
          }),
      );
    const service = createPushService(
      createWebPushMessaging(),
      {
        postNotificationToken: call('token'),
        postNotificationSubscribe: call('subscribe'),
        deleteNotificationUnsubscribe: call('unsubscribe'),
        deleteNotificationToken: call('delete token'),
      },
      () => 'Bearer one',
    );
    // Answers one held call by its index, then lets whatever was queued behind it go out.
    const answer = async (index: number) => {
      answers[index]();
      await settle();
    };
    return { service, sent, answer };
  };

  it('sends each change after the answer to the one before, so the server ends on the last', async () => {
    const { service, sent, answer } = heldServer();
    // Neither change is awaited, because their promises stay open until the test answers the
    // server calls.
    void service.unsubscribeTopic('promotions', true);
    void service.subscribeTopic('promotions', true);
    await settle();
    // The switch-on waits: sent beside the switch-off, the server could take them the other way round.
    expect(sent).toEqual(['unsubscribe promotions']);

    await answer(0);
    expect(sent).toEqual(['unsubscribe promotions', 'subscribe promotions']);

    // Off once more while the switch-on is still out: the earlier switch-off's answer does not stand for it.
    void service.unsubscribeTopic('promotions', true);
    // Index 1 is the switch-on; its answer releases the switch-off that was waiting behind it.
    await answer(1);
    expect(sent).toEqual(['unsubscribe promotions', 'subscribe promotions', 'unsubscribe promotions']);
    await answer(2);

    // Settled on off: asking for off again sends nothing.
    await service.unsubscribeTopic('promotions', true);
    // Still three calls: the server has already confirmed off, so a repeat is not sent, and the
    // await ends without a held answer.
    expect(sent).toHaveLength(3);
  });

  it('registers the token again only once its removal was answered', async () => {
    const { service, sent, answer } = heldServer();
    // The last topic switched off: the token is removed, and the permission request after it registers it again.
    void service.deleteToken();
    // An empty list means every topic is off, unlike an absent one, which would only change the
    // country topics.
    void service.requestPermission([], true, 203);
    await settle();
    // The permission request has already run, but its token registration is held back: if it
    // overtook the removal, the server could end without a token.
    expect(sent).not.toContain(`token android ${WEB_PUSH_TOKEN}`);

    // The removal is looked up by name because the request's topic calls may be in the list as
    // well.
    await answer(sent.indexOf('delete token android'));
    // Leaves only the token's calls, since topic calls may stand between them; what counts is that
    // the removal comes before the new registration.
    expect(sent.filter((call) => call.startsWith('token') || call.startsWith('delete token'))).toEqual([
      'delete token android',
      `token android ${WEB_PUSH_TOKEN}`,
    ]);
  });
});
