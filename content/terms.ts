import { en as enDictionary } from '@/i18n/en';
import { fa as faDictionary } from '@/i18n/fa';
import type { Language } from '@/i18n/languages';

export interface TermsSection {
  /** unique within its language; also identifies the card */
  title: string;
  paragraphs?: readonly string[];
  /** bulleted points, shown after the paragraphs */
  items?: readonly string[];
}

export interface TermsContent {
  intro: string;
  sections: readonly TermsSection[];
  footer: string;
}

// The history card shows these very labels, so the terms quote them from the dictionaries.
const en: TermsContent = {
  intro: 'By using this application you accept the terms and conditions below. Please read them carefully before you use it.',
  sections: [
    {
      title: 'Purpose and nature of the application',
      paragraphs: [
        'This application estimates the 10-year risk of atherosclerotic cardiovascular disease (ASCVD) with the PREVENT equations and with their version calibrated for the Iranian population. It serves medical education, research and as an aid to clinical decisions.',
        'It is not a diagnostic or treatment device and does not replace the physician.',
      ],
    },
    {
      title: 'Intended users',
      paragraphs: [
        'The tool is meant mainly for physicians and other healthcare professionals. Anyone else should take its result as general information only and consult their physician before starting, changing or stopping any medicine.',
      ],
    },
    {
      title: 'Limitations of use',
      items: [
        'It applies only to adults aged 30 to 79.',
        'It may be unsuitable for people with established cardiovascular disease or special clinical conditions.',
        'The result is a statistical estimate for a population, not a certain prediction for one person.',
        'The result is only as good as the values entered; enter each value in the unit shown.',
      ],
    },
    {
      title: 'Clinical recommendations',
      paragraphs: [
        'The recommendations summarise the 2026 ACC/AHA dyslipidemia guideline and the other guidelines named in the application; each statement carries the guideline’s own class of recommendation (COR).',
        'From the entered data the application recalls only a few general points (diabetes, a low eGFR, a high non‑HDL or measured LDL cholesterol, lipid-lowering therapy already taken, an age over 75) and marks estimates outside the range of the equations. It does not ask for HIV status or the risk-enhancing factors; a measured LDL‑C is optional, and a patient with known ASCVD gets no risk estimate. The 30-year risks, shown at ages 30 to 59, are not calibrated for the Iranian population.',
        'The final decision rests with the physician, and guidelines change over time.',
      ],
    },
    {
      title: 'Privacy and data',
      items: [
        'All calculation happens on the phone; the application works fully offline.',
        'Entries, results and the optional patient name or ID are saved on the phone only: they are not copied into the phone’s cloud backup, and there are no user accounts.',
        'The patient name or ID never leaves the phone; even so, a non-identifying ID is advised.',
        'Any assessment can be deleted in the history. Removing the application or its data erases what the phone holds, but not what has already been sent.',
        'Protecting the phone, for example with a screen lock, is the user’s duty.',
        'The links, phone numbers and e-mail addresses of the about screen open in other applications, under their own rules.',
      ],
    },
    {
      title: 'Anonymous sending of data for research',
      paragraphs: [
        'With your consent, each assessment is sent once, anonymously, to the research server of the tool and stored in a research database. The application asks on its first start; nothing is sent before you answer, and you can change your answer at any time on the about screen.',
      ],
      items: [
        'What is sent: sex, age, education level, nationality, height, weight, the laboratory and blood pressure values, the answers on history and medication, the computed 10-year risks, eGFR and BMI, the time of the assessment, and a random identifier used only to avoid storing a record twice.',
        'What is never sent: the patient name or ID, a phone number, an e-mail address, the location or details of the device.',
        'The server sees the IP address of the connection and may store it with the record.',
        `Sending needs your consent. After “${enDictionary.consentAccept}” an assessment is sent right after the calculation when the phone is online, otherwise as soon as the phone is online while the application is open; after “${enDictionary.consentDecline}” nothing leaves the phone. In the history each assessment shows “${enDictionary.syncSent}” once the research server has stored it, “${enDictionary.syncPending}” until then and “${enDictionary.syncNotSent}” while you have chosen not to send; an assessment that will not be sent, or that the server refused, shows none of them.`,
        'Each assessment is sent only once.',
        'Assessments saved before this version of the application are never sent.',
        'To keep an assessment from being sent, make it while the phone is offline and delete it from the history before going online: a deleted assessment that has not been sent is never sent.',
        'Once sent, a record cannot be found, edited or deleted, since it carries no identity.',
        'The data serve only research and statistics and are reported only for groups.',
      ],
    },
    {
      title: 'Sponsors and promotional content',
      items: [
        'Banners only acknowledge the sponsors; they imply no endorsement by the research institute or the developers.',
        'Sponsors have no part in the risk calculation, the recommendations or the scientific content.',
        'Banner images ship inside the application and showing them sends nothing; only a tap on a linked banner opens the phone’s browser, under that site’s own rules.',
      ],
    },
    {
      title: 'Disclaimer',
      paragraphs: [
        'The application is provided without any warranty of completeness, correctness or fitness for a particular purpose.',
        'The developers are not liable for any decision, damage or consequence of using or not using its results.',
      ],
    },
    {
      title: 'Scientific sources and intellectual property',
      paragraphs: [
        'The equations and guidelines belong to their owners; the references are listed on the about screen. Any reuse of the content or design of the application is to be agreed with the development team through the contact details on the about screen.',
      ],
    },
    {
      title: 'Changes and updates',
      paragraphs: [
        'These terms, the equations and the texts may change in later versions. Continued use after an update means acceptance of the changes.',
      ],
    },
    {
      title: 'Contact',
      paragraphs: ['Questions, error reports and suggestions are welcome through the contact details on the about screen.'],
    },
  ],
  footer: 'Version 1.1 - 2026',
};

