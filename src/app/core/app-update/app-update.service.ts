import { HttpClient } from '@angular/common/http';
import { Injectable, Signal, inject, signal } from '@angular/core';
import { DestroyRef } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';
import { APP_ENVIRONMENT } from '../environment/app-environment.token';
import { LoggerService } from '../logging/logger.service';
import { ExternalNavigatorService } from '../navigation/external-navigator.service';
import {
  AppEventsPort,
  AppUpdatePort,
  PlatformPort,
  PortListenerHandle,
} from '../native/native-ports';
import { compareVersions, isAppVersionPolicy, isVersionText } from './app-version-policy';

const TAG = 'AppUpdate';
/** The version request must answer within this time. */
export const VERSION_REQUEST_TIMEOUT_MS = 5000;
/** The installer package of the Play store. */
const STORE_INSTALLER = 'com.android.vending';

const errorData = (err: unknown) => ({ message: err instanceof Error ? err.message : String(err) });

/**
 * On phones: compares the installed version with the platform's current one, at start and on
 * every resume, and launches the update from the prompt.
 */
@Injectable({ providedIn: 'root' })
export class AppUpdateService {
  private readonly env = inject(APP_ENVIRONMENT);
  private readonly http = inject(HttpClient);
  private readonly logger = inject(LoggerService);
  private readonly platform = inject(PlatformPort);
  private readonly appEvents = inject(AppEventsPort);
  private readonly updatePort = inject(AppUpdatePort);
  private readonly navigator = inject(ExternalNavigatorService);
  private readonly destroyRef = inject(DestroyRef);

  private readonly available = signal(false);
  private readonly forced = signal(false);
  private initialised = false;
  private busy = false;
  private checking = false;
  private nudgeVersion: string | null = null;
  private dismissedVersion: string | null = null;
  private resumeListener: PortListenerHandle | null = null;

  /** The prompt is showing. */
  readonly isUpdateAvailable: Signal<boolean> = this.available.asReadonly();
  /** The prompt is the forced one. */
  readonly isForced: Signal<boolean> = this.forced.asReadonly();

  /** Starts the checks once, on a phone with the update switch on; ends when the first check has. */
  async init(): Promise<void> {
    if (this.initialised || !this.env.enableAppUpdate || !this.platform.isNativePlatform()) return;
    this.initialised = true;
    this.destroyRef.onDestroy(() => void this.resumeListener?.remove().catch(() => undefined));
    try {
      this.resumeListener = await this.appEvents.onResume(() => void this.check());
    } catch (err) {
      this.logger.error(TAG, 'resume.listener.error', errorData(err));
    }
    await this.check();
  }

  /** Compares the installed version with the platform's latest and shows the prompt if older. */
  async check(): Promise<void> {
    if (this.busy || this.checking || (this.available() && this.forced())) return;
    this.checking = true;
    try {
      await this.runCheck();
    } finally {
      this.checking = false;
    }
  }

  /** Launches the update (store page or package download), one launch at a time. */
  async update(): Promise<void> {
    await this.oneLaunch(async () => {
      if (this.platform.getPlatform() === 'android' && !(await this.installedFromStore())) {
        const url = `${this.env.baseSignUpUrl}/files/android-package`;
        try {
          await this.updatePort.openDownload(url);
          this.logger.log(TAG, 'apk.downloadOpened', { url });
        } catch (err) {
          this.logger.error(TAG, 'apk.downloadError', errorData(err));
        }
        return;
      }
      await this.openStore();
    });
  }

  /** Puts off a nudge for its version; a forced prompt stays. */
  dismiss(): void {
    if (this.forced()) return;
    this.dismissedVersion = this.nudgeVersion;
    this.logger.log(TAG, 'dismissed', { version: this.dismissedVersion });
    this.available.set(false);
  }

