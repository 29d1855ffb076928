import { adError } from '../ports';

/** The message of a rejected plugin call. */
export function messageOf(reason: unknown): string {
  return reason instanceof Error ? reason.message : String(reason);
}

export const notInitialized = () => adError(-1, 'The ads SDK has not been initialized', 'AdError');
