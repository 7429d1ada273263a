import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AccountOperationType } from '../activation/account-status';
import { APP_ENVIRONMENT } from '../../core/environment/app-environment.token';
import { strictParams } from '../../core/session/strict-param-codec';
import { withProfileLanguage } from './profile-language';
import { FundingAccount, ProfileActivationStatus, ProfileUser } from './profile-records';
import {
  AccountMapping,
  AccountStateCheckResponse,
  AccountStateUpdateRequest,
  DomainUserResponse,
  FundingAccountRequest,
  PaymentDetails,
} from './profile-requests';

// Path segments come from data and from the customer: encoded so they cannot change the path.
const segment = (value: string | null | undefined) => encodeURIComponent(value ?? '');

/** The platform's "/profile" endpoints; answers are used as sent and failures passed on. */
@Injectable({ providedIn: 'root' })
export class ProfileService {
  private readonly http = inject(HttpClient);
  private readonly base = `${inject(APP_ENVIRONMENT).baseUrl}/profile`;

  /** Creates the customer's profile; a conflict means the e-mail already has one. */
  createProfile(profile: ProfileUser): Observable<ProfileUser> {
    return this.http.post<ProfileUser>(`${this.base}/users`, profile);
  }

  /** Replaces the whole profile. */
  updateProfile(profile: ProfileUser): Observable<unknown> {
    return this.http.put(`${this.base}/users/${segment(profile.userId)}`, profile);
  }

  /** Updates the profile with its `PreferredLanguage` attribute set to the language's name. */
  updatePreferredLanguage(languageCode: string, profile: ProfileUser): Observable<unknown> {
    return this.updateProfile(withProfileLanguage(profile, languageCode));
  }

  /** A profile by user name or advisor code; `skipBackendToken` sends the identity token only. */
  getProfileUser(id: string, skipBackendToken = false): Observable<ProfileUser> {
    const headers = skipBackendToken ? new HttpHeaders({ 'Skip-X-Auth': 'true' }) : undefined;
    return this.http.get<ProfileUser>(`${this.base}/profile-user/${segment(id)}`, { headers });
  }

  /** The account's mappings; the "Manager" one names the advisor. */
  getAccountMappings(accountCode: string): Observable<AccountMapping[]> {
    return this.http.get<AccountMapping[]>(`${this.base}/account-mappings/${segment(accountCode)}`);
  }

  /** The platform user; the first result is the user. */
  getDomainUser(userName: string): Observable<DomainUserResponse> {
    return this.http.get<DomainUserResponse>(`${this.base}/domain-user/${segment(userName)}`);
  }

  /** The customer's designated bank accounts. */
  getFundingAccounts(userName: string): Observable<FundingAccount[]> {
    return this.http.get<FundingAccount[]>(`${this.base}/funding-account/${segment(userName)}`);
  }

  /** Adds a designated bank account. */
  createFundingAccounts(request: FundingAccountRequest, userName: string): Observable<unknown> {
    return this.http.post(`${this.base}/funding-account/${segment(userName)}`, request);
  }

  /** Changes a designated bank account (the request carries its id). */
  updateFundingAccount(request: FundingAccountRequest, userName: string): Observable<unknown> {
    return this.http.put(`${this.base}/funding-account/${segment(userName)}`, request);
  }

  /** The bank account a payment of the related entity goes to. */
  getPaymentDetails(relatedEntity: string, relatedEntityId: string): Observable<PaymentDetails> {
    const params = strictParams({ relatedEntity, relatedEntityId });
    return this.http.get<PaymentDetails>(`${this.base}/payment-details`, { params });
  }

  /** Activation states of account, designated bank account and questionnaire. */
  getProfileActivationStatus(userName: string): Observable<ProfileActivationStatus> {
    return this.http.get<ProfileActivationStatus>(
      `${this.base}/profile-activation/status/${segment(userName)}`,
    );
  }

  /** Requests an account-state change. */
  updateAccountState(request: AccountStateUpdateRequest): Observable<unknown> {
    return this.http.post(`${this.base}/domain-account/state`, request);
  }

  /** Whether the platform has already started the account's activation. */
  checkAccountTriggerUpdateState(
    accountCode: string,
    type: AccountOperationType = AccountOperationType.AccountStateUpdate,
  ): Observable<AccountStateCheckResponse> {
    return this.http.post<AccountStateCheckResponse>(`${this.base}/domain-account/check-update`, {
      accountCode,
      type,
    });
  }

  /** Whether the platform knows the user name (no caller reads the answer). */
  checkDomainUserExist(userName: string): Observable<unknown> {
    return this.http.get(`${this.base}/domain/user-exists/${segment(userName)}`);
  }

  /** The same request as `getDomainUser`. */
  getDomainUserDetail(userName: string): Observable<DomainUserResponse> {
    return this.getDomainUser(userName);
  }
}
