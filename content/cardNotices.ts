/*
 * Holds the wording of the notices on the result card in English and Persian, with the small
 * pieces of data that go with it. Both tables have the type CardNotices, so the compiler keeps
 * them in step; at load the Persian one passes through localize, the English one is taken as
 * written, and CARD_NOTICES offers them by language. Nothing here decides which notice applies:
 * the texts are looked up by LeadKind, CaveatId or RiskCategory, and measured values go into the
 * "{...}" placeholders later. Advice that code has to read, such as a statin intensity, stands
 * beside the prose as data.
 */
import type { CaveatId } from '@/engine/caveats';
import type { RiskCategory } from '@/engine/risk';
import type { Language } from '@/i18n/languages';
import { localize } from './localize';
import type { StatinAdvice, Statement } from './guideTypes';
import { MODERATE } from './statinAdvice';

/** What sets the treatment instead of the risk category, when something does. */
export type LeadKind = 'kidneyFailure' | 'over75' | 'severe';

/**
 * Unlike a Statement, a caveat has no field for its class or its statin advice. The class is part
 * of the prose, as in "(class 2b)", and the advice stands in CAVEAT_STATIN under the same id, so a
 * change of either recommendation has to be made in both places.
 */
export interface CaveatText {
  /**
   * Names the condition with its limit, for example "eGFR above 140". The limit is wording only,
   * so changing it here does not change when the caveat applies. The English texts begin in lower
   * case because they read on from this title.
   */
  title: string;
  /** the text; for a patient already on lipid-lowering therapy `onStatin` when there is one */
  text: string;
  /**
   * Set only for over75, in both languages. Its `text` proposes a moderate-intensity statin, which
   * would be the wrong message for a patient who already takes one; there the advice is not to
   * stop on age alone. A caveat without this member gives the same text to both kinds of patient.
   */
  onStatin?: string;
}

/** Texts of the result card's own notices, beside the guide's statements. */
export interface CardNotices {
  /** titles of the lead notices; "{n}" is the measured LDL-C or the non-HDL-C */
  leadTitles: { ldl: string; nonHdl: string; over75: string; kidneyFailure: string };
  /** the statements of the leads the guide's groups do not hold */
  over75: Statement[];
  /**
   * In both tables the first entry has neither class nor branch, as referral to nephrology holds
   * with or without a statin. The other two are split by branch because the advice is opposite:
   * starting on dialysis is class 3: No Benefit, continuing is 2b. No entry carries `statin`,
   * since none proposes an intensity, whereas the first over75 entry carries MODERATE.
   */
  kidneyFailure: Statement[];
  /** marks the category block when a lead sets the treatment */
  notDeciding: Record<LeadKind, string>;
  /** the rule that reads the special groups and the category together */
  floorRule: string;
  /** a goal beside the measured LDL-C: "{ldl}", "{goal}", "{mg}" and "{pct}" */
  ldlToGoal: string;
  /**
   * Takes only "{ldl}" and "{goal}". The wording is strict, as a goal means "below": with a goal
   * of 70 it is true at 69 but not at 70. For comparison, an LDL-C of 100 with that goal fills the
   * sentence above with more than 30 mg/dL and 30%.
   */
  ldlAtGoal: string;
  /** title of the caveat notice under the main risk card */
  caveatsTitle: string;
  /**
   * A full Record, so a new CaveatId does not compile until both languages have a text for it.
   * CAVEAT_STATIN is Partial and gives no such reminder: a new caveat that proposes a statin has
   * to be entered there by hand.
   */
  caveats: Record<CaveatId, CaveatText>;
}

/** Categories whose statements mention deferring the statin on a coronary calcium score of 0. */
export const CAC_CATEGORIES: ReadonlySet<RiskCategory> = new Set<RiskCategory>(['borderline', 'intermediate']);

/**
 * What a caveat advises about statins, in data (the same in both languages); it goes with the text
 * for a patient not on lipid-lowering therapy where the caveat has a text of its own for one who is.
 */
