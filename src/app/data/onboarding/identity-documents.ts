/** The kinds of identity document a customer may present. */
export enum IdentityDocumentType {
  HK = 'HKID',
  CN = 'CNID',
  PP = 'PASSPORT',
  ID = 'IDENTITY CARD',
}

/** The vendor's codes of the documents it can read. */
export const IDV_DOCUMENT_CODES = {
  hongKongIdentityCard: '08520000002',
  chinaIdentityCard: '00860000001',
  passport: '00000001003',
} as const;

/** A document-choice tile. */
export interface IdentityDocumentOption {
  readonly title: string;
  readonly name: string;
  /** The vendor's document code; empty for a document the vendor is never asked to read. */
  readonly id: string;
  readonly typeId: IdentityDocumentType;
  readonly translateKey: string;
  /** Whether the tile is offered. */
  readonly display: boolean;
  selected?: boolean;
}

const option = (
  title: string,
  id: string,
  typeId: IdentityDocumentType,
  translateKey: string,
  display: boolean,
): IdentityDocumentOption =>
  Object.freeze({ title, name: title, id, typeId, translateKey, display });

export const IDENTITY_DOCUMENTS: readonly IdentityDocumentOption[] = [
  option(
    'HKID (For HK resident)',
    IDV_DOCUMENT_CODES.hongKongIdentityCard,
    IdentityDocumentType.HK,
    'profileCreation.documentHKIDLabel',
    true,
  ),
  option(
    'China ID (For Chinese citizen)',
    IDV_DOCUMENT_CODES.chinaIdentityCard,
    IdentityDocumentType.CN,
    'profileCreation.documentCNIDLabel',
    true,
  ),
  option(
    'Passport (For others)',
    IDV_DOCUMENT_CODES.passport,
    IdentityDocumentType.PP,
    'profileCreation.documentPassportLabel',
    true,
  ),
  // Never offered; kept so a profile whose document is an "IDENTITY CARD" still has a label.
  option('Identity Card', '', IdentityDocumentType.ID, 'profileCreation.identityCardLabel', false),
];

/** The tiles the document-choice step offers. */
export const OFFERED_IDENTITY_DOCUMENTS = IDENTITY_DOCUMENTS.filter((document) => document.display);

/** The entry of that document type (compared exactly: callers upper-case first), or undefined. */
export function findIdentityDocument(
  type: string | null | undefined,
): IdentityDocumentOption | undefined {
  return IDENTITY_DOCUMENTS.find((document) => document.typeId === type);
}

/** State of an identification document in the profile-creation request. */
export enum IdentityDocumentState {
  Undefined = 'Undefined',
  Inactive = 'Inactive',
  Active = 'Active',
}
