import { makeStore } from './index';
import { setShowLogs, toggleDrawer, toggleLogs } from './uiSlice';

describe('store', () => {
  it('holds the thirteen slices in their fixed order, with the interface flags off', () => {
    const state = makeStore().getState();
    expect(Object.keys(state)).toEqual([
      'otp', 'farms', 'general', 'image', 'weather', 'news', 'dailyPrice',
      'ui', 'activities', 'advisory', 'schemes', 'queries', 'pestAndDisease',
    ]);
    expect(state.ui).toEqual({ showLogs: false, isDrawerOpen: false });
  });

  it('starts every store fresh, whatever another store went through', () => {
    const first = makeStore();
    first.dispatch(toggleLogs());
    first.dispatch(toggleDrawer());
    expect(makeStore().getState()).toEqual(makeStore().getState());
    expect(makeStore().getState().ui).toEqual({ showLogs: false, isDrawerOpen: false });
  });

  it('flips and sets the interface flags', () => {
    const store = makeStore();
    store.dispatch(toggleDrawer());
    store.dispatch(toggleDrawer());
    expect(store.getState().ui.isDrawerOpen).toBe(false);
    const before = store.getState().ui;
    store.dispatch(setShowLogs(false));
    expect(store.getState().ui).toBe(before);
    store.dispatch(toggleLogs());
    expect(store.getState().ui.showLogs).toBe(true);
  });
});
