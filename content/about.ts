import { toPersianDigits } from '@/i18n/digits';
import type { Language } from '@/i18n/languages';

export interface AboutReference {
  /** citation in the usual journal form */
  text: string;
  /** address of the publication: a DOI link or a page that presents it */
  url: string;
}

export interface AboutContent {
  title: string;
  intro: readonly [string, string, string];
  scientific: { title: string; p1: string; p2: string; variables: string; p3: string };
  guideline: { title: string; paragraphs: readonly [string, string, string] };
  limitations: { title: string; paragraphs: readonly [string, string, string] };
  references: { title: string; intro: string };
  sponsors: { title: string; intro: string; statementTitle: string; statement: string };
  contact: {
    title: string;
    addressLabel: string;
    address: string;
    phoneLabel: string;
    websiteLabel: string;
    emailLabel: string;
  };
  version: { title: string; currentLabel: string; yearLabel: string };
}

export interface AboutFacts {
  references: readonly AboutReference[];
  phone: string;
  website: string;
  email: string;
  version: string;
  year: string;
}

// Contact values are build settings; a malformed one falls back to its harmless default,
// so that a bad setting can never hand an odd scheme or a mail header to the link opener.
const PHONE_FORM = /^\+\d{1,4}-\d{4,15}$/;
const WEBSITE_FORM = /^https?:\/\/[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+(:\d{1,5})?(\/[A-Za-z0-9\-._‌%/]*)?$/;
const EMAIL_FORM = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;
const MAX_ADDRESS_LENGTH = 200;

export const CONTACT_DEFAULTS = {
  phone: '+98-2100000000',
  website: 'https://example.org',
  email: 'contact@example.org',
  addressFa: 'تهران، ایران',
  addressEn: 'Tehran, Iran',
} as const;

export type ContactKind = 'phone' | 'website' | 'email' | 'address';

/** The build setting when it has the form its kind needs, else the default. */
export function contactSetting(kind: ContactKind, raw: string | undefined, fallback: string): string {
  const value = (raw ?? '').trim();
  if (value === '') return fallback;
  switch (kind) {
    case 'phone':
      return PHONE_FORM.test(value) ? value : fallback;
    case 'website':
      return WEBSITE_FORM.test(value) ? value : fallback;
    case 'email':
      return EMAIL_FORM.test(value) ? value : fallback;
    case 'address':
      return value.length <= MAX_ADDRESS_LENGTH && !/\p{Cc}/u.test(value) ? value : fallback;
  }
}

const MAX_CITATION_LENGTH = 400;
const REFERENCE_URL_FORM = /^https:\/\/[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+(:\d{1,5})?(\/[A-Za-z0-9\-._~%/()?=&+:;,]*)?$/;

/** The three references shipped when the build names none of its own. */
export const REFERENCE_DEFAULTS: readonly AboutReference[] = [
  {
    text: 'Khan SS, Matsushita K, Sang Y, et al. Development and Validation of the American Heart Association’s PREVENT Equations. Circulation. 2024;149(6):430–449.',
    url: 'https://doi.org/10.1161/CIRCULATIONAHA.123.067626',
  },
  {
    text: 'Blumenthal RS, Morris PB, et al. 2026 ACC/AHA/AACVPR/ABC/ACPM/ADA/AGS/APhA/ASPC/NLA/PCNA Guideline on the Management of Dyslipidemia. Circulation. 2026.',
    url: 'https://doi.org/10.1161/CIR.0000000000001423',
  },
  {
    text: 'Inker LA, Eneanya ND, Coresh J, et al. New Creatinine- and Cystatin C–Based Equations to Estimate GFR without Race. N Engl J Med. 2021;385(19):1737–1749.',
    url: 'https://doi.org/10.1056/NEJMoa2102953',
  },
];

/**
 * A reference from the build settings: a citation of one line and an https:// address. Both must be
 * given and well formed, else the default pair stands, so a citation never shows beside another's link.
 */
export function referenceSetting(text: string | undefined, url: string | undefined, fallback: AboutReference): AboutReference {
  const citation = (text ?? '').trim();
  const address = (url ?? '').trim();
  const citationOk = citation !== '' && citation.length <= MAX_CITATION_LENGTH && !/[\p{Cc}\u2028\u2029]/u.test(citation);
  return citationOk && REFERENCE_URL_FORM.test(address) ? { text: citation, url: address } : fallback;
}

// Each setting is written out in full: the bundler only inlines literal process.env.EXPO_PUBLIC_* reads.
const ADDRESS_FA = contactSetting('address', process.env.EXPO_PUBLIC_CONTACT_ADDRESS_FA, CONTACT_DEFAULTS.addressFa);
const ADDRESS_EN = contactSetting('address', process.env.EXPO_PUBLIC_CONTACT_ADDRESS_EN, CONTACT_DEFAULTS.addressEn);

export const ABOUT_FACTS: AboutFacts = {
  references: [
    referenceSetting(process.env.EXPO_PUBLIC_REFERENCE_1_TEXT, process.env.EXPO_PUBLIC_REFERENCE_1_URL, REFERENCE_DEFAULTS[0]),
    referenceSetting(process.env.EXPO_PUBLIC_REFERENCE_2_TEXT, process.env.EXPO_PUBLIC_REFERENCE_2_URL, REFERENCE_DEFAULTS[1]),
    referenceSetting(process.env.EXPO_PUBLIC_REFERENCE_3_TEXT, process.env.EXPO_PUBLIC_REFERENCE_3_URL, REFERENCE_DEFAULTS[2]),
  ],
  phone: contactSetting('phone', process.env.EXPO_PUBLIC_CONTACT_PHONE, CONTACT_DEFAULTS.phone),
  website: contactSetting('website', process.env.EXPO_PUBLIC_CONTACT_WEBSITE, CONTACT_DEFAULTS.website),
  email: contactSetting('email', process.env.EXPO_PUBLIC_CONTACT_EMAIL, CONTACT_DEFAULTS.email),
  version: '1.0',
  year: '2026',
};

const en: AboutContent = {
  title: 'About this tool',
  intro: [
    'This tool estimates the 10-year risk of atherosclerotic cardiovascular disease (ASCVD) in adults with the ASCVD PREVENT equations, recalibrated with data from the Iranian population.',
    'Its aim is a simple, fast and evidence-based estimate for medical education, for epidemiological research and as an aid in risk assessment.',
    'For each risk level it also shows the lipid-lowering recommendations of the 2026 ACC/AHA dyslipidemia guideline: whether to start treatment, the statin intensity, the LDL‑C goal and the next steps. Where severe hypercholesterolemia, an age over 75 or kidney failure (eGFR below 15) sets the treatment, that position leads and the risk level is shown for reference only; cautions mark an estimate outside the range of the equations. The copied summary and the printed report carry the same advice as the screen.',
  ],
  scientific: {
    title: 'Scientific basis',
    p1: 'PREVENT (Predicting Risk of cardiovascular disease EVENTs) is a set of equations of the American Heart Association, sex-specific and free of race, derived and validated in more than six million US adults aged 30 to 79 without known cardiovascular disease. This tool uses its base equation for the 10-year risk of ASCVD, and shows beside it, uncalibrated, the base equations’ 10-year risks of total CVD and heart failure and, at ages 30 to 59, their 30-year risks.',
    p2: 'The model uses these variables:',
    variables: 'Age, sex, systolic blood pressure, total cholesterol, HDL cholesterol, diabetes, current smoking, antihypertensive therapy, lipid-lowering therapy and kidney function (eGFR, computed from serum creatinine with the CKD‑EPI 2021 equation). Height and weight give the BMI of the patient summary; the BMI is not part of the ASCVD equation and enters only the heart-failure estimates.',
    p3: 'A model built in one country can over- or underestimate the risk in another, where events and risk factors are more or less common, so it needs recalibration before use there. These equations were calibrated for the Iranian population with data of the Kelvarin Study.',
  },
  guideline: {
    title: 'Clinical guideline',
    paragraphs: [
      'The recommendations follow the 2026 ACC/AHA dyslipidemia guideline for primary prevention, for each of the four 10-year risk levels: low (below 3%), borderline (3% to below 5%), intermediate (5% to below 10%) and high (10% or more).',
      'People with LDL‑C of 190 mg/dL or more, diabetes, chronic kidney disease or HIV need treatment whatever their risk level; the guide treats them separately. The thresholds apply to either estimate; the level shown is based on the Iran-calibrated estimate.',
      'Each recommendation carries its class of recommendation (COR 1, 2a, 2b, or 3 for no benefit or harm), taken from published summaries of the guideline; check them against its full text before relying on them. The texts summarise the guideline; they do not replace it.',
    ],
  },
  limitations: {
    title: 'Limitations',
    paragraphs: [
      'The tool is designed for adults aged 30 to 79 and may not suit people with established cardiovascular disease or special clinical conditions.',
      'The result is a statistical estimate from population data; it does not replace clinical evaluation.',
      'The tool does not ask for HIV status or the risk-enhancing factors and does not compute LDL‑C; it takes a measured LDL‑C when one is entered. A patient with known ASCVD gets no risk estimate. The 30-year risks, shown at ages 30 to 59, are not calibrated for the Iranian population.',
    ],
  },
  references: {
    title: 'Scientific references',
    intro: 'The equations and the recommendations of this tool rest on these publications:',
  },
  sponsors: {
    title: 'Sponsors',
    intro: 'We thank the sponsors below for supporting this project.',
    statementTitle: 'Scientific independence',
    statement: 'The sponsors had no part in the design of the tool, its equations, its sources or its recommendations. The developers declare no conflict of interest.',
  },
  contact: {
    title: 'Contact us',
    addressLabel: 'Address:',
    address: ADDRESS_EN,
    phoneLabel: 'Phone:',
    websiteLabel: 'Website:',
    emailLabel: 'E-mail:',
  },
  version: { title: 'Version', currentLabel: 'Current version:', yearLabel: 'Year:' },
};

const fa: AboutContent = {
  title: 'دربارهٔ این ابزار',
  intro: [
    'این ابزار خطر ۱۰ سالهٔ بیماری قلبی‌عروقی آترواسکلروتیک (ASCVD) را در بزرگسالان با معادلات ASCVD PREVENT برآورد می‌کند؛ معادلاتی که با داده‌های جمعیت ایرانی کالیبره شده‌اند.',
    'هدف آن برآوردی ساده، سریع و مبتنی بر شواهد برای آموزش پزشکی، پژوهش‌های اپیدمیولوژیک و کمک به ارزیابی خطر است.',
    toPersianDigits(
      'برای هر سطح خطر، توصیه‌های کاهش چربی راهنمای دیس‌لیپیدمی ACC/AHA 2026 نیز نشان داده می‌شود: شروع یا عدم شروع درمان، شدت استاتین، هدف LDL‑C و گام‌های بعدی. هر جا هیپرکلسترولمی شدید، سن بالای 75 سال یا نارسایی کلیه (eGFR کمتر از 15) درمان را تعیین کند، همان موضع در صدر می‌آید و سطح خطر فقط برای آگاهی نمایش داده می‌شود؛ هشدارها برآوردهای بیرون از محدودهٔ معادلات را مشخص می‌کنند. خلاصهٔ کپی‌شده و گزارش چاپی همان توصیه‌های صفحه را دارند.',
    ),
  ],
  scientific: {
    title: 'مبنای علمی',
    p1: 'مدل PREVENT مجموعه‌ای از معادلات انجمن قلب آمریکا (AHA) برای پیش‌بینی خطر رویدادهای قلبی‌عروقی است که برای هر جنس جداگانه و بدون متغیر نژاد ساخته شده و در بیش از شش میلیون بزرگسال ۳۰ تا ۷۹ سالهٔ آمریکایی بدون بیماری قلبی‌عروقی شناخته‌شده تدوین و اعتبارسنجی شده است. این ابزار از معادلهٔ پایهٔ آن برای خطر ۱۰ سالهٔ ASCVD استفاده می‌کند و در کنار آن، بدون کالیبراسیون، خطر ۱۰ سالهٔ کل بیماری‌های قلبی‌عروقی و نارسایی قلبی و در سنین ۳۰ تا ۵۹ سال خطرهای ۳۰ سالهٔ معادلات پایه را نیز نشان می‌دهد.',
    p2: 'متغیرهای مدل عبارت‌اند از:',
    variables: 'سن، جنس، فشار خون سیستولیک، کلسترول تام، کلسترول HDL، دیابت، مصرف فعلی دخانیات (از جمله قلیان)، درمان ضد فشار خون، درمان کاهندهٔ چربی و عملکرد کلیه (eGFR، محاسبه‌شده از کراتینین سرم با معادلهٔ CKD‑EPI ۲۰۲۱). قد و وزن برای محاسبهٔ BMI در خلاصهٔ بیمار به کار می‌روند؛ BMI جزو معادلهٔ ASCVD نیست و تنها در برآوردهای نارسایی قلبی به کار می‌رود.',
    p3: 'مدلی که در یک کشور ساخته شده، در کشوری دیگر که رویدادها و عوامل خطر در آن فراوانی متفاوتی دارند، ممکن است خطر را بیش یا کم برآورد کند؛ پس پیش از به‌کارگیری در آنجا باید دوباره کالیبره شود. این معادلات با داده‌های مطالعهٔ کلوارین (Kelvarin) برای جمعیت ایرانی کالیبره شده‌اند.',
  },
  guideline: {
    title: 'راهنمای بالینی',
    paragraphs: [
      toPersianDigits(
        'توصیه‌ها از راهنمای دیس‌لیپیدمی ACC/AHA 2026 برای پیشگیری اولیه پیروی می‌کنند، برای هر یک از چهار سطح خطر 10 ساله: کم (کمتر از 3%)، مرزی (3% تا کمتر از 5%)، متوسط (5% تا کمتر از 10%) و بالا (10% یا بیشتر).',
      ),
      toPersianDigits(
        'افراد با LDL‑C برابر 190 mg/dL یا بیشتر، دیابت، بیماری مزمن کلیه یا HIV، صرف‌نظر از سطح خطر به درمان نیاز دارند و در راهنما جداگانه بررسی شده‌اند. آستانه‌ها برای هر دو برآورد به کار می‌روند و سطحی که نشان داده می‌شود بر پایهٔ برآورد کالیبره‌شده برای ایران است.',
      ),
      'هر توصیه با کلاس توصیهٔ خود (COR 1، 2a، 2b یا 3 برای بدون سود یا زیان) همراه است که از خلاصه‌های منتشرشدهٔ راهنما گرفته شده است؛ پیش از تکیه بر آن‌ها، با متن کامل راهنما مقایسه کنید. متن‌ها خلاصه‌ای از راهنما هستند و جایگزین آن نمی‌شوند.',
    ],
  },
  limitations: {
    title: 'محدودیت‌ها',
    paragraphs: [
      'این ابزار برای بزرگسالان ۳۰ تا ۷۹ سال طراحی شده و ممکن است برای افراد با بیماری قلبی‌عروقی شناخته‌شده یا شرایط بالینی خاص مناسب نباشد.',
      'نتیجه برآوردی آماری از داده‌های جمعیتی است و جایگزین ارزیابی بالینی نیست.',
      'این ابزار وضعیت HIV و عوامل افزایندهٔ خطر را نمی‌پرسد و LDL‑C را محاسبه نمی‌کند؛ LDL‑C اندازه‌گیری‌شده را اگر وارد شود می‌پذیرد. برای بیمار با ASCVD شناخته‌شده خطری برآورد نمی‌شود. خطرهای ۳۰ ساله که در سنین ۳۰ تا ۵۹ سال نشان داده می‌شوند، برای جمعیت ایرانی کالیبره نشده‌اند.',
    ],
  },
  references: {
    title: 'منابع علمی',
    intro: 'معادلات و توصیه‌های این ابزار بر این منابع استوارند:',
  },
  sponsors: {
    title: 'حامیان',
    intro: 'از حامیان زیر برای پشتیبانی از این طرح سپاسگزاریم.',
    statementTitle: 'استقلال علمی',
    statement: 'حامیان هیچ نقشی در طراحی ابزار، معادلات، منابع یا توصیه‌های آن نداشته‌اند. توسعه‌دهندگان اعلام می‌کنند که هیچ تعارض منافعی ندارند.',
  },
  contact: {
    title: 'تماس با ما',
    addressLabel: 'نشانی:',
    address: ADDRESS_FA,
    phoneLabel: 'تلفن:',
    websiteLabel: 'وب‌سایت:',
    emailLabel: 'ایمیل:',
  },
  version: { title: 'نسخه', currentLabel: 'نسخهٔ فعلی:', yearLabel: 'سال:' },
};

export const ABOUT: Readonly<Record<Language, AboutContent>> = { fa, en };
