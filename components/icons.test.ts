import FullCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import FullFeather from '@expo/vector-icons/Feather';
import FullIonicons from '@expo/vector-icons/Ionicons';
import { CommunityIcons, Feather, Ionicons } from './icons';

describe('the icon families', () => {
  it.each([
    ['Ionicons', Ionicons, FullIonicons],
    ['CommunityIcons', CommunityIcons, FullCommunityIcons],
    ['Feather', Feather, FullFeather],
  ] as const)('%s draws each glyph with the same font and code as the full family', (_, subset, full) => {
    expect(subset.getFontFamily()).toBe(full.getFontFamily());
    expect(subset.font[subset.getFontFamily() as keyof typeof subset.font]).toBe(full.font[full.getFontFamily() as keyof typeof full.font]);
    const glyphs = subset.getRawGlyphMap() as Record<string, number>;
    const fullGlyphs = full.getRawGlyphMap() as Record<string, number>;
    expect(Object.keys(glyphs).length).toBeGreaterThan(0);
    for (const [name, code] of Object.entries(glyphs)) expect([name, code]).toEqual([name, fullGlyphs[name]]);
  });
});
