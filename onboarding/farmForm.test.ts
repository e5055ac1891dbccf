import { EMPTY_FARM_FORM, checkFarmForm, farmFromForm, prefillFromFarm, sanitizeDecimalInput, type FarmFormValues } from './farmForm';

describe('sanitizeDecimalInput', () => {
  it.each([
    ['12.3.4', '12.3'],
    ['1234', '123'],
    ['123.45', '123.4'],
    ['12,5', '125'],
    ['.5', '.5'],
    ['5.', '5.'],
    ['a1b2', '12'],
    ['1234.56', '123.5'],
    ['', ''],
  ])('%s gives %s', (typed, kept) => {
    expect(sanitizeDecimalInput(typed)).toBe(kept);
  });

  it('keeps as many decimals as asked for', () => {
    expect(sanitizeDecimalInput('1.2345', 2)).toBe('1.23');
  });
});

const filled: FarmFormValues = { ...EMPTY_FARM_FORM, name: 'North', landSize: '2', unit: 'ACRE' };

describe('checkFarmForm', () => {
  it.each([
    ['a filled form', filled, null],
    ['a name of blanks', { ...filled, name: '  ' }, null],
    ['no name', { ...filled, name: '' }, 'missingFields'],
    ['no land size', { ...filled, landSize: '' }, 'missingFields'],
    ['no unit', { ...filled, unit: '' }, 'missingFields'],
    ['a land size of "."', { ...filled, landSize: '.' }, null],
    ['a demo plot larger than the land size', { ...filled, demoPlot: '3' }, 'demoPlotTooLarge'],
    ['a demo plot equal to the land size', { ...filled, demoPlot: '2' }, null],
  ] as const)('%s', (_name, values, problem) => {
    expect(checkFarmForm(values)).toBe(problem);
  });
});

const BOUNDARY = [
  { latitude: 20.1, longitude: 85.1 },
  { latitude: 20.2, longitude: 85.1 },
  { latitude: 20.2, longitude: 85.2 },
];

describe('farmFromForm', () => {
  it('writes a new farm with numbers, null for what was not chosen and no position or farmer id', () => {
    expect(farmFromForm({ ...filled, landSize: '.' })).toEqual({
      name: 'North',
      landsize: 0,
      landsize_unit: 'ACRE',
      irrigation: null,
      area_of_demo_plot: null,
      geolocation: [],
      geo_area: '0',
    });
  });

  it('writes the held position as compact JSON with 6-decimal strings, the demo plot as a short number text and the route farmer id', () => {
    const farm = farmFromForm({ ...filled, demoPlot: '1.50', latitude: '20.500000', longitude: '85.250000' }, 42);
    expect(farm.location).toBe('{"lat":"20.500000","lon":"85.250000"}');
    expect(farm.area_of_demo_plot).toBe('1.5');
    expect(farm.farmer_id).toBe(42);
  });

  it('never sends an area with an empty boundary', () => {
    expect(farmFromForm({ ...filled, geoArea: '2.47', points: [] }).geo_area).toBe('0');
    expect(farmFromForm({ ...filled, geoArea: '2.47', points: BOUNDARY }).geo_area).toBe('2.47');
  });
});

describe('prefillFromFarm', () => {
  const stored = {
    id: 9,
    name: 'River plot',
    landsize: 2.5,
    landsize_unit: 'HECTARE',
    irrigation: 'Canal',
    area_of_demo_plot: 1,
    farmer_id: 77,
    geolocation: [...BOUNDARY, { latitude: 'x', longitude: 85 }, { latitude: Number.NaN, longitude: 1 }, { ...BOUNDARY[0], extra: 1 }],
    geo_area: '12.5',
    location: '{"lat":"20.5","lon":85.25}',
  };

  it('fills every field, keeps only numeric points and restores the stored area with them', () => {
    expect(prefillFromFarm(stored, EMPTY_FARM_FORM)).toEqual({
      name: 'River plot',
      landSize: '2.5',
      demoPlot: '1',
      unit: 'HECTARE',
      irrigation: 'Canal',
      latitude: '20.500000',
      longitude: '85.250000',
      points: [...BOUNDARY, BOUNDARY[0]],
      geoArea: '12.5',
    });
  });

  it('an edited farm saved again without a walk keeps its boundary and area, and the farmer id stays out of the form', () => {
    const farm = farmFromForm(prefillFromFarm(stored, EMPTY_FARM_FORM));
    expect(farm).toMatchObject({ geo_area: '12.5', geolocation: [...BOUNDARY, BOUNDARY[0]] });
    expect(farm).not.toHaveProperty('farmer_id');
  });

  it.each([
    ['an empty farm empties the form and drops the unit default', {}, { ...EMPTY_FARM_FORM, unit: '' }],
    [
      'a location that does not parse leaves the held position',
      { location: 'not json' },
      { ...EMPTY_FARM_FORM, unit: '', latitude: '1.000000', longitude: '2.000000' },
    ],
    ['an area without a boundary is not restored', { geo_area: '3' }, { ...EMPTY_FARM_FORM, unit: '' }],
  ])('%s', (_name, farm, expected) => {
    const held = { ...EMPTY_FARM_FORM, latitude: '1.000000', longitude: '2.000000' };
    const current = 'location' in farm ? held : EMPTY_FARM_FORM;
    expect(prefillFromFarm(farm, current)).toEqual(expected);
  });
});