  /** Android's in-app immediate update where allowed, else the store page. */
  async performImmediateUpdate(): Promise<void> {
    await this.oneLaunch(async () => {
      if (this.platform.getPlatform() !== 'android') return this.openStore();
      let info = null;
      try {
        info = await this.updatePort.getAppUpdateInfo();
        this.logger.log(TAG, 'info', info);
      } catch (err) {
        this.logger.error(TAG, 'info.error', errorData(err));
      }
      if (!info?.immediateUpdateAllowed) return this.openStore();
      try {
        const result: unknown = await this.updatePort.performImmediateUpdate();
        this.logger.log(TAG, 'immediate.result', {
          code: (result as { code?: unknown } | undefined)?.code,
        });
      } catch (err) {
        this.logger.error(TAG, 'immediate.error', errorData(err));
        await this.openStore();
      }
    });
  }

  private async runCheck(): Promise<void> {
    let installed: string;
    try {
      const info = await this.appEvents.getInfo();
      installed = String(info.version ?? '').trim();
      if (!isVersionText(installed)) {
        this.logger.error(TAG, 'version.invalid', { version: installed });
        return;
      }
      this.logger.log(TAG, 'version', { version: installed, build: info.build });
    } catch (err) {
      this.logger.error(TAG, 'version.error', errorData(err));
      return;
    }

    let answer: unknown;
    const platform = this.platform.getPlatform();
    try {
      answer = await firstValueFrom(
        this.http
          .get<unknown>(`${this.env.baseSignUpUrl}/app-version`, { params: { platform } })
          .pipe(timeout(VERSION_REQUEST_TIMEOUT_MS)),
      );
    } catch (err) {
      this.logger.error(TAG, 'policy.error', errorData(err));
      return;
    }
    if (!isAppVersionPolicy(answer)) {
      this.logger.error(TAG, 'policy.malformed', { platform });
      return;
    }
    const { force, minSupportedVersion, latestVersion } = answer;
    this.logger.log(TAG, 'policy', {
      platform: answer.platform,
      force,
      minSupportedVersion,
      latestVersion,
    });

    if (compareVersions(installed, latestVersion) >= 0) {
      this.logger.log(TAG, 'upToDate', { installed, latestVersion });
      return;
    }
    if (!force && this.dismissedVersion === latestVersion) {
      this.logger.log(TAG, 'nudge.suppressed', { version: latestVersion });
      return;
    }
    this.nudgeVersion = latestVersion;
    this.logger.log(TAG, 'prompt', { forced: force });
    this.forced.set(force);
    this.available.set(true);
  }

  private async oneLaunch(launch: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await launch();
    } finally {
      this.busy = false;
    }
  }

  /** Builds without the distribution plugin, and every doubt, count as from the store. */
  private async installedFromStore(): Promise<boolean> {
    try {
      const installer = await this.updatePort.getInstallSource();
      this.logger.log(TAG, 'installSource', { installer });
      return !installer || installer === STORE_INSTALLER;
    } catch (err) {
      this.logger.error(TAG, 'installSource.error', errorData(err));
      return true;
    }
  }

  private async openStore(): Promise<void> {
    const ios = this.platform.getPlatform() === 'ios';
    if (ios && !this.env.iosAppStoreId) {
      this.logger.error(TAG, 'store.appIdMissing', {
        message: 'environment.iosAppStoreId is not configured',
      });
    } else {
      try {
        await this.updatePort.openAppStore(ios ? { appId: this.env.iosAppStoreId } : undefined);
        this.logger.log(TAG, 'store.opened');
        return;
      } catch (err) {
        this.logger.error(TAG, 'store.error', errorData(err));
      }
    }
    // Without the store plugin (or when it fails) the store's page opens instead, so the
    // customer who pressed Update is not left where they were.
    await this.openStorePage(ios ? 'ios' : 'android');
  }

  private async openStorePage(os: 'ios' | 'android'): Promise<void> {
    const page = this.env.appStorePages?.[os];
    if (!page) return;
    try {
      await this.navigator.open(page);
      this.logger.log(TAG, 'store.page.opened', { os });
    } catch (err) {
      this.logger.error(TAG, 'store.page.error', errorData(err));
    }
  }
}
