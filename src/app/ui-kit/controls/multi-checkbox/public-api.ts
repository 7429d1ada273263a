export * from './checkbox-config';
export * from './multi-checkbox.component';
