/** The scene id of the drama unlock's reward ads. */
export const DRAMA_SCENE = 'drama_draw_task';
/** The network whose drama-unlock placement serves the unlock. */
export const DRAMA_NETWORK = '穿山甲';
