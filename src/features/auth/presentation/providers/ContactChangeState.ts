import type { UserModel } from '@/core/session';

/** Which contact a change edits. */
export enum ContactType {
  email = 'email',
  phone = 'phone',
}

/** How far a contact change has come; only compared, never stored or sent. */
export enum ContactChangeStep {
  idle = 'idle',
  verifyOld = 'verifyOld',
  verifyNew = 'verifyNew',
  completed = 'completed',
}

export interface ContactChangeStateFields {
  readonly step: ContactChangeStep;
  /** The new e-mail or phone of the running change. */
  readonly pendingValue?: string;
  readonly isLoading: boolean;
  /** The text form of the last failure. */
  readonly error?: string;
  /** The user the last step returned. */
  readonly updatedUser?: UserModel;
  /** The last failure itself, with its status and whether it ended the sign-in; `error` is its text. */
  readonly failure?: unknown;
}

export class ContactChangeState implements ContactChangeStateFields {
  readonly step: ContactChangeStep;
  readonly pendingValue?: string;
  readonly isLoading: boolean;
  readonly error?: string;
  readonly updatedUser?: UserModel;
  readonly failure?: unknown;

  constructor(fields: ContactChangeStateFields = { step: ContactChangeStep.idle, isLoading: false }) {
    this.step = fields.step;
    this.pendingValue = fields.pendingValue;
    this.isLoading = fields.isLoading;
    this.error = fields.error;
    this.updatedUser = fields.updatedUser;
    this.failure = fields.failure;
  }

  static initial(): ContactChangeState {
    return new ContactChangeState();
  }

  /** `isLoading` is given every time; `clearError` wins over a given `error`. */
  copyWith(changes: {
    isLoading: boolean;
    step?: ContactChangeStep;
    pendingValue?: string;
    error?: string;
    updatedUser?: UserModel;
    failure?: unknown;
    clearError?: boolean;
  }): ContactChangeState {
    return new ContactChangeState({
      step: changes.step ?? this.step,
      pendingValue: changes.pendingValue ?? this.pendingValue,
      isLoading: changes.isLoading,
      error: changes.clearError ? undefined : (changes.error ?? this.error),
      updatedUser: changes.updatedUser ?? this.updatedUser,
      failure: changes.clearError ? undefined : (changes.failure ?? this.failure),
    });
  }
}
