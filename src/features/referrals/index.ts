/**
 * Referrals: the user's own code and invitees ("/settings/referral-summary", "/settings/referral-user-dashboard"),
 * the invitation achievements, and entering an inviter's code ("/referral"). A successful achievement claim adds
 * `ProgressChangedEvent` (`#/core/events`) to the app event stream.
 */
export { referralRows, referralsModule } from './module';
