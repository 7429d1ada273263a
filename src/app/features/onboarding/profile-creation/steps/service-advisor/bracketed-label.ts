/** One run of a label: plain text, or a part in round or full-width brackets. */
export interface LabelPart {
  text: string;
  bracketed: boolean;
}

const BRACKETED = /(\([^)]*\)|（[^）]*）)/;

/** Splits a label into its plain and bracketed runs, in order; empty runs are left out. */
export function splitBracketedParts(text: string): LabelPart[] {
  return text
    .split(BRACKETED)
    .filter((part) => part !== '')
    .map((part) => ({ text: part, bracketed: BRACKETED.test(part) && /^[(（]/.test(part) }));
}
