// The one date-and-time format of the app, in the device's local time.
import { toPersianDigitsPlain } from './digits';
import { gregorianToJalali } from './jalali';
import type { Language } from './languages';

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

/** "1 Jan 2025 · 09:05" or "۱۲ دی ۱۴۰۳ - ۰۹:۰۵"; "" for anything that is not a date-time. */
export function formatDateTime(iso: string, lang: Language): string {
  if (typeof iso !== 'string' || iso.trim() === '') return '';
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return '';

  const time = `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
  if (lang !== 'fa') {
    return `${date.getDate()} ${MONTHS_EN[date.getMonth()]} ${date.getFullYear()} \u00B7 ${time}`;
  }
  const { jy, jm, jd } = gregorianToJalali(date.getFullYear(), date.getMonth() + 1, date.getDate());
  return toPersianDigitsPlain(`${jd} ${MONTHS_JALALI[jm - 1]} ${jy} - ${time}`);
}
