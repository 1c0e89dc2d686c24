/** The cooler's accent wherever a fan is shown. */
export const FAN_ACCENT = '#6366F1';

/** A lit lamp key and the light card's icon. */
export const LIT_GREEN = '#10B981';

/** The scenario card's badge when its automation is on. */
export const AUTO_GREEN = '#10B981';
