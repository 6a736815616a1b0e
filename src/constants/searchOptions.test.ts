/*
 * Checks the contents of the option lists and how their read-only wrapper behaves. Reading a list
 * or record inside a shared one yields a fresh deep copy, so changes to it vanish silently, while
 * writing to the shared one itself throws. The cases use `copyObjects` to get a plain filter they
 * may change, then read the shared lists again to show that nothing leaked.
 */
import {
  AppSetupSteps,
  DefaultFilters,
  LotSizeList,
  MaxHOAFeesList,
  MortgageCalculatorParams,
  PrepareYearBuilts,
  Pricelist,
  PropertyStatuses,
  SortingOptions,
  SquareFeets,
  propertyDetailMenus,
} from '.';
import { copyObjects } from '../utils/records';

describe('option lists', () => {
  it('prices rise strictly and read their labels as dollars', () => {
    // 15 labels written out plus 19 generated ones, from $1M to $10M in steps of half a million.
    expect(Pricelist).toHaveLength(34);
    const values = Pricelist.map((row) => row.value);
    // `slice(1)` shifts the positions by one, so `values[index]` is the preceding price: 1500 is
    // compared with 500 first.
    values.slice(1).forEach((value, index) => expect(value).toBeGreaterThan(values[index]));
    const byLabel = Object.fromEntries(Pricelist.map((row) => [row.label, row.value]));
    expect(byLabel).toMatchObject({ $500: 500, $1500: 1500, $50k: 50000, $750k: 750000, $1M: 1000000 });
    expect([byLabel.$8M, byLabel['$8.5M'], byLabel.$9M, byLabel['$9.5M'], byLabel.$10M]).toEqual([
      8000000, 8500000, 9000000, 9500000, 10000000,
    ]);
  });

  it('builds the year choices down from the current year, never offering 1900', () => {
    // Fixes the clock because the list starts at the current year and its length depends on it.
    // The month index 5 is June, far enough from New Year that no time zone changes the year.
    jest.useFakeTimers({ now: new Date(2026, 5, 1) });
    try {
      const years = PrepareYearBuilts().map((row) => row.value);
      expect(years).toHaveLength(22);
      expect(years.slice(0, 12)).toEqual([2026, 2025, 2024, 2023, 2022, 2021, 2020, 2019, 2018, 2017, 2016, 2015]);
      // From 2015 the step is 5 down to 2000, then 10 down to 1940, then 20. After 1920 comes
      // 1900, which ends the loop before it is added.
      expect(years.slice(12)).toEqual([2010, 2005, 2000, 1990, 1980, 1970, 1960, 1950, 1940, 1920]);
      expect(PrepareYearBuilts()[0]).toEqual({ label: '2026', value: 2026 });
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the fake clock on for later
      // cases.
      jest.useRealTimers();
    }
  });

  it('builds 20 square-feet choices up to 5000', () => {
    const rows = SquareFeets();
    expect(rows).toHaveLength(20);
    expect(rows[0]).toEqual({ label: '250 sqft', value: 250 });
    expect(rows[19].value).toBe(5000);
    // This list is not wrapped; a new array per call is what keeps callers apart.
    expect(SquareFeets()).not.toBe(rows);
  });

  it('holds the other lists in their order', () => {
    // Acre choices are stored in square feet at 43560 to the acre, so a quarter acre is 10890.
    expect(LotSizeList.map((row) => row.value)).toEqual([
      1000, 2000, 3000, 4000, 5000, 7500, 10890, 21780, 43560, 87120, 217800, 435600, 871200, 2178000, 4356000,
    ]);
    expect(MaxHOAFeesList[0]).toEqual({ value: 0, label: 'No HOA' });
    expect(MaxHOAFeesList[1]).toEqual({ value: 25, label: '$25/month' });
    expect(SortingOptions.map((row) => row.value)[0]).toBe('closest_to_your_location');
    expect(SortingOptions).toHaveLength(10);
    expect(propertyDetailMenus.filter((menu) => menu.active).map((menu) => menu.id)).toEqual([1]);
    expect(MortgageCalculatorParams.PayementDetail.map((row) => row.label)).toEqual([
      'Principal & Interest',
      'Property Taxes',
      'Homeowners Insurance',
      'HOA Dues',
      'Mortgage Ins & Other',
    ]);
    expect(AppSetupSteps.map((step) => [step.type, step.showSkipLogin, step.required])).toEqual([
      ['touch_id', false, false],
      ['location', true, true],
    ]);
  });
});

describe('DefaultFilters', () => {
  it('starts with Homes and Active + coming soon selected and no sort', () => {
    const filter = copyObjects(DefaultFilters);
    // The order is checked too, since the search query lists the fields in the order of the
    // filter's keys.
    expect(Object.keys(filter)).toEqual(['sort_by', 'propertyTypes', 'homeTypes', 'statuses']);
    expect(filter.sort_by).toBeNull();
    expect(filter.propertyTypes!.some((type) => type.isSelected)).toBe(false);
    expect(filter.homeTypes!.filter((type) => type.isSelected).map((type) => type.name)).toEqual(['Homes']);
    const [active, sold] = filter.statuses!;
    expect([active.name, active.isSelected, sold.isSelected]).toEqual(['Active', true, false]);
    expect(active.subStatuses.filter((sub) => sub.isSelected).map((sub) => sub.value)).toEqual(['Active,Coming Soon']);
  });

  it('hands out copies: changing what a caller got changes no one else', () => {
    const first = copyObjects(DefaultFilters);
    const second = copyObjects(DefaultFilters);
    first.homeTypes![0].isSelected = false;
    first.statuses![0].subStatuses[0].isSelected = false;
    // `homeTypes` is read through the wrapper, so the assignment lands on a throwaway copy and
    // does not throw. The two lines below work the same way.
    DefaultFilters.homeTypes![1].isSelected = true;
    PropertyStatuses[1].isSelected = true;
    Pricelist[0].value = 1;

    expect(second.homeTypes![0].isSelected).toBe(true);
    expect(DefaultFilters.homeTypes!.map((type) => type.isSelected)).toEqual([true, false, false, false, false, false, false, false]);
    expect(DefaultFilters.statuses![0].subStatuses[0].isSelected).toBe(true);
    expect(PropertyStatuses[1].isSelected).toBe(false);
    expect(Pricelist[0].value).toBe(500);
  });

  it('refuses writes to the shared records themselves', () => {
    expect(() => {
      (DefaultFilters as Record<string, unknown>).sort_by = 'newest';
    }).toThrow(TypeError);
    // `push` itself is handed out unchanged; it throws when it tries to set index 34 on the
    // wrapper, before the list grows.
    expect(() => (Pricelist as unknown[]).push({ label: '$1', value: 1 })).toThrow(TypeError);
    expect(DefaultFilters.sort_by).toBeNull();
    expect(Pricelist).toHaveLength(34);
  });

  it('survives a trip through JSON text unchanged', () => {
    expect(JSON.parse(JSON.stringify(DefaultFilters))).toEqual(copyObjects(DefaultFilters));
  });
});
