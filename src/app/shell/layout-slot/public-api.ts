export * from './layout-slot.service';
export * from './header-extra.directive';
export * from './footer-extra.directive';
export * from './is-device.pipe';
