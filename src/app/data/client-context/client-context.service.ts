import { Injectable, computed, inject, linkedSignal } from '@angular/core';
import { Observable, defer, shareReplay, take, tap } from 'rxjs';
import { ProfileFacadeService } from '../profile/profile-facade.service';
import { DomainUser } from '../profile/profile-records';
import { ProfileStore } from '../profile/profile-store';
import { APP_ENVIRONMENT } from '../../core/environment/app-environment.token';
import { SessionResetService } from '../../core/session/session-reset.service';
import { ClientType } from './client-type';
import {
  CLIENT_TYPE_FEATURES,
  FeatureKey,
  PILOT_GATED_FEATURES,
  ROLLOUT_FLAGS,
} from './feature-key';

/** Knows the signed-in client's type and answers which features the client may see and reach. */
@Injectable({ providedIn: 'root' })
export class ClientContextService {
  private readonly facade = inject(ProfileFacadeService);
  private readonly env = inject(APP_ENVIRONMENT);
  private readonly profileStore = inject(ProfileStore);
  // Follows every domain user the profile loads, whoever asked for it; `clear` empties it until
  // the next one arrives.
  private readonly type = linkedSignal<ClientType | null>(
    () => (this.profileStore.state().domainUser?.userType as ClientType | undefined) ?? null,
  );
  private resolution: Observable<DomainUser> | null = null;

  /** The resolved client type; null before resolution and after `clear`. */
  readonly clientType = this.type.asReadonly();
  readonly isCorporate = computed(() => this.type() === ClientType.CORPORATE);
  readonly isResolved = computed(() => this.type() !== null);

  constructor() {
    inject(SessionResetService).register({ reset: () => this.clear() });
  }

  /** Sets the client type. */
  setClientType(type: ClientType | string): void {
    this.type.set(type as ClientType);
  }

  /** Forgets the client type and the shared lookup, so the next customer is looked up afresh. */
  clear(): void {
    this.type.set(null);
    this.resolution = null;
  }

  /**
   * The domain user, looked up once and shared: later calls get the same delivery without a new
   * request. A lookup that fails or ends without a user is forgotten, so the next call tries again.
   */
  ensureResolved(): Observable<DomainUser> {
    if (this.resolution) return this.resolution;
    const facade = this.facade;
    let delivered = false;
    const resolution: Observable<DomainUser> = defer(() => facade.fetchSessionAndDomainUser()).pipe(
      take(1),
      tap({
        next: (user) => {
          delivered = true;
          this.setClientType(user.userType);
        },
        error: () => this.forget(resolution),
        complete: () => {
          // A failed platform-user read ends without a value; keeping it would refuse every
          // feature for the rest of the session.
          if (!delivered) this.forget(resolution);
        },
      }),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    this.resolution = resolution;
    return resolution;
  }

  /** Whether the client's type has the feature; false while the type is unknown. */
  canAccess(key: FeatureKey): boolean {
    const type = this.type();
    if (type === null) return false;
    return CLIENT_TYPE_FEATURES[type]?.has(key) ?? false;
  }

  /** Whether the feature is rolled out for this user; independent of the client type. */
  isRolledOut(key: FeatureKey): boolean {
    const flag = ROLLOUT_FLAGS[key];
    if (!flag) return true;
    if (PILOT_GATED_FEATURES.has(key)) {
      if (this.profileStore.isBlockedUser()) return false;
      if (this.profileStore.isPilotUser()) return true;
    }
    return this.env[flag] === true;
  }

  /** `canAccess` and `isRolledOut` of the same feature. */
  canUse(key: FeatureKey): boolean {
    return this.canAccess(key) && this.isRolledOut(key);
  }

  private forget(resolution: Observable<DomainUser>): void {
    if (this.resolution === resolution) this.resolution = null;
  }
}
