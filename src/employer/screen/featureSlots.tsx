import type { ComponentType } from 'react';

import { FinanceSectionSlot } from '@/employer/finance/slots';
import { IncidentPanelSlot, RequestReportButtonSlot } from '@/employer/incidents/slots';
import {
  OverviewPricingSlot,
  RequestPriceButtonsSlot,
  RequestPriceStripSlot,
  TimesheetsSectionSlot,
} from '@/employer/review/slots';
import type { StaffingRequest } from '@/employer/state/dashboard';
import type { EmployerApp } from '@/employer/state/useEmployerApp';

/**
 * Where the decision features mount into the frame. Each slot is a container that reads the app
 * and renders props-only cards; a slot left out draws nothing.
 */
export interface EmployerFeatureSlots {
  /** Below the overview's attention tiles: the pricing cards of the first prices awaiting. */
  readonly OverviewPricing?: ComponentType<{ readonly app: EmployerApp }>;
  /** The whole "timesheets" section. */
  readonly TimesheetsSection?: ComponentType<{ readonly app: EmployerApp }>;
  /** The whole "finance" section. */
  readonly FinanceSection?: ComponentType<{ readonly app: EmployerApp }>;
  /** Under the notices and the onboarding panel, in every section. */
  readonly IncidentPanel?: ComponentType<{ readonly app: EmployerApp }>;
  /** Between the dates and the buttons of an active request card. */
  readonly RequestPriceStrip?: ComponentType<{
    readonly app: EmployerApp;
    readonly request: StaffingRequest;
  }>;
  /** The price buttons, first in an active request card's button row. */
  readonly RequestPriceButtons?: ComponentType<{
    readonly app: EmployerApp;
    readonly request: StaffingRequest;
  }>;
  /** The report button, last in an active request card's button row. */
  readonly RequestReportButton?: ComponentType<{
    readonly app: EmployerApp;
    readonly request: StaffingRequest;
  }>;
}

export const employerFeatureSlots: EmployerFeatureSlots = {
  OverviewPricing: OverviewPricingSlot,
  TimesheetsSection: TimesheetsSectionSlot,
  FinanceSection: FinanceSectionSlot,
  IncidentPanel: IncidentPanelSlot,
  RequestPriceStrip: RequestPriceStripSlot,
  RequestPriceButtons: RequestPriceButtonsSlot,
  RequestReportButton: RequestReportButtonSlot,
};
