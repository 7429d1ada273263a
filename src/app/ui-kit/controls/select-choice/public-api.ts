export * from './panel-position';
export * from './select-choice.directive';
export * from './select-choice.module';
