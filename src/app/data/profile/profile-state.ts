import { ActivationStatus } from '../activation/activation-status';
import { RiskProfileSubmission, RiskProfileSummary } from '../risk-profile/risk-profile-records';
import {
  AdvisorDetails,
  DomainUser,
  FundingAccount,
  ProfileActivationStatus,
  ProfileUser,
} from './profile-records';

/** What the app knows about the signed-in customer; `username` empty means no session loaded. */
export interface ProfileState {
  username: string;
  accountCode: string;
  lastAccessDate: string;
  previousAccessDate: string;
  profileData: ProfileUser;
  profileActivationStatus: ProfileActivationStatus;
  isProfileExisted: boolean;
  isProfileActivated: boolean;
  /** True makes the next session-identity request go to the server. */
  canRefreshProfile: boolean;
  fundingAccounts: FundingAccount[];
  advisorDetails: AdvisorDetails | null;
  /** True once the advisor lookup has finished, found or not. */
  advisorDetailsResolved: boolean;
  riskProfileSummary: RiskProfileSummary;
  /** True once a read of the risk-profile summary has ended, answered or failed. */
  riskProfileSummaryResolved: boolean;
  /** Null means not loaded; an empty list means loaded without submissions. */
  riskProfileSubmissions: RiskProfileSubmission[] | null;
  userType: string;
  domainUser?: DomainUser;
}

/**
 * The answer of GET "/identity/users/me": the shape of `ProfileState`, installed as it arrives,
 * so fields the server leaves out are absent afterwards.
 */
export type SessionIdentity = Partial<ProfileState>;

export const INITIAL_PROFILE_STATE: Readonly<ProfileState> = Object.freeze({
  username: '',
  accountCode: '',
  lastAccessDate: '',
  previousAccessDate: '',
  profileData: {},
  profileActivationStatus: {
    accountStatus: ActivationStatus.None,
    fundingAccountStatus: { hasFundingAccount: false, state: ActivationStatus.None },
    riskProfileQuestionareStatus: ActivationStatus.None,
  },
  isProfileExisted: false,
  isProfileActivated: false,
  canRefreshProfile: false,
  fundingAccounts: [],
  advisorDetails: null,
  advisorDetailsResolved: false,
  riskProfileSummary: {},
  riskProfileSummaryResolved: false,
  riskProfileSubmissions: null,
  userType: '',
});
