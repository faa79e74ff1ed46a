/*
 * Guards the Persian and English dictionaries: the same keys in one fixed order, set texts for
 * chosen keys, and rules on digits, quotes, placeholders and joiners. The key lists are read once
 * at the top, and the loops over all keys walk the Persian list, relying on the test that the
 * English list equals it. The number limits come from the engine's rows, which ties the range
 * messages to them. A new key therefore goes at the end of both dictionaries and of ADDED_KEYS,
 * and a text with a new placeholder must join the list of texts allowed to hold one.
 */
import { NUMBER_ROWS } from '@/engine/fields';
import { en } from './en';
import { fa, type DictionaryKey } from './fa';

/**
 * Object.keys returns plain strings, hence the cast, and follows the order in which the keys are
 * written, which the order tests rely on.
 */
const faKeys = Object.keys(fa) as DictionaryKey[];
const enKeys = Object.keys(en) as DictionaryKey[];
/**
 * Covers the Persian digits only; the Arabic digits at U+0660 to U+0669 look much alike but do not
 * match.
 */
const PERSIAN_DIGIT = /[\u06F0-\u06F9]/;
const ASCII_DIGIT = /[0-9]/;
/**
 * Written as an escape because the character is invisible in an editor.
 */
const ZWNJ = '\u200C';
/**
 * Keys added after the original set, in the order they were added: the not-found screen's, the sharing actions',
 * the other PREVENT estimates', what the store says when storage refuses a save or a deletion, the research
 * question's, measured LDL-C, the known-ASCVD question, the BMI check and the home screen's scope, then the
 * accessibility texts (the result's page title, what a deletion announces).
 */
const ADDED_KEYS: DictionaryKey[] = [
  'notFoundTitle',
  'notFoundText',
  'notFoundHome',
  'copySummary',
  'copied',
  'copyFailed',
  'share',
  'print',
  'printFailed',
  'sum_date',
  'sum_height',
  'sum_weight',
  'sum_nonHdl',
  'otherEstTitle',
  'otherEstSubtitle',
  'otherEstCvd10',
  'otherEstHf10',
  'otherEstAscvd30',
  'otherEstCvd30',
  'otherEstHf30',
  'otherEst30Ages',
  'otherEstHfExtrapolated',
  'notSavedYet',
  'deleteNotDone',
  'consentTitle',
  'consentIntro',
  'consentSentTitle',
  'consentSent',
  'consentNeverTitle',
  'consentNever',
  'consentWhere',
  'consentChange',
  'consentAccept',
  'consentDecline',
  'consentStatusGranted',
  'consentStatusDeclined',
  'consentStatusUnasked',
  'syncNotSent',
  'field_ldl',
  'placeholder_ldl',
  'error_ldl_range',
  'sum_ldl',
  'field_knownAscvd',
  'error_bmi_range',
  'heroScope',
  'docTitleResult',
  'deletedOne',
  'clearedAll',
  'gaugeScaleA11y',
];

