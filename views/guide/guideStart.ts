// Where the guide opens, from its route parameters.
import { RISK_CATEGORIES, type RiskCategory } from '@/engine/risk';

/** Scroll key of the category block; no section uses it as its id. */
export const CATEGORIES_KEY = 'categories';

export type RouteParam = string | string[] | undefined;

export interface GuideStart {
  /** chip selected at first */
  category: RiskCategory;
  /** key scrolled to once after opening, or null */
  target: string | null;
  /** id of the section that starts open, or null */
  openId: string | null;
}

function isCategory(value: RouteParam): value is RiskCategory {
  return typeof value === 'string' && (RISK_CATEGORIES as readonly string[]).includes(value);
}

/**
 * A category that names none of the four selects "low" but still scrolls to
 * the category block; `open` decides the target and the open section on its own.
 * Repeated parameters (lists) are not a single text: they select nothing.
 */
export function guideStart(category: RouteParam, open: RouteParam): GuideStart {
  const openText = typeof open === 'string' ? open : null;
  const categoryGiven = Array.isArray(category) ? category.length > 0 : !!category;
  return {
    category: isCategory(category) ? category : 'low',
    target: openText ?? (categoryGiven ? CATEGORIES_KEY : null),
    openId: openText,
  };
}
