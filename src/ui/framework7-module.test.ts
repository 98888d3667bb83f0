/*
 * Tests the installer against a fake Framework7 whose start the test controls. Callbacks
 * registered before the start wait in a shared array, and `start` creates the app object, then
 * runs them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Framework7 as a chunk fetched ahead of time can find it: not started yet, then started.
const framework7 = vi.hoisted(() => {
  const waiting: Array<() => void> = [];
  const state = {
    f7: undefined as undefined | { loadModule: ReturnType<typeof vi.fn> },
    waiting,
    start() {
      state.f7 = { loadModule: vi.fn(() => Promise.resolve()) };
      // `splice(0)` empties the array while handing over its callbacks, so a later start does not
      // run them again.
      for (const run of waiting.splice(0)) run();
    },
  };
  return state;
});

vi.mock('framework7-react', () => ({
  // A getter, so that the installer reads the current `f7` when its callback runs, not the
  // undefined value from import time.
  get f7() {
    return framework7.f7;
  },
  f7ready: (run: () => void) => (framework7.f7 ? run() : framework7.waiting.push(run)),
}));

const { installFramework7Module } = await import('./framework7-module');

describe('installing a Framework7 component from a later chunk', () => {
  beforeEach(() => {
    framework7.f7 = undefined;
  });

  it('waits for Framework7 to start when the chunk runs first, then installs', () => {
    const component = { name: 'popover' };
    expect(() => installFramework7Module(component)).not.toThrow();
    framework7.start();
    expect(framework7.f7!.loadModule).toHaveBeenCalledWith(component);
  });

  it('installs at once in a started app', () => {
    framework7.start();
    const component = { name: 'toast' };
    installFramework7Module(component);
    expect(framework7.f7!.loadModule).toHaveBeenCalledWith(component);
  });
});
