import { firstScreenSettled, resetFirstScreenForTests, stepsWhenFirstScreenIdle } from './firstScreen';

// each idle period is one call of the queued callbacks, handed out by the test
let idleQueue: (() => void)[];
const nextIdlePeriod = async () => {
  const due = idleQueue;
  idleQueue = [];
  for (const callback of due) callback();
  // the promise chain after the callback
  await Promise.resolve();
  await Promise.resolve();
};

beforeEach(() => {
  idleQueue = [];
  resetFirstScreenForTests();
  vi.stubGlobal('requestIdleCallback', (callback: () => void) => idleQueue.push(callback));
});
afterEach(() => vi.unstubAllGlobals());

describe('stepsWhenFirstScreenIdle', () => {
  it('waits for the first screen, then runs one step per idle period, in order', async () => {
    const ran: string[] = [];
    stepsWhenFirstScreenIdle(['分类', '会员', '购物车'].map((name) => () => void ran.push(name)));
    await nextIdlePeriod();
    expect(ran).toEqual([]);
    firstScreenSettled();
    await nextIdlePeriod();
    expect(ran).toEqual(['分类']);
    await nextIdlePeriod();
    expect(ran).toEqual(['分类', '会员']);
    await nextIdlePeriod();
    expect(ran).toEqual(['分类', '会员', '购物车']);
  });

  it('a cancel drops the steps not yet run, also before the first screen has settled', async () => {
    const ran: number[] = [];
    const cancelEarly = stepsWhenFirstScreenIdle([() => void ran.push(0)]);
    const cancelLater = stepsWhenFirstScreenIdle([1, 2, 3].map((n) => () => void ran.push(n)));
    cancelEarly();
    firstScreenSettled();
    await nextIdlePeriod();
    expect(ran).toEqual([1]);
    cancelLater();
    for (let i = 0; i < 3; i++) await nextIdlePeriod();
    expect(ran).toEqual([1]);
  });
});
