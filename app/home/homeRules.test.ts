import { farmerVillagesOf, fieldsFromFarmer, checkFarmerForm, EMPTY_FARMER_FIELDS } from '../../onboarding/farmerForm';
import { badgeCount, cropAdvisoryTarget, firstLine } from './dashboardRules';
import { marketPortalAddress } from './links';
import { activeTypeChip, dayChipText, newestFirst } from './logView';
import { activeQuickActionIds, parseQuickAccess, serializeSelection } from './quickAccess';

describe('quick access record', () => {
  it.each([
    ['nothing stored', null, null],
    ['a record', '{"news":true}', { news: true }],
  ])('reads %s', (_case, text, expected) => {
    expect(parseQuickAccess(text)).toEqual(expected);
  });

  it.each(['not json', '5', 'null', '[true]'])('refuses %j so that all tiles show', (text) => {
    expect(() => parseQuickAccess(text)).toThrow();
  });

  it('shows only members that are exactly true, and all four while reading', () => {
    const record = { weatherForecast: true, news: 'true', marketPrices: false, cropAdvisory: 1 };
    expect(activeQuickActionIds(record, false)).toEqual(['weatherForecast']);
    expect(activeQuickActionIds({}, true)).toHaveLength(4);
  });

  it('writes the four members in table order, whatever the selection order', () => {
    expect(serializeSelection(new Set(['cropAdvisory', 'weatherForecast', 'extra']))).toBe(
      '{"weatherForecast":true,"news":false,"marketPrices":false,"cropAdvisory":true}',
    );
  });
});

describe('crop advisory routing', () => {
  const status = (sowing: boolean, transplant: boolean) => ({
    is_sowing_date_confirm: sowing,
    is_transplant_date_confirm: transplant,
  });
  it.each([
    ['loading', { sowingLoading: true, sowingError: null, sowingStatus: status(true, true) }, null],
    ['an error', { sowingLoading: false, sowingError: 'x', sowingStatus: status(false, false) }, 'advisoryList'],
    ['no status', { sowingLoading: false, sowingError: null, sowingStatus: null }, 'advisoryList'],
    ['sowing not confirmed, transplant confirmed', { sowingLoading: false, sowingError: null, sowingStatus: status(false, true) }, 'sowingDateScreen'],
    ['both confirmed', { sowingLoading: false, sowingError: null, sowingStatus: status(true, true) }, 'advisoryList'],
    ['sowing confirmed only', { sowingLoading: false, sowingError: null, sowingStatus: status(true, false) }, 'transplantDateScreen'],
  ])('%s', (_case, advisory, target) => {
    expect(cropAdvisoryTarget(advisory)).toBe(target);
  });

  it.each([[0, null], [null, null], [undefined, null], ['3', null], [3, 3]])('badge for %j is %j', (count, shown) => {
    expect(badgeCount(count)).toBe(shown);
  });

  it('cuts scheme details at the first line feed', () => {
    expect(firstLine('one\ntwo')).toBe('one');
    expect(firstLine(undefined)).toBe('');
  });
});

describe('log view', () => {
  it('lists every day together, newest first by time, not by the day filed under', () => {
    const entry = (timestamp: string, functionName: string) => ({ timestamp, functionName, type: 'success' as const });
    const logs = {
      '2025-07-02': [entry('2025-07-01T23:00:00.000Z', 'late-filed'), entry('2025-07-02T10:00:00.000Z', 'newest')],
      '2025-07-01': [entry('2025-07-01T08:00:00.000Z', 'oldest')],
    };
    expect(newestFirst(logs).map((e) => e.functionName)).toEqual(['newest', 'late-filed', 'oldest']);
  });

  it('marks the chip of the set type and writes the day chips', () => {
    expect(activeTypeChip({})).toBe('all');
    expect(activeTypeChip({ type: 'error' })).toBe('error');
    expect(dayChipText('Start', undefined)).toBe('Start: Any');
    expect(dayChipText('End', '2025-07-01')).toBe('End: 2025-07-01');
  });
});

describe('market portal address', () => {
  it.each([
    ['https://enam.example/web/dashboard/trade-data', 'https://enam.example/web/dashboard/trade-data'],
    ['http://enam.example/other?x=1', 'https://enam.example/web/dashboard/trade-data'],
    ['enam.example:8443', 'https://enam.example:8443/web/dashboard/trade-data'],
  ])('keeps only the host of %j', (setting, address) => {
    expect(marketPortalAddress(setting)).toBe(address);
  });

  it.each(['', 'https://user@evil.example/'])('refuses %j', (setting) => {
    expect(() => marketPortalAddress(setting)).toThrow();
  });
});

describe('farmer form block spelling', () => {
  it.each(['Hinjlicut', 'Hinjilicut'])('finds the villages of %s', (block) => {
    expect(farmerVillagesOf(block).map((item) => item.value)).toContain('Nua Saru');
  });

  it('fills a farmer saved with the old spelling with the common one, and sends that', () => {
    const fields = fieldsFromFarmer({ name: 'Asha', mobile_no: '9123456780', block: 'Hinjlicut', state: 'Odisha', district: 'Ganjam' });
    expect(fields.block).toBe('Hinjilicut');
    const check = checkFarmerForm({ ...fields, block: 'Hinjlicut' });
    expect(check).toMatchObject({ ok: true, farmer: { block: 'Hinjilicut', mobile_no: '9123456780' } });
  });

  it.each([
    [{ ...EMPTY_FARMER_FIELDS, name: 'A', phone: '1234567' }, { dialog: 'State and District are mandatory fields' }],
    [{ ...EMPTY_FARMER_FIELDS, name: 'A', phone: '12-345-67', state: 'S', district: 'D' }, { phoneError: 'Phone number must be exactly 10 digits' }],
    [{ ...EMPTY_FARMER_FIELDS, name: ' ', phone: '' }, { dialog: 'Name and Phone are mandatory fields' }],
  ])('checks Save in order (%#)', (fields, outcome) => {
    expect(checkFarmerForm(fields)).toMatchObject({ ok: false, ...outcome });
  });
});
