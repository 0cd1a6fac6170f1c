import { initI18n } from '@/core/i18n';

// Imported first by the app's entry: the message table of the phone's language is on its way
// while the rest of the app is read in. The boot's own `initI18n` finds it loading or loaded.
void initI18n();
