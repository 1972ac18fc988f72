/*
 * Checks how a reply's award value becomes MudraReward objects and how the bus hands announced
 * lists to its listeners. The bus tests share the process-wide instance, so they cancel what they
 * subscribed; a listener left behind would also receive lists from later tests. Delivery happens
 * in a microtask, which is why they await a resolved promise before looking at what was heard.
 */
import { MudraReward, RewardBus } from './mudra-reward';

describe('MudraReward.listFrom', () => {
  // Amounts are rounded half away from zero, so 2.5 gives 3 and 2.4 gives 2; a missing reason
  // becomes the text 'null' and 7 becomes '7'.
  it.each([
    [null, []],
    [undefined, []],
    [[], []],
    [[{ amount: 2.5, reason: 'Opened the notes' }], [new MudraReward(3, 'Opened the notes')]],
    [[{ amount: 2.4, reason: 'x' }], [new MudraReward(2, 'x')]],
    [[{ amount: 5 }], [new MudraReward(5, 'null')]],
    [[{ amount: 1, reason: 7 }], [new MudraReward(1, '7')]],
    [
      [
        { amount: 5, reason: 'a' },
        { amount: 10, reason: 'b' },
      ],
      [new MudraReward(5, 'a'), new MudraReward(10, 'b')],
    ],
  ])('%j reads %j', (json, rewards) => {
    expect(MudraReward.listFrom(json)).toEqual(rewards);
  });

  it.each([
    ['an object', { amount: 1 }],
    ['a text', '5'],
    ['a non-object element', [5]],
    ['a missing amount', [{ reason: 'x' }]],
    ['an amount in text', [{ amount: '5', reason: 'x' }]],
    ['a null amount', [{ amount: null }]],
  ])('throws on %s', (_label, json) => {
    expect(() => MudraReward.listFrom(json)).toThrow('mudras_earned');
  });
});

describe('RewardBus', () => {
  const bus = RewardBus.instance;
  const rewards = [new MudraReward(2, 'Quiz passed')];

  it('is one instance', () => {
    expect(RewardBus.instance).toBe(bus);
  });

  it('delivers after announce returns, never inside it', async () => {
    const heard: unknown[] = [];
    const stop = bus.stream.listen((list) => heard.push(list));
    bus.announce(rewards);
    expect(heard).toEqual([]);
    // The delivery was queued first, so it has run by the time this await resumes.
    await Promise.resolve();
    expect(heard).toEqual([rewards]);
    stop();
  });

  it('passes on non-empty lists only, in the order announced', async () => {
    const heard: unknown[] = [];
    const stop = bus.stream.listen((list) => heard.push(list));
    const second = [new MudraReward(1, 'Video watched')];
    bus.announce([]);
    bus.announce(rewards);
    bus.announce(second);
    await Promise.resolve();
    expect(heard).toEqual([rewards, second]);
    stop();
  });

  it('drops a list announced while nobody listens', async () => {
    // announce looks at its listeners at once, so subscribing before the next microtask is already
    // too late.
    bus.announce(rewards);
    const heard: unknown[] = [];
    const stop = bus.stream.listen((list) => heard.push(list));
    await Promise.resolve();
    expect(heard).toEqual([]);
    stop();
  });

  it('tells a listener that left before delivery nothing, and survives a failing listener', async () => {
    const heard: unknown[] = [];
    const stopFailing = bus.stream.listen(() => {
      throw new Error('boom');
    });
    const stopLeaving = bus.stream.listen((list) => heard.push(['leaving', list]));
    const stopStaying = bus.stream.listen((list) => heard.push(['staying', list]));
    bus.announce(rewards);
    // The leaver is in the copied audience, but delivery checks the live set again and skips it.
    stopLeaving();
    await Promise.resolve();
    expect(heard).toEqual([['staying', rewards]]);
    stopFailing();
    stopStaying();
  });
});
