import { parseLocale } from '../l10n/locale';
import type { NavLocale } from '../platform/nav';

/**
 * Deprecated language subtags and their preferred values, as the IANA language
 * subtag registry gives them.
 */
// prettier-ignore
const DEPRECATED_LANGUAGES: Readonly<Record<string, string>> = {
  in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro', aam: 'aas', adp: 'dz', aue: 'ktz', ayx: 'nun',
  bgm: 'bcg', bjd: 'drl', ccq: 'rki', cjr: 'mom', cka: 'cmr', cmk: 'xch', coy: 'pij', cqu: 'quh',
  drh: 'khk', drw: 'prs', gav: 'dev', gfx: 'vaj', ggn: 'gvr', gti: 'nyc', guv: 'duz', hrr: 'jal',
  ibi: 'opa', ilw: 'gal', jeg: 'oyb', kgc: 'tdf', kgh: 'kml', koj: 'kwv', krm: 'bmf', ktr: 'dtp',
  kvs: 'gdj', kwq: 'yam', kxe: 'tvd', kzj: 'dtp', kzt: 'dtp', lii: 'raq', lmm: 'rmx', meg: 'cir',
  mst: 'mry', mwj: 'vaj', myt: 'mry', nad: 'xny', ncp: 'kdz', nnx: 'ngv', nts: 'pij', oun: 'vaj',
  pcr: 'adx', pmc: 'huw', pmu: 'phr', ppa: 'bfy', ppr: 'lcq', pry: 'prt', puz: 'pub', sca: 'hle',
  skk: 'oyb', tdu: 'dtp', thc: 'tpo', thx: 'oyb', tie: 'ras', tkk: 'twm', tlw: 'weo', tmp: 'tyj',
  tne: 'kak', tnf: 'prs', tsf: 'taj', uok: 'ema', xba: 'cax', xia: 'acn', xkh: 'waw', xsj: 'suj',
  ybd: 'rki', yma: 'lrr', ymt: 'mtm', yos: 'zom', yuu: 'yug',
};

/** A language code in its current form ("iw" gives "he"). */
export function normalizeLanguageCode(code: string): string {
  return DEPRECATED_LANGUAGES[code] ?? code;
}

/** The device's locale as the browser (or the phone's web view) reports it. */
export function deviceLocale(): NavLocale {
  const tag =
    (typeof navigator !== 'undefined' && (navigator.languages?.[0] ?? navigator.language)) ||
    Intl.DateTimeFormat().resolvedOptions().locale ||
    'en-US';
  const parsed = parseLocale(tag);
  return parsed.languageCode === '' ? { languageCode: 'en', countryCode: 'US' } : parsed;
}

/**
 * The stored locale text ("zh_CN") split at "_": language code, then country code.
 * A text without "_" is an error.
 */
export function localeFromStored(text: string): NavLocale {
  const i = text.indexOf('_');
  if (i < 0) throw new Error(`stored locale "${text}" has no country part`);
  const languageCode = text.slice(0, i);
  const rest = text.slice(i + 1);
  const j = rest.indexOf('_');
  const countryCode = j < 0 ? rest : rest.slice(0, j);
  return { languageCode, countryCode };
}
