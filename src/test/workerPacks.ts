import type { Locale } from '@/domain/locale';
import en from '@/worker/copy/locales/en';
import lt from '@/worker/copy/locales/lt';
import ru from '@/worker/copy/locales/ru';
import uk from '@/worker/copy/locales/uk';
import type { WorkerLocalePack } from '@/worker/copy/pack';

/** Every locale's worker texts at once, as a test reads them; the app fetches all but one. */
export const workerPacks: Readonly<Record<Locale, WorkerLocalePack>> = { lt, en, ru, uk };
