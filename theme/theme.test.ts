import { APP_FONTS } from './fonts';
import { COLOR, fontRolesOn, GOV_SCHEME_WEBSITE } from './index';

describe('theme', () => {
  it('holds 37 colours, keeping keys with equal values apart', () => {
    expect(Object.keys(COLOR)).toHaveLength(37);
    expect(COLOR.btnOnGreenColor).toBe(COLOR.bgColor);
    expect(COLOR.retBg).toBe(COLOR.btnColor);
    expect(COLOR.whiteColor).toBe('#ffffff');
    expect(COLOR.white).toBe('#FFFFFF');
  });

  it('keeps every colour but two six-digit, so an alpha suffix makes an eight-digit colour', () => {
    const sixDigit = Object.entries(COLOR).filter(([, v]) => /^#[0-9a-fA-F]{6}$/.test(v)).map(([k]) => k);
    expect(Object.keys(COLOR).filter((k) => !sixDigit.includes(k))).toEqual(['blackColor', 'shadow']);
    expect(`${COLOR.btnColor}80`).toMatch(/^#[0-9A-F]{8}$/);
  });

  it('points the department page at its new-initiative path over https', () => {
    expect(GOV_SCHEME_WEBSITE).toMatch(/^https:\/\/[^/]+\/new-initiative$/);
  });
});

describe('font roles', () => {
  it.each(['android', 'web'] as const)('name on %s only families the app loads at start-up', (os) => {
    const { bold, light } = fontRolesOn(os);
    expect(Object.keys(APP_FONTS)).toEqual(expect.arrayContaining([bold, light]));
    expect(bold).not.toBe(light);
  });

  it('keep the Nexa names on iOS', () => {
    expect(fontRolesOn('ios')).toEqual({ bold: 'Nexa Bold', light: 'Nexa Light' });
  });
});
