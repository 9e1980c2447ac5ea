import type { Country } from '../Country';

export interface CountryPickerRequest {
  readonly finish: (country: Country | undefined) => void;
}

let pending: CountryPickerRequest | null = null;
let hosts = 0;
const listeners = new Set<() => void>();

function publish(next: CountryPickerRequest | null): void {
  pending = next;
  for (const listener of [...listeners]) listener();
}

/** The picker the host should show now, or null. */
export function currentCountryPickerRequest(): CountryPickerRequest | null {
  return pending;
}

export function subscribeCountryPicker(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Called by a mounted host; the returned function unregisters it. */
export function registerCountryPickerHost(): () => void {
  hosts += 1;
  return () => {
    hosts -= 1;
    if (hosts === 0) pending?.finish(undefined);
  };
}

export function requestCountry(): Promise<Country | undefined> {
  if (hosts === 0) return Promise.resolve(undefined);
  // A second request replaces the first, which ends without a choice.
  pending?.finish(undefined);
  return new Promise((resolve) => {
    const request: CountryPickerRequest = {
      finish: (country) => {
        if (pending === request) publish(null);
        resolve(country);
      },
    };
    publish(request);
  });
}
