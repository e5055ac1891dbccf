/*
 * Pins down the theme's colour table, the font family names for each platform and the browser's
 * extra face rule for Odia. The font tests compare names across modules, because a role works only
 * if its family name matches a key the loader registers. Importing `fonts.web` also runs its
 * start-up step, which does nothing where there is no document.
 */
import { APP_FONTS } from './fonts';
import * as webFonts from './fonts.web';
import { COLOR, fontRolesOn, GOV_SCHEME_WEBSITE } from './index';

describe('theme', () => {
  it('holds 37 colours, keeping keys with equal values apart', () => {
    expect(Object.keys(COLOR)).toHaveLength(37);
    // Equal values are separate roles, so one can change without the other.
    expect(COLOR.btnOnGreenColor).toBe(COLOR.bgColor);
    expect(COLOR.retBg).toBe(COLOR.btnColor);
    expect(COLOR.whiteColor).toBe('#ffffff');
    expect(COLOR.white).toBe('#FFFFFF');
  });

  it('keeps every colour but two six-digit, so an alpha suffix makes an eight-digit colour', () => {
    // "#000" fails this pattern: with "80" appended it would be "#00080", five digits and no valid
    // colour. "#39CA89" becomes "#39CA8980".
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
    // `arrayContaining` lets the loader hold further faces, but both role names must be among its
    // keys.
    expect(Object.keys(APP_FONTS)).toEqual(expect.arrayContaining([bold, light]));
    expect(bold).not.toBe(light);
  });

  // Checked by name only, as Nexa is not among the bundled faces.
  it('keep the Nexa names on iOS', () => {
    expect(fontRolesOn('ios')).toEqual({ bold: 'Nexa Bold', light: 'Nexa Light' });
  });

  it('load the same faces in the browser build as on the phone', () => {
    expect(webFonts.APP_FONTS).toEqual(APP_FONTS);
  });

  it("lend the browser's bold role a bold system face for Odia only, joining Inter's family", () => {
    const rule = webFonts.boldOdiaFaceRule(fontRolesOn('web').bold);
    expect(rule).toMatch(/^@font-face\{font-family:"Inter_18pt-Bold";src:local\(.*\);unicode-range:U\+0B00-0B7F\}$/);
    // Takes the captured name out of each `local("...")` source.
    const faces = [...rule.matchAll(/local\("([^"]+)"\)/g)].map(([, name]) => name);
    expect(faces).toEqual(expect.arrayContaining(['Noto Sans Oriya Bold', 'NotoSansOriya-Bold']));
    // A regular face in the list could be picked first and draw bold Odia text too light.
    expect(faces.filter((name) => !/Bold$/.test(name))).toEqual([]);
    // A weight or style of its own would keep it out of the family that the loader registers for Inter.
    expect(rule).not.toMatch(/font-(weight|style)/);
  });
});
