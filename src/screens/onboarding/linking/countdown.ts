import { useCallback, useEffect, useRef, useState } from 'react';

/** The one-time code can be asked for again after this long. */
export const CODE_WAIT_SECONDS = 150;

/** "MM:SS" as a rejected attempt carries it on; an unreadable part counts as 0. */
export function secondsOf(timeLeft: string | null | undefined): number {
  const text = timeLeft ?? '';
  const minutes = parseInt(text.slice(0, 2), 10);
  const seconds = parseInt(text.slice(3, 5), 10);
  return (Number.isNaN(minutes) ? 0 : minutes) * 60 + (Number.isNaN(seconds) ? 0 : seconds);
}

/** Whole minutes and whole seconds of the remaining time, each two digits. */
export function timerString(remainingMs: number): string {
  const total = Math.max(0, Math.floor(remainingMs / 1000));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(total / 60))}:${pad(total % 60)}`;
}

const TICK_MS = 200;

/**
 * A countdown that redraws its page a few times a second. `runController(seconds)` starts it
 * again from the given length; `timerText` is what the page shows.
 */
export function useCountdown(initialSeconds: number): {
  timerText: string;
  runController: (seconds: number) => void;
} {
  const [run, setRun] = useState(() => ({ startedAt: Date.now(), seconds: initialSeconds }));
  const [now, setNow] = useState(() => Date.now());
  const remaining = Math.max(0, run.startedAt + run.seconds * 1000 - now);
  const running = remaining > 0;
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(() => {
    if (!running) return undefined;
    timer.current = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => {
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    };
  }, [running, run]);

  const runController = useCallback((seconds: number) => {
    const at = Date.now();
    setRun({ startedAt: at, seconds });
    setNow(at);
  }, []);

  return { timerText: timerString(remaining), runController };
}
