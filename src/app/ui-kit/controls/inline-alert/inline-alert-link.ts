import { OvLinkConfiguration } from '../../components/text-link/link-configuration';
import type { OvIconColor } from '../../components/icon/color-palette';

/** A link of the inline alert: its label and where it leads. */
export interface OvInlineAlertLink extends OvLinkConfiguration {
  text?: string;
}

/** The type's status icon and its colour. */
export const INLINE_ALERT_ICONS: Readonly<Record<string, { key: string; color: OvIconColor }>> = {
  informational: { key: 'utility-tooltip-stroke', color: 'neutral-800' },
  error: { key: 'utility-error-stroke', color: 'error-shade' },
  success: { key: 'utility-success-check-stroke', color: 'success-shade' },
  caution: { key: 'utility-caution-stroke', color: 'caution-middle' },
};
