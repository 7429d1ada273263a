export * from './phone-number-format';
export * from './phone-number.component';
