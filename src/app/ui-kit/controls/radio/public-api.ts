export * from './radio-value';
export * from './radio.directive';
export * from './radio.module';
