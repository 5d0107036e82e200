/** A page of Tralvina on a social network: its first follow pays its points once. */
export interface SocialNetworkContent {
  /** Used in the follow path; the app shows a camera for "instagram". */
  code: string;
  name: string;
  url: string;
  points: number;
}

export const SOCIAL_NETWORKS: readonly SocialNetworkContent[] = [
  {
    code: 'instagram',
    name: 'Instagram',
    url: 'https://www.instagram.com/tralvina/',
    points: 20,
  },
  {
    code: 'tiktok',
    name: 'TikTok',
    url: 'https://www.tiktok.com/@tralvina',
    points: 20,
  },
  {
    code: 'facebook',
    name: 'Facebook',
    url: 'https://www.facebook.com/tralvina',
    points: 20,
  },
];
