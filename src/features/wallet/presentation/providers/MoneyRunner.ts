import { Notifier, notifierProvider, useSelect, type AsyncValue, type Ref } from '@/core/state';

import { getWalletStateProvider } from './GetWalletProvider';

export interface SendOptions {
  /**
   * Whether a confirmed answer may have changed the balance, which is then asked for again. Only requests
   * that move no money (a bank account, the start of a card checkout) say no.
   */
  readonly reloadsBalance?: boolean;
}

/** Sends the one request of a money action; it resolves with the server's answer or fails with its refusal. */
export type MoneySend = <T>(request: () => Promise<T>, options?: SendOptions) => Promise<T>;

/**
 * Every action that moves money or a bank account, from the tap to the answer. An action is known by a key
 * (what it does, and to what); while it runs, from its first dialog to the server's answer, the same action is
 * refused, so two quick taps give one dialog and one request, and the control that starts it stays disabled
 * (`useMoneyRunning`). Once the server has confirmed, the balance is asked for again: the app never works out
 * a balance itself. The outcome is the caller's to show, on the screen that started the action.
 */
export class MoneyRunner extends Notifier<readonly string[]> {
  constructor(ref: Ref) {
    super(ref, []);
  }

  /** Whether the action with this key is under way. */
  isRunning(key: string): boolean {
    return this.state.includes(key);
  }

  /**
   * Runs `action` alone for its key: it asks what it needs (dialogs, checks), then sends its request through
   * `send`, once. Answers what the action returned, or undefined when the same action was already running.
   */
  async run<R>(key: string, action: (send: MoneySend) => Promise<R>): Promise<R | undefined> {
    if (this.isRunning(key)) return undefined;
    this.state = [...this.state, key];
    let sent = false;
    const send: MoneySend = async (request, options = {}) => {
      if (sent) throw new Error(`The money action "${key}" sends one request`);
      sent = true;
      const answer = await request();
      if (options.reloadsBalance !== false) {
        void this.ref.container.notifier(getWalletStateProvider).getWalletData();
      }
      return answer;
    };
    try {
      return await action(send);
    } finally {
      this.state = this.state.filter((running) => running !== key);
    }
  }
}

export const moneyRunnerProvider = notifierProvider((ref) => new MoneyRunner(ref), {
  userScoped: true,
  name: 'moneyRunner',
});

/** Whether the money action with this key is under way; its control stays disabled meanwhile. */
export function useMoneyRunning(key: string): boolean {
  return useSelect(moneyRunnerProvider, (running) => running.includes(key));
}

/**
 * The answer of a holder that keeps its outcome as a state (and never throws) as a request of `send`: its
 * data, or its failure thrown. Undefined when the holder was discarded or overtaken before it could answer.
 */
export async function answerOf<T>(outcome: Promise<AsyncValue<T> | undefined>): Promise<T | undefined> {
  const settled = await outcome;
  if (settled?.status === 'error') throw settled.error;
  return settled?.value;
}
