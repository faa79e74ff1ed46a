// Form-only tints that have no theme token; everything else comes from theme/.

/** resting fill of inputs and the select trigger */
export const INPUT_FILL = '#F8FAFC';
/** fill of a control in its error look, and of the form's error banner */
export const ERROR_FILL = '#FEF2F2';
/** rim of the form's error banner */
export const ERROR_RIM = '#FECACA';
/** placeholder text of inputs */
export const PLACEHOLDER = '#A8B3C1';
/** select placeholder and its empty-choice bars */
export const SELECT_PLACEHOLDER = '#A89CA0';
/** track behind segmented options */
export const TRACK = '#F1F5F9';
/** sex card tints */
export const MALE_TINT = '#2563EB';
export const FEMALE_TINT = '#DB2777';
/** off-white fill of an unchosen sex card */
export const CARD_FILL = '#FCFAFA';
/** alpha suffix for a tint at about 10 % */
export const TINT_ALPHA_10 = '1A';
