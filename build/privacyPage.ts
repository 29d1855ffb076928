import { readFileSync } from 'node:fs';
import { loadEnv, type Plugin } from 'vite';
import { publisherOf, unsetPublisherSettings } from '../scripts/publisher.mjs';
import { messageTables } from '../src/i18n/messageTables.ts';
import { documentLanguage, supportedLocales, type Locale } from '../src/i18n/locale.ts';
import type { Messages } from '../src/i18n/messages.ts';
import { privacyPolicyPage } from '../src/i18n/privacyPolicy/pages.ts';
import { privacyPolicyTexts } from '../src/i18n/privacyPolicy/tables.ts';
import {
  policyDate,
  policySections,
  type PolicyBlock,
  type PrivacyPolicyTexts,
} from '../src/i18n/privacyPolicy/texts.ts';
import { appName as appTitle } from '../src/services/appIds.ts';
import { contentSecurityPolicy } from './csp.ts';

/** Who publishes the app; a page given no name or no contact speaks of the website's operator instead. */
export interface Publisher {
  name: string | null;
  contact: string | null;
  privacyUrl: string | null;
}

export interface PolicyPage {
  locale: Locale;
  texts: PrivacyPolicyTexts;
  /** The app's own texts in the same language (the Menu's labels). */
  messages: Messages;
  publisher: Publisher;
}

const escapeMap: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };
const escape = (text: string) => text.replace(/[&<>"]/g, (c) => escapeMap[c] ?? c);

/** A contact is a link when it is an e-mail address or an https address, else plain text. */
function contactHtml(contact: string): string {
  if (/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(contact))
    return `<a href="mailto:${escape(contact)}">${escape(contact)}</a>`;
  if (/^https:\/\/\S+$/.test(contact)) return linkHtml(contact, escape(contact));
  return escape(contact);
}

/** Links within the page stay in its frame; outside ones open a window of their own. */
function linkHtml(href: string, inner: string): string {
  const outside = /^https?:/.test(href);
  const target = outside ? ' target="_blank" rel="noopener noreferrer"' : '';
  return `<a href="${escape(href)}"${target}>${inner}</a>`;
}

/** Escapes a text and fills in its placeholders; `[text](href)` becomes a link. */
function inlineHtml(text: string, page: PolicyPage): string {
  const fill = (part: string) =>
    escape(part).replace(/\{(\w+)\}/g, (whole, key: string) => {
      switch (key) {
        case 'appName':
          return escape(appTitle);
        case 'publisher':
          return escape(page.publisher.name ?? '');
        case 'contact':
          return contactHtml(page.publisher.contact ?? '');
        case 'menuPrivacy':
          return escape(page.messages.menuPrivacy);
        default:
          throw new Error(`privacy policy (${page.locale}): unknown placeholder ${whole}`);
      }
    });
  let html = '';
  let at = 0;
  for (const match of text.matchAll(/\[([^\]]+)\]\(([^)\s]+)\)/g)) {
    html += fill(text.slice(at, match.index)) + linkHtml(match[2] ?? '', fill(match[1] ?? ''));
    at = match.index + match[0].length;
  }
  return html + fill(text.slice(at));
}

function blockHtml(block: PolicyBlock, page: PolicyPage): string {
  if (typeof block === 'string') return `<p>${inlineHtml(block, page)}</p>`;
  return `<ul>${block.items.map((item) => `<li>${inlineHtml(item, page)}</li>`).join('')}</ul>`;
}

function dateOf(locale: Locale): string {
  const date = new Date(`${policyDate}T00:00:00Z`);
  return new Intl.DateTimeFormat(locale, { dateStyle: 'long', timeZone: 'UTC' }).format(date);
}