export const CAVEAT_STATIN: Readonly<Partial<Record<CaveatId, StatinAdvice>>> = {
  over75: MODERATE,
};

/**
 * This table does not go through localize, so each string appears as typed and a leading "=" would
 * not be stripped. Placeholder names must match those of the Persian table, because one set of
 * values fills either language. A class such as '3: No Benefit' is a key of the Cor type and not
 * display text; COR_BADGE holds the wording for each language.
 */
const en: CardNotices = {
  leadTitles: {
    ldl: 'LDL‑C {n} mg/dL: severe hypercholesterolemia',
    nonHdl: 'Non-HDL‑C {n} mg/dL: severe hypercholesterolemia',
    over75: 'Age over 75: the guideline’s over‑75 position',
    kidneyFailure: 'eGFR below 15: kidney failure',
  },
  over75: [
    {
      text: 'Not on a statin: a **moderate-intensity statin** may be reasonable after a discussion of benefit, harms and life expectancy (at least 2.5 years).',
      cor: '2b',
      statin: MODERATE,
      branch: 'notOnStatin',
    },
    { text: 'Already on a statin: **continue it**. Do not stop a statin on age alone.', cor: '1', branch: 'onStatin' },
    { text: 'Stopping it may be reasonable when life expectancy is less than 1 year.', cor: '2b', branch: 'onStatin' },
  ],
  kidneyFailure: [
    {
      text: 'Manage with **nephrology**: in kidney failure the PREVENT risk is an extrapolation and does not decide the treatment.',
    },
    { text: 'Starting a statin on dialysis is not recommended.', cor: '3: No Benefit', branch: 'notOnStatin' },
    { text: 'Already on a statin: continuing it may be reasonable, also on dialysis.', cor: '2b', branch: 'onStatin' },
  ],
  notDeciding: {
    severe:
      'Not the deciding pathway for this patient: the severe hypercholesterolemia above sets the treatment. Shown for reference.',
    over75: 'Not the deciding pathway for this patient: the over‑75 position above sets the treatment. Shown for reference.',
    kidneyFailure:
      'Not the deciding pathway for this patient: in kidney failure the estimate is an extrapolation. Shown for reference.',
  },
  floorRule:
    'A special group (LDL‑C of 190 or non‑HDL‑C of 220 mg/dL or more, diabetes, chronic kidney disease) sets the floor of therapy. The PREVENT category may raise it, never lower it.',
  ldlToGoal: 'Measured LDL‑C {ldl} mg/dL, goal below {goal} mg/dL: it must fall by more than {mg} mg/dL ({pct}%).',
  ldlAtGoal: 'Measured LDL‑C {ldl} mg/dL: below the goal of {goal} mg/dL.',
  caveatsTitle: 'Before you apply this result',
  caveats: {
    over75: {
      title: 'Age over 75',
      text: 'the risk category does not decide the treatment. The guideline’s position is a moderate-intensity statin after a discussion of benefit, harms and life expectancy (class 2b).',
      onStatin: 'the risk category does not decide the treatment. Do not stop a statin on age alone (class 1).',
    },
    egfrBelow15: {
      title: 'eGFR below 15',
      text: 'outside the population of the equations, so the risk is an extrapolation and does not decide the treatment. Kidney failure belongs with nephrology, not with a primary-prevention score.',
    },
    egfrAbove140: {
      title: 'eGFR above 140',
      text: 'outside the range of the published PREVENT calculator (15 to 140), so the risk is an extrapolation. Check the creatinine value.',
    },
    sbpAbove180: {
      title: 'Systolic blood pressure above 180 mmHg',
      text: 'outside the range the equations were fitted on (up to 180 mmHg), so the risk is an extrapolation. Confirm the reading.',
    },
    bmiOutside: {
      title: 'BMI below 18.5 or above 40',
      text: 'outside the range the equations were fitted on (18.5 to 40), so the risk is an extrapolation. Check the height and weight.',
    },
    ldlBelow70: {
      title: 'LDL‑C below 70 mg/dL',
      text: 'outside the population of the equations (LDL‑C 70 to 189 mg/dL): the benefit of starting a statin is uncertain.',
    },
    nonHdlBelow100: {
      title: 'Non‑HDL‑C below 100 mg/dL with a high risk',
      text: 'measure LDL‑C: below 70 mg/dL the benefit of starting a statin is uncertain.',
    },
    pregnancy: {
      title: 'Woman aged 30 to 49',
      text: 'if she could become pregnant, counsel on contraception. Stop the statin 1 to 2 months before trying to conceive or as soon as pregnancy occurs, and do not use it while breastfeeding.',
    },
    cacNoDeferral: {
      title: 'Current smoking or diabetes',
      text: 'for this patient a coronary calcium score of 0 does not support deferring the statin.',
    },
  },
};

