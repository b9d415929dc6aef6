/** The app's own business rules, used unchanged so the stand-in and the app agree to the cent. */
export {
  brivanaDefaultSiteRadiusMeters,
  brivanaInvoicePaymentTermsDays,
  brivanaVatRate,
  calculateBrivanaMarginRate,
  calculateDistanceMeters,
  calculateWorkerEstimatedTaxRate,
  calculateWorkerTransferRate,
  constructionProfessions,
  isStaffingRequestExpired,
  resolveWorksitePresenceStatus,
  roundMoney,
  supportedCities,
  workerDocumentTypes,
} from '../src/domain';
