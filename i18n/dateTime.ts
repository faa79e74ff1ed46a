// The one date-and-time format of the app, in the device's local time.
import { toPersianDigitsPlain } from './digits';
import { gregorianToJalali } from './jalali';
import { LANGUAGES, type Language } from './languages';

const MONTHS_EN = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

const MONTHS_JALALI = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
] as const;

const pad2 = (n: number): string => String(n).padStart(2, '0');

// A list of records draws each date in every row again; each text is made once per language.
const CACHE_LIMIT = 2000;
const made = new Map<string, string>();

/** "1 Jan 2025 · 09:05" or "۱۲ دی ۱۴۰۳ - ۰۹:۰۵"; "" for anything that is not a date-time. */
export function formatDateTime(iso: string, lang: Language): string {
  if (typeof iso !== 'string' || iso.trim() === '') return '';
  const key = `${lang} ${iso}`;
  let text = made.get(key);
  if (text === undefined) {
    if (made.size >= CACHE_LIMIT) made.clear();
    text = format(iso, lang);
    made.set(key, text);
  }
  return text;
}

function format(iso: string, lang: Language): string {
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return '';

  const time = `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
  if (LANGUAGES[lang].calendar !== 'jalali') {
    return `${date.getDate()} ${MONTHS_EN[date.getMonth()]} ${date.getFullYear()} \u00B7 ${time}`;
  }
  const { jy, jm, jd } = gregorianToJalali(date.getFullYear(), date.getMonth() + 1, date.getDate());
  return toPersianDigitsPlain(`${jd} ${MONTHS_JALALI[jm - 1]} ${jy} - ${time}`);
}
