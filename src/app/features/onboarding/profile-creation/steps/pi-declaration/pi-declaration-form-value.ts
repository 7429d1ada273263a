/** One tile of the professional-investor question. */
export interface PiDeclarationTile {
  name: 'Yes' | 'No';
  /** The tile text in the language it was chosen in. */
  title: string;
  selected: boolean;
}

/** The professional-investor answer and whether the declaration was accepted. */
export interface PiDeclarationFormValue {
  /** Both tiles with their `selected` flags; null before the customer chooses. */
  professionalInvestor: PiDeclarationTile[] | null;
  /** True once the declaration was accepted; it stays true whatever is chosen later. */
  documentAgreement: boolean;
}
