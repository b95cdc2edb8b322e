import { CartStore } from '../state/cartStore';
import type { Cart } from '../state/types';
import { DEMO, startStandIn, shopperSteps } from '../testing/standIn';

const MINUTE = 60 * 1000;

function cart(id: string): Cart {
  return {
    id,
    lines: [{ idProduct: 1001, idProductAttribute: 100103, qty: 1 }],
    email: '',
    deliveryAddressId: 0,
    invoiceAddressId: 0,
    guestAddresses: [],
    promoCodes: [],
  };
}

function storeWith(options: { idleMinutes: number; limit: number }) {
  // The clock is an object that the store reads through a closure, so a test can move time on
  // after the store is built.
  const clock = { now: 0 };
  const store = new CartStore({ idleMs: options.idleMinutes * MINUTE, limit: options.limit, now: () => clock.now });
  return { store, clock };
}

describe('guest carts age out and are bounded', () => {
  it.each([
    ['unused past the idle time', 30, ['customer:7001', 'guest:b']],
    ['used again within the idle time', 20, ['customer:7001', 'guest:a', 'guest:b']],
  ])('a guest cart %s', (_label, minutes, kept) => {
    // With a limit of 100, only age can remove a cart here. In the 30-minute row guest:a is 40
    // minutes unused when guest:b arrives and goes; in the 20-minute row the touch leaves it 10
    // minutes unused. The customer cart is 40 or 30 minutes old and stays in both.
    const { store, clock } = storeWith({ idleMinutes: 30, limit: 100 });
    store.set('guest:a', cart('guest:a'));
    store.set('customer:7001', cart('customer:7001'));
    clock.now = minutes * MINUTE;
    if (minutes < 30) store.touch('guest:a');
    clock.now += 10 * MINUTE;
    store.set('guest:b', cart('guest:b'));
    expect([...store.keys()].sort()).toEqual(kept);
  });

  it('drops the least recently used guest carts past the limit, never a customer cart', () => {
    const { store, clock } = storeWith({ idleMinutes: 60, limit: 3 });
    for (const id of ['guest:1', 'customer:7001', 'guest:2', 'guest:3', 'customer:7002']) {
      clock.now += 1;
      store.set(id, cart(id));
    }
    // The touch makes guest:1 newer than guest:2 and guest:3, so guest:4, the fourth guest cart,
    // pushes out guest:2. The two customer carts don't count towards the limit of 3.
    clock.now += 1;
    store.touch('guest:1');
    clock.now += 1;
    store.set('guest:4', cart('guest:4'));
    expect([...store.keys()].sort()).toEqual(['customer:7001', 'customer:7002', 'guest:1', 'guest:3', 'guest:4']);
    expect(store.guestCount).toBe(3);
  });

  it('drops the oldest of the client holding the most, and the least recently used where clients hold alike', () => {
    const { store, clock } = storeWith({ idleMinutes: 60, limit: 3 });
    const make = (id: string, client: string) => {
      clock.now += 1;
      // The client is named before the cart is set, so the store knows whose cart it is when it
      // applies the limit.
      store.madeFor(id, client);
      store.set(id, cart(id));
    };
    make('guest:a', 'client-a');
    make('guest:b', 'client-b');
    make('guest:c', 'client-c');
    clock.now += 1;
    store.touch('guest:a');
    // All four clients hold one cart each, so last use decides and guest:b goes. After that
    // client-d holds two whenever it adds one, and loses its own oldest: guest:d, then guest:d2.
    make('guest:d', 'client-d');
    expect([...store.keys()].sort()).toEqual(['guest:a', 'guest:c', 'guest:d']);
    make('guest:d2', 'client-d');
    make('guest:d3', 'client-d');
    expect([...store.keys()].sort()).toEqual(['guest:a', 'guest:c', 'guest:d3']);
  });

  it('holds 86,000 guest carts within the limit', () => {
    const { store, clock } = storeWith({ idleMinutes: 60 * 24, limit: 10000 });
    for (let i = 0; i < 86000; i += 1) {
      clock.now += 1;
      store.set(`guest:${i}`, cart(`guest:${i}`));
    }
    expect(store.size).toBe(10000);
    expect(store.has('guest:85999')).toBe(true);
    // The limit keeps the newest 10,000 ids, 76000 to 85999, so 75999 is the last one dropped.
    expect(store.has('guest:75999')).toBe(false);
  });

  it('ages a forward like a cart, and a new cart under the id replaces it', () => {
    const { store, clock } = storeWith({ idleMinutes: 30, limit: 100 });
    store.set('guest:a', cart('guest:a'));
    store.forward('guest:a', { customerId: 7001, generation: 0, until: Number.MAX_SAFE_INTEGER });
    expect(store.has('guest:a')).toBe(false);
    clock.now = 20 * MINUTE;
    expect(store.forwardOf('guest:a')?.customerId).toBe(7001);
    clock.now = 45 * MINUTE;
    store.set('guest:b', cart('guest:b'));
    // The forward is 45 minutes old but was read at 20, so it is 25 minutes unused and stays. This
    // read renews it again; at 80 minutes it is 35 unused and gone.
    expect(store.forwardOf('guest:a')?.customerId).toBe(7001);
    clock.now = 80 * MINUTE;
    store.touch('guest:b');
    expect(store.forwardOf('guest:a')).toBeUndefined();
  });
});

describe('the stand-in frees guest carts', () => {
  it('forgets a guest cart once unused for the idle time', async () => {
    let clock = Date.parse('2026-03-02T10:00:00Z');
    const standIn = await startStandIn({ now: () => new Date(clock), guestCartIdleSeconds: 3600 });
    try {
      const steps = shopperSteps(standIn);
      const idle = await steps.guest();
      const busy = await steps.guest();
      await steps.addToBag(idle, 1002, 100201);
      await steps.addToBag(busy, 1002, 100201);
      clock += 50 * MINUTE;
      await steps.checkoutCart(busy);
      clock += 20 * MINUTE;
      const customer = await steps.login(DEMO.email, DEMO.password);
      // At 70 minutes the idle cart has gone unused for 70, past the 60 allowed, and the busy one
      // for 20.
      await steps.checkoutCart(customer);
      expect((await steps.checkoutCart(idle)).body.Data).toEqual([]);
      expect((await steps.checkoutCart(busy)).body.Data.cartProducts).toHaveLength(1);
    } finally {
      await standIn.close();
    }
  });

  it('makes no cart for a guest token that never reaches the bag', async () => {
    const standIn = await startStandIn({ guestCartLimit: 2 });
    try {
      const steps = shopperSteps(standIn);
      const shopper = await steps.guest();
      await steps.addToBag(shopper, 1002, 100201);
      // If each of these tokens made a cart, the limit of 2 would push out the shopper's.
      for (let i = 0; i < 50; i += 1) await steps.guest();
      expect((await steps.checkoutCart(shopper)).body.Data.cartProducts).toHaveLength(1);
    } finally {
      await standIn.close();
    }
  });
});
