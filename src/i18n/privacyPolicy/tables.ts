import type { Locale } from '../locale.ts';
import { ar } from './ar.ts';
import { de } from './de.ts';
import { en } from './en.ts';
import { es } from './es.ts';
import { fr } from './fr.ts';
import { id } from './id.ts';
import { it } from './it.ts';
import { ja } from './ja.ts';
import { ptBR } from './pt-BR.ts';
import { ru } from './ru.ts';
import type { PrivacyPolicyTexts } from './texts.ts';
import { tr } from './tr.ts';

/** The privacy policy in every language of the app. */
export const privacyPolicyTexts: Readonly<Record<Locale, PrivacyPolicyTexts>> = {
  'en-US': en,
  es,
  'pt-BR': ptBR,
  fr,
  de,
  it,
  ru,
  tr,
  id,
  ja,
  ar,
};