// Written with Latin digits; built once through the guide's own digit rule like the other Persian tables.
const fa: CardNotices = {
  leadTitles: {
    ldl: 'LDL‑C برابر {n} mg/dL: هیپرکلسترولمی شدید',
    nonHdl: 'non‑HDL‑C برابر {n} mg/dL: هیپرکلسترولمی شدید',
    over75: 'سن بالای 75 سال: موضع راهنما برای سالمندان بالای 75 سال',
    kidneyFailure: 'eGFR کمتر از 15: نارسایی کلیه',
  },
  over75: [
    {
      text: 'اگر استاتین مصرف نمی‌کند: پس از گفتگو دربارهٔ سود، زیان و امید به زندگی (دست‌کم 2.5 سال)، **استاتین با شدت متوسط** ممکن است منطقی باشد.',
      cor: '2b',
      statin: MODERATE,
      branch: 'notOnStatin',
    },
    {
      text: 'اگر استاتین مصرف می‌کند: **آن را ادامه دهید**. استاتین را تنها به دلیل سن قطع نکنید.',
      cor: '1',
      branch: 'onStatin',
    },
    { text: 'با امید به زندگی کمتر از 1 سال، قطع آن ممکن است منطقی باشد.', cor: '2b', branch: 'onStatin' },
  ],
  kidneyFailure: [
    {
      text: 'درمان با **نفرولوژی** هماهنگ شود: در نارسایی کلیه خطر PREVENT برون‌یابی است و درمان را تعیین نمی‌کند.',
    },
    { text: 'شروع استاتین در بیمار دیالیزی توصیه نمی‌شود.', cor: '3: No Benefit', branch: 'notOnStatin' },
    {
      text: 'اگر استاتین مصرف می‌کند: ادامهٔ آن، در دیالیز نیز، ممکن است منطقی باشد.',
      cor: '2b',
      branch: 'onStatin',
    },
  ],
  notDeciding: {
    severe:
      'برای این بیمار مسیر تعیین‌کنندهٔ درمان نیست: درمان را هیپرکلسترولمی شدیدِ بالا تعیین می‌کند. فقط برای آگاهی نمایش داده می‌شود.',
    over75:
      'برای این بیمار مسیر تعیین‌کنندهٔ درمان نیست: درمان را موضع راهنما برای سن بالای 75 سال (بالا) تعیین می‌کند. فقط برای آگاهی نمایش داده می‌شود.',
    kidneyFailure:
      'برای این بیمار مسیر تعیین‌کنندهٔ درمان نیست: در نارسایی کلیه برآورد خطر برون‌یابی است. فقط برای آگاهی نمایش داده می‌شود.',
  },
  floorRule:
    'گروه ویژه (LDL‑C برابر 190 یا non‑HDL‑C برابر 220 mg/dL یا بیشتر، دیابت، بیماری مزمن کلیه) حداقل درمان را تعیین می‌کند. گروه خطر PREVENT می‌تواند آن را افزایش دهد، اما هرگز کاهش نمی‌دهد.',
  ldlToGoal: 'LDL‑C اندازه‌گیری‌شده {ldl} mg/dL، هدف کمتر از {goal} mg/dL: باید بیش از {mg} mg/dL ({pct}%) کاهش یابد.',
  ldlAtGoal: 'LDL‑C اندازه‌گیری‌شده {ldl} mg/dL: کمتر از هدف {goal} mg/dL است.',
  caveatsTitle: 'پیش از به‌کار بستن این نتیجه',
  caveats: {
    over75: {
      title: 'سن بالای 75 سال',
      text: 'گروه خطر درمان را تعیین نمی‌کند. موضع راهنما استاتین با شدت متوسط پس از گفتگو دربارهٔ سود، زیان و امید به زندگی است (کلاس 2b).',
      onStatin: 'گروه خطر درمان را تعیین نمی‌کند. استاتین را تنها به دلیل سن قطع نکنید (کلاس 1).',
    },
    egfrBelow15: {
      title: 'eGFR کمتر از 15',
      text: 'بیرون از جمعیتی است که معادلات بر آن ساخته شده‌اند، پس خطر برآوردشده برون‌یابی است و درمان را تعیین نمی‌کند. نارسایی کلیه را نفرولوژی پیگیری می‌کند، نه یک نمرهٔ پیشگیری اولیه.',
    },
    egfrAbove140: {
      title: 'eGFR بیشتر از 140',
      text: 'بیرون از محدودهٔ ماشین‌حساب منتشرشدهٔ PREVENT (15 تا 140) است، پس خطر برآوردشده برون‌یابی است. مقدار کراتینین را بازبینی کنید.',
    },
    sbpAbove180: {
      title: 'فشار خون سیستولیک بالای 180 mmHg',
      text: 'بیرون از محدوده‌ای است که معادلات بر آن برازش شده‌اند (تا 180 mmHg)، پس خطر برآوردشده برون‌یابی است. اندازه‌گیری را تأیید کنید.',
    },
    bmiOutside: {
      title: 'BMI کمتر از 18.5 یا بیشتر از 40',
      text: 'بیرون از محدوده‌ای است که معادلات بر آن برازش شده‌اند (18.5 تا 40)، پس خطر برآوردشده برون‌یابی است. قد و وزن را بازبینی کنید.',
    },
    ldlBelow70: {
      title: 'LDL‑C کمتر از 70 mg/dL',
      text: 'بیرون از جمعیت معادلات (LDL‑C بین 70 تا 189 mg/dL) است: سود شروع استاتین نامطمئن است.',
    },
    nonHdlBelow100: {
      title: 'non‑HDL‑C کمتر از 100 mg/dL با خطر بالا',
      text: 'LDL‑C را اندازه بگیرید: در LDL‑C کمتر از 70 mg/dL سود شروع استاتین نامطمئن است.',
    },
    pregnancy: {
      title: 'زن 30 تا 49 ساله',
      text: 'اگر ممکن است باردار شود، دربارهٔ پیشگیری از بارداری مشاوره دهید. استاتین را 1 تا 2 ماه پیش از اقدام به بارداری یا به محض وقوع بارداری قطع کنید و در دوران شیردهی مصرف نکنید.',
    },
    cacNoDeferral: {
      title: 'مصرف فعلی دخانیات یا دیابت',
      text: 'در این بیمار نمرهٔ کلسیم عروق کرونر 0 دلیلی برای تعویق استاتین نیست.',
    },
  },
};

/**
 * Localizing at load turns a free-standing 75 into ۷۵ in the Persian texts, while a class code
 * such as 2b stays Latin. Measured values are not known yet at this point, so whoever fills a
 * placeholder in a Persian text has to convert the digits of the value. Object.freeze works on one
 * level: it fixes the members of each table, not the lists and records inside them.
 */
export const CARD_NOTICES: Readonly<Record<Language, CardNotices>> = Object.freeze({
  fa: Object.freeze(localize(fa)),
  en: Object.freeze(en),
});
