import type { AdError } from '../ports';

/** An ad error with the SDK's text form, as the ads SDK prints its errors. */
export function admobError(code: number, message: string, kind = 'LoadAdError'): AdError {
  return { code, message, toString: () => `${kind}(code: ${code}, message: ${message})` };
}

/** The message of a rejected plugin call. */
export function messageOf(reason: unknown): string {
  return reason instanceof Error ? reason.message : String(reason);
}

export const notInitialized = () => admobError(-1, 'The ads SDK has not been initialized', 'AdError');
