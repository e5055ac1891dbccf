import { cleanTree, commodityDates, correctedDate, formatPrice, prepareChartData, type DailyPriceTree } from './priceTree';

const rows = (...modal: unknown[]) => modal.map((modal_price) => ({ market: 'M', modal_price }));

describe('prepareChartData', () => {
  it('averages the modal prices of each day with rows, newest leftmost', () => {
    const tree = {
      Ganjam: {
        Paddy: {
          '2024-12-31': rows('1,234', '1,300.5'),
          '2025-01-09': rows('Nil', 'n/a'),
          '2025-01-05': rows(2000, ' 2,100 per q', undefined),
          '2025-01-07': [],
        },
      },
    } as unknown as DailyPriceTree;
    expect(prepareChartData(tree, 'Ganjam', 'Paddy')).toEqual({
      labels: ['09/01', '05/01', '31/12'],
      datasets: [{ data: [0, 2050, 1267.25] }],
    });
    expect(prepareChartData(tree, 'Ganjam', 'Onion')).toEqual({ labels: [], datasets: [{ data: [] }] });
  });
});

describe('formatPrice', () => {
  it.each([
    ['2,150', '2150'],
    ['1,00,000.50', '100000.50'],
    [2150, '2150'],
    [undefined, ''],
    [null, ''],
    [{}, ''],
  ])('%p shows as %p', (price, shown) => {
    expect(formatPrice(price)).toBe(shown);
  });
});

describe('the commodity dates and the date correction', () => {
  const tree = cleanTree({
    Ganjam: { Paddy: { '2025-01-03': rows('1'), '2025-01-05': rows('2'), '2025-01-06': [] }, Onion: { '2025-01-06': rows('3') } },
  });

  it('lists the days with rows newest first; missing choices give none', () => {
    expect(commodityDates(tree, 'Ganjam', 'Paddy')).toEqual(['2025-01-05', '2025-01-03']);
    expect(commodityDates(tree, 'Khordha', 'Paddy')).toEqual([]);
    expect(commodityDates(tree, 'Ganjam', null)).toEqual([]);
  });

  it.each([
    ['a day of the commodity stays', '2025-01-03', null],
    ['a day without rows moves to the newest', '2025-01-06', '2025-01-05'],
    ['no day moves to the newest', '', '2025-01-05'],
  ])('%s', (_name, current, moved) => {
    expect(correctedDate(commodityDates(tree, 'Ganjam', 'Paddy'), current)).toBe(moved);
  });

  it('leaves out members that are not objects, days that are not days and rows that are not records', () => {
    expect(
      cleanTree({
        Ganjam: { Paddy: { '2025-01-03': [{ market: 'A' }, 'x', null], '2025-02-30': [{ market: 'B' }], later: [] }, Onion: 'none' },
        Puri: [],
      }),
    ).toEqual({ Ganjam: { Paddy: { '2025-01-03': [{ market: 'A' }] } } });
  });
});
