import { DestroyRef, Injectable, inject, signal, untracked } from '@angular/core';
import { Observable, filter, map, take } from 'rxjs';
import { StoreState } from '../../core/state/store-state';
import { UserPreferenceService } from '../../core/i18n/user-preference.service';
import type { MaintenanceRecord } from './maintenance-record';
import {
  isInMaintenancePeriod,
  isMaintenanceNoticeDue,
  nextMaintenanceBoundary,
} from './maintenance-window';

export interface SystemState {
  /** The maintenance record kept at start-up, or null. */
  readonly maintenance: MaintenanceRecord | null;
  /** True once the start-up load has ended, with or without a record. */
  readonly isMaintenanceSettled: boolean;
}

const INITIAL_STATE: SystemState = { maintenance: null, isMaintenanceSettled: false };
// setTimeout takes at most a signed 32-bit delay; longer waits are taken in steps.
const MAX_TIMER_MS = 2 ** 31 - 1;

/**
 * App-wide system state: the maintenance window and whether its load has settled. Whether the
 * notice shows and whether sign-in or sign-up is blocked is judged against the clock at the
 * moment it is asked, so a window that ends or begins while the app runs takes effect then.
 */
@Injectable({ providedIn: 'root' })
export class SystemStore {
  private readonly preference = inject(UserPreferenceService);
  private readonly record = new StoreState<SystemState>(INITIAL_STATE);
  private readonly state = this.record.value;
  // Bumped when a window starts or stops, so readers inside templates and computeds re-run.
  private readonly clockTick = signal(0);
  private boundaryTimer: ReturnType<typeof setTimeout> | undefined;
  private judged: { source: MaintenanceRecord; value: MaintenanceRecord } | undefined;

  /** Delivers true once the start-up load has ended, then completes. */
  readonly maintenanceSettled$: Observable<boolean> = this.record.changes$.pipe(
    filter((state) => state.isMaintenanceSettled),
    take(1),
    map(() => true),
  );

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.boundaryTimer));
  }

  /** Whether the start-up load has ended. */
  readonly isMaintenanceSettled = (): boolean => this.state().isMaintenanceSettled;

  /** The record while its notice is due, with `in_maintenance_period` as of now; else null. */
  readonly maintenanceData = (): MaintenanceRecord | null => {
    const record = this.currentRecord();
    const now = new Date();
    if (!record || !isMaintenanceNoticeDue(record, now)) return null;
    const inPeriod = isInMaintenancePeriod(record, now);
    // The same object while nothing changed, so templates see a stable value.
    if (this.judged?.source !== record || this.judged.value.in_maintenance_period !== inPeriod) {
      this.judged = { source: record, value: { ...record, in_maintenance_period: inPeriod } };
    }
    return this.judged.value;
  };

  /** The notice in the active language, or the empty text. */
  readonly maintenanceDescription = (): string => {
    const record = this.maintenanceData();
    const lang = this.preference.activeLang();
    return (record && record.notice?.[lang]) || '';
  };

  /** Sign-in is refused: the maintenance is under way now and blocks logins. */
  readonly isSystemBlockingLogin = (): boolean => {
    const record = this.maintenanceData();
    return !!record?.in_maintenance_period && record.block_login === true;
  };

  /** Sign-up is refused: the maintenance is under way now and blocks sign-ups. */
  readonly isSystemBlockingSignup = (): boolean => {
    const record = this.maintenanceData();
    return !!record?.in_maintenance_period && record.block_signup === true;
  };

  /** Stores the kept maintenance record, or none. */
  setMaintenance(record: MaintenanceRecord | null): void {
    this.patchUpdate('maintenance', record);
  }

  /** Marks the start-up load as ended. */
  markMaintenanceSettled(): void {
    this.patchUpdate('isMaintenanceSettled', true);
  }

  patchUpdate<K extends keyof SystemState>(key: K, value: SystemState[K]): void {
    this.setState({ ...untracked(this.state), [key]: value });
  }

  setState(state: SystemState): void {
    this.record.set(state);
    this.scheduleBoundaryTick();
  }

  getState(): SystemState {
    return untracked(this.state);
  }

  reset(): void {
    this.setState(INITIAL_STATE);
  }

  private currentRecord(): MaintenanceRecord | null {
    this.clockTick();
    return this.state().maintenance;
  }

  private scheduleBoundaryTick(): void {
    clearTimeout(this.boundaryTimer);
    this.boundaryTimer = undefined;
    const record = this.state().maintenance;
    if (!record) return;
    const next = nextMaintenanceBoundary(record, new Date());
    if (!next) return;
    const delay = Math.min(Math.max(next.getTime() - Date.now(), 0), MAX_TIMER_MS);
    this.boundaryTimer = setTimeout(() => {
      this.clockTick.update((tick) => tick + 1);
      this.scheduleBoundaryTick();
    }, delay);
  }
}
