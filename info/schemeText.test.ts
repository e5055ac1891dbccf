import { formatContent } from './schemeText';

describe('formatContent', () => {
  it.each([
    ['numbered steps on one line give one item per step', '1. Register at the centre 2. Carry Aadhaar', ['Register at the centre', 'Carry Aadhaar']],
    ['one item per line that is not blank', 'First line\n\n  Second line  \r\nThird', ['First line', 'Second line', 'Third']],
    ['"•" marks cut once the text is a list', '• Seeds\n• Fertiliser • Tools', ['Seeds', 'Fertiliser', 'Tools']],
    ['a decimal inside a list stays whole', '1. Rs. 2.5 lakh cover\n2. Premium of 1.5 per cent', ['Rs. 2.5 lakh cover', 'Premium of 1.5 per cent']],
    ['a decimal ending a sentence stays whole', 'Cover:\nup to 2.5. Paid yearly', ['Cover:', 'up to 2.5. Paid yearly']],
  ])('%s', (_name, text, items) => {
    expect(formatContent(text)).toEqual({ kind: 'list', items });
  });

  it.each([
    ['a decimal amount', 'Insurance cover of Rs. 2.5 lakh per farmer.'],
    ['"•" marks without line breaks or steps', 'Seeds • Fertiliser • Tools'],
    ['plain text', '  Financial assistance to small farmers.  '],
    ['a version-like number', 'Guidelines 2.5.1 apply'],
  ])('%s stays one paragraph', (_name, text) => {
    expect(formatContent(text)).toEqual({ kind: 'paragraph', text: text.trim() });
  });
});
