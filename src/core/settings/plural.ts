/**
 * A counted text's forms by plural category: `other` always, and the categories the language
 * tells apart (Arabic has zero, one, two, few, many and other; German one and other).
 */
export type PluralForms = Readonly<Partial<Record<Intl.LDMLPluralRule, string>>> & {
  readonly other: string;
};

const rulesByLocale = new Map<string, Intl.PluralRules>();

function rulesOf(locale: string): Intl.PluralRules {
  let rules = rulesByLocale.get(locale);
  if (!rules) {
    rules = new Intl.PluralRules(locale);
    rulesByLocale.set(locale, rules);
  }
  return rules;
}

/** A count a caller already wrote in a language's digits (Persian, Arabic-Indic or Latin). */
function countIn(text: string): number {
  const latin = text.replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
  });
  return Number(latin);
}

/**
 * The form the language's plural rules pick for `count`, its `#` replaced by `shown`: the count
 * in the language's digits, or a text count exactly as the caller wrote it.
 */
export function plural(
  locale: string,
  count: number | string,
  forms: PluralForms,
  shown: string = String(count),
): string {
  const n = typeof count === 'number' ? count : countIn(count);
  return (forms[rulesOf(locale).select(n)] ?? forms.other).replace('#', shown);
}
