export * from './search-input.directive';
export * from './search-input.module';
