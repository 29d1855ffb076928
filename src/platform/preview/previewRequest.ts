// The page address's scenario switches, read in one place. The address comes from whoever made the
// link, so each switch accepts only its listed values: anything else is ignored with one console
// warning, and nothing else of the address reaches the app.

import type { AppShortcut } from '../ports';
import type { SwitchName } from './switchNames';

/** How the preview ads answer (`?ads=`). */
export interface PreviewAdsScenario {
  /** Failed loads of each ad unit before it fills; Infinity never fills. */
  failuresBeforeFill: number;
  /** A loaded interstitial answers show() with failed-to-show. */
  failToShow: boolean;
  /** Time from a load request to its answer. */
  latencyMs: number;
}

/** What the preview consent service plays (`?consent=`). */
export type ConsentScenario =
  'not-required' | 'required' | 'update-fails' | 'form-fails' | 'no-form' | 'options-required';

/** A stored GDPR flag forced with `?gdpr=`, or null to let the scenario write its own. */
export type ForcedGdpr = 0 | 1 | 'absent' | null;

/** The preview consent service's switches (`?consent=`, `?gdpr=`, `?consentDelay=`). */
export interface PreviewConsentQuery {
  scenario: ConsentScenario;
  gdpr: ForcedGdpr;
  /** Latency of the consent information update (the one network request at start-up). */
  updateDelayMs: number;
}

/** A platform fault the browser build can play (`?faults=`). */
export type PreviewFault = 'brightness';

/** What the address asks of the browser build. Null: that stand-in was not asked for. */
export interface PreviewRequest {
  ads: PreviewAdsScenario | null;
  consent: PreviewConsentQuery | null;
  faults: ReadonlySet<PreviewFault>;
  /** What an installed app's shortcut opened the lamp to do (`?shortcut=`); null for none. */
  shortcut: AppShortcut | null;
}

export type Warn = (message: string) => void;

export const normalLatencyMs = 600;
export const slowLatencyMs = 8000;
/** The longest consent update `?consentDelay=` can ask for: a longer one would hold the splash up for good. */
export const maxConsentDelayMs = 10_000;
/**
 * The most failures `?ads=fail-N` can ask for: the ad manager stops loading after 12 failures in a
 * row, so a larger count looks the same as `never`, and is played as that.
 */
export const maxFailuresBeforeFill = 12;

/** The installed app's shortcuts (the manifest's `shortcuts`). */
export const appShortcuts: readonly AppShortcut[] = ['sleep-30', 'wake-up'];

const consentScenarios: readonly ConsentScenario[] = [
  'not-required',
  'required',
  'update-fails',
  'form-fails',
  'no-form',
  'options-required',
];

/** What each switch accepts, as its warning names it. */
export const acceptedValues: Record<SwitchName, string> = {
  ads: `fill, never, fail-N (N a whole number up to ${maxFailuresBeforeFill}), no-show, slow; several comma-separated`,
  consent: consentScenarios.join(', '),
  gdpr: '1, 0, absent',
  consentDelay: `a whole number of milliseconds up to ${maxConsentDelayMs}`,
  faults: 'brightness',
  shortcut: appShortcuts.join(', '),
};

const consoleWarn: Warn = (message) => console.warn(message);

/** A value from the address as a warning shows it: cut short, so that a link cannot flood the console. */
function cut(value: string): string {
  return value.length > 40 ? `${value.slice(0, 40)}…` : value;
}

/** A value from the address as it is shown in a warning: quoted, and cut short. */
function shown(value: string): string {
  return JSON.stringify(cut(value));
}

/**
 * Reads the scenario switches from the address's query (`location.search`). The preview ads are on
 * when `?ads=` names a scenario; the preview consent when any of `?consent=`, `?gdpr=` and
 * `?consentDelay=` is valid (its scenario then defaults to `not-required`).
 */
export function readPreviewRequest(search: string, warn: Warn = consoleWarn): PreviewRequest {
  const query = new URLSearchParams(search);
  const read = (name: SwitchName): SwitchValue | null => {
    const values = query.getAll(name);
    if (values.length === 0) return null;
    if (values.length > 1) warn(`?${name}= is given ${values.length} times: only the first counts.`);
    return {
      tokens: values[0]!.split(',').map((token) => token.trim().toLowerCase()),
      ignore: (unknown) =>
        warn(
          `Ignored ${unknown.map(shown).join(', ')} in ?${name}=. Accepted values: ${acceptedValues[name]}.`,
        ),
    };
  };
  return {
    ads: parseAds(read('ads'), warn),
    consent: parseConsent(read('consent'), read('gdpr'), read('consentDelay'), warn),
    faults: parseFaults(read('faults')),
    shortcut: parseShortcut(read('shortcut')),
  };
}

