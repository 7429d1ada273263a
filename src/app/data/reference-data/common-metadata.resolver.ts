import { inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { catchError, map, of } from 'rxjs';
import { CommonService } from './common.service';

/**
 * Holds a route until the reference data is loaded, for screens that read it once when they are
 * built (form options, country and bank lists). A failed load lets the route go on.
 */
export const commonMetadataResolver: ResolveFn<boolean> = () =>
  inject(CommonService)
    .loadMetadata()
    .pipe(
      map(() => true),
      catchError(() => of(false)),
    );
