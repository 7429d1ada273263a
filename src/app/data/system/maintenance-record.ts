/** One maintenance window as the platform announces it. */
export interface MaintenanceRecord {
  /** Deployment name; only records for the app's own deployment count. */
  readonly env: string;
  /** From when the notice is shown (ISO 8601; no offset means device-local time). */
  readonly notify_start_time: string;
  /** Start of the maintenance. */
  readonly start_time: string;
  /** End of the maintenance, and of the notice. */
  readonly end_time: string;
  /** Sign-in is refused during the maintenance. */
  readonly block_login: boolean;
  /** Sign-up is refused during the maintenance. */
  readonly block_signup: boolean;
  /** The notice text by language code. */
  readonly notice: Readonly<Partial<Record<'en' | 'zh-TW' | 'zh-CN', string>>>;
  /** Added by the app: whether the maintenance itself was under way when this was judged. */
  readonly in_maintenance_period?: boolean;
}
