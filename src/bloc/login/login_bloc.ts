import type { LoginEvent } from './login_event';
import {
  LoggedOut,
  LoginError,
  LoginInit,
  LoginLoading,
  LoginState,
  LoginSuccess,
  LoginUnsupported,
  LogoutError,
} from './login_state';
import { AppConfig } from '../../config/app_config';
import { FailureHandler } from '../../handlers/failure_handler';
import { SharedPrefsHandler } from '../../handlers/shared_prefs_handler';
import { JsonReader } from '../../models/json_reader';
import { RequestFailure } from '../../models/request_failure';
import { User } from '../../models/user';
import { LoginService, loginService } from '../../services/login_service';
import { assertNever } from '../../utils/assert_never';
import type { HttpResponse } from '../../utils/http/http_client';
import { createSocialSignIn } from '../../utils/social_sign_in/social_sign_in';
import type { SocialSignIn } from '../../utils/social_sign_in/social_sign_in_types';
import { Bloc } from '../bloc';

/**
 * Where a session begins and ends: password, Facebook and Apple login, and logout. The session
 * is stored (or forgotten) before the outcome is announced, because the screens that react to it
 * read the stored user id and cookies at once.
 */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(
    private readonly service: LoginService = loginService,
    private socialSignIn?: SocialSignIn,
  ) {
    super(new LoginInit());
  }

  /** Whether the login screens offer Apple sign-in on this platform. */
  get isAppleSignInAvailable(): boolean {
    return this.social.apple.isAvailable;
  }

  /** The build's providers, loaded on first use. */
  private get social(): SocialSignIn {
    this.socialSignIn ??= createSocialSignIn(AppConfig.settings);
    return this.socialSignIn;
  }

  protected async *mapEventToState(event: LoginEvent): AsyncGenerator<LoginState> {
    switch (event.type) {
      case 'Login':
        yield new LoginLoading();
        yield await this.logIn(() => this.service.login(event.email, event.password));
        return;
      case 'LoginFacebook': {
        const result = await this.social.facebook.logIn();
        switch (result.status) {
          case 'success':
            yield new LoginLoading();
            yield await this.logIn(() => this.service.facebookLogin(result.accessToken));
            return;
          case 'failed':
            yield new LoginError();
            return;
          case 'cancelled':
          case 'inProgress':
            return;
          default:
            assertNever(result);
        }
        return;
      }
      case 'LoginApple': {
        const result = await this.social.apple.logIn();
        switch (result.status) {
          case 'authorized':
            yield new LoginLoading();
            yield await this.logIn(() => this.service.appleLogin(result.credential));
            return;
          case 'error':
            yield new LoginError();
            return;
          case 'cancelled':
            return;
          default:
            assertNever(result);
        }
        return;
      }
      case 'Logout':
        yield await this.logOut();
        return;
      default:
        assertNever(event);
    }
  }

  // Shown as a failed login or logout rather than leaving the waiting dialog open; a sign-in
  // provider that fails outright ends as one that refuses.
  protected failureState(event: LoginEvent): LoginState {
    return event.type === 'Logout'
      ? new LogoutError(RequestFailure.server)
      : new LoginError(RequestFailure.server);
  }

  private async logIn(send: () => Promise<HttpResponse>): Promise<LoginState> {
    const response = await send();
    switch (response.status) {
      case 200: {
        // Nothing is stored unless the body is a user: the previous session then stays.
        await SharedPrefsHandler.setLoginData(response);
        return new LoginSuccess(JsonReader.parseRecord(response.body, User.fromJson));
      }
      case 410:
        return new LoginUnsupported();
      default:
        return new LoginError(FailureHandler.of(response));
    }
  }

  private async logOut(): Promise<LoginState> {
    const response = await this.service.logout();
    if (response.status !== 200) return new LogoutError(FailureHandler.of(response));
    await SharedPrefsHandler.removeLoginData();
    return new LoggedOut();
  }
}
