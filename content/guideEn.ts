/*
 * Holds the English text of a primary-prevention lipid guide as one typed constant, with no
 * functions and no changing state. Screen labels come first, then the advice for one patient's
 * result, the four risk categories, the special patient groups, the quick-reference tables and the
 * related guidelines. Many statements pair their wording with data fields such as a class of
 * recommendation, an LDL‑C goal in mg/dL or a statin descriptor, so the prose and those fields
 * have to change together. Dose lists that appear in the statin and combination tables are
 * imported, while other doses are written directly in the text.
 */
import {
  HIGH_STATINS,
  HIGH_STATIN_EZETIMIBE_FDC,
  LOW_STATINS,
  MODERATE_STATINS_MAIN,
  MODERATE_STATINS_OTHER,
  MODERATE_STATIN_EZETIMIBE_FDC,
} from './doses';
import type { GuideContent } from './guideTypes';
import { AT_LEAST_MODERATE, HIGH, HIGH_ATORVASTATIN, MODERATE, ROSUVASTATIN_CAPPED } from './statinAdvice';

/**
 * Row labels used more than once are constants, so the same heading reads identically across
 * groups and cards. This one heads the eligibility rows of the special groups. The risk categories
 * take their headings from ui.fields, whose eligibility entry repeats the same words as a separate
 * literal, so rewording one leaves the other unchanged. The diabetes rows restate limits also
 * found in reco.flags: at age 35 a 10-year risk of 3.0% fits the "3% or more" wording of
 * dm_30_39_high, while 2.9% falls to dm_30_39_low, which asks for LDL‑C 160 to 189 mg/dL or a
 * 30-year risk of 10% or more.
 */
const WHO = 'Who to treat';
/**
 * Heads a row in each part of the special groups, including those with no eligibility row, such as
 * diabetes over 75 and dialysis. Those parts describe what to do with a statin already being taken
 * or not yet started, so treatment is their first row. The over-75 rows repeat the two statements
 * of reco.flags.dm_over75, where a branch value of onStatin or notOnStatin tells them apart; here
 * both are listed for reading without a branch. A change in that advice has to be made in both
 * places to keep the result card and the guide in agreement.
 */
const TREATMENT = 'Treatment';
/**
 * Shorter than the "Treatment goal" heading that ui.fields gives the risk categories, so the two
 * are not interchangeable. Goals are written as pairs in which the non‑HDL‑C limit lies 30 mg/dL
 * above the LDL‑C limit: 100 goes with 130, and 70 with 100. Where a statement also has ldlGoalMg,
 * that number is the LDL‑C half of the pair, never the non‑HDL‑C half. In severe
 * hypercholesterolemia the value is 100 without other risk factors and 70 with heterozygous FH,
 * other risk factors or coronary calcium. For diabetes at 40 to 75 the numeric goals sit in
 * reco.flags.dm_40_75.
 */
const GOAL = 'Goal';
/**
 * Heads the escalation rows for severe hypercholesterolemia and for diabetes at age 40 to 75, with
 * the same wording as ui.fields.ifNotMet but as a separate literal. The order of the statements
 * below it carries meaning, because they read as successive steps. For diabetes, adherence and
 * statin intensity come before any add-on drug, and the add-on applies from a 10-year risk of 10%.
 * For severe hypercholesterolemia, the inclisiran step depends on LDL‑C staying at 100 mg/dL or
 * more, so a value of 99 does not meet it. Sorting these statements by class would lose that
 * sequence.
 */
const NOT_MET = 'If the goal is not met';
/**
 * Labels the first row of the high, moderate and low intensity statin cards, whose values come
 * from the imported dose lists. The moderate card splits its list in two, with the second part
 * under "Other statins", so a drug moved between those lists changes rows without any edit here.
 * Kidney limits are not part of these rows and stand in the note below the cards. The rosuvastatin
 * limit for eGFR below 30, starting at 5 mg and at most 10 mg daily, is also written in
 * reco.egfr30 and in the kidney disease group, so the three texts must stay equal.
 */
const DAILY_DOSE = 'Daily dose';
/**
 * Used for the non-statin drugs, where "Daily dose" would be false for the injected ones.
 * Ezetimibe and bempedoic acid are taken once daily, but alirocumab and evolocumab are given every
 * 2 weeks or at about monthly intervals, and inclisiran on day 0, on day 90 and then every 6
 * months. Since the label says nothing about timing, each value has to state its own interval and
 * route: a bare "284 mg" could be read as a daily amount.
 */
const DOSE = 'Dose';
/**
 * The values under this label follow from the formula in the combination table, solved for the
 * starting value: goal ÷ (1 − mean reduction), rounded down to a multiple of 5. A 30% reduction
 * gives 100 ÷ 0.70 ≈ 142.9, shown as 140; 45% gives 100 ÷ 0.55 ≈ 181.8, shown as 180; 85% gives
 * 100 ÷ 0.15 ≈ 666.7, shown as 665. Rounding down keeps the shown limit from promising more than
 * the average reduction delivers. If a card's percentage badge changes, this row has to be worked
 * out again, since nothing computes it.
 */
const REACH_100 = 'Highest starting LDL‑C for <100 mg/dL';
/**
 * Same calculation with 70 as the goal, so each value is about 0.7 times the one for 100 mg/dL: at
 * 50%, 70 ÷ 0.50 = 140 beside 200, and at 38%, 70 ÷ 0.62 ≈ 112.9, shown as 110 beside 160. For the
 * card that adds bempedoic acid and ezetimibe to a statin, the starting value is the LDL‑C on the
 * current statin, not the untreated one: 110 × 0.62 ≈ 68, which is below 70. The hyphen in "LDL‑C"
 * is a non-breaking one, so a text search with an ordinary hyphen does not find these labels.
 */