interface SwitchValue {
  /** The value's comma-separated parts, trimmed and in lower case. */
  tokens: string[];
  /** Warns once about the parts that are not accepted. */
  ignore(unknown: readonly string[]): void;
}

function parseAds(value: SwitchValue | null, warn: Warn): PreviewAdsScenario | null {
  if (!value) return null;
  const scenario: PreviewAdsScenario = {
    failuresBeforeFill: 0,
    failToShow: false,
    latencyMs: normalLatencyMs,
  };
  const apply = (token: string): boolean => {
    const failures = /^fail-(\d+)$/.exec(token);
    if (token === 'fill') scenario.failuresBeforeFill = 0;
    else if (token === 'never') scenario.failuresBeforeFill = Number.POSITIVE_INFINITY;
    else if (failures) scenario.failuresBeforeFill = failuresOf(token, failures[1]!, warn);
    else if (token === 'no-show') scenario.failToShow = true;
    else if (token === 'slow') scenario.latencyMs = slowLatencyMs;
    else return false;
    return true;
  };
  const unknown = value.tokens.filter((token) => !apply(token));
  if (unknown.length > 0) value.ignore(unknown);
  // Nothing valid asked for: the preview ads stay off, as without the switch.
  return unknown.length < value.tokens.length ? scenario : null;
}

/** `fail-N`'s count; past the cap (digits of any length) it warns and never fills. */
function failuresOf(token: string, digits: string, warn: Warn): number {
  if (Number(digits) <= maxFailuresBeforeFill) return Number(digits);
  warn(`?ads=${cut(token)} is more than ${maxFailuresBeforeFill} failures: never filling.`);
  return Number.POSITIVE_INFINITY;
}

/** `consentDelay`'s milliseconds; past the cap (digits of any length) it warns and waits the cap. */
function delayOf(digits: string, warn: Warn): number {
  if (Number(digits) <= maxConsentDelayMs) return Number(digits);
  warn(
    `?consentDelay=${cut(digits)} is longer than ${maxConsentDelayMs} ms: waiting ${maxConsentDelayMs} ms.`,
  );
  return maxConsentDelayMs;
}

/** The one value of a single-valued switch, or null (warned) when it is not one of `choices`. */
function single<T extends string>(value: SwitchValue, choices: readonly T[]): T | null {
  const token = value.tokens.join(',');
  const match = choices.find((candidate) => candidate === token);
  if (match === undefined) value.ignore([token]);
  return match ?? null;
}

function parseConsent(
  scenarioValue: SwitchValue | null,
  gdprValue: SwitchValue | null,
  delayValue: SwitchValue | null,
  warn: Warn,
): PreviewConsentQuery | null {
  const scenario = scenarioValue && single(scenarioValue, consentScenarios);
  const gdprToken = gdprValue && single(gdprValue, ['1', '0', 'absent'] as const);
  const gdpr: ForcedGdpr =
    gdprToken === null ? null : gdprToken === 'absent' ? 'absent' : gdprToken === '1' ? 1 : 0;
  const delayToken = delayValue?.tokens.join(',') ?? null;
  let updateDelayMs: number | null = null;
  if (delayValue && delayToken !== null) {
    if (!/^\d+$/.test(delayToken)) delayValue.ignore([delayToken]);
    else updateDelayMs = delayOf(delayToken, warn);
  }
  if (scenario === null && gdpr === null && updateDelayMs === null) return null;
  return { scenario: scenario ?? 'not-required', gdpr, updateDelayMs: updateDelayMs ?? 0 };
}

function parseFaults(value: SwitchValue | null): ReadonlySet<PreviewFault> {
  const faults = new Set<PreviewFault>();
  const unknown: string[] = [];
  for (const token of value?.tokens ?? []) {
    if (token === 'brightness') faults.add(token);
    else unknown.push(token);
  }
  if (unknown.length > 0) value?.ignore(unknown);
  return faults;
}

function parseShortcut(value: SwitchValue | null): AppShortcut | null {
  return value && single(value, appShortcuts);
}
