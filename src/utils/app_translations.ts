/** Registered for the locales; no screen text is looked up through it. */
export const AppTranslations: Record<string, Record<string, string>> = {
  en_US: { 'enter name': 'name' },
  ur_PK: { 'enter email': '' },
};
