/*
 * Checks that overlay entries can close in any order without disturbing each other, and that
 * withLoading cleans up after a failure. The stack tests each build their own LoadingStack; the
 * last one reads the app's shared stack, where withLoading opens its entry.
 */
import { LoadingStack, loadingStack } from './LoadingStack';
import { withLoading } from './withLoading';

describe('LoadingStack', () => {
  it('stays open while any operation holds it and shows the latest remaining text', () => {
    const stack = new LoadingStack();
    const balance = stack.show('Getting Balance...');
    const posts = stack.show('Loading posts...');
    // The snapshot also has a progress key set to undefined, which toEqual ignores.
    expect(stack.current()).toEqual({ text: 'Loading posts...' });

    // The first operation ends early: the second one's overlay must stay.
    balance.dismiss();
    expect(stack.current()).toEqual({ text: 'Loading posts...' });

    const third = stack.show('Saving...');
    // Again the older of two open entries closes, this time with a text added after an earlier
    // dismiss.
    posts.dismiss();
    expect(stack.current()).toEqual({ text: 'Saving...' });
    third.dismiss();
    expect(stack.current()).toBeNull();
  });

  it('falls back to the text of an earlier operation when the latest ends', () => {
    const stack = new LoadingStack();
    stack.show('Getting Balance...');
    const later = stack.show('Loading posts...');
    later.dismiss();
    expect(stack.current()).toEqual({ text: 'Getting Balance...' });
  });

  it('ignores a second dismiss of the same handle', () => {
    const stack = new LoadingStack();
    const first = stack.show('one');
    stack.show('two');
    first.dismiss();
    const listener = jest.fn();
    // Subscribed after the first dismiss, so the listener can only hear the second one. That one
    // filters nothing out, and the stack returns before telling its listeners when the entries are
    // unchanged.
    stack.subscribe(listener);
    first.dismiss();
    expect(listener).not.toHaveBeenCalled();
    expect(stack.current()).toEqual({ text: 'two' });
  });
});

describe('withLoading', () => {
  it('closes its own entry when the work fails', async () => {
    await expect(
      withLoading('Saving...', async () => {
        // Runs while the work is under way; if it failed, its error would replace 'offline' and
        // the rejection check would fail too.
        expect(loadingStack.current()).toEqual({ text: 'Saving...' });
        throw new Error('offline');
      }),
    ).rejects.toThrow('offline');
    expect(loadingStack.current()).toBeNull();
  });
});
