// The design system's form controls; each control also has its own public-api.ts.
export * from './input/public-api';
export * from './text-area/public-api';
export * from './toggle/public-api';
export * from './checkbox/public-api';
export * from './radio/public-api';
export * from './switch/public-api';
export * from './inline-alert/public-api';
export * from './select-choice/public-api';
export * from './select-multiple/public-api';
export * from './search-input/public-api';
export * from './multi-checkbox/public-api';
export * from './currency/public-api';
export * from './phone-number/public-api';
export * from './calendar/public-api';
export * from './file-upload/public-api';
