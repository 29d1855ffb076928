// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { privacyBuildProblems, privacyPolicyPages } from '../scripts/store-listing.mjs';
import { contentSecurityPolicy } from './csp';
import { renderPrivacyPolicyPages, type Publisher } from './privacyPage';

/**
 * Both settings are given and privacyUrl is null, so this page names its publisher and has no
 * paragraph about a public address. Tests override single fields by spreading it.
 */
const publisher: Publisher = { name: 'Lumello Studio', contact: 'privacy@lumello.app', privacyUrl: null };
/**
 * The exclamation mark only quiets the type checker: a file name that is no key of the map still
 * gives undefined.
 */
const pageOf = (who: Publisher, file = 'privacy.html') => renderPrivacyPolicyPages(who).get(file)!;

describe('the privacy policy pages', () => {
  it('are plain pages under the app’s policy, one per language, marked with it (Arabic right to left)', () => {
    const pages = renderPrivacyPolicyPages(publisher);
    // The map is keyed by file name, so two languages sharing a name would overwrite each other
    // and show up here as a lower count.
    expect(pages.size).toBe(11);
    for (const html of pages.values()) {
      expect(html).toContain(
        `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy()}">`,
      );
      // The last alternative finds leftovers such as {date}. inlineHtml throws on an unknown
      // placeholder, but texts that are merely escaped, such as the title, would carry one through
      // to the page.
      expect(html).not.toMatch(/<script|style="|\{\w+\}/);
    }
    // Anchored at the start: nothing, not even a blank line, may come before the doctype.
    expect(pages.get('privacy-ar.html')).toMatch(/^<!doctype html>\n<html lang="ar" dir="rtl">/);
    expect(pages.get('privacy-ja.html')).toContain('<html lang="ja" dir="ltr">');
  });

  // One row for each branch of contactHtml. The postal address has spaces and no @, so it fails
  // both patterns; its row expects the whole sentence, which shows that no tag surrounds the
  // contact.
  it.each([
    [
      'an e-mail address',
      'privacy@lumello.app',
      '<a href="mailto:privacy@lumello.app">privacy@lumello.app</a>',
    ],
    [
      'an https page',
      'https://lumello.app/contact',
      '<a href="https://lumello.app/contact" target="_blank" rel="noopener noreferrer">https://lumello.app/contact</a>',
    ],
    [
      'anything else, as text',
      'Post: 1 Lamp Lane',
      'Questions about this policy or about your data: Post: 1 Lamp Lane.',
    ],
  ])('give the contact as %s', (_case, contact, html) => {
    // The name stays set through the spread. With either setting missing, the section would hold
    // the operator's text and the contact would not appear at all.
    expect(pageOf({ ...publisher, contact })).toContain(html);
  });

  it('escape what the build’s environment gives', () => {
    // The quote in the contact still passes the e-mail pattern, which bars only spaces and a
    // second @, so it reaches the href and would end the attribute if left as it is.
    const html = pageOf({
      name: 'Lamp & <b>Co</b>',
      contact: 'a"b@lumello.app',
      privacyUrl: 'https://lumello.app/p?a=1&b=2',
    });
    // Escaping is a single pass over the text, so the & of a new &lt; is not escaped again.
    expect(html).toContain('published by Lamp &amp; &lt;b&gt;Co&lt;/b&gt;.');
    expect(html).not.toContain('<b>Co');
    expect(html).toContain('href="mailto:a&quot;b@lumello.app"');
    expect(html).toContain('href="https://lumello.app/p?a=1&amp;b=2"');
  });

  it('name the public address only when there is one', () => {
    expect(pageOf(publisher)).not.toContain('always published at');
    expect(pageOf({ ...publisher, privacyUrl: 'https://lumello.app/privacy.html' })).toContain(
      'The current version is always published at <a href="https://lumello.app/privacy.html" target="_blank" rel="noopener noreferrer">',
    );
  });

  // The third value is the exact data-unset attribute: the missing settings joined by a space, the
  // name before the contact.
  it.each([
    ['neither name nor contact', { name: null, contact: null }, 'PUBLISHER_NAME PRIVACY_CONTACT'],
    ['a name but no contact', { name: 'Lumello Studio', contact: null }, 'PRIVACY_CONTACT'],
    ['a contact but no name', { name: null, contact: 'privacy@lumello.app' }, 'PUBLISHER_NAME'],
  ])(
    'given %s, speak of the website’s operator in every language, with no placeholder, marked for the checks',
    (_case, given, unset) => {
      const pages = renderPrivacyPolicyPages({ ...given, privacyUrl: null });
      // Matches what an unfilled text could leave behind: square brackets, a {word}, or the
      // printed forms of a missing value. Tags are removed before the search, so attributes do not
      // count.
      const unfilled = /\[[^\]]*\]|\{\w+\}|\bnot set\b|\bundefined\b|\bnull\b/;
      // Results are gathered for all pages and compared in one go, so a failure shows which
      // languages are wrong instead of stopping at the first. The partial field covers the rows
      // with one setting given: that value must stay out too, as the operator's text replaces the
      // section's whole body.
      const found = [...pages].map(([file, html]) => ({
        file,
        placeholder: unfilled.exec(html.replace(/<[^>]+>/g, ''))?.[0] ?? null,
        marked: html.includes(`<section aria-labelledby="publisher" data-unset="${unset}">`),
        partial: html.includes('Lumello Studio') || html.includes('privacy@lumello.app'),
      }));
      expect(found).toEqual(
        [...pages.keys()].map((file) => ({ file, placeholder: null, marked: true, partial: false })),
      );
      expect(pages.get('privacy.html')).toContain(
        'Lumello on this website is provided by the operator of this website, who also answers',
      );
      expect(pages.get('privacy-de.html')).toContain('vom Betreiber dieser Website angeboten');
    },
  );

  it('carry no mark of a missing setting when both are given', () => {
    for (const html of renderPrivacyPolicyPages(publisher).values()) expect(html).not.toContain('data-unset');
  });

  it('name the Menu’s entry for the privacy choices as the app does, in each language', () => {
    // inlineHtml fills {menuPrivacy} from the app's own message table, which keeps page and Menu
    // in step; the label is spelled out here to pin the result.
    expect(pageOf(publisher)).toContain('the Menu offers “Change privacy preferences”, which opens');
    expect(pageOf(publisher, 'privacy-ja.html')).toContain('メニューに「プライバシー設定」が表示され');
  });

  it.each([
    ['with the publisher', publisher],
    ['without it', { name: null, contact: null, privacyUrl: null }],
  ])(
    'pass the store check as built %s: each marks its own language, and only it, as current',
    (_case, who) => {
      // The check reads a folder, so the pages are written to a temporary one, beside an
      // index.html and the stylesheet they link to, laid out as the build emits them.
      const dist = mkdtempSync(join(tmpdir(), 'lumello-policy-'));
      try {
        writeFileSync(
          join(dist, 'index.html'),
          `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy()}">`,
        );
        writeFileSync(join(dist, 'privacy.css'), '');
        for (const [file, html] of renderPrivacyPolicyPages(who)) writeFileSync(join(dist, file), html);
        expect(privacyBuildProblems(dist, privacyPolicyPages)).toEqual([]);
      } finally {
        // In a finally block, so the folder also goes when the expectation throws.
        rmSync(dist, { recursive: true, force: true });
      }
    },
  );
});
