// The countdown before a code may be texted again: one-second steps on one-shot timers, with
// at most one step pending, so that a restart never leaves a second count running.
import { useCallback, useEffect, useRef, useState } from 'react';

/** The text at which the re-send is offered. */
export const countdownDone = '0:00';

export type ResendCountdown = {
  /**
   * Starts again from the top with `minutes`, discarding the pending step of a running count.
   * `elapsedMs` resumes a count that began that long ago (a screen drawn anew while the code
   * it counts for is still out): the text it would show by now, and its next step on time.
   */
  start(minutes: number, elapsedMs?: number): void;
  /** Drops the pending step (the screen that owns the count is going away). */
  stop(): void;
};

/**
 * Minutes and a seconds counter stepped down once a second; `show` gets each text. Started
 * with 2 minutes the member sees 1:59 at once, 1:01, then 0:59 (1:00 is skipped: the new
 * minute starts in the same instant) and "0:00" 118 s after the start.
 */
export function createResendCountdown(show: (text: string) => void): ResendCountdown {
  let pending: ReturnType<typeof setTimeout> | undefined;
  let minutes = 0;
  let seconds = 0;

  const stop = () => {
    if (pending !== undefined) clearTimeout(pending);
    pending = undefined;
  };

  const tick = () => {
    seconds -= 1;
    // At the end of a minute that is not the last, the next minute starts in the same
    // instant, so its "m:00" would never be seen: it is not shown at all.
    if (seconds === 0 && minutes > 1) {
      minutes -= 1;
      seconds = 59;
    }
  };

  const showAndGoOn = (nextMs: number) => {
    show(`${minutes - 1}:${String(seconds).padStart(2, '0')}`);
    if (seconds > 0) pending = setTimeout(step, nextMs);
  };

  const step = () => {
    pending = undefined;
    tick();
    showAndGoOn(1000);
  };

  return {
    start(count, elapsedMs = 0) {
      stop();
      minutes = count;
      seconds = 60;
      const elapsed = Math.max(0, elapsedMs);
      // The first step at the start, then one for each whole second gone by.
      tick();
      for (let gone = Math.floor(elapsed / 1000); gone > 0 && seconds > 0; gone -= 1) tick();
      showAndGoOn(1000 - (elapsed % 1000));
    },
    stop,
  };
}

/** A screen's countdown: its text (undefined before the first start) and its start. */
export function useResendCountdown(): {
  text: string | undefined;
  start(minutes: number, elapsedMs?: number): void;
} {
  const [text, setText] = useState<string | undefined>(undefined);
  const countdown = useRef<ResendCountdown | undefined>(undefined);
  useEffect(() => {
    const running = createResendCountdown(setText);
    countdown.current = running;
    return () => {
      running.stop();
      countdown.current = undefined;
    };
  }, []);
  const start = useCallback(
    (minutes: number, elapsedMs?: number) => countdown.current?.start(minutes, elapsedMs),
    [],
  );
  return { text, start };
}
