import { fakeAppTimers, turns, until } from './wait';

describe('until', () => {
  it('returns once the condition holds, not before', async () => {
    let done = false;
    let returned = false;
    const waiting = until(() => done, 'the flag').then(() => (returned = true));
    await turns(5);
    expect(returned).toBe(false);
    done = true;
    await waiting;
    expect(returned).toBe(true);
  });

  it('takes an assertion that passes as holding, and one that throws as not yet', async () => {
    let polls = 0;
    await until(() => {
      polls += 1;
      expect(polls).toBe(3);
    });
    expect(polls).toBe(3);
  });

  it('fails at its deadline, naming what it waited for and the last failure', async () => {
    // The deadline is taken at the first read of the clock; the third read is past it.
    const reads = [0n, 0n, 31_000_000_000n];
    const clock = vi.spyOn(process.hrtime, 'bigint').mockImplementation(() => reads.shift() ?? 0n);
    try {
      await expect(
        until(() => {
          throw new Error('no answer yet');
        }, 'the answer'),
      ).rejects.toThrow('timed out waiting for the answer: no answer yet');
    } finally {
      clock.mockRestore();
    }
  });
});

// The setup puts real timers back after each test, so a fake clock never reaches the next one.
describe('the fake clock', () => {
  it('is on for the test that asks for it', () => {
    fakeAppTimers();
    expect(vi.isFakeTimers()).toBe(true);
  });

  it('is gone in the test after it', () => {
    expect(vi.isFakeTimers()).toBe(false);
  });
});
