/*
 * Hands the platform adapters down the component tree; the null default marks a missing provider,
 * which usePlatform turns into an error.
 */
import { createContext, useContext } from 'react';
import type { Platform } from '../platform/ports';

export const PlatformContext = createContext<Platform | null>(null);

/** The platform adapters chosen at start-up. */
export function usePlatform(): Platform {
  const platform = useContext(PlatformContext);
  if (!platform) throw new Error('usePlatform must be used below a PlatformContext provider');
  return platform;
}
