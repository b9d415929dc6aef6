import { createTextsContext } from '@/ui/localeTexts';
import { getWorkerTexts } from './texts';

const context = createTextsContext('useWorkerTexts', getWorkerTexts);

/** Gives every card below the texts of the locale on screen. */
export const WorkerTextsProvider = context.TextsProvider;

/** The texts of the locale on screen, one member per feature, and that locale for formatting. */
export const useWorkerTexts = context.useTexts;
