import fs from 'node:fs';
import path from 'node:path';

import * as addMoneyRoutes from './add_money';
import * as authRoutes from './auth';
import { TRANSLATIONS } from './language';
import * as moneyFlowRoutes from './money_flow';
import * as passwordRoutes from './password';
import * as profileRoutes from './profile';
import * as profileSettingRoutes from './profile_setting';
import * as registrationRoutes from './registration';
import * as sendMoneyRoutes from './send_money';
import * as twoFactorRoutes from './two_factor';
import * as virtualAccountRoutes from './virtual_accounts';
import * as walletRoutes from './wallets';
import { WRITTEN_IN_FRENCH_TEXTS_EN } from './written_in_french_texts';
import { FxTexts } from '../../src/app/screens/home/views/wallet/fx_texts';
import { REMARK_ROWS } from '../../src/app/screens/transaction_history/transaction_remarks';

const SOURCE_ROOT = path.join(__dirname, '..', '..', 'src');

const QUOTED = String.raw`'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"`;
const ANY_QUOTED = String.raw`'(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*"`;
/** A text looked up directly: `t('…')`, `tr(cond ? '…' : '…')`. */
const LOOKUP = new RegExp(String.raw`\btr?\(((?:${ANY_QUOTED}|[^()'"])*)\)`, 'g');
/** A text handed to a component that looks it up itself: `title="…"`, `hint={'…'}`. */
const TEXT_PROP = new RegExp(
  String.raw`\b(?:title|text|body|titleTrailing|subtitle|subBody|label|header|details|hint|buttonText|message)=\{?\s*(?:${QUOTED})`,
  'g',
);
/** A text in a screen's table of items: `title: '…'`. */
const TEXT_MEMBER = new RegExp(
  String.raw`\b(?:title|text|subtitle|label|hint|message|buttonText)\s*:\s*(?:${QUOTED})`,
  'g',
);
/** A controller's message, shown in a toast: `const EMPTY_CODE = '…';`. */
const MESSAGE_CONSTANT = new RegExp(String.raw`^const [A-Z][A-Z0-9_]* = (?:${QUOTED});`, 'gm');

/** Literals the patterns above meet that no screen shows as a text (formats, colours, codes, placeholders under a skeleton). */
const NOT_TEXTS = new Set([
  'dd/MM/yyyy hh:mm aa',
  'dd-MM-yyyy hh:mm aa',
  'AlbertSans_400Regular, AlbertSans, system-ui, sans-serif',
  '+000 000 000 000',
  '12-10-2024 6:45',
  'Failed to get biometric availability: ',
  'Demo User',
  'John Doe',
  'Completed',
  'Trx Id : ',
  'File saved at: ',
]);

function looksLikeText(value: string): boolean {
  if (NOT_TEXTS.has(value) || /^(#|rgba?\(|@|android\.|com\.|application\/)/.test(value)) return false;
  // A word with a capital and small letters, or words apart: not a code such as "SMS" or "under_review".
  return /\s/.test(value.trim()) || /^[A-Z][a-z]/.test(value);
}

function sourceFiles(directory: string): string[] {
  return fs.readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(directory, entry.name);
    if (entry.isDirectory()) return entry.name === 'test_support' ? [] : sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

function quotedIn(text: string): string[] {
  return [...text.matchAll(new RegExp(QUOTED, 'g'))].map((match) => match[1] ?? match[2]);
}

/** Every text of the app's screens, toasts and dialogs that goes through the translation lookup. */
function shownTexts(): Set<string> {
  const texts = new Set<string>();
  const add = (value: string | undefined) => {
    const text = value?.replace(/\\(['"])/g, '$1');
    if (text !== undefined && looksLikeText(text)) texts.add(text);
  };
  for (const file of sourceFiles(SOURCE_ROOT)) {
    const source = fs.readFileSync(file, 'utf8');
    for (const match of source.matchAll(LOOKUP)) quotedIn(match[1]).forEach(add);
    for (const match of source.matchAll(TEXT_PROP)) add(match[1] ?? match[2]);
    if (file.includes(`${path.sep}app${path.sep}`)) {
      for (const match of source.matchAll(TEXT_MEMBER)) add(match[1] ?? match[2]);
    }
    for (const match of source.matchAll(MESSAGE_CONSTANT)) add(match[1] ?? match[2]);
  }
  // Texts kept in tables of their own: the conversion sheet's and the transaction rows' titles.
  Object.values(FxTexts).forEach(add);
  Object.values(REMARK_ROWS).forEach((row) => add(row.label));
  // The stand-in server's own messages, which the toasts show.
  const routeModules: Record<string, unknown>[] = [
    addMoneyRoutes,
    authRoutes,
    moneyFlowRoutes,
    passwordRoutes,
    profileRoutes,
    profileSettingRoutes,
    registrationRoutes,
    sendMoneyRoutes,
    twoFactorRoutes,
    virtualAccountRoutes,
    walletRoutes,
  ];
  for (const routes of routeModules) {
    for (const [name, value] of Object.entries(routes)) {
      if (name.endsWith('Messages')) Object.values(value as Record<string, string>).forEach(add);
    }
  }
  return texts;
}

test.each(['en', 'fr'])('the "%s" table has every text the screens show', (code) => {
  const table = TRANSLATIONS[code];
  const missing = [...shownTexts()].filter((text) => !Object.prototype.hasOwnProperty.call(table, text)).sort();
  expect(missing).toEqual([]);
});

test('both tables have the same keys', () => {
  const keys = (code: string) => Object.keys(TRANSLATIONS[code]).sort();
  expect(keys('fr')).toEqual(keys('en'));
});

test('the English table shows each English text as it is written, and the texts written in French in English', () => {
  const wrong = Object.entries(TRANSLATIONS.en).filter(
    ([key, text]) => key !== text && !Object.prototype.hasOwnProperty.call(WRITTEN_IN_FRENCH_TEXTS_EN, key),
  );
  expect(wrong).toEqual([]);
});