const REACH_70 = 'Highest starting LDL‑C for <70 mg/dL';
/**
 * An optional third row, placed after the two starting-value rows on cards whose added drugs come
 * as one pill. It appears on the two statin plus ezetimibe cards, with values imported from the
 * dose lists, and on the bempedoic acid plus ezetimibe card, with its 180/10 mg strength written
 * in place. On that last card the pill covers the two added drugs and not the statin they are
 * added to. Cards with a single statin or with a PCSK9 antibody leave the row out instead of
 * showing an empty value.
 */
const FDC = 'Fixed-dose combination';

/**
 * The GuideContent annotation makes the compiler check the shape, but not whether a text agrees
 * with its data fields. In dm_40_75, for example, the first statement pairs class 1 with a goal of
 * 100 and the second pairs 2a with 70. Category limits include their lower end: 3% is borderline,
 * 5% intermediate and 10% high. The cor values use the same spellings as the keys of corLegend,
 * "3: No Benefit" included. The {n} in the non-HDL text marks where the patient's value belongs,
 * so it must survive rewording, and the ** marks have to stay in pairs.
 */
export const guideEn: GuideContent = {
  ui: {
    title: 'Primary prevention guide',
    subtitle: '2026 ACC/AHA dyslipidemia guideline',
    howToTitle: 'How to use this guide',
    howTo: [
      'The risk category follows the Iran-recalibrated 10-year PREVENT‑ASCVD estimate. The published estimate is shown beside it for comparison, and the same thresholds apply to either. Statements that rest on the 30-year risk (low risk, diabetes under 40) or on the 10-year PREVENT-CVD risk (blood pressure, CKM syndrome) can read it on the result screen under “Other PREVENT estimates”, also in the copied summary and the printed report: 10-year total CVD and heart failure, and at ages 30 to 59 the 30-year risks, all published and uncalibrated.',
      'Open the category for who to treat, the treatment, the LDL‑C and non‑HDL‑C goals and the next steps.',
      'Check the special groups first: LDL‑C 190 mg/dL or higher (or non‑HDL‑C 220 or higher), diabetes, chronic kidney disease and HIV are treated regardless of the PREVENT risk. A special group sets the floor of therapy, and the PREVENT category may raise it. On the result, severe hypercholesterolemia, age over 75 or an eGFR below 15 leads the recommendations and the category is shown for reference only. The copied summary and the printed report say the same as the card.',
      'Use the risk enhancers and the reference tables to personalize the decision, and decide together with the patient.',
    ],
    corTitle: 'Class of recommendation (COR)',
    corLegend: {
      '1': 'Class 1, strong: is recommended',
      '2a': 'Class 2a, moderate: is reasonable',
      '2b': 'Class 2b, weak: may be considered',
      '3: No Benefit': 'Class 3: No Benefit, moderate: is not recommended, brings no benefit',
      '3: Harm': 'Class 3: Harm, strong: is potentially harmful, should not be done',
    },
    appNoteTitle: 'Before you apply the advice',
    appNote:
      'The tool and its recommendations are for primary prevention: adults aged 30 to 79 without clinical ASCVD and with LDL‑C 70 to 189 mg/dL. A patient with known ASCVD gets no risk estimate, and the form shows the secondary-prevention goals instead. The app takes a measured LDL‑C when one is entered, but does not ask for Lp(a), family history or the other risk enhancers: check them before deciding. The guide supports clinical judgment and does not replace it.',
    byCategoryTitle: 'Recommendations by risk category',
    byCategoryHint: 'Choose the 10-year PREVENT‑ASCVD risk category',
    fields: {
      eligibility: 'Who to treat',
      treatment: 'Treatment',
      goal: 'Treatment goal',
      ifNotMet: 'If the goal is not met',
    },
    groupsTitle: 'Special patient groups',
    groupsHint: 'Treated regardless of the PREVENT risk: the group sets the floor of therapy, the category may raise it',
    toolsTitle: 'Quick-reference tables',
    othersTitle: 'Related guidelines',
  },

  reco: {
    title: 'Clinical recommendations for physicians',
    source:
      'Source: 2026 ACC/AHA dyslipidemia guideline. Risk by the AHA PREVENT base equations, recalibrated for the Iranian population.',
    applies: 'For adults aged 30 to 79 without clinical ASCVD and with LDL‑C 70 to 189 mg/dL.',
    byRisk: 'For this patient’s risk category',
    fullDetails: 'Full details of this category',
    patientNotes: 'Notes for this patient',
    alsoCheck: 'Also check (not entered in the app)',
    alsoCheckItems: [
      'LDL‑C: 190 mg/dL or higher is treated as severe hypercholesterolemia, whatever the risk.',
      'Lp(a) once in every adult, as well as triglycerides, hsCRP and apoB.',
      'Family history of premature ASCVD, HIV, chronic inflammatory disease and pregnancy-related conditions.',
      'A coronary artery calcium score when the decision remains uncertain (men from 40, women from 45).',
    ],
    enhancersLink: 'Risk enhancers table',
    groupLink: 'Details in the guide',
    flagTitles: {
      diabetes: 'Diabetes',
      ckd: 'Reduced kidney function (eGFR below 60)',
      lipidTx: 'Already on lipid-lowering therapy',
      nonHdl: 'High non‑HDL cholesterol',
      ldl: 'Risk enhancer: LDL‑C 160 to 189 mg/dL',
    },
    flags: {
      dm_40_75: [
        {
          text: 'Diabetes at age 40 to 75: **at least a moderate-intensity statin** is recommended regardless of the PREVENT risk, with goals of LDL‑C below 100 and non‑HDL‑C below 130 mg/dL. Where the risk category calls for a higher intensity or a lower goal, follow the category.',
          statin: AT_LEAST_MODERATE,
          ldlGoalMg: 100,
          cor: '1',
        },
        {
          text: 'With multiple risk factors, a high-intensity statin aiming at LDL‑C below 70 mg/dL is reasonable.',
          statin: AT_LEAST_MODERATE,
          ldlGoalMg: 70,
          cor: '2a',
        },
      ],
      dm_30_39_high: [
        {
          text: 'Diabetes under age 40 with a 10-year risk of 3% or more: **at least a moderate-intensity statin** is reasonable after a risk discussion. Where the risk category calls for more, follow the category.',
          statin: AT_LEAST_MODERATE,
          cor: '2a',
        },
      ],
      dm_30_39_low: [
        {
          text: 'Diabetes under age 40 with a 10-year risk below 3%: **at least a moderate-intensity statin** is reasonable if LDL‑C is 160 to 189 mg/dL or the 30-year risk is 10% or more.',
          statin: AT_LEAST_MODERATE,
          cor: '2a',
        },
        {
          text: 'It may also be considered with diabetes-specific risk enhancers: type 2 diabetes for 10 years or more or type 1 for 20 years or more, albuminuria of 30 mg/g or more, eGFR below 60, retinopathy, neuropathy or ABI below 0.9.',
          statin: AT_LEAST_MODERATE,
          cor: '2b',
        },
      ],
      dm_over75: [
        {
          text: 'Diabetes over age 75: if the patient already takes a statin, **continue it**. Do not stop a statin on age alone.',
          cor: '1',
          branch: 'onStatin',
        },
        {
          text: 'Not on a statin: starting a moderate-intensity statin after a shared discussion may be reasonable if life expectancy is at least 2.5 years.',
          statin: MODERATE,
          cor: '2b',
          branch: 'notOnStatin',
        },
      ],
      ckd_40_75: [
        {
          text: 'CKD stage 3 or higher confirmed (eGFR below 60 for 3 months or more) at age 40 to 75, not on dialysis: **at least a moderate-intensity statin, with or without ezetimibe**, is recommended regardless of the PREVENT risk. Where the risk category calls for more, follow it within the kidney dose limits.',
          statin: AT_LEAST_MODERATE,
          cor: '1',
        },
      ],
      ckd_other: [
        {
          text: 'Outside ages 40 to 75 there is no specific kidney recommendation: **decide by the risk category**, counting reduced kidney function (CKM syndrome) as a risk enhancer.',
          pointsToCategory: true,
        },
      ],
      lipidTx: [
        {
          text: 'Already on lipid-lowering therapy: **check adherence and the LDL‑C response**, as the percentage fall from the untreated value.',
        },
        {
          text: 'Compare the LDL‑C with the goal shown for this patient, and intensify treatment if it is not met.',
          needsGoal: true,
        },
      ],
      nonHdl: [
        {
          text: 'Non-HDL cholesterol is {n} mg/dL. Non-HDL‑C of 220 mg/dL or more is severe hypercholesterolemia, treated regardless of the PREVENT risk. Below 220, measure LDL‑C and apoB, since LDL‑C of 190 or apoB of 140 mg/dL or more is severe hypercholesterolemia too.',
        },
        {
          text: 'A persistent non‑HDL‑C of 190 to 219 mg/dL is a risk enhancer that favors starting or intensifying a statin.',
        },
      ],
      ldl_160_189: [
        {
          text: 'A persistent LDL‑C of 160 to 189 mg/dL is a risk enhancer that favors starting or intensifying a statin.',
        },
      ],
    },
    egfr30: {
      text: 'eGFR below 30: adjust the statin and its dose to kidney function and involve nephrology. Rosuvastatin: start 5 mg, at most 10 mg daily. Where a high intensity is advised, atorvastatin 40 to 80 mg needs no kidney adjustment.',
      statin: ROSUVASTATIN_CAPPED,
    },
  },

  categories: {
    low: {
      summary: { text: '10-year risk below 3%: a heart-healthy lifestyle is the main treatment.' },
      fields: {
        eligibility: [
          {
            text: '**Lifestyle counseling** is recommended for everyone: a healthy diet, regular physical activity, no smoking and a healthy weight.',
            cor: '1',
          },
          {
            text: 'Age 30 to 59 with LDL‑C 160 to 189 mg/dL or a 30-year risk of 10% or more: a moderate-intensity statin is reasonable.',
          statin: MODERATE,
            cor: '2a',
          },
          {
            text: 'With untreated LDL‑C below 70 and non‑HDL‑C below 100 mg/dL and no risk factors, starting lipid-lowering drugs is not recommended: they are unlikely to help.',
            cor: '3: No Benefit',
          },
        ],
        treatment: [
          {
            text: 'Lifestyle changes. If a statin is chosen, moderate intensity, lowering LDL‑C by 30 to 49%.',
          statin: MODERATE,
          },
        ],
        goal: [
          {
            text: 'No numeric LDL‑C goal is set for lifestyle treatment at low risk.',
          },
        ],
        ifNotMet: [
          {
            text: 'Reassess the risk when risk factors change. An LDL‑C of 190 mg/dL or higher is managed as severe hypercholesterolemia.',
          },
        ],
      },
    },
    borderline: {
      summary: {
        text: '10-year risk 3% to below 5%: a moderate-intensity statin is reasonable, guided by risk enhancers.',
          statin: MODERATE,
        cor: '2a',
      },
      fields: {
        eligibility: [
          {
            text: 'When **risk enhancers** are present, starting a moderate-intensity statin is reasonable after a clinician–patient discussion.',
          statin: MODERATE,
            cor: '2a',
          },
          {
            text: 'Risk enhancers include premature family history of ASCVD, Lp(a) of 125 nmol/L or more, persistent hsCRP of 2 mg/L or more, raised triglycerides, CKM syndrome and pregnancy-related conditions (see the table).',
          },
          {
            text: 'If the decision remains uncertain, a coronary artery calcium score (men from 40, women from 45) can reclassify the risk: a score above 0 favors the statin, while a score of 0 supports deferring it, except with current smoking, diabetes, LDL‑C of 190 mg/dL or more or familial hypercholesterolemia, or a strong family history of premature ASCVD.',
          },
        ],
        treatment: [{ text: 'Moderate-intensity statin, lowering LDL‑C by 30 to 49%.', statin: MODERATE }],
        goal: [{ text: 'LDL‑C below 100 mg/dL and non‑HDL‑C below 130 mg/dL.', cor: '2a', ldlGoalMg: 100 }],
        ifNotMet: [
          {
            text: 'Check adherence and lifestyle, then consider a higher statin intensity. If statins are not tolerated, ezetimibe or bempedoic acid toward the goal is an option.',
          },
        ],
      },
    },
    intermediate: {
      summary: {
        text: '10-year risk 5% to below 10%: statin therapy is recommended after a risk discussion.',
        cor: '1',
      },
      fields: {
        eligibility: [
          {
            text: '**Statin therapy** is recommended after a clinician–patient discussion of benefits, risks and preferences.',
            cor: '1',
          },
          {
            text: 'If the decision remains uncertain, a coronary artery calcium score (men from 40, women from 45) helps: a score above 0 favors treatment, while a score of 0 supports deferring the statin and rescanning in 3 to 7 years, except with current smoking, diabetes, LDL‑C of 190 mg/dL or more or familial hypercholesterolemia, or a strong family history of premature ASCVD.',
          },
        ],
        treatment: [
          { text: 'Choose the intensity by the level of risk, the LDL‑C and the risk enhancers.' },
          {
            text: 'A statin of at least moderate intensity is recommended. A high-intensity statin is an option toward the upper end of this range.',
          statin: AT_LEAST_MODERATE,
            cor: '1',
          },
        ],
        goal: [{ text: 'LDL‑C below 100 mg/dL and non‑HDL‑C below 130 mg/dL.', cor: '2a', ldlGoalMg: 100 }],
        ifNotMet: [
          {
            text: 'Check adherence and lifestyle, then raise the statin intensity. If the goal is still not met or statins are not tolerated, ezetimibe may be added.',
          },
        ],
      },
    },
    high: {
      summary: {
        text: '10-year risk 10% or higher: a high-intensity statin is recommended.',
          statin: HIGH,
        cor: '1',
      },
      fields: {
        eligibility: [
          {
            text: '**Every patient** in this category should receive statin therapy, together with lifestyle changes.',
            cor: '1',
          },
        ],
        treatment: [
          {
            text: 'High-intensity statin, lowering LDL‑C by 50% or more: for example atorvastatin 40 to 80 mg daily (rosuvastatin doses and kidney limits in the statin table).',
          statin: HIGH_ATORVASTATIN,
            cor: '1',
          },
        ],
        goal: [
          { text: 'Lower LDL‑C by 50% or more from baseline.', cor: '1' },
          { text: 'Aim for LDL‑C below 70 mg/dL and non‑HDL‑C below 100 mg/dL.', cor: '2a', ldlGoalMg: 70 },
        ],
        ifNotMet: [
          {
            text: 'First check adherence and lifestyle, and make sure the statin is at the maximally tolerated dose.',
          },
          { text: 'Adding ezetimibe is reasonable.', cor: '2a' },
          {
            text: 'If the goal is still not met, adding a PCSK9 monoclonal antibody or bempedoic acid may be reasonable.',
            cor: '2b',
          },
        ],
      },
    },
  },

  groups: [
    {
      id: 'ldl190',
      icon: 'water-outline',
      title: 'Severe hypercholesterolemia',
      subtitle: 'LDL‑C ≥ 190 mg/dL',
      parts: [
        {
          rows: [
            {
              label: WHO,
              statements: [
                {
                  text: 'Adults with LDL‑C of 190 mg/dL or more (or non‑HDL‑C of 220 or apoB of 140 mg/dL or more), **regardless of the PREVENT risk**, which does not apply to them.',
                  cor: '1',
                },
                {
                  text: 'Exclude secondary causes first (hypothyroidism, nephrotic syndrome, cholestasis, drugs) and consider familial hypercholesterolemia, with cascade testing of relatives.',
                  cor: '1',
                },
                {
                  text: 'PREVENT should not be used in heterozygous familial hypercholesterolemia.',
                  cor: '3: Harm',
                },
              ],
            },
            {
              label: TREATMENT,
              statements: [
                { text: '**Maximally tolerated statin**, preferably high intensity.', cor: '1', statin: HIGH },
              ],
            },
            {
              label: GOAL,
              statements: [
                {
                  text: 'No other risk factors and no heterozygous FH: LDL‑C below 100 and non‑HDL‑C below 130 mg/dL.',
                  cor: '1',
                  ldlGoalMg: 100,
                },
                {
                  text: 'Heterozygous FH, other risk factors or coronary calcium: LDL‑C below 70 and non‑HDL‑C below 100 mg/dL.',
                  cor: '1',
                  ldlGoalMg: 70,
                },
              ],
            },
            {
              label: NOT_MET,
              statements: [
                {
                  text: 'Add ezetimibe, a PCSK9 monoclonal antibody or bempedoic acid, alone or together, to reach the goal.',
                },
                { text: 'If LDL‑C stays at 100 mg/dL or more, inclisiran is reasonable.', cor: '2a' },
              ],
            },
          ],
        },
      ],
    },
    {
      id: 'diabetes',
      icon: 'fitness-outline',
      title: 'Diabetes',
      note: 'Diabetes-specific risk enhancers: type 2 diabetes for 10 years or more or type 1 for 20 years or more, albuminuria of 30 mg/g creatinine or more, eGFR below 60, retinopathy, neuropathy and an ankle–brachial index below 0.9.',
      parts: [
        {
          heading: 'Age 40 to 75',
          rows: [
            {
              label: WHO,
              statements: [
                { text: 'All adults with diabetes, **regardless of the PREVENT risk**.', cor: '1' },
              ],
            },
            {
              label: TREATMENT,
              statements: [
                { text: 'Moderate-intensity statin.', cor: '1' },
                {
                  text: 'With multiple risk factors or diabetes-specific risk enhancers, a high-intensity statin is reasonable.',
                  cor: '2a',
                },
              ],
            },
            {
              label: GOAL,
              statements: [
                { text: 'LDL‑C below 100 mg/dL and non‑HDL‑C below 130 mg/dL.', cor: '1' },
                {
                  text: 'With multiple risk factors, on a high-intensity statin: LDL‑C below 70 mg/dL.',
                  cor: '2a',
                },
                {
                  text: 'With a 10-year PREVENT risk of 10% or more, the goals of the high-risk category apply: LDL‑C below 70 and non‑HDL‑C below 100 mg/dL.',
                },
              ],
            },
            {
              label: NOT_MET,
              statements: [
                { text: 'Check adherence and raise the statin intensity first.' },
                {
                  text: 'With a 10-year PREVENT risk of 10% or more, adding ezetimibe or a PCSK9 monoclonal antibody may be considered.',
                  cor: '2b',
                },
              ],
            },
            {
              label: 'Follow-up',
              statements: [
                {
                  text: 'Check lipids 4 to 12 weeks after starting or changing therapy, then every 6 to 12 months.',
                  cor: '1',
                },
              ],
            },
          ],
        },
        {
          heading: 'Over 75',
          rows: [
            {
              label: TREATMENT,
              statements: [
                {
                  text: 'Already on a statin: **continue it**. Do not stop a statin on age alone.',
                  cor: '1',
                },
                {
                  text: 'Not on a statin: starting a moderate-intensity statin after a shared discussion may be reasonable if life expectancy is at least 2.5 years.',
                  cor: '2b',
                },
              ],
            },
            {
              label: 'Stopping',
              statements: [
                {
                  text: 'Stopping the statin may be reasonable when life expectancy is less than 1 year.',
                  cor: '2b',
                },
              ],
            },
          ],
        },
        {
          heading: 'Age 20 to 39',
          rows: [
            {
              label: WHO,
              statements: [
                {
                  text: 'With **diabetes-specific risk enhancers**, a moderate-intensity statin may be considered.',
                  cor: '2b',
                },
                {
                  text: 'Age 30 to 39 with a 10-year PREVENT risk of 3% or more: a moderate-intensity statin is reasonable.',
                  cor: '2a',
                },
                {
                  text: 'Age 30 to 39 with LDL‑C 160 to 189 mg/dL or a 30-year risk of 10% or more: a moderate-intensity statin is reasonable.',
                  cor: '2a',
                },
              ],
            },
            {
              label: TREATMENT,
              statements: [
                { text: 'Moderate-intensity statin, lowering LDL‑C by 30 to 49%, with lifestyle changes.' },
              ],
            },
          ],
        },
      ],
    },
    {
      id: 'ckd',
      icon: 'body-outline',
      title: 'Chronic kidney disease',
      subtitle: 'Stage 3 or higher (eGFR below 60)',
      parts: [
        {
          heading: 'Not on dialysis',
          rows: [
            {
              label: WHO,
              statements: [
                {
                  text: 'Age 40 to 75 with CKD stage 3 or higher and LDL‑C 70 to 189 mg/dL, **regardless of the PREVENT risk**.',
                  cor: '1',
                },
              ],
            },
            {
              label: TREATMENT,
              statements: [
                { text: '**Moderate-intensity statin, with or without ezetimibe**.', cor: '1' },
                {
                  text: 'Adjust the statin and dose to kidney function: with eGFR below 30, rosuvastatin starts at 5 mg and goes no higher than 10 mg daily, and with eGFR 15 to 59 pitavastatin no higher than 2 mg.',
                },
              ],
            },
            {
              label: GOAL,
              statements: [
                {
                  text: 'Use the LDL‑C and non‑HDL‑C goals of the patient’s risk category. With clinical ASCVD, LDL‑C below 55 mg/dL.',
                },
              ],
            },
          ],
        },
        {
          heading: 'On dialysis',
          rows: [
            {
              label: TREATMENT,
              statements: [
                { text: 'Already on a statin: continuing it may be reasonable.', cor: '2b' },
                {
                  text: 'Starting a statin on dialysis is not recommended, since trials showed no clear benefit (the 2018 guideline’s position, not yet confirmed in the 2026 text).',
                  cor: '3: No Benefit',
                },
              ],
            },
          ],
        },
      ],
    },
    {
      id: 'hiv',
      icon: 'shield-outline',
      title: 'HIV',
      parts: [
        {
          rows: [
            {
              label: WHO,
              statements: [
                {
                  text: 'Age 40 to 75 on stable antiretroviral therapy: statin therapy is recommended **regardless of LDL‑C**.',
                  cor: '1',
                },
              ],
            },
            {
              label: TREATMENT,
              statements: [
                {
                  text: 'In REPRIEVE, pitavastatin 4 mg daily cut major cardiovascular events by about 35%.',
                },
              ],
            },
            {
              label: 'Drug interactions',
              statements: [
                {
                  text: 'Check interactions with the antiretroviral regimen before choosing the statin and its dose.',
                },
              ],
            },
          ],
        },
      ],
    },
  ],

  tools: [
    {
      id: 'enhancers',
      icon: 'list-circle-outline',
      title: 'Risk enhancers',
      blocks: [
        {
          type: 'p',
          text: 'Risk enhancers personalize the decision, above all at borderline and intermediate risk. Their presence favors starting or intensifying a statin.',
        },
        {
          type: 'defs',
          items: [
            {
              term: 'Family history',
              text: 'Premature ASCVD in a first-degree relative: men before 55, women before 65.',
            },
            { term: 'Ancestry', text: 'South Asian or Filipino ancestry.' },
            { term: 'Polygenic risk', text: 'A high polygenic risk score.' },
            {
              term: 'Chronic inflammatory disease',
              text: 'Systemic lupus erythematosus, rheumatoid arthritis or severe psoriasis.',
            },
            {
              term: 'Lipoprotein(a)',
              text: 'Lp(a) of 125 nmol/L (50 mg/dL) or more. Measure it once in every adult.',
            },
            { term: 'hsCRP', text: '2 mg/L or more on more than one occasion.' },
            {
              term: 'Triglycerides',
              text: 'Persistently 175 mg/dL or more non-fasting, or 150 mg/dL or more fasting.',
            },
            {
              term: 'Atherogenic lipids',
              text: 'Persistent LDL‑C 160 to 189 mg/dL, non‑HDL‑C 190 to 219 mg/dL or apoB of 120 mg/dL or more.',
            },
            {
              term: 'CKM syndrome',
              text: 'Cardiovascular-kidney-metabolic syndrome, including chronic kidney disease and metabolic syndrome.',
            },
            {
              term: 'Conditions specific to women',
              text: 'Menopause before 40 or 45, preeclampsia, gestational diabetes or hypertension, preterm delivery.',
            },
          ],
        },
      ],
    },
    {
      id: 'statins',
      icon: 'medkit-outline',
      title: 'Statin intensity and doses',
      blocks: [
        {
          type: 'cards',
          cards: [
            {
              title: 'High intensity',
              badge: 'LDL‑C ↓ ≥50%',
              rows: [{ label: DAILY_DOSE, value: HIGH_STATINS }],
            },
            {
              title: 'Moderate intensity',
              badge: 'LDL‑C ↓ 30–49%',
              rows: [
                { label: DAILY_DOSE, value: MODERATE_STATINS_MAIN },
                { label: 'Other statins', value: MODERATE_STATINS_OTHER },
              ],
            },
            {
              title: 'Low intensity',
              badge: 'LDL‑C ↓ <30%',
              rows: [{ label: DAILY_DOSE, value: LOW_STATINS }],
            },
          ],
        },
        {
          type: 'note',
          text: 'The reductions are population averages and individual responses vary. Avoid simvastatin 80 mg because of the risk of myopathy. Kidney limits: with eGFR below 30, rosuvastatin starts at 5 mg, at most 10 mg daily, and the 20/10 and 40/10 mg rosuvastatin/ezetimibe pills are not used. With eGFR 15 to 59 or on hemodialysis, pitavastatin starts at 1 mg, at most 2 mg. In severe kidney impairment, simvastatin starts at 5 mg. Atorvastatin needs no kidney adjustment. Women who could become pregnant: counsel on contraception, stop the statin 1 to 2 months before trying to conceive or as soon as pregnancy occurs, and do not use it while breastfeeding.',
        },
      ],
    },
    {
      id: 'nonstatins',
      icon: 'flask-outline',
      title: 'Non-statin drugs',
      blocks: [
        {
          type: 'cards',
          cards: [
            {
              title: 'Ezetimibe',
              badge: 'LDL‑C ↓ 18–25%',
              rows: [{ label: DOSE, value: '10 mg once daily by mouth' }],
            },
            {
              title: 'Bempedoic acid',
              badge: 'LDL‑C ↓ 17–24%',
              rows: [{ label: DOSE, value: '180 mg once daily by mouth' }],
            },
            {
              title: 'Alirocumab (PCSK9 antibody)',
              badge: 'LDL‑C ↓ 45–64%',
              rows: [{ label: DOSE, value: '75–150 mg SC every 2 weeks, or 300 mg every 4 weeks' }],
            },
            {
              title: 'Evolocumab (PCSK9 antibody)',
              badge: 'LDL‑C ↓ 45–64%',
              rows: [{ label: DOSE, value: '140 mg SC every 2 weeks, or 420 mg once a month' }],
            },
            {
              title: 'Inclisiran (siRNA)',
              badge: 'LDL‑C ↓ 48–52%',
              rows: [{ label: DOSE, value: '284 mg SC on day 0 and day 90, then every 6 months' }],
            },
          ],
        },
        {
          type: 'note',
          text: 'Ezetimibe lowers LDL‑C by about 18% alone and about 25% more on top of a statin. Bile-acid sequestrants lower it by 10 to 27%. Niacin and fibrates are not added to a statin to prevent ASCVD, and dietary supplements bring no benefit.',
        },
      ],
    },
    {
      id: 'combination',
      icon: 'layers-outline',
      title: 'Combination therapy',
      blocks: [
        {
          type: 'p',
          text: 'On treatment, LDL‑C is roughly the starting value × (1 − the mean reduction). Each card gives the highest starting LDL‑C from which the option is expected to reach the goal: the untreated value, or for an add-on the value on current therapy.',
        },
        {
          type: 'cards',
          cards: [
            {
              title: 'Moderate-intensity statin',
              badge: '≈30%',
              rows: [
                { label: REACH_100, value: '≈140 mg/dL' },
                { label: REACH_70, value: '≈100 mg/dL' },
              ],
            },
            {
              title: 'High-intensity statin',
              badge: '≈50%',
              rows: [
                { label: REACH_100, value: '≈200 mg/dL' },
                { label: REACH_70, value: '≈140 mg/dL' },
              ],
            },
            {
              title: 'Moderate-intensity statin + ezetimibe',
              badge: '≈45%',
              rows: [
                { label: REACH_100, value: '≈180 mg/dL' },
                { label: REACH_70, value: '≈125 mg/dL' },
                { label: FDC, value: MODERATE_STATIN_EZETIMIBE_FDC },
              ],
            },
            {
              title: 'High-intensity statin + ezetimibe',
              badge: '≈65%',
              rows: [
                { label: REACH_100, value: '≈285 mg/dL' },
                { label: REACH_70, value: '≈200 mg/dL' },
                { label: FDC, value: HIGH_STATIN_EZETIMIBE_FDC },
              ],
            },
            {
              title: 'High-intensity statin + PCSK9 antibody',
              badge: '≈75%',
              rows: [
                { label: REACH_100, value: '≈400 mg/dL' },
                { label: REACH_70, value: '≈280 mg/dL' },
              ],
            },
            {
              title: 'Bempedoic acid + ezetimibe added to a statin',
              badge: '≈38%',
              rows: [
                { label: REACH_100, value: '≈160 mg/dL' },
                { label: REACH_70, value: '≈110 mg/dL' },
                { label: FDC, value: 'Bempedoic acid/ezetimibe 180/10 mg' },
              ],
            },
            {
              title: 'High-intensity statin + ezetimibe + PCSK9 antibody',
              badge: '≈85%',
              rows: [
                { label: REACH_100, value: '≈665 mg/dL' },
                { label: REACH_70, value: '≈465 mg/dL' },
              ],
            },
          ],
        },
        {
          type: 'note',
          text: 'These are estimates from average reductions. Individual responses vary, so recheck LDL‑C 4 to 12 weeks after each change.',
        },
        {
          type: 'p',
          text: 'In RACING, rosuvastatin 10 mg with ezetimibe 10 mg was non-inferior to rosuvastatin 20 mg over 3 years in patients with ASCVD. A fixed-dose combination gives two drugs in one pill.',
        },
      ],
    },
    {
      id: 'intolerance',
      icon: 'alert-circle-outline',
      title: 'Statin intolerance',
      blocks: [
        {
          type: 'p',
          text: 'Before calling it statin intolerance, exclude secondary causes, check CK only when muscle symptoms are severe and explain the risk of stopping the statin. Then try another statin or a lower dose.',
        },
        {
          type: 'p',
          text: 'At high risk (PREVENT 10% or more, CAC 300 or more, or diabetes in women over 65 or men over 60), use bempedoic acid, ezetimibe or both to reach LDL‑C below 70 mg/dL, and add a PCSK9 antibody if it stays above the goal. At borderline or intermediate risk, ezetimibe or bempedoic acid toward LDL‑C below 100 mg/dL may be considered. Routine CK or liver-enzyme monitoring and coenzyme Q10 bring no benefit.',
        },
      ],
    },
    {
      id: 'followup',
      icon: 'calendar-outline',
      title: 'Follow-up lipid testing',
      blocks: [
        {
          type: 'statements',
          items: [
            {
              text: 'Check a lipid panel 4 to 12 weeks after starting or changing therapy, then every 6 to 12 months.',
              cor: '1',
            },
            {
              text: 'Judge the response by both the percentage fall in LDL‑C and the goal. Once the values are stable, yearly testing is enough.',
            },
            {
              text: 'Prefer LDL‑C calculated by the Martin/Hopkins or Sampson/NIH equation to Friedewald, report non‑HDL‑C, and take a fasting sample if non-fasting triglycerides are 400 mg/dL or higher.',
            },
          ],
        },
      ],
    },
  ],

  others: [
    {
      id: 'about',
      icon: 'information-circle-outline',
      title: 'About the PREVENT equations',
      blocks: [
        {
          type: 'p',
          text: 'The AHA PREVENT equations (Predicting Risk of cardiovascular disease EVENTs) were derived and validated in about 6.6 million US adults aged 30 to 79 without cardiovascular disease. They estimate the risks of total CVD, ASCVD and heart failure over 10 and 30 years.',
        },
        {
          type: 'list',
          items: [
            'Sex-specific and race-free, built on the age scale and adjusted for competing non-cardiovascular death.',
            'Inputs: age, sex, total and HDL cholesterol, systolic blood pressure, antihypertensive and statin use, diabetes, current smoking and eGFR. The heart-failure equations take the BMI in place of cholesterol and statin use.',
            'For total CVD, the C-statistic was 0.794 in women and 0.757 in men.',
          ],
        },
        {
          type: 'p',
          text: 'The guideline calls their applicability outside the US uncertain. This app therefore recalibrates the base 10-year ASCVD equation for the Iranian population by a fixed offset per sex, and shows the uncalibrated estimate beside it.',
        },
        {
          type: 'p',
          text: 'The risk estimate opens a clinician–patient discussion and does not make the decision by itself. The guideline frames the decision in three steps:',
        },
        {
          type: 'list',
          items: [
            'Calculate: estimate the 10-year risk with PREVENT.',
            'Personalize: weigh the risk enhancers and the patient’s preferences.',
            'Reclassify: when the decision remains uncertain, use a coronary artery calcium score.',
          ],
        },
      ],
    },
    {
      id: 'ckm',
      icon: 'pulse-outline',
      title: 'Cardiovascular-kidney-metabolic (CKM) syndrome',
      blocks: [
        {
          type: 'p',
          text: 'The 2026 AHA/ACC/ADA/ASN CKM guideline treats obesity, diabetes, chronic kidney disease and cardiovascular disease as one connected condition, and recommends staging every child and adult.',
        },
        {
          type: 'p',
          text: 'Stages run from 0 (no risk factors) through 1 (excess or dysfunctional adiposity, or prediabetes), 2 (metabolic risk factors or moderate- to high-risk CKD) and 3 (subclinical CVD, very-high-risk CKD or a risk equivalent) to 4 (clinical CVD). The 10-year PREVENT‑ASCVD risk guides lipid-lowering therapy:',
        },
        {
          type: 'list',
          items: [
            '5% or more: lipid-lowering therapy is recommended.',
            '3% to below 5%, or a 30-year risk of 10% or more at ages 30 to 59: consider lipid-lowering therapy.',
            '3% to below 10%: consider a coronary artery calcium score.',
          ],
        },
        {
          type: 'p',
          text: 'The 10-year PREVENT-CVD risk (ASCVD plus heart failure) guides other decisions:',
        },
        {
          type: 'list',
          items: [
            '20% or more defines stage 3 as a risk equivalent.',
            '7.5% or more: give priority to GLP-1-based therapy or an SGLT2 inhibitor, and start drugs for stage 1 hypertension.',
          ],
        },
        {
          type: 'p',
          text: 'Treatment includes weight loss of 5 to 10% or more through lifestyle, an SGLT2 inhibitor or GLP-1 receptor agonist in type 2 diabetes, and a RAS inhibitor with an SGLT2 inhibitor first in CKD with albuminuria or type 2 diabetes, adding finerenone or a GLP-1 receptor agonist if albuminuria persists.',
        },
        {
          type: 'p',
          text: 'Rescreen lipids, glucose and eGFR every 5 years at stage 0, every 2 to 3 years at stage 1 and every year, with the urine albumin-to-creatinine ratio, from stage 2. Check blood pressure, BMI and waist every year.',
        },
      ],
    },
    {
      id: 'htn',
      icon: 'heart-outline',
      title: 'High blood pressure',
      blocks: [
        {
          type: 'p',
          text: 'The 2025 AHA/ACC high blood pressure guideline keeps the categories (mmHg): normal below 120/80, elevated at 120 to 129 and below 80, stage 1 at 130 to 139 or 80 to 89, and stage 2 at 140/90 or higher.',
        },
        {
          type: 'p',
          text: 'Diagnose from the average of at least 2 readings on at least 2 occasions, confirmed by home or ambulatory monitoring (office 130/80 corresponds to 24-hour ambulatory 125/75). Start medication when:',
        },
        {
          type: 'list',
          items: [
            'Blood pressure is 140/90 or higher, in every adult.',
            'It is 130/80 or higher with clinical CVD or stroke.',
            'It is 130/80 or higher with diabetes or chronic kidney disease.',
            'It is 130/80 or higher with a 10-year PREVENT-CVD risk of 7.5% or more.',
            'It stays 130/80 or higher after 3 to 6 months of lifestyle change with a PREVENT-CVD risk below 7.5%.',
          ],
        },
        {
          type: 'p',
          text: 'These decisions use the 10-year PREVENT-CVD risk (ASCVD plus heart failure), not the PREVENT‑ASCVD risk that sets the category. The result shows it under “Other PREVENT estimates” as the 10-year total CVD, published and not calibrated for the Iranian population. The 7.5% threshold matches the entry criteria of SPRINT.',
        },
        {
          type: 'p',
          text: 'Target below 130/80 in adults, with a systolic pressure below 120 encouraged at high risk. Lifestyle supports every stage, including sodium below 2300 mg a day (ideally below 1500 mg).',
        },
        {
          type: 'p',
          text: 'First-line drugs are a thiazide-type diuretic, a long-acting dihydropyridine calcium-channel blocker, and an ACE inhibitor or an ARB, never both together. In stage 2, start two first-line drugs, preferably in a single pill.',
        },
        {
          type: 'list',
          items: [
            'Measure the urine albumin-to-creatinine ratio in everyone with hypertension.',
            'In resistant hypertension, screen for primary aldosteronism, and add spironolactone as the fourth drug if eGFR is 45 or more.',
          ],
        },
      ],
    },
  ],
};
