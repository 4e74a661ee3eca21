import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from '../platform/key-value-store';
import { SecureStore } from '../platform/secure-store';
import { BUILD_SETTINGS } from '../providers/app-config';
import { Loading, LoadingHandle } from '../providers/loading';
import { Toaster } from '../providers/toaster';

/** Base address the tests post to. */
export const TEST_API = 'https://api.test';

/** Records every overlay shown and whether it was dismissed. */
export class RecordingLoading implements Pick<Loading, 'show' | 'dismissAll'> {
  readonly overlays: { message: string; dismissed: boolean }[] = [];
  /** Every text each overlay showed, in order (parallel to `overlays`). */
  readonly texts: string[][] = [];

  show(message: string): LoadingHandle {
    const overlay = { message, dismissed: false };
    const texts = [message];
    this.overlays.push(overlay);
    this.texts.push(texts);
    return {
      setMessage: (text: string) => {
        overlay.message = text;
        texts.push(text);
      },
      dismiss: async () => {
        overlay.dismissed = true;
      },
    };
  }

  /** Takes every overlay away, as a logout does. */
  dismissAll(): void {
    for (const overlay of this.overlays) overlay.dismissed = true;
  }

  /** Overlays still on screen. */
  open(): { message: string }[] {
    return this.overlays.filter((overlay) => !overlay.dismissed);
  }
}

/** Records every toast. */
export class RecordingToaster implements Pick<Toaster, 'show'> {
  readonly shown: string[] = [];

  async show(message: string): Promise<void> {
    this.shown.push(message);
  }
}

/** Lets pending promise chains and zero-delay timers run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** The single request to `url` once it has left. */
export async function sentRequest(url: string): Promise<TestRequest> {
  await settle();
  return TestBed.inject(HttpTestingController).expectOne(url);
}

/** Resolves to "pending" when `promise` has not settled after the queue ran dry. */
export async function stateOf(promise: Promise<unknown>): Promise<'done' | 'pending'> {
  let done = false;
  void promise.then(() => (done = true));
  await settle();
  return done ? 'done' : 'pending';
}

/** The providers of the session and data-service tests over the given store fakes. */
export function frameProviders(store: KeyValueStore, secure: SecureStore): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    { provide: BUILD_SETTINGS, useValue: { isDebug: false, domain: `${TEST_API}/`, debugUrl: '', sameOrigin: false, serviceLineFallback: '110' } },
    { provide: KeyValueStore, useValue: store },
    { provide: SecureStore, useValue: secure },
    { provide: Loading, useClass: RecordingLoading },
    { provide: Toaster, useClass: RecordingToaster },
  ];
}
