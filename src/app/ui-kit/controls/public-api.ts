// The design system's form controls; each control also has its own public-api.ts.
export * from './input/public-api';
export * from './text-area/public-api';
export * from './toggle/public-api';
export * from './checkbox/public-api';
export * from './radio/public-api';
export * from './switch/public-api';
export * from './inline-alert/public-api';
