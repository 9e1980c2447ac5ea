/*
 * Checks that a search answer is split into its three lists and that a host's answer is kept as
 * text.
 */
import { HostAcceptModel } from './HostAcceptModel';
import { SearchModel } from './SearchModel';

describe('SearchModel.fromJson', () => {
  it('reads the three lists, a missing one as empty', () => {
    const result = SearchModel.fromJson({
      users: [{ id: 2, name: 'Amaka', username: 'amaka_n' }],
      bets: [{ id: '7' }],
    });
    expect(result.users.map((user) => user.username)).toEqual(['amaka_n']);
    // The text id "7" becomes the number 7, as challenges are read tolerantly.
    expect(result.bets.map((bet) => bet.id)).toEqual([7]);
    expect(result.news).toEqual([]);
  });

  it('fails on a list given as an object', () => {
    // An object in place of a list must fail, not pass as an empty result.
    expect(() => SearchModel.fromJson({ news: { id: 1 } })).toThrow(TypeError);
  });
});

describe('HostAcceptModel.fromJson', () => {
  // A missing answer becomes the text "null", which keeps it distinct from a refusal.
  it.each<[unknown, string]>([
    [true, 'true'],
    [false, 'false'],
    [undefined, 'null'],
  ])('keeps the answer %p as the text %p', (value, text) => {
    expect(HostAcceptModel.fromJson({ message: 'Done', third_party_accepted: value })).toEqual({
      message: 'Done',
      thirdPartyAccepted: text,
    });
  });

  it('fails without a message', () => {
    expect(() => HostAcceptModel.fromJson({ third_party_accepted: true })).toThrow(TypeError);
  });
});
