import { normalizeAuthIdentifier } from '../../src/shell/session';
import { badRequest } from '../input';

/** A phone for the onboarding call: international form, a Lithuanian number in full. */
export function normalizePhone(typed: string): string {
  const phone = normalizeAuthIdentifier(typed);
  const lithuanian = /^\+370\d{8}$/.test(phone);
  const international = /^\+[1-9]\d{7,14}$/.test(phone) && !phone.startsWith('+370');
  if (!lithuanian && !international) {
    throw badRequest('Įveskite teisingą telefono numerį, pvz. +37061234567.');
  }
  return phone;
}