describe('dictionaries', () => {
  it('hold the same 138 keys in the same order, then the keys added after them', () => {
    expect(faKeys).toHaveLength(138 + ADDED_KEYS.length);
    // A key inserted among the first 138 pushes the last of them into this slice, so the
    // comparison fails even if ADDED_KEYS was extended.
    expect(faKeys.slice(138)).toEqual(ADDED_KEYS);
    // Array equality includes order, so the same keys in another sequence fail too.
    expect(enKeys).toEqual(faKeys);
  });

  it.each([
    ['fa', fa],
    ['en', en],
  ] as const)('%s has no empty or padded text', (_lang, dict) => {
    for (const key of faKeys) {
      const text: string = dict[key];
      expect(typeof text).toBe('string');
      expect(text.trim()).not.toBe('');
      // trim() does not remove a zero-width non-joiner; one at the edge of a Persian text is
      // caught by the joiner test further down.
      expect(text).toBe(text.trim());
    }
  });

  it('starts and ends with the tab labels and the history actions', () => {
    expect(faKeys.slice(0, 4)).toEqual(['tabHome', 'tabAssessment', 'tabHistory', 'tabAbout']);
    // Positions 134 to 137 are the last four of the first 138 keys, just before the added ones.
    expect(faKeys.slice(134, 138)).toEqual(['cancel', 'clearAll', 'clearAllConfirm', 'clearAllYes']);
  });

  it.each<[DictionaryKey, string, string]>([
    ['tabHome', 'خانه', 'Home'],
    ['tabAssessment', 'ارزیابی', 'Assess'],
    ['tabHistory', 'تاریخچه', 'History'],
    ['tabAbout', 'درباره', 'About'],
    ['brand', 'Corvanta', 'Corvanta'],
    ['riskLow', 'کم', 'Low'],
    ['riskBorderline', 'مرزی', 'Borderline'],
    ['riskIntermediate', 'متوسط', 'Intermediate'],
    ['riskHigh', 'بالا', 'High'],
    ['yes', 'بله', 'Yes'],
    ['no', 'خیر', 'No'],
    ['male', 'مرد', 'Male'],
    ['female', 'زن', 'Female'],
    ['edu_illiterate', 'بیسواد', 'Illiterate'],
    ['edu_primary', 'ابتدایی', 'Primary school'],
    ['edu_middle', 'راهنمایی', 'Middle school'],
    ['edu_high_school', 'دبیرستان / دیپلم', 'High school / diploma'],
    ['edu_university', 'تحصیلات دانشگاهی', 'University education'],
    ['nat_iranian', 'ایرانی', 'Iranian'],
    ['nat_foreign', 'اتباع', 'Foreign national'],
    ['optional', '(اختیاری)', '(optional)'],
    ['unnamed', 'بدون نام', 'Unnamed'],
    ['calc', 'محاسبه خطر', 'Calculate risk'],
    ['reset', 'پاک کردن', 'Reset'],
    ['delete', 'حذف', 'Delete'],
    ['cancel', 'انصراف', 'Cancel'],
    ['switchLanguageTo', 'English', 'فارسی'],
    ['switchLanguageA11y', 'تغییر زبان به انگلیسی', 'Switch language to Persian'],
    ['riskBorderlineRange', '۳٪ تا کمتر از ۵٪', '3% to less than 5%'],
    ['error_age_range', 'سن باید بین 30 تا 79 سال باشد.', 'Age must be between 30 and 79 years.'],
    ['placeholder_name', 'مثلاً: بیمار ۱۲', 'e.g. Patient 12'],
    [
      'recoOriginalDiffers',
      expect.stringContaining('«{category}»') as unknown as string,
      'By the original PREVENT model this patient falls in the “{category}” risk category. The risk thresholds apply to either estimate, so the clinician may use whichever is preferred.',
    ],
    [
      'historyPrivacy',
      expect.stringContaining('«شرایط و ضوابط»') as unknown as string,
      'Assessments are saved on this phone. If you agreed to research sending, each assessment is sent once when the phone is online, without the patient name or ID (details in “Terms & Conditions”).',
    ],
  ])('%s has its fixed texts', (key, faText, enText) => {
    // toEqual is needed because two rows give a stringContaining matcher instead of a text; toBe
    // would compare the matcher object itself and fail.
    expect(fa[key]).toEqual(faText);
    expect(en[key]).toBe(enText);
  });

  // The const assertion keeps each field name a literal type, so placeholder_age and the others
  // type-check as dictionary keys.
  it.each([
    ['age', '50', 'e.g. 50'],
    ['height', '175', 'e.g. 175'],
    ['weight', '70', 'e.g. 70'],
    ['chol', '150', 'e.g. 150'],
    ['hdl', '50', 'e.g. 50'],
    ['sbp', '120', 'e.g. 120'],
    ['scr', '1.0', 'e.g. 1.0'],
  ] as const)('the %s placeholder is the bare number in Persian', (field, faText, enText) => {
    expect(fa[`placeholder_${field}`]).toBe(faText);
    expect(en[`placeholder_${field}`]).toBe(enText);
  });

  it.each(NUMBER_ROWS.map((r) => [r.key, r] as const))('the %s range message names its bounds in ASCII digits in both languages', (_key, row) => {
    const { min, max } = row.range;
    for (const text of [fa[row.rangeMessage], en[row.rangeMessage]]) {
      expect(text).not.toMatch(PERSIAN_DIGIT);
      // Collects whole and decimal numbers in reading order: the Persian age message yields "30"
      // and "79", then 30 and 79. A further number in the message, or the maximum named first,
      // fails the comparison. With no number, match gives null and the result is undefined, which
      // fails as well.
      const numbers = text.match(/\d+(\.\d+)?/g)?.map(Number);
      expect(numbers).toEqual([min, max]);
    }
  });

  it.each<DictionaryKey>(['riskLowRange', 'riskBorderlineRange', 'riskIntermediateRange', 'riskHighRange'])(
    'the Persian %s uses Persian digits and the Arabic percent sign',
    (key) => {
      expect(fa[key]).toMatch(PERSIAN_DIGIT);
      expect(fa[key]).toContain('٪');
      // The negative checks matter because a text mixing both kinds of digits or percent signs
      // would pass the positive ones.
      expect(fa[key]).not.toMatch(ASCII_DIGIT);
      expect(fa[key]).not.toContain('%');
      expect(en[key]).toContain('%');
    },
  );

  it.each<DictionaryKey>(['homeTitle', 'resultOrig', 'gaugeTitle'])('the Persian %s writes its number in Persian digits', (key) => {
    expect(fa[key]).toContain('۱۰');
    expect(fa[key]).not.toMatch(ASCII_DIGIT);
  });

  it('keeps the Latin abbreviations inside the Persian sentences', () => {
    // U+2011 is the non-breaking hyphen, which keeps the name on one line; an ordinary hyphen in
    // the text would not match.
    expect(fa.resultOrig).toContain('PREVENT\u2011ASCVD');
    expect(fa.field_chol).toContain('mg/dL');
    expect(fa.field_sbp).toContain('mmHg');
    expect(fa.error_sbp_range).toContain('mmHg');
    expect(fa.field_hdl).toContain('HDL');
    expect(fa.sum_bmi).toBe('BMI');
    expect(fa.sum_egfr).toBe('eGFR');
  });

  it.each([
    ['fa', fa],
    ['en', en],
  ] as const)('%s recoOriginalDiffers holds exactly one {category}', (_lang, dict) => {
    // Splitting gives one piece more than there are occurrences: none gives 1, one gives 2, two
    // give 3.
    expect(dict.recoOriginalDiffers.split('{category}')).toHaveLength(2);
  });

  it.each([
    ['fa', fa],
    ['en', en],
  ] as const)('%s error_bmi_range holds exactly one {bmi}', (_lang, dict) => {
    expect(dict.error_bmi_range.split('{bmi}')).toHaveLength(2);
  });

  it.each([
    ['fa', fa],
    ['en', en],
  ] as const)('%s fills the page title and the delete button name from their placeholders', (_lang, dict) => {
    expect(dict.docTitleResult.split('{risk}')).toHaveLength(2);
    // deleteOne carries two placeholders, so each is counted on its own.
    expect(dict.deleteOne.split('{name}')).toHaveLength(2);
    expect(dict.deleteOne.split('{date}')).toHaveLength(2);
  });

  it.each([
    ['fa', fa],
    ['en', en],
  ] as const)('%s names the gauge by each of the four levels once', (_lang, dict) => {
    for (const level of ['{low}', '{borderline}', '{intermediate}', '{high}']) expect(dict.gaugeScaleA11y.split(level)).toHaveLength(2);
  });

  it('no other text holds a placeholder', () => {
    // Must name each text whose placeholders are tested above; in the remaining texts even a
    // single unpaired brace fails.
    const withPlaceholders: DictionaryKey[] = ['recoOriginalDiffers', 'error_bmi_range', 'docTitleResult', 'deleteOne', 'gaugeScaleA11y'];
    for (const key of faKeys.filter((k) => !withPlaceholders.includes(k))) {
      expect(fa[key]).not.toMatch(/[{}]/);
      expect(en[key]).not.toMatch(/[{}]/);
    }
  });

  it('the English texts use curly quotes only, the Persian ones guillemets', () => {
    for (const key of faKeys) {
      // Only double quotes and guillemets are tested here, so apostrophes pass.
      expect(en[key]).not.toMatch(/["«»]/);
      expect(fa[key]).not.toMatch(/["“”]/);
    }
  });

  it('the Persian texts join their compound words with the zero-width non-joiner', () => {
    expect(fa.titleHistory).toContain(`ارزیابی${ZWNJ}ها`);
    expect(fa.historyEmptyText).toContain(`می${ZWNJ}شود`);
    // a non-joiner is only ever inside a word, never beside a space
    for (const key of faKeys) expect(fa[key]).not.toMatch(/(^|\s)\u200C|\u200C(\s|$)/);
  });

  it('the Persian texts are Persian, apart from the Latin abbreviations and the brand', () => {
    // Finds texts without a single character from the Arabic block. That block also holds the
    // Persian digits and "٪", so a text made only of those counts as Persian, while a placeholder
    // such as "50" in ASCII digits does not.
    const latinOnly = faKeys.filter((k) => !/[\u0600-\u06FF]/.test(fa[k]));
    // Both sides are sorted, so only membership counts. filter made a new array, so sorting it
    // leaves faKeys in dictionary order.
    expect(latinOnly.sort()).toEqual(
      [
        'brand',
        'switchLanguageTo',
        'field_hdl',
        'sum_bmi',
        'sum_egfr',
        'sum_hdl',
        'sum_ldl',
        ...NUMBER_ROWS.map((r) => r.placeholder),
      ].sort(),
    );
  });

  it('names the cohort study in Persian', () => {
    expect(en.featIranText).toContain('Kelvarin');
    expect(fa.featIranText).toContain('کلوارین');
  });
});
