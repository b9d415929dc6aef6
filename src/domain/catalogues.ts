/** The fixed catalogues of the staffing service, in the order forms offer them. */

/** The 26 construction profession keys (Lithuanian words in lower snake case, no diacritics). */
export const constructionProfessions = [
  'betonuotojai',
  'murininkai',
  'armuotojai',
  'dailides_konstrukciju',
  'elektrikai',
  'santechnikai',
  'svok_meistrai',
  'suvirintojai',
  'stogdengiai',
  'fasadininkai',
  'langu_ir_duru_montuotojai',
  'pastoliu_montuotojai',
  'gipsininkai',
  'tinkuotojai_ir_glaistytojai',
  'dazytojai',
  'plyteliu_klojejai',
  'grindu_klojejai',
  'kranistai',
  'ekskavatorininkai_ir_buldozerininkai',
  'betono_siurbliu_operatoriai',
  'pagalbiniai',
  'griovejai',
  'statybos_darbu_vadovai',
  'geodezininkai',
  'samatininkai',
  'suvirinimas_aliuminiu',
] as const;
export type ConstructionProfession = (typeof constructionProfessions)[number];

/** The 10 supported city keys (capitalised names without diacritics). */
export const supportedCities = [
  'Vilnius',
  'Kaunas',
  'Klaipeda',
  'Siauliai',
  'Panevezys',
  'Alytus',
  'Marijampole',
  'Mazeikiai',
  'Jonava',
  'Utena',
] as const;
export type SupportedCity = (typeof supportedCities)[number];

/** The worker document types, in display order. */
export const workerDocumentTypes = [
  'identity_document',
  'individual_activity_certificate',
  'transparent_worker_id',
  'work_permit_lithuania',
] as const;
export type WorkerDocumentType = (typeof workerDocumentTypes)[number];

/** The document types a worker may leave out; every other type is required. */
export const optionalWorkerDocumentTypes = [
  'work_permit_lithuania',
] as const satisfies readonly WorkerDocumentType[];

/** True exactly for the types in `optionalWorkerDocumentTypes`. */
export function isOptionalWorkerDocument(type: unknown): boolean {
  return (optionalWorkerDocumentTypes as readonly unknown[]).includes(type);
}

/** The required document types, in list order. */
export function getRequiredWorkerDocumentTypes(): WorkerDocumentType[] {
  return workerDocumentTypes.filter((type) => !isOptionalWorkerDocument(type));
}
