// What the form says in place of Calculate for a patient with known ASCVD: the equations do not apply, and the
// guideline's secondary-prevention position. Written from published summaries of the 2026 guideline, not its text.
import { toPersianDigits } from '@/i18n/digits';
import type { Language } from '@/i18n/languages';
import type { Statement } from './guideTypes';

export interface SecondaryPreventionNotice {
  title: string;
  /** why no risk is computed, and that nothing is saved or sent */
  scope: string;
  statements: Statement[];
  /** where the statements come from, and how sure that is */
  source: string;
}

const en: SecondaryPreventionNotice = {
  title: 'Known ASCVD: secondary prevention',
  scope:
    'PREVENT estimates risk only for people without ASCVD, so no risk is calculated for this patient and nothing is saved or sent.',
  statements: [
    { text: 'Treat clinical ASCVD with a **high-intensity or maximally tolerated statin**.', cor: '1' },
    { text: 'Aim for **LDL‑C below 55 mg/dL** and **non‑HDL‑C below 85 mg/dL**.', cor: '1' },
    { text: 'When the goal is not met, add **ezetimibe**, then a **PCSK9 antibody**.' },
  ],
  source:
    'Taken from published summaries of the 2026 ACC/AHA dyslipidemia guideline; its full text was not available to check them against.',
};

// Written with Latin digits; built once through toPersianDigits like the other Persian tables.
const fa: SecondaryPreventionNotice = {
  title: 'ASCVD شناخته‌شده: پیشگیری ثانویه',
  scope:
    'PREVENT خطر را فقط برای افراد بدون ASCVD برآورد می‌کند؛ پس برای این بیمار خطری محاسبه نمی‌شود و چیزی ذخیره یا ارسال نمی‌شود.',
  statements: [
    { text: 'ASCVD بالینی را با **استاتین با شدت بالا یا حداکثر مقدار قابل تحمل** درمان کنید.', cor: '1' },
    { text: 'هدف: **LDL‑C کمتر از 55 mg/dL** و **non‑HDL‑C کمتر از 85 mg/dL**.', cor: '1' },
    { text: 'اگر به هدف نرسید، **ازتیمایب** و سپس **آنتی‌بادی PCSK9** اضافه کنید.' },
  ],
  source:
    'برگرفته از خلاصه‌های منتشرشدهٔ راهنمای دیس‌لیپیدمی 2026 ACC/AHA؛ متن کامل راهنما برای تطبیق در دسترس نبود.',
};

function persian(notice: SecondaryPreventionNotice): SecondaryPreventionNotice {
  return {
    title: toPersianDigits(notice.title),
    scope: toPersianDigits(notice.scope),
    statements: notice.statements.map((s) => ({ ...s, text: toPersianDigits(s.text) })),
    source: toPersianDigits(notice.source),
  };
}

export const SECONDARY_PREVENTION: Readonly<Record<Language, SecondaryPreventionNotice>> = Object.freeze({
  fa: Object.freeze(persian(fa)),
  en: Object.freeze(en),
});
