/** The feed a batch comes from. */
export enum VideoSourceTab {
  recommend = 'recommend',
  local = 'local',
}
