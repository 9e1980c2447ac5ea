/*
 * Checks both directions between screens and browser addresses: a route with its params becomes a
 * path, and a path becomes the screen a reload may open. The two tables are not mirror images,
 * since restorableScreenOf refuses many addresses that webPathFromState writes.
 */
import { restorableScreenOf, webPathFromState } from './webLinking';

/**
 * Index 1 makes the given route the focused one, and the address is taken from that; home beneath
 * it must leave no trace.
 */
const pathOf = (name: string, params?: object) =>
  webPathFromState({
    index: 1,
    routes: [
      { name: 'HomePage', params: { tabIndex: 0 } },
      { name, params },
    ],
  } as never);

describe('the browser addresses of screens', () => {
  it.each([
    ['SharedBetDetails', { betId: 12 }, '/bets/12'],
    ['DetailsBetPage', { bet: { id: 12, content: 'x' }, fromGrid: true }, '/bets/12/details'],
    ['NewsDetailsPage', { news: { id: 7 } }, '/news/7/details'],
    ['ViewProfilePage', { user: { id: 3, name: 'Tunde' } }, '/users/3'],
    ['BanterChatRoom', { room: { id: 5, name: 'Derby' } }, '/rooms/5'],
    ['SettingsPage', undefined, '/settings'],
    ['NetworkListImage', { media: [{ id: 1 }] }, '/media'],
    ['RoomMediaViewer', { items: [{ id: 1, url: 'a.png' }], index: 0 }, '/rooms/media'],
    ['HomePage', { tabIndex: 1 }, '/'],
    ['SearchPage', { query: 'derby night' }, '/search?query=derby%20night'],
    ['OpenBanterScreen', { roomId: 5, betId: 9, authorId: 3 }, '/rooms/5/bets/9'],
  ])('%s is at %s, its records named by id only', (name, params, path) => {
    expect(pathOf(name, params)).toBe(path);
  });
});

describe('restorableScreenOf', () => {
  // The amount in /wallet?amount=5000 is dropped because only the search reads its address.
  // /bets/12/details gives undefined, as an id cannot replace the record.
  it.each([
    ['/settings', { name: 'SettingsPage' }],
    ['/wallet', { name: 'WalletPage' }],
    ['/notifications', { name: 'NotificationPage' }],
    ['/terms', { name: 'TermsNCondition' }],
    ['/wallet?amount=5000', { name: 'WalletPage' }],
    ['/search?query=derby%20night', { name: 'SearchPage', params: { query: 'derby night' } }],
    ['/search', { name: 'SearchPage', params: {} }],
    ['/rooms/5/bets/9', undefined],
    ['/bets/12/details', undefined],
    ['/users/3', undefined],
    ['/login', undefined],
    ['/', undefined],
    ['/no-such-page', undefined],
  ])('%s reopens %p', (path, screen) => {
    expect(restorableScreenOf(path)).toEqual(screen);
  });
});
