import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import { globalTimers, type Timers } from '../core/timers';

/** The timers views start (press animations, idle prefetches); the app provides them. */
export const TimersContext = createContext<Timers>(globalTimers);

export function useTimers(): Timers {
  return useContext(TimersContext);
}
