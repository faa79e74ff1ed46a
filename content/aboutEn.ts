/*
 * Supplies the English texts of the about page as one object that has to satisfy AboutContent.
 * Loading the module first runs the address setting through contactSetting and then builds the
 * object around the result, so the address is fixed from then on. The import from ./about is
 * type-only and is erased, which leaves no runtime dependency on that module; this matters because
 * ./about calls byLanguage while it loads. Phone, website and e-mail have only their labels here:
 * their values do not depend on the language and stand in ABOUT_FACTS, whereas the address has a
 * default for each language.
 */
import type { AboutContent } from './about';
import { CONTACT_DEFAULTS, contactSetting } from './contactSettings';

// The address is a build setting, written out in full: the bundler only inlines literal process.env reads.
const ADDRESS_EN = contactSetting('address', process.env.EXPO_PUBLIC_CONTACT_ADDRESS_EN, CONTACT_DEFAULTS.addressEn);

/**
 * The intro and the guideline and limitations paragraphs are tuples of exactly three strings, so
 * adding or dropping one fails to compile until AboutContent changes too. The numbers are prose,
 * not read from the engine: the bands have to be edited by hand when the thresholds change. As
 * worded, exactly 5% is intermediate and exactly 10% is high. LDL‑C is typed with a non-breaking
 * hyphen, so a search with the ordinary hyphen misses it. The address becomes "Tehran, Iran" when
 * its setting is unset, blank, longer than 200 characters or holds a control character.
 */
export const aboutEn: AboutContent = {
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
