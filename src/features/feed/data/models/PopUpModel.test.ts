/*
 * Checks that a notice is flattened from its nested challenge, creator and acceptor, and that
 * missing parts get fixed empty values.
 */
import { PopUpModel } from './PopUpModel';

describe('PopUpModel.fromJson', () => {
  it('reads the notice of a settled challenge', () => {
    const notice = PopUpModel.fromJson({
      popup_id: 5,
      read: false,
      status: 'won',
      created_at: '2025-03-01T10:00:00Z',
      user: { id: 1, name: 'Chidi' },
      bet: {
        id: 40,
        amount: '500.00',
        winner_id: 2,
        content: 'x',
        accepted_by_user: { id: 2, name: 'Amaka' },
      },
    });
    // The numeric ids come back as texts (40 becomes "40"), and "status" and the challenge's
    // content must not appear in the result.
    expect(notice).toEqual({
      popupId: '5',
      read: false,
      userId: '1',
      userName: 'Chidi',
      betId: '40',
      amount: '500.00',
      winnerId: '2',
      acceptedById: '2',
      acceptedByName: 'Amaka',
      createdAt: new Date('2025-03-01T10:00:00Z'),
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['without a challenge', {}],
    ['with an unreadable time', { created_at: 'soon' }],
  ])('fills the empty values %s and takes the reading time', (_case, json) => {
    // Taken before the reading, so the fallback time can be compared without knowing the exact
    // moment it was made.
    const before = Date.now();
    const notice = PopUpModel.fromJson(json);
    expect(notice).toMatchObject({
      popupId: '',
      amount: '0',
      betId: '',
      winnerId: '',
      acceptedById: '',
      read: false,
    });
    expect(notice.createdAt.getTime()).toBeGreaterThanOrEqual(before);
  });

  // The number 1 is refused rather than taken as true.
  it('fails on a read flag that is not a boolean', () => {
    expect(() => PopUpModel.fromJson({ read: 1 })).toThrow(TypeError);
  });
});
