import { environment } from '../../../environments/environment';
import { AppEnvironment } from './app-environment';
import { APP_ENVIRONMENT } from './app-environment.token';

/** A deployment record for tests: the shipped one with the given settings changed. */
export function provideTestEnvironment(overrides: Partial<AppEnvironment> = {}) {
  return {
    provide: APP_ENVIRONMENT,
    useValue: {
      ...environment,
      pilotUserIds: ['u-pilot'],
      blockedUserIds: ['u-blocked'],
      mockRpqExpiredUserIds: [],
      mockRpqOneMonthExpiredUserIds: [],
      ...overrides,
    } satisfies AppEnvironment,
  };
}
