import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of } from 'rxjs';
import { ProfileService } from '../profile/profile.service';

/** What an advisor code may look like: letters, digits and inner hyphens, upper case. */
export const ADVISOR_CODE_PATTERN = /^[A-Z0-9](?:[A-Z0-9-]{0,18}[A-Z0-9])?$/;

/** Whether the text can be an advisor code at all (the platform is asked only then). */
export function isAdvisorCode(code: string | null | undefined): code is string {
  return typeof code === 'string' && ADVISOR_CODE_PATTERN.test(code);
}

/** Finds the servicing advisor a customer names at profile creation. */
@Injectable({ providedIn: 'root' })
export class AdvisorLookupService {
  private readonly profiles = inject(ProfileService);

  /**
   * The advisor's name ("first last") for an upper-case code, or null when there is none: a code
   * of the wrong form (never sent), a refusal or an empty answer.
   */
  findAdvisorName(code: string): Observable<string | null> {
    if (!isAdvisorCode(code)) return of(null);
    return this.profiles.getProfileUser(code).pipe(
      map((advisor) => (advisor ? `${advisor.firstName ?? ''} ${advisor.lastName ?? ''}` : null)),
      catchError(() => of(null)),
    );
  }
}
