export * from './currency-format';
export * from './currency.directive';
export * from './currency.component';
