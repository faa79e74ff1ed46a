/**
 * Dose lists shared by both languages. Entries are separated by "; " and
 * shown one per line; the Persian tree shows them verbatim (Latin digits).
 */

/** Moderate-intensity statins other than atorvastatin and rosuvastatin, daily doses. */
export const MODERATE_STATINS_OTHER =
  '**Simvastatin** 20–40 mg; **Pravastatin** 40–80 mg; **Lovastatin** 40–80 mg; **Fluvastatin** XL 80 mg or 40 mg twice daily; **Pitavastatin** 1–4 mg';

/** Low-intensity statins, daily doses. */
export const LOW_STATINS =
  '**Simvastatin** 10 mg; **Pravastatin** 10–20 mg; **Lovastatin** 20 mg; **Fluvastatin** 20–40 mg';

/** Fixed-dose combinations of a moderate-intensity statin with ezetimibe (statin/ezetimibe). */
export const MODERATE_STATIN_EZETIMIBE_FDC =
  'Rosuvastatin/ezetimibe 5/10 or 10/10 mg; Atorvastatin/ezetimibe 10/10 or 20/10 mg; Simvastatin/ezetimibe 20/10 or 40/10 mg';
