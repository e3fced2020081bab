import { createContext, useContext } from 'react';

/** The labels of the controls the toolkit draws on its own: back, the drawer and the overflow menu. */
export interface ControlLabels {
  readonly back: string;
  readonly openNavigationMenu: string;
  readonly navigationMenu: string;
  readonly showMenu: string;
}

export const englishControlLabels: ControlLabels = {
  back: 'Back',
  openNavigationMenu: 'Open navigation menu',
  navigationMenu: 'Navigation menu',
  showMenu: 'Show menu',
};

/** The languages other than English that the app runs in: the right-to-left ones. */
const controlLabelsByLanguage: Readonly<Record<string, ControlLabels>> = {
  ar: {
    back: 'رجوع',
    openNavigationMenu: 'فتح قائمة التنقل',
    navigationMenu: 'قائمة التنقل',
    showMenu: 'عرض القائمة',
  },
  fa: {
    back: 'برگشت',
    openNavigationMenu: 'باز کردن منوی پیمایش',
    navigationMenu: 'منوی پیمایش',
    showMenu: 'نمایش منو',
  },
  he: {
    back: 'הקודם',
    openNavigationMenu: 'פתיחת תפריט הניווט',
    navigationMenu: 'תפריט ניווט',
    showMenu: 'הצגת התפריט',
  },
  ps: {
    back: 'شاته',
    openNavigationMenu: 'د نیویګېشن مینو پرانیزئ',
    navigationMenu: 'د نیویګېشن مینو',
    showMenu: 'مینو ښکاره کړئ',
  },
  ur: {
    back: 'پیچھے',
    openNavigationMenu: 'نیویگیشن مینو کھولیں',
    navigationMenu: 'نیویگیشن مینو',
    showMenu: 'مینو دکھائیں',
  },
};

/** The control labels for a language code; English for every language without its own. */
export function controlLabelsFor(languageCode: string): ControlLabels {
  return controlLabelsByLanguage[languageCode] ?? englishControlLabels;
}

const ControlLabelsContext = createContext<ControlLabels>(englishControlLabels);

export const ControlLabelsProvider = ControlLabelsContext.Provider;

export function useControlLabels(): ControlLabels {
  return useContext(ControlLabelsContext);
}
