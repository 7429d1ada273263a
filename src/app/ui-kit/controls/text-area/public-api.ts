export * from './text-area.directive';
export * from './text-area.module';
