export * from './switch-item';
export * from './switch.component';
