import type { Language } from '@/i18n/languages';
import type { CardAdvice } from '@/report/cardAdvice';
import type { Assessment } from '@/store/types';

/** On phones there is nothing to keep in the page between prints. */
export function usePrintableReport(_record: Assessment | undefined, _lang: Language, _advice: CardAdvice | undefined): void {}
