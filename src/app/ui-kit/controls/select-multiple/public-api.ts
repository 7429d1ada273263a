export * from './selected-first';
export * from './select-multiple.directive';
export * from './select-multiple.module';
