/** The home page's tab requests; `none`: no request pending. */
export enum TikTokPageTag {
  home = 'home',
  center = 'center',
  me = 'me',
  none = 'none',
}