/** One language's page: plain HTML and one stylesheet, no script. */
export function renderPrivacyPolicyPage(
  page: PolicyPage,
  languages: readonly { locale: Locale; name: string }[],
) {
  const { locale, texts, messages, publisher } = page;
  const { lang, dir } = documentLanguage(locale);
  const title = messages.menuPrivacyPolicy;
  const languageLinks = languages
    .map(({ locale: other, name }) => {
      const current = other === locale ? ' aria-current="page"' : '';
      const { lang: otherLang } = documentLanguage(other);
      return `<li><a href="${privacyPolicyPage(other)}" hreflang="${otherLang}" lang="${otherLang}"${current}>${escape(name)}</a></li>`;
    })
    .join('');
  const governing = texts.governing ? `<p class="governing">${inlineHtml(texts.governing, page)}</p>` : '';
  const published = publisher.privacyUrl
    ? `<p>${escape(texts.publishedAt).replace('{url}', linkHtml(publisher.privacyUrl, escape(publisher.privacyUrl)))}</p>`
    : '';
  // Without a name and a contact to give, the publisher's section speaks of the website's operator,
  // and says which settings were missing, for the release checks.
  const unset = unsetPublisherSettings(publisher);
  const sections = policySections
    .map((id) => {
      const section = texts.sections[id];
      const blocks = id === 'publisher' && unset.length > 0 ? [texts.operator] : section.body;
      const body = blocks.map((block) => blockHtml(block, page)).join('\n');
      const marker = id === 'publisher' && unset.length > 0 ? ` data-unset="${unset.join(' ')}"` : '';
      return `<section aria-labelledby="${id}"${marker}><h2 id="${id}">${inlineHtml(section.heading, page)}</h2>\n${body}</section>`;
    })
    .join('\n');
  return `<!doctype html>
<html lang="${lang}" dir="${dir}">
<head>
<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy()}">
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<meta name="color-scheme" content="dark">
<meta name="theme-color" content="#332f0b">
<title>${escape(title)} – ${escape(appTitle)}</title>
<link rel="stylesheet" href="privacy.css">
</head>
<body>
<nav aria-label="${escape(texts.languages)}"><ul class="languages">${languageLinks}</ul></nav>
<main>
<h1>${escape(title)} – ${escape(appTitle)}</h1>
<p class="updated">${escape(texts.updated).replace('{date}', escape(dateOf(locale)))}</p>
${governing}
${sections}
${published}
</main>
</body>
</html>
`;
}

/** Every language's page, English first. */
export function renderPrivacyPolicyPages(publisher: Publisher): Map<string, string> {
  const languages = supportedLocales.map((locale) => ({
    locale,
    name: privacyPolicyTexts[locale].languageName,
  }));
  return new Map(
    supportedLocales.map((locale) => [
      privacyPolicyPage(locale),
      renderPrivacyPolicyPage(
        { locale, texts: privacyPolicyTexts[locale], messages: messageTables[locale], publisher },
        languages,
      ),
    ]),
  );
}

/**
 * Emits the privacy policy pages (`privacy.html` and one per translation) and their stylesheet into
 * the build, beside the app's page, so that the service worker precaches them and Android bundles them.
 * The publisher's details come from the environment (or a .env file of the mode).
 */
export function privacyPolicyPages(): Plugin {
  let publisher: Publisher = publisherOf({});
  return {
    name: 'lumello-privacy-policy',
    apply: 'build',
    configResolved(config) {
      publisher = publisherOf(loadEnv(config.mode, config.envDir || config.root, ['PUBLISHER_', 'PRIVACY_']));
      const unset = unsetPublisherSettings(publisher);
      if (unset.length > 0)
        config.logger.warn(
          `The privacy policy pages name no publisher: ${unset.join(' and ')} ${unset.length > 1 ? 'are' : 'is'} not set, ` +
            'so they speak of "the operator of this website". Set PUBLISHER_NAME and PRIVACY_CONTACT for a build that is published.',
        );
    },
    generateBundle() {
      const css = readFileSync(new URL('./privacy.css', import.meta.url));
      this.emitFile({ type: 'asset', fileName: 'privacy.css', source: css });
      for (const [fileName, html] of renderPrivacyPolicyPages(publisher))
        this.emitFile({ type: 'asset', fileName, source: html });
    },
  };
}
