import { openSession, signedInAs } from './harness';
const routes = ['Dashboard', 'advisoryList', 'chooseActivityTypeScreen', 'expert', 'pestDisease', 'weatherScreen', 'newsScreen', 'dailyMarketScreen', 'farmerProfile', 'userProfile', 'farmDetailsForm', 'cropDetailsForm', 'QuickAccessSetting'];
(async () => {
  for (const language of ['or']) {
    const s = await openSession();
    try {
      await signedInAs(s, '9437000001', { language });
      const { page } = s;
      for (const r of routes) {
        const ok = await page.evaluate(([r]) => (window as any).__tovraTest.openMainRoute(r, { isNotFromLogin: true }), [r]);
        await page.waitForTimeout(2500);
        const w = await page.evaluate(() => document.documentElement.scrollWidth);
        await page.screenshot({ path: `/tmp/shots/${language}-${r}.png` });
        console.log(language, r, ok, 'scrollWidth', w);
      }
      await page.getByRole('button', { name: language === 'en' ? 'Open drawer' : /.*/ }).filter({ visible: true }).first().click().catch(() => {});
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `/tmp/shots/${language}-drawer.png` });
    } finally {
      await s.close();
    }
  }
})();
