/*
 * Checks the banner path from server JSON through the model to the entity, and the action's way
 * back to JSON. Together the cases fix which fields stop at the model, which defaults apply and
 * which input is refused.
 */
import { AnnouncementActionModel } from './AnnouncementActionModel';
import { AnnouncementModel } from './AnnouncementModel';

describe('AnnouncementModel', () => {
  it('reads a banner and hands the screens only the entity fields', () => {
    const model = AnnouncementModel.fromJson({
      id: 4,
      title: 'Derby weekend',
      content: 'Double stakes',
      image_url: 'https://cdn.example.com/a.png',
      highlight_label: 'NEW',
      badge: 'hot',
      placement: 'home',
      speed_seconds: 7,
      starts_at: '2025-03-01T10:00:00Z',
      target: { audience: 'all' },
      action: { type: 'bet', id: 40 },
    });
    expect(model.startsAt?.toISOString()).toBe('2025-03-01T10:00:00.000Z');
    // badge, starts_at and target were all in the input but are missing here, because toEntity
    // does not copy them.
    expect(AnnouncementModel.toEntity(model)).toEqual({
      id: 4,
      title: 'Derby weekend',
      content: 'Double stakes',
      imageUrl: 'https://cdn.example.com/a.png',
      highlightLabel: 'NEW',
      placement: 'home',
      speedSeconds: 7,
      action: { type: 'bet', id: 40 },
    });
  });

  it('reads an empty banner with its defaults and fails on an unreadable start', () => {
    // toEqual ignores keys that hold undefined, so only the three defaulted fields need listing.
    expect(AnnouncementModel.toEntity(AnnouncementModel.fromJson({}))).toEqual({
      id: 0,
      title: '',
      content: '',
    });
    expect(() => AnnouncementModel.fromJson({ starts_at: 'monday' })).toThrow();
  });

  it('writes an action with only the keys it has', () => {
    // The type is written even when empty, since fromJson turns a missing one into ''.
    expect(AnnouncementActionModel.toJson(AnnouncementActionModel.fromJson({}))).toEqual({ type: '' });
    expect(
      AnnouncementActionModel.toJson(
        AnnouncementActionModel.fromJson({ type: 'link', api_url: '/bets/4', url: 'https://x.example' }),
      ),
    ).toEqual({ type: 'link', api_url: '/bets/4', url: 'https://x.example' });
  });
});
