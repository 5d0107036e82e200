/** The components of invites that other features draw. */
export { InviteTeaser } from './presentation/invite-teaser';
export { PendingInviteRedeemer } from './presentation/pending-invite-redeemer';
