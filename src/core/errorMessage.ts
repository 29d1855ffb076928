/** The message of whatever a rejected call or a failed step threw. */
export function messageOf(reason: unknown): string {
  return reason instanceof Error ? reason.message : String(reason);
}
