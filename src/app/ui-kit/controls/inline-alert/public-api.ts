export * from './inline-alert-link';
export * from './inline-alert.component';
