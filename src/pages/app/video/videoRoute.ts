/**
 * The registration tag of the controller of the route "/app-video": its own controller, released with the route, so
 * the "娱乐" tab's controller (untagged) keeps its view, its pause and resume and its countdown.
 */
export const VIDEO_ROUTE_TAG = 'app-video';
