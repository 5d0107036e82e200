/** A reply of "GET /invites/me" as the service sends it, with `fields` over the usual ones. */
export const inviteInfoJson = (fields: Record<string, unknown> = {}) => ({
  code: 'K7M2QX',
  link: 'https://tralvina.rs/?referrer=invite%3DK7M2QX',
  share_text: 'Igraj sa mnom: https://tralvina.rs/?referrer=invite%3DK7M2QX',
  inviter_points: 50,
  invitee_points: 30,
  games_needed: 3,
  monthly_limit: 10,
  rewarded_last_30_days: 2,
  ...fields,
});
