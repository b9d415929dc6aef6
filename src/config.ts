import buildSettings from '../buildSettings.json';

/** Typed view of the build settings; the stand-in service reads the same token prefix. */
export interface AppConfig {
  readonly productionApiBaseUrl: string;
  readonly tokenPrefix: string;
  readonly workerApplicationId: string;
  readonly employerApplicationId: string;
  readonly supportEmail: string;
  readonly pushProjectId: string;
}

export const appConfig: AppConfig = buildSettings;

/** The development service as an emulator reaches its host machine. */
export const EMULATOR_DEV_API_BASE_URL = 'http://10.0.2.2:4000/api';
