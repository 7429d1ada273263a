export * from './date-mask';
export * from './calendar.component';
