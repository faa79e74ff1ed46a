import type { CaveatId } from '@/engine/caveats';
import type { RiskCategory } from '@/engine/risk';
import { toPersianDigits } from '@/i18n/digits';
import type { Language } from '@/i18n/languages';
import type { StatinAdvice } from './guideTypes';
import { AT_LEAST_MODERATE } from './statinAdvice';

/** Texts of the result card's own notices, beside the guide's statements. */
export interface CardNotices {
  /** title of the lead notice for non-HDL-C of 220 mg/dL or more; "{n}" is the value */
  leadTitle: string;
  /** marks the category block when another pathway decides the treatment */
  notDeciding: string;
  /** the rule that reads the special groups and the category together */
  floorRule: string;
  /** title of the caveat notice under the main risk card */
  caveatsTitle: string;
  caveats: Record<CaveatId, string>;
}

/** Categories whose statements mention deferring the statin on a coronary calcium score of 0. */
export const CAC_CATEGORIES: ReadonlySet<RiskCategory> = new Set<RiskCategory>(['borderline', 'intermediate']);

/** What a caveat advises about statins, in data (the same in both languages). */
export const CAVEAT_STATIN: Readonly<Partial<Record<CaveatId, StatinAdvice>>> = {
  over75: AT_LEAST_MODERATE,
};

const en: CardNotices = {
  leadTitle: 'Non-HDL‑C {n} mg/dL: severe hypercholesterolemia',
  notDeciding:
    'Not the deciding pathway for this patient: the severe hypercholesterolemia above sets the treatment. Shown for reference.',
  floorRule:
    'A special group (diabetes, chronic kidney disease, non‑HDL‑C of 220 mg/dL or more) sets the floor of therapy. The PREVENT category may raise it, never lower it.',
  caveatsTitle: 'Before you apply this result',
  caveats: {
    over75:
      'Age over 75: the guideline’s position is a moderate-intensity statin after a discussion of benefit and life expectancy (class 2b), so confirm the intensity of the risk category in that discussion. Do not stop a statin on age alone (class 1).',
    egfrBelow15:
      'eGFR below 15: outside the population of the equations, so the risk is an extrapolation. Kidney failure belongs with nephrology, not with a primary-prevention score.',
    egfrAbove140:
      'eGFR above 140: outside the range of the published PREVENT calculator (15 to 140), so the risk is an extrapolation. Check the creatinine value.',
    pregnancy:
      'Woman aged 30 to 49: if she could become pregnant, counsel on contraception. Stop the statin 1 to 2 months before trying to conceive or as soon as pregnancy occurs, and do not use it while breastfeeding.',
    cacNoDeferral:
      'Current smoking or diabetes: for this patient a coronary calcium score of 0 does not support deferring the statin.',
  },
};

// Written with Latin digits; built once through toPersianDigits like the other Persian tables.
const fa: CardNotices = {
  leadTitle: 'non‑HDL‑C برابر {n} mg/dL: هیپرکلسترولمی شدید',
  notDeciding:
    'برای این بیمار مسیر تعیین‌کنندهٔ درمان نیست: درمان را هیپرکلسترولمی شدیدِ بالا تعیین می‌کند. فقط برای آگاهی نمایش داده می‌شود.',
  floorRule:
    'گروه ویژه (دیابت، بیماری مزمن کلیه، non‑HDL‑C برابر 220 mg/dL یا بیشتر) حداقل درمان را تعیین می‌کند. گروه خطر PREVENT می‌تواند آن را افزایش دهد، اما هرگز کاهش نمی‌دهد.',
  caveatsTitle: 'پیش از به‌کار بستن این نتیجه',
  caveats: {
    over75:
      'سن بالای 75 سال: موضع راهنما استاتین با شدت متوسط پس از گفتگو دربارهٔ سود درمان و امید به زندگی است (کلاس 2b)؛ پس شدت درمانِ گروه خطر را در همین گفتگو تأیید کنید. استاتین را تنها به دلیل سن قطع نکنید (کلاس 1).',
    egfrBelow15:
      'eGFR کمتر از 15: بیرون از جمعیتی است که معادلات بر آن ساخته شده‌اند، پس خطر برآوردشده برون‌یابی است. نارسایی کلیه را نفرولوژی پیگیری می‌کند، نه یک نمرهٔ پیشگیری اولیه.',
    egfrAbove140:
      'eGFR بیشتر از 140: بیرون از محدودهٔ ماشین‌حساب منتشرشدهٔ PREVENT (15 تا 140) است، پس خطر برآوردشده برون‌یابی است. مقدار کراتینین را بازبینی کنید.',
    pregnancy:
      'زن 30 تا 49 ساله: اگر ممکن است باردار شود، دربارهٔ پیشگیری از بارداری مشاوره دهید. استاتین را 1 تا 2 ماه پیش از اقدام به بارداری یا به محض وقوع بارداری قطع کنید و در دوران شیردهی مصرف نکنید.',
    cacNoDeferral:
      'مصرف فعلی دخانیات یا دیابت: در این بیمار نمرهٔ کلسیم عروق کرونر 0 دلیلی برای تعویق استاتین نیست.',
  },
};

function persian(notices: CardNotices): CardNotices {
  const caveats = Object.fromEntries(
    Object.entries(notices.caveats).map(([id, text]) => [id, toPersianDigits(text)]),
  ) as Record<CaveatId, string>;
  return {
    leadTitle: toPersianDigits(notices.leadTitle),
    notDeciding: toPersianDigits(notices.notDeciding),
    floorRule: toPersianDigits(notices.floorRule),
    caveatsTitle: toPersianDigits(notices.caveatsTitle),
    caveats,
  };
}

export const CARD_NOTICES: Readonly<Record<Language, CardNotices>> = Object.freeze({
  fa: Object.freeze(persian(fa)),
  en: Object.freeze(en),
});
