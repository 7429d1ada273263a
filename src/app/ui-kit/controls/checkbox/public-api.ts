export * from './checkbox-icon-color';
export * from './checkbox.directive';
export * from './checkbox.module';
