/** Actions of the avatar menu. */
export enum UserMenuAction {
  ViewProfile = 'ViewProfile',
  LogOut = 'LogOut',
}

export interface UserMenuItem {
  /** Translation path of the item's text. */
  readonly label: string;
  readonly key: UserMenuAction;
}

export const USER_MENU_ITEMS: readonly UserMenuItem[] = [
  { label: 'common.viewProfileText', key: UserMenuAction.ViewProfile },
  { label: 'common.logoutText', key: UserMenuAction.LogOut },
];

export interface LanguageMenuItem {
  /** Shown as it stands in every language. */
  readonly label: string;
  /** The language code. */
  readonly id: 'en' | 'zh-TW' | 'zh-CN';
}

export const LANGUAGE_MENU_ITEMS: readonly LanguageMenuItem[] = [
  { label: 'English', id: 'en' },
  { label: '繁體', id: 'zh-TW' },
  { label: '简体', id: 'zh-CN' },
];

/** The language menu's entries: every language but the active one. */
export function languageMenuFor(activeLang: string | null | undefined): LanguageMenuItem[] {
  return LANGUAGE_MENU_ITEMS.filter((item) => item.id !== activeLang);
}
