import { ServiceExecutionStatus } from '../enums/ServiceExecutionStatus';
import type { INavigator } from '../navigation/INavigator';
import type { RouteAnswer, RouteArguments } from '../navigation/RouteArguments';
import type { Routes } from '../navigation/Routes';
import type { IOtpService } from '../network/interfaces/IOtpService';
import type { IUserService } from '../network/interfaces/IUserService';
import type { User } from '../network/models/User';
import type { UserToken } from '../network/models/UserToken';
import { MemorySmsCodeReader } from '../platform/sms/MemorySmsCodeReader';
import { OtpInteractor } from '../screens/user/registration/OtpInteractor';
import { fakeService } from './fakeService';
import { RecordingLogger } from './RecordingLogger';

/**
 * A fake service whose `…Status` flags are plain fields (NOT_STARTED at first) and whose
 * operations wait for the test to settle them.
 */
export function guardedFakeService<S extends object>(
  flags: Partial<Record<keyof S, ServiceExecutionStatus>>,
) {
  const fake = fakeService<S>();
  const service = new Proxy(flags, {
    get: (target, name) => (name in target ? Reflect.get(target, name) : Reflect.get(fake.service, name)),
  }) as S;
  return { ...fake, service };
}

/** The one-time-code service with its guards, each call waiting for the test to settle it. */
export function fakeOtpService() {
  return guardedFakeService<IOtpService>({
    requestOtpStatus: ServiceExecutionStatus.NOT_STARTED,
    verifyOtpStatus: ServiceExecutionStatus.NOT_STARTED,
  });
}

/** The user service's profile save with its guard, each call waiting for the test to settle it. */
export function fakeUserService() {
  return guardedFakeService<IUserService>({
    doUserRegistrationStatus: ServiceExecutionStatus.NOT_STARTED,
    getUserDetailsStatus: ServiceExecutionStatus.NOT_STARTED,
  });
}

export type NavigatorCall =
  | { readonly op: 'push'; readonly route: Routes; readonly args: RouteArguments | undefined }
  | { readonly op: 'replaceAll'; readonly route: Routes }
  | { readonly op: 'clearUntil'; readonly route: Routes }
  | { readonly op: 'back'; readonly answer: RouteAnswer | undefined };

type SignInNavigator = Pick<
  INavigator,
  'pushScreen' | 'pushVerifyOtpScreen' | 'pushAndRemoveCurrentScreen' | 'clearStackUntil' | 'goBack'
>;

/** A navigator that records what a screen asks of it; any other operation fails the test. */
export function fakeNavigator(): INavigator & { readonly calls: NavigatorCall[] } {
  const calls: NavigatorCall[] = [];
  const opened = () => new Promise<RouteAnswer | undefined>(() => undefined);
  const recorder: SignInNavigator & { readonly calls: NavigatorCall[] } = {
    calls,
    pushScreen: (route, args) => (calls.push({ op: 'push', route, args }), opened()),
    pushVerifyOtpScreen: (args) => (
      calls.push({ op: 'push', route: '/ROUTE_OTP_VERIFY_SCREEN' as Routes, args }),
      opened()
    ),
    pushAndRemoveCurrentScreen: (route) => (calls.push({ op: 'replaceAll', route }), opened()),
    clearStackUntil: (route) => void calls.push({ op: 'clearUntil', route }),
    goBack: (answer) => void calls.push({ op: 'back', answer }),
  };
  return new Proxy(recorder, {
    get: (target, name) => {
      if (name in target || typeof name !== 'string' || name === 'then') return Reflect.get(target, name);
      return () => {
        throw new Error(`The fake navigator has no ${name}`);
      };
    },
  }) as INavigator & { readonly calls: NavigatorCall[] };
}

/** A profile as the server sends it after parsing, absent fields left out. */
export function user(fields: Partial<User> = {}): User {
  return {
    id: 'u-1',
    mobile: '9876543210',
    name: undefined,
    email: undefined,
    dob: undefined,
    gender: undefined,
    profileImage: undefined,
    ...fields,
  };
}

export function userToken(fields: Partial<User> = {}, token = 'token-1'): UserToken {
  return { token, user: user(fields) };
}

/** What the sign-in screens are handed, as fakes: the code service, navigator, logger, analytics and SMS. */
export function fakeSignInCollaborators() {
  const events: string[] = [];
  const reader = new MemorySmsCodeReader();
  return {
    otp: fakeOtpService(),
    navigator: fakeNavigator(),
    logger: new RecordingLogger(),
    events,
    analytics: { logEvent: (name: string) => void events.push(name) },
    reader,
    otpInteractor: new OtpInteractor(() => reader),
  };
}
