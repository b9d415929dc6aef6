import {
  brivanaDefaultSiteRadiusMeters,
  brivanaInvoicePaymentTermsDays,
  brivanaMaxDistanceKm,
  brivanaVatRate,
  brivanaWorkerPreliminaryTaxRate,
  calculateBrivanaMarginRate,
  calculateWorkerEstimatedTaxRate,
  calculateWorkerTransferRate,
  expenseCategories,
  isStaffingRequestExpired,
  roundMoney,
  toolCategories,
  toolStatuses,
} from './index';

describe('business constants', () => {
  it('hold the product values', () => {
    expect({
      brivanaVatRate,
      brivanaInvoicePaymentTermsDays,
      brivanaMaxDistanceKm,
      brivanaWorkerPreliminaryTaxRate,
      brivanaDefaultSiteRadiusMeters,
    }).toEqual({
      brivanaVatRate: 0.21,
      brivanaInvoicePaymentTermsDays: 14,
      brivanaMaxDistanceKm: 50,
      brivanaWorkerPreliminaryTaxRate: 0.15,
      brivanaDefaultSiteRadiusMeters: 180,
    });
  });

  it('keep the vocabularies in their order', () => {
    expect(expenseCategories).toEqual([
      'materials',
      'equipment_rent',
      'fuel',
      'transport',
      'accommodation',
      'tools',
      'communications',
      'other',
    ]);
    expect(toolCategories).toEqual(['power', 'hand', 'measuring', 'safety', 'machinery', 'other']);
    expect(toolStatuses).toEqual(['available', 'assigned', 'maintenance', 'lost', 'retired']);
  });
});

describe('roundMoney', () => {
  it.each([
    { name: '2.3625 rounds down', value: 2.3625, rounded: 2.36 },
    { name: 'the double below 2.205 rounds down', value: 2.2049999999999996, rounded: 2.2 },
    { name: '14.7 × 0.15 rounds down', value: 14.7 * 0.15, rounded: 2.2 },
    { name: '1.005 lies just below its tie', value: 1.005, rounded: 1 },
    { name: '0.125 is an exact tie and goes up', value: 0.125, rounded: 0.13 },
    { name: '-0.125 goes to the larger magnitude', value: -0.125, rounded: -0.13 },
    { name: 'float noise disappears', value: 4.390000000000001, rounded: 4.39 },
    { name: '1.9845 rounds down', value: 1.9845, rounded: 1.98 },
    { name: 'a whole number stays', value: 42, rounded: 42 },
    { name: 'zero stays', value: 0, rounded: 0 },
    { name: 'a large amount', value: 123456789.555, rounded: 123456789.56 },
  ])('$name', ({ value, rounded }) => {
    expect(roundMoney(value)).toBe(rounded);
  });

  it('gives the double of the literal, so 18.11 equals 18.11', () => {
    expect(roundMoney(15.75 + 2.36)).toBe(18.11);
  });

  it('keeps not a number as not a number', () => {
    expect(roundMoney(Number.NaN)).toBeNaN();
    expect(roundMoney('2.5' as unknown as number)).toBeNaN();
  });
});

describe('rates', () => {
  it.each([
    {
      name: 'worked example 22.50 / 15.75',
      bill: 22.5,
      worker: 15.75,
      tax: 2.36,
      transfer: 18.11,
      margin: 4.39,
    },
    {
      name: 'worked example 21.00 / 14.70',
      bill: 21,
      worker: 14.7,
      tax: 2.2,
      transfer: 16.9,
      margin: 4.1,
    },
    {
      name: 'worked example 18.90 / 13.23',
      bill: 18.9,
      worker: 13.23,
      tax: 1.98,
      transfer: 15.21,
      margin: 3.69,
    },
    {
      name: 'worker rate 0: the margin is the bill rate',
      bill: 20,
      worker: 0,
      tax: 0,
      transfer: 0,
      margin: 20,
    },
    {
      name: 'a bill below the transfer gives a negative margin',
      bill: 15,
      worker: 15.75,
      tax: 2.36,
      transfer: 18.11,
      margin: -3.11,
    },
  ])('$name', ({ bill, worker, tax, transfer, margin }) => {
    expect(calculateWorkerEstimatedTaxRate(worker)).toBe(tax);
    expect(calculateWorkerTransferRate(worker)).toBe(transfer);
    expect(calculateBrivanaMarginRate(bill, worker)).toBe(margin);
  });

  it('keeps not a number through every rate', () => {
    expect(calculateWorkerEstimatedTaxRate(Number.NaN)).toBeNaN();
    expect(calculateWorkerTransferRate(Number.NaN)).toBeNaN();
    expect(calculateBrivanaMarginRate(Number.NaN, 10)).toBeNaN();
    expect(calculateBrivanaMarginRate(20, Number.NaN)).toBeNaN();
  });
});

describe('isStaffingRequestExpired', () => {
  const now = Date.parse('2026-03-17T12:00:00.000Z');
  const minuteAgo = '2026-03-17T11:59:00.000Z';
  const inAMinute = '2026-03-17T12:01:00.000Z';
  const tomorrow = '2026-03-18T12:00:00.000Z';

  it.each([
    {
      name: 'deadline a minute ago, start tomorrow',
      startsAt: tomorrow,
      staffingDeadlineAt: minuteAgo,
      expired: true,
    },
    {
      name: 'no deadline, start in the future',
      startsAt: tomorrow,
      staffingDeadlineAt: undefined,
      expired: false,
    },
    {
      name: 'deadline in the future, start a minute ago',
      startsAt: minuteAgo,
      staffingDeadlineAt: tomorrow,
      expired: true,
    },
    { name: 'both unreadable', startsAt: 'soon', staffingDeadlineAt: 'later', expired: false },
    { name: 'both absent', startsAt: undefined, staffingDeadlineAt: undefined, expired: false },
    {
      name: 'deadline exactly now',
      startsAt: tomorrow,
      staffingDeadlineAt: '2026-03-17T12:00:00.000Z',
      expired: false,
    },
    {
      name: 'empty deadline, start in a minute',
      startsAt: inAMinute,
      staffingDeadlineAt: '',
      expired: false,
    },
    {
      name: 'null deadline, start a minute ago',
      startsAt: minuteAgo,
      staffingDeadlineAt: null,
      expired: true,
    },
    {
      name: 'unreadable start, deadline a minute ago',
      startsAt: 'x',
      staffingDeadlineAt: minuteAgo,
      expired: true,
    },
    {
      name: 'start with an offset, earlier than now',
      startsAt: '2026-03-17T13:30:00+02:00',
      staffingDeadlineAt: undefined,
      expired: true,
    },
  ])('$name', ({ startsAt, staffingDeadlineAt, expired }) => {
    expect(isStaffingRequestExpired({ startsAt, staffingDeadlineAt }, now)).toBe(expired);
  });

  it('uses the current time when now is absent', () => {
    const past = new Date(Date.now() - 60_000).toISOString();
    const future = new Date(Date.now() + 3_600_000).toISOString();
    expect(isStaffingRequestExpired({ startsAt: past })).toBe(true);
    expect(isStaffingRequestExpired({ startsAt: future })).toBe(false);
  });

  it('does not throw on a missing request', () => {
    expect(isStaffingRequestExpired(undefined, now)).toBe(false);
    expect(isStaffingRequestExpired(null, now)).toBe(false);
  });
});
