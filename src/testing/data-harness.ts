import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../providers/app-config';
import { ConferenceData } from '../providers/conference-data';
import { Loading } from '../providers/loading';
import { ServerReply, isNetworkFailure } from '../providers/server-reply';
import { Toaster } from '../providers/toaster';
import { UserData } from '../providers/user-data';
import { FakeKeyValueStore } from './fake-key-value-store';
import { FakeSecureStore } from './fake-secure-store';
import { RecordingLoading, RecordingToaster, TEST_API, frameProviders, sentRequest, settle } from './frame-harness';
import { USER_OF_ROLE } from './test-users';

/** The token every data-service test starts with. */
export const TOKEN = 'T1';

/** Names of the data-service methods that call the server. */
export type ServerCall = {
  [K in keyof ConferenceData]: ConferenceData[K] extends (...args: never[]) => Promise<ServerReply> ? K : never;
}[keyof ConferenceData];

/** A role code, or null for no user in memory (before any login). */
export type Role = '2' | '3' | '4' | null;

/** The data service over fakes, with a stored token and a Vexo user. */
export class DataBed {
  readonly store = new FakeKeyValueStore();
  readonly data: ConferenceData;
  readonly http: HttpTestingController;
  readonly loading: RecordingLoading;
  readonly toaster: RecordingToaster;
  readonly user: UserData;
  readonly config: AppConfig;

  constructor() {
    TestBed.configureTestingModule({ providers: frameProviders(this.store, new FakeSecureStore()) });
    this.store.seed('token', TOKEN);
    this.data = TestBed.inject(ConferenceData);
    this.http = TestBed.inject(HttpTestingController);
    this.loading = TestBed.inject(Loading) as unknown as RecordingLoading;
    this.toaster = TestBed.inject(Toaster) as unknown as RecordingToaster;
    this.user = TestBed.inject(UserData);
    this.config = TestBed.inject(AppConfig);
    this.actAs('3');
  }

  /** Puts the test user of `role` in memory for the calls that follow; null for none. */
  actAs(role: Role): void {
    this.config.currentUserInfo = role === null ? null : { ...USER_OF_ROLE[role] };
  }

  /** Fails on requests left unanswered; resets the test bed even then, so one fault fails one test. */
  verify(): void {
    try {
      this.http.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  }

  /** Calls the method `name` with `args`, by name. */
  call(name: ServerCall, args: readonly unknown[] = []): Promise<ServerReply> {
    const method = this.data[name] as (...a: unknown[]) => Promise<ServerReply>;
    return method.apply(this.data, [...args]);
  }

  /** Runs `call`, answers its request to `path` with `reply` and returns the body text it sent. */
  async bodyOf(path: string, call: () => Promise<unknown>, reply: object = { success: true }): Promise<string> {
    const done = call();
    const request = await sentRequest(`${TEST_API}${path}`);
    request.flush(JSON.stringify(reply));
    await done;
    return request.request.body as string;
  }

  /** Runs `call` and answers its request to `path` with a JSON reply; completes with what the caller got. */
  async answer<T>(path: string, call: () => Promise<T>, reply: object): Promise<T> {
    const done = call();
    (await sentRequest(`${TEST_API}${path}`)).flush(JSON.stringify(reply));
    return done;
  }
}

/** One row of a path table: what a user of `role` calling `op` posts to; null for no path. Arguments default to one empty record. */
export interface PathCase {
  readonly op: ServerCall;
  readonly role: Role;
  readonly path: string | null;
  readonly args?: readonly unknown[];
}

/** Checks the path rows of one table. */
export function describePaths(title: string, cases: readonly PathCase[]): void {
  describe(title, () => {
    let bed: DataBed;
    beforeEach(() => (bed = new DataBed()));
    afterEach(() => bed.verify());

    it.each(cases)('$op as role $role → $path', async ({ op, role, path, args }) => {
      bed.actAs(role);
      const result = bed.call(op, args ?? [{}]);
      if (path === null) {
        // No path for this role: nothing leaves, and the caller still gets a reply.
        const reply = await result;
        await settle();
        expect(isNetworkFailure(reply)).toBe(true);
        return;
      }
      const request = await sentRequest(`${TEST_API}${path}`);
      expect(request.request.method).toBe('POST');
      request.flush('{"success":true}');
      expect(isNetworkFailure(await result)).toBe(false);
    });
  });
}

/** Arguments for the rows that take a JSON text. */
export const JSON_TEXT: readonly unknown[] = ['{}', ''];
