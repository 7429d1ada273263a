import { inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { yieldToMain } from '../../core/startup/yield-to-main';
import { CommonService } from './common.service';

/**
 * Starts loading the reference data without holding the route, in a task of its own: for a
 * screen that reads it while it is created, whose creation would otherwise start the load.
 */
export const commonMetadataAheadResolver: ResolveFn<boolean> = () => {
  const common = inject(CommonService);
  void yieldToMain().then(() => common.data());
  return true;
};
