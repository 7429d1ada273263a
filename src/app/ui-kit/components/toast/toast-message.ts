import { OvLinkConfiguration } from '../text-link/link-configuration';

/** What one notice carries beside its text. */
export interface OvToastMessageData {
  actionText?: string;
  showIcon?: boolean;
  showDivider?: boolean;
  linkConfiguration?: OvLinkConfiguration;
}

/** One queued notice, built from the toast's inputs when it is shown. */
export interface OvToastMessage {
  detail?: string;
  styleClass?: string;
  life?: number;
  closable?: boolean;
  data: OvToastMessageData;
}

const ALERT_STYLE_CLASSES: Readonly<Record<string, string>> = {
  success: 'p-toast-message--success',
  informational: 'p-toast-message--informational',
  caution: 'p-toast-message--caution',
  error: 'p-toast-message--error',
};

const ALERT_ICON_KEYS: Readonly<Record<string, string>> = {
  success: 'utility-success-check-stroke',
  informational: 'utility-tooltip-stroke',
  caution: 'utility-caution-stroke',
  error: 'utility-error-stroke',
};

/** Card class of an alert type; none for other values. */
export function toastStyleClass(alertType: string | null | undefined): string | undefined {
  return ALERT_STYLE_CLASSES[alertType ?? ''];
}

/** Type icon of an alert type; the empty text (no icon) for other values. */
export function toastIconKey(alertType: string | null | undefined): string {
  return ALERT_ICON_KEYS[alertType ?? ''] ?? '';
}
