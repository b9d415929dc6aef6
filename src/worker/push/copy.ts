import type { CopyTable } from '@/domain/copy';

/** The push registration line of the hub card, one text per registration state. */
export interface WorkerPushTexts {
  readonly idle: string;
  readonly active: string;
  readonly physical_device_required: string;
  readonly permission_denied: string;
  readonly missing_project_id: string;
  readonly error: string;
}

export const pushCopy: CopyTable<WorkerPushTexts> = {
  lt: {
    idle: 'Push pranesimai ruosiami.',
    active: 'Push pranesimai siame irenginyje aktyvus.',
    physical_device_required: 'Push pranesimai veikia tik fiziniame irenginyje.',
    permission_denied: 'Push pranesimai isjungti irenginio leidimuose.',
    missing_project_id:
      'Push pranesimams reikia push projekto identifikatoriaus programeles konfiguracijoje.',
    error: 'Push pranesimu siuo metu ijungti nepavyko.',
  },
  en: {
    idle: 'Push notifications are preparing.',
    active: 'Push notifications are active on this device.',
    physical_device_required: 'Push notifications require a physical device.',
    permission_denied: 'Push notifications are disabled in device permissions.',
    missing_project_id: 'Push notifications need the push project ID in the app configuration.',
    error: 'Push notifications could not be enabled right now.',
  },
  ru: {
    idle: 'Push-uvedomleniia podgotavlivaiutsia.',
    active: 'Push-uvedomleniia vkliucheny na etom ustroistve.',
    physical_device_required: 'Push-uvedomleniia rabotaiut tolko na fizicheskom ustroistve.',
    permission_denied: 'Push-uvedomleniia vyklucheny v razresheniiakh ustroistva.',
    missing_project_id:
      'Dlia push-uvedomlenii nuzhen identifikator push-proekta v konfiguratsii prilozheniia.',
    error: 'Push-uvedomleniia seichas ne udalos vkliuchit.',
  },
  uk: {
    idle: 'Push-сповіщення готуються.',
    active: 'Push-сповіщення активні на цьому пристрої.',
    physical_device_required: 'Push-сповіщення працюють лише на фізичному пристрої.',
    permission_denied: 'Push-сповіщення вимкнені в дозволах пристрою.',
    missing_project_id:
      'Для push-сповіщень потрібен ідентифікатор push-проєкту в конфігурації застосунку.',
    error: 'Зараз не вдалося увімкнути push-сповіщення.',
  },
};
