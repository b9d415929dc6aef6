import { createTextsContext } from '@/ui/localeTexts';
import { getEmployerTexts } from './texts';

const context = createTextsContext('useEmployerTexts', getEmployerTexts);

/** Gives every card below the texts of the locale on screen. */
export const EmployerTextsProvider = context.TextsProvider;

/** The texts of the locale on screen, one member per feature, and that locale for formatting. */
export const useEmployerTexts = context.useTexts;
