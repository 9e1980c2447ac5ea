import { screens } from './screens';

describe('the screen registry', () => {
  it('draws only the start and home from the start bundle; every other screen loads on demand', () => {
    expect(screens.filter((entry) => !entry.load).map((entry) => entry.name)).toEqual([
      'FirstScreen',
      'GuestLoginHandler',
      'HomePage',
    ]);
    expect(new Set(screens.map((entry) => entry.name)).size).toBe(screens.length);
  });

  // Each page is loaded on its own here, as the browser does, so an import cycle that only shows when a page
  // is not the first module evaluated surfaces as a missing component.
  it.each(screens.filter((entry) => entry.load).map((entry) => [entry.name, entry] as const))(
    '%s loads a component',
    async (_name, entry) => {
      const component = await entry.load?.();
      expect(['function', 'object']).toContain(typeof component);
      expect(component).not.toBeNull();
    },
  );
});
