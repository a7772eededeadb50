/*
 * Builds the table of `/__…` routes, or an empty one in a production build. An entry pairs a name
 * with a `routeView` made from a loader and fixed props, and the loader's `import()` runs when the
 * route is first shown or preloaded, so building the table loads no page. Several entries share
 * the `DevRedirect` component and differ in the `to` prop alone. Each call makes new views with
 * their own load state, so a page preloaded through one table does not count as loaded in another.
 */
import type { RouteDef } from '../platform/nav';
import { routeView } from './routeView';

/** Routes of development and browser-test builds only; production builds register none of them. */
export function devRoutes(): RouteDef[] {
  // Vite writes the mode into the code as a literal, so in a production build this test is
  // constant and the bundler drops the table below with its `import()` calls. A check made on a
  // run-time value would still return no routes, but would leave the names and the page chunks in
  // the output, which productionBuild.test.ts searches for. The mode's name decides, so a build
  // under another mode keeps the table.
  if (import.meta.env.MODE === 'production') return [];
  // Each loader picks the named export, because `routeView` expects the component itself and wraps
  // it as `default` for React's `lazy`. The import paths stay literal so that the bundler can
  // split a chunk for each. The spread near the end derives the name from the target: '/home'
  // loses its slash and becomes '/__home', with `to` still '/home'.
  return [
    { name: '/__dev', view: routeView(() => import('./DevRouteLinks').then((m) => m.DevRouteLinks), {}) },
    { name: '/__throw', view: routeView(() => import('./ThrowingView').then((m) => m.ThrowingView), {}) },
    { name: '/__forms', view: routeView(() => import('../views/form/FormsDevPage').then((m) => m.FormsDevPage), {}) },
    {
      name: '/__edit-user',
      view: routeView(() => import('../pages/my/edit/EditUserPage').then((m) => m.EditUserPage), {}),
    },
    {
      name: '/__feed-players',
      view: routeView(() => import('../pages/home/dev/FeedPlayersDevPage').then((m) => m.FeedPlayersDevPage), {}),
    },
    {
      name: '/__video-progress',
      view: routeView(() => import('../views/video/ProgressBarDevPage').then((m) => m.ProgressBarDevPage), {}),
    },
    {
      name: '/__au-login',
      view: routeView(() => import('../pages/auth/dev/OpenAuLoginView').then((m) => m.OpenAuLoginView), {}),
    },
    {
      name: '/__map-search',
      view: routeView(() => import('../pages/common/map_search/MapSearchDevPage').then((m) => m.MapSearchDevPage), {}),
    },
    {
      name: '/__user',
      view: routeView(() => import('../pages/auth/dev/UserStateView').then((m) => m.UserStateView), {}),
    },
    {
      name: '/__risk',
      view: routeView(() => import('../pages/common/risk/RiskDevPage').then((m) => m.RiskDevPage), {}),
    },
    { name: '/__me', view: routeView(() => import('../pages/my/user/UserPage').then((m) => m.UserPage), {}) },
    {
      name: '/__my-revenue',
      view: routeView(() => import('../pages/my/revenue/RevenuePage').then((m) => m.RevenuePage), {}),
    },
    {
      name: '/__my-data-details',
      view: routeView(() => import('../pages/my/details/DataDetailsPage').then((m) => m.DataDetailsPage), {
        titles: ['全部', '金币收益', '邀请收益'],
      }),
    },
    {
      name: '/__doc',
      view: routeView(() => import('../pages/my/doc/DocPage').then((m) => m.DocPage), {
        title: '创作者合作条款',
        path: 'creator_agreement',
      }),
    },
    {
      name: '/__college',
      view: routeView(() => import('../pages/college/CollegeDevPage').then((m) => m.CollegeDevPage), {}),
    },
    {
      name: '/__reward',
      view: routeView(() => import('../controller/ad/dev/RewardDevPage').then((m) => m.RewardDevPage), {}),
    },
    { name: '/__ads', view: routeView(() => import('../zorbel_topon/dev/AdsDevPage').then((m) => m.AdsDevPage), {}) },
    {
      name: '/__cr-center',
      view: routeView(() => import('./DevRedirect').then((m) => m.DevRedirect), { to: '/cr-center' }),
    },
    {
      name: '/__cr-agreement',
      view: routeView(() => import('./DevRedirect').then((m) => m.DevRedirect), { to: '/cr-agreement' }),
    },
    {
      name: '/__cr-result',
      view: routeView(() => import('./DevRedirect').then((m) => m.DevRedirect), { to: '/cr-result' }),
    },
    {
      name: '/__cr-personal-collect-page',
      view: routeView(() => import('./DevRedirect').then((m) => m.DevRedirect), { to: '/cr-personal-collect-page' }),
    },
    {
      name: '/__cr-member-list',
      view: routeView(() => import('./DevRedirect').then((m) => m.DevRedirect), { to: '/cr-member-list' }),
    },
    {
      name: '/__city-apply',
      view: routeView(() => import('../pages/my/city/CityApplyDevRedirect').then((m) => m.CityApplyDevRedirect), {}),
    },
    ...['/home', '/app-home-video', '/center', '/topon-auto', '/news-list'].map((to) => ({
      name: `/__${to.slice(1)}`,
      view: routeView(() => import('./DevRedirect').then((m) => m.DevRedirect), { to }),
    })),
    {
      name: '/__cr-work-display',
      view: routeView(
        () =>
          import('../pages/creator/cr_work_display/dev/CrWorkDisplayDevRedirect').then(
            (m) => m.CrWorkDisplayDevRedirect,
          ),
        {},
      ),
    },
  ];
}
