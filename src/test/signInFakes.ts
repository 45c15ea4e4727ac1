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

/** The one-time-code service with its guards, each call waiting for the test to settle it. */
export function fakeOtpService() {
  const fake = fakeService<IOtpService>();
  const service: Pick<IOtpService, 'requestOtpStatus' | 'verifyOtpStatus' | 'requestOtp' | 'verifyOtp'> = {
    requestOtpStatus: ServiceExecutionStatus.NOT_STARTED,
    verifyOtpStatus: ServiceExecutionStatus.NOT_STARTED,
    requestOtp: (...args) => fake.service.requestOtp(...args),
    verifyOtp: (...args) => fake.service.verifyOtp(...args),
  };
  return { ...fake, service };
}

/** The user service's profile save with its guard, each call waiting for the test to settle it. */
export function fakeUserService() {
  const fake = fakeService<IUserService>();
  const service: Pick<IUserService, 'doUserRegistrationStatus' | 'doUserRegistration'> = {
    doUserRegistrationStatus: ServiceExecutionStatus.NOT_STARTED,
    doUserRegistration: (...args) => fake.service.doUserRegistration(...args),
  };
  return { ...fake, service };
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

/** A navigator that records what a screen asks of it. */
export function fakeNavigator(): SignInNavigator & { readonly calls: NavigatorCall[] } {
  const calls: NavigatorCall[] = [];
  const opened = () => new Promise<RouteAnswer | undefined>(() => undefined);
  return {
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
