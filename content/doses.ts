/**
 * Dose lists shared by both languages. Entries are separated by "; " and
 * shown one per line; the Persian tree shows them verbatim (Latin digits).
 */

/** High-intensity statins, daily doses, with the kidney limit of rosuvastatin. */
export const HIGH_STATINS = '**Atorvastatin** 40–80 mg; **Rosuvastatin** 20–40 mg (not at eGFR < 30)';

/** Moderate-intensity atorvastatin and rosuvastatin, daily doses, with the kidney limit of rosuvastatin. */
export const MODERATE_STATINS_MAIN =
  '**Atorvastatin** 10–20 mg; **Rosuvastatin** 5–10 mg (eGFR < 30: start 5 mg, at most 10 mg)';

/** Moderate-intensity statins other than atorvastatin and rosuvastatin, daily doses, with their kidney limits. */
export const MODERATE_STATINS_OTHER =
  '**Simvastatin** 20–40 mg (severe kidney impairment: start 5 mg); **Pravastatin** 40–80 mg; **Lovastatin** 40–80 mg; **Fluvastatin** XL 80 mg or 40 mg twice daily; **Pitavastatin** 1–4 mg (eGFR 15–59 or hemodialysis: start 1 mg, at most 2 mg)';

/** Low-intensity statins, daily doses. */
export const LOW_STATINS =
  '**Simvastatin** 10 mg; **Pravastatin** 10–20 mg; **Lovastatin** 20 mg; **Fluvastatin** 20–40 mg';

/** Fixed-dose combinations of a high-intensity statin with ezetimibe; the rosuvastatin pills exceed its kidney cap. */
export const HIGH_STATIN_EZETIMIBE_FDC =
  'Rosuvastatin/ezetimibe 20/10 or 40/10 mg (not at eGFR < 30); Atorvastatin/ezetimibe 40/10 or 80/10 mg';

/** Fixed-dose combinations of a moderate-intensity statin with ezetimibe (statin/ezetimibe). */
export const MODERATE_STATIN_EZETIMIBE_FDC =
  'Rosuvastatin/ezetimibe 5/10 or 10/10 mg; Atorvastatin/ezetimibe 10/10 or 20/10 mg; Simvastatin/ezetimibe 20/10 or 40/10 mg';
