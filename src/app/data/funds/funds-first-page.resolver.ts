import { inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { FundsFirstPage } from './funds-first-page';

/** Asks for the fund list's first page without waiting for it (see `FundsFirstPage`). */
export const fundsFirstPageResolver: ResolveFn<boolean> = () => {
  inject(FundsFirstPage).prefetch();
  return true;
};
