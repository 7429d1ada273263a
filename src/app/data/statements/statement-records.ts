/** One monthly statement file. */
export interface MonthlyStatement {
  fileUrl: string;
  fileType: string;
  /** 1 to 12; a text such as "01" is read as its number. */
  month: string | number;
  year: string | number;
}

/** One contract note file. */
export interface ContractNote {
  fileUrl: string;
  fileType: string;
  reportDate: string;
}

/** Chooses the loading text of a web download. */
export enum StatementDocumentType {
  STATEMENT = 'STATEMENT',
  CONTRACT_NOTE = 'CONTRACT_NOTE',
}
