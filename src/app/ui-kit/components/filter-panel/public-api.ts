// The filter panel family: its own barrel, so eager code importing the kit never pulls it in.
export * from './filter-section';
export * from './checkbox.component';
export * from './filter-panel.component';
