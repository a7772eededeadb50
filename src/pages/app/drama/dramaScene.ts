/** The scene id of the drama unlock's reward ads. */
export const DRAMA_SCENE = 'drama_draw_task';
/** The network whose drama-unlock placement serves the unlock. */
export const DRAMA_NETWORK = '穿山甲';
/**
 * The registration tag of the drama draw controller of the route "/app-drama": its own controller, released with
 * the route, so the "看剧" tab's controller (untagged) keeps its view, its toasts and its pause.
 */
export const DRAMA_ROUTE_TAG = 'app-drama';
