import { fakeAppTimers } from './wait';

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
