import i18n from '../l10n/i18n';
import { appendFilePart, rememberFile } from './fileSystem.web';

describe('form parts in the browser', () => {
  afterEach(() => i18n.changeLanguage('en'));

  it('sends a kept file under the part name and type, and says in the farmer language when it is gone', async () => {
    rememberFile('blob:https://app/photo', new Blob(['jpeg bytes'], { type: 'image/png' }));
    const form = new FormData();
    appendFilePart(form, 'question[image]', { uri: 'blob:https://app/photo', type: 'image/jpeg', name: 'image.jpeg' });
    const sent = form.get('question[image]') as File;
    expect([sent.name, sent.type, await sent.text()]).toEqual(['image.jpeg', 'image/jpeg', 'jpeg bytes']);

    const gone = { uri: 'blob:https://app/other', type: 'image/jpeg', name: 'image.jpeg' };
    expect(() => appendFilePart(form, 'question[image]', gone)).toThrow('The attached file is no longer available. Please add it again.');
    await i18n.changeLanguage('or');
    expect(() => appendFilePart(form, 'question[image]', gone)).toThrow('ଯୋଡ଼ାଯାଇଥିବା ଫାଇଲଟି ଆଉ ମିଳୁନାହିଁ। ଦୟାକରି ଏହାକୁ ପୁଣି ଯୋଡ଼ନ୍ତୁ।');
  });
});
