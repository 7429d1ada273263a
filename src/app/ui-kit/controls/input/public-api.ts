export * from './input.directive';
export * from './input.module';
