export * from './toggle.directive';
export * from './toggle.module';