const fa: TermsContent = {
  intro: 'استفاده از این برنامه به معنای پذیرش شرایط و ضوابط زیر است. لطفاً پیش از استفاده، آن‌ها را با دقت بخوانید.',
  sections: [
    {
      title: 'هدف و ماهیت برنامه',
      paragraphs: [
        'این برنامه خطر ۱۰ سالهٔ بیماری قلبی‌عروقی آترواسکلروتیک (ASCVD) را با معادلات PREVENT و نسخهٔ کالیبره‌شدهٔ آن برای جمعیت ایرانی برآورد می‌کند و برای آموزش پزشکی، پژوهش و کمک به تصمیم‌گیری بالینی است.',
        'این برنامه ابزار تشخیص یا درمان نیست و جایگزین پزشک نمی‌شود.',
      ],
    },
    {
      title: 'کاربران مورد نظر',
      paragraphs: [
        'این ابزار بیش از همه برای پزشکان و دیگر کارکنان حرفه‌ای سلامت است. دیگران باید نتیجه را تنها اطلاعاتی عمومی بدانند و پیش از شروع، تغییر یا قطع هر دارو با پزشک خود مشورت کنند.',
      ],
    },
    {
      title: 'محدودیت‌های استفاده',
      items: [
        'فقط برای بزرگسالان ۳۰ تا ۷۹ سال کاربرد دارد.',
        'ممکن است برای افراد با بیماری قلبی‌عروقی شناخته‌شده یا شرایط بالینی خاص مناسب نباشد.',
        'نتیجه برآوردی آماری برای یک جمعیت است، نه پیش‌بینی قطعی برای یک فرد.',
        'درستی نتیجه به درستی مقادیر واردشده بستگی دارد؛ هر مقدار را با واحدی که نشان داده شده وارد کنید.',
      ],
    },
    {
      title: 'توصیه‌های بالینی',
      paragraphs: [
        'توصیه‌ها خلاصه‌ای از راهنمای دیس‌لیپیدمی ACC/AHA ۲۰۲۶ و دیگر راهنماهای نام‌برده در برنامه‌اند و هر توصیه با کلاس توصیهٔ (COR) خود راهنما همراه است.',
        'برنامه از داده‌های واردشده تنها چند نکتهٔ کلی را یادآوری می‌کند (دیابت، eGFR پایین، کلسترول غیر HDL یا LDL اندازه‌گیری‌شدهٔ بالا، درمان کاهندهٔ چربی از پیش، سن بالای ۷۵ سال) و برآوردهای بیرون از محدودهٔ معادلات را مشخص می‌کند. وضعیت HIV و عوامل افزایندهٔ خطر را نمی‌پرسد؛ LDL‑C اندازه‌گیری‌شده اختیاری است و برای بیمار با ASCVD شناخته‌شده خطری برآورد نمی‌شود. خطرهای ۳۰ ساله که در سنین ۳۰ تا ۵۹ سال نشان داده می‌شوند، برای جمعیت ایرانی کالیبره نشده‌اند.',
        'تصمیم نهایی با پزشک است و راهنماها با گذشت زمان تغییر می‌کنند.',
      ],
    },
    {
      title: 'حریم خصوصی و داده‌ها',
      items: [
        'همهٔ محاسبات روی گوشی انجام می‌شود و برنامه بدون اینترنت به‌طور کامل کار می‌کند.',
        'مقادیر واردشده، نتایج و نام یا شناسهٔ اختیاری بیمار فقط روی گوشی ذخیره می‌شوند، در پشتیبان ابری گوشی کپی نمی‌شوند و حساب کاربری وجود ندارد.',
        'نام یا شناسهٔ بیمار هرگز از گوشی خارج نمی‌شود؛ با این حال استفاده از شناسه‌ای که هویت بیمار را آشکار نکند توصیه می‌شود.',
        'هر ارزیابی را می‌توان در تاریخچه حذف کرد. حذف برنامه یا داده‌های آن آنچه را روی گوشی است پاک می‌کند، اما آنچه را پیش‌تر فرستاده شده پاک نمی‌کند.',
        'محافظت از گوشی، برای نمونه با قفل صفحه، بر عهدهٔ کاربر است.',
        'پیوندها، شماره‌های تلفن و نشانی‌های ایمیل صفحهٔ «درباره» در برنامه‌های دیگر و طبق قواعد خود آن‌ها باز می‌شوند.',
      ],
    },
    {
      title: 'ارسال ناشناس داده‌ها برای پژوهش',
      paragraphs: [
        'با موافقت شما، هر ارزیابی یک بار و به‌صورت ناشناس به سرور پژوهشی ابزار فرستاده و در یک پایگاه دادهٔ پژوهشی ذخیره می‌شود. برنامه در نخستین اجرا این را از شما می‌پرسد؛ پیش از پاسخ شما چیزی فرستاده نمی‌شود و پاسخ خود را هر زمان در صفحهٔ «درباره ما» می‌توانید تغییر دهید.',
      ],
      items: [
        'آنچه فرستاده می‌شود: جنس، سن، سطح تحصیلات، ملیت، قد، وزن، مقادیر آزمایش و فشار خون، پاسخ‌های مربوط به سابقه و داروها، خطرهای ۱۰ سالهٔ محاسبه‌شده، eGFR و BMI، زمان ارزیابی و یک شناسهٔ تصادفی که فقط برای جلوگیری از ذخیرهٔ دوبارهٔ یک رکورد به کار می‌رود.',
        'آنچه هرگز فرستاده نمی‌شود: نام یا شناسهٔ بیمار، شمارهٔ تلفن، نشانی ایمیل، موقعیت مکانی و مشخصات دستگاه.',
        'سرور نشانی IP اتصال را می‌بیند و ممکن است آن را همراه رکورد ذخیره کند.',
        `ارسال به موافقت شما بستگی دارد. پس از «${faDictionary.consentAccept}» ارزیابی اگر گوشی آنلاین باشد بلافاصله پس از محاسبه، وگرنه به محض آنلاین شدن گوشی در حالی که برنامه باز است فرستاده می‌شود؛ پس از «${faDictionary.consentDecline}» چیزی از گوشی بیرون نمی‌رود. در تاریخچه، هر ارزیابی پس از ذخیره شدن در سرور پژوهشی «${faDictionary.syncSent}»، تا پیش از آن «${faDictionary.syncPending}» و تا زمانی که ارسال را نپذیرفته‌اید «${faDictionary.syncNotSent}» را نشان می‌دهد؛ ارزیابی‌ای که فرستاده نخواهد شد یا سرور آن را نپذیرفته، هیچ‌کدام را نشان نمی‌دهد.`,
        'هر ارزیابی تنها یک بار فرستاده می‌شود.',
        'ارزیابی‌هایی که پیش از این نسخهٔ برنامه ذخیره شده‌اند هرگز فرستاده نمی‌شوند.',
        'برای جلوگیری از ارسال یک ارزیابی، آن را در حالت آفلاین انجام دهید و پیش از آنلاین شدن از تاریخچه حذف کنید؛ ارزیابی حذف‌شده‌ای که فرستاده نشده، هرگز فرستاده نمی‌شود.',
        'رکورد فرستاده‌شده هیچ نشانی از هویت ندارد؛ از این رو پس از ارسال نمی‌توان آن را یافت، ویرایش یا حذف کرد.',
        'داده‌ها فقط برای پژوهش و آمار به کار می‌روند و تنها به‌صورت گروهی گزارش می‌شوند.',
      ],
    },
    {
      title: 'حامیان و محتوای تبلیغاتی',
      items: [
        'بنرها تنها برای قدردانی از حامیان‌اند و به معنای تأیید آنان از سوی مؤسسهٔ پژوهشی یا توسعه‌دهندگان نیستند.',
        'حامیان هیچ نقشی در محاسبهٔ خطر، توصیه‌ها یا محتوای علمی ندارند.',
        'تصاویر بنرها درون برنامه قرار دارند و نمایش آن‌ها چیزی نمی‌فرستد؛ تنها لمس یک بنر دارای پیوند، مرورگر گوشی را طبق قواعد همان وب‌سایت باز می‌کند.',
      ],
    },
    {
      title: 'سلب مسئولیت',
      paragraphs: [
        'این برنامه بدون هیچ‌گونه ضمانتی دربارهٔ کامل بودن، درستی یا مناسب بودن برای هدفی خاص ارائه می‌شود.',
        'توسعه‌دهندگان مسئول هیچ تصمیم، زیان یا پیامدی که از استفاده یا عدم استفاده از نتایج آن ناشی شود نیستند.',
      ],
    },
    {
      title: 'منابع علمی و مالکیت فکری',
      paragraphs: [
        'معادلات و راهنماها از آنِ صاحبانشان هستند و منابع در صفحهٔ «درباره» آمده‌اند. هرگونه استفادهٔ دوباره از محتوا یا طراحی برنامه باید از راه اطلاعات تماس صفحهٔ «درباره» با تیم توسعه هماهنگ شود.',
      ],
    },
    {
      title: 'تغییرات و به‌روزرسانی‌ها',
      paragraphs: [
        'این شرایط، معادلات و متن‌ها ممکن است در نسخه‌های بعدی تغییر کنند. ادامهٔ استفاده پس از به‌روزرسانی به معنای پذیرش تغییرات است.',
      ],
    },
    {
      title: 'تماس',
      paragraphs: ['پرسش‌ها، گزارش خطاها و پیشنهادها را از راه اطلاعات تماس صفحهٔ «درباره» با ما در میان بگذارید.'],
    },
  ],
  // Persian digits, the Arabic decimal separator and the Jalali year.
  footer: 'نسخه\u0654 ۱\u066B۱ - ۱۴۰۵',
};

export const TERMS: Readonly<Record<Language, TermsContent>> = { fa, en };
