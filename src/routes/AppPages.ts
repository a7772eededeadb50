/*
 * Maps route names to a view and, for most of them, a binding, and hands the table out as one
 * shared array. The first read of `AppPages.routes` runs `buildRoutes`; later reads get the stored
 * result. Page modules are named through `import()` inside arrow functions, so they stay out of
 * the static imports here; the launch page with its binding and the two route tags are the
 * exceptions. Some binding loaders also wait for the code of services before they hand over their
 * binding, so that lookups made afterwards find that code in place.
 */
import { DRAMA_ROUTE_TAG } from '../pages/app/drama/dramaScene';
import { VIDEO_ROUTE_TAG } from '../pages/app/video/videoRoute';
import { LaunchBinding } from '../pages/launch/LaunchBinding';
import { LaunchView } from '../pages/launch/LaunchView';
import type { RouteDef } from '../platform/nav';
import { AppNavBarBinding } from './AppNavBarBinding';
import { homeRouteBinding, loadFeedServices } from './HomeBinding';
import { lazyPage } from './lazyPage';
import { routeView } from './routeView';

/** The route shown first. */
export const INITIAL_ROUTE = '/launch';

/**
 * Evaluating the array starts no import by itself: each `import()` sits in an arrow function that
 * is passed to `routeView` or `lazyPage`. The paths are written out as literals because a bundler
 * can only split off a chunk for a path it can read, so they cannot be computed from the route
 * name. Each call makes a new array with new `LaunchBinding` and `AppNavBarBinding` objects, which
 * is why callers go through `AppPages.routes`.
 */
function buildRoutes(): RouteDef[] {
  // The order is part of the contract: a test pins the length at 35 and several positions, such as
  // index 14 for "/cityApplyPage" and 29 for "/app-nav-bar", so a route inserted earlier shifts
  // them. Names must be unique, and "/launch" has to stay equal to `INITIAL_ROUTE`. A name does
  // not tell the module: "/cr-member-list" and "/cr-member-fans-list" share one view and differ
  // only in their binding. "/cityApplyPage", "/center" and "/news-list" use `routeView` alone, as
  // they have no binding.
  return [
    {
      name: '/launch',
      // in the start-up bundle: the first page drawn
      view: LaunchView,
      binding: new LaunchBinding(),
    },
    {
      name: '/home',
      view: routeView(() => import('../pages/home/HomeViews').then((m) => m.HomePage), {}),
      binding: homeRouteBinding(),
    },
    {
      name: '/cr-apply',
      ...lazyPage(
        () => import('../pages/creator/cr_apply/views/CrApplyView').then((m) => m.CrApplyView),
        {},
        () => import('../pages/creator/cr_apply/bindings/CrApplyBinding').then((m) => new m.CrApplyBinding()),
      ),
    },
    {
      name: '/cr-result',
      ...lazyPage(
        () => import('../pages/creator/cr_result/views/CrResultView').then((m) => m.CrResultView),
        {},
        () => import('../pages/creator/cr_result/bindings/CrResultBinding').then((m) => new m.CrResultBinding()),
      ),
    },
    {
      name: '/cr-agreement',
      ...lazyPage(
        () => import('../pages/creator/cr_agreement/views/CrAgreementView').then((m) => m.CrAgreementView),
        {},
        () =>
          import('../pages/creator/cr_agreement/bindings/CrAgreementBinding').then((m) => new m.CrAgreementBinding()),
      ),
    },
    {
      name: '/cr-center',
      ...lazyPage(
        () => import('../pages/creator/cr_center/views/CrCenterView').then((m) => m.CrCenterView),
        {},
        () => import('../pages/creator/cr_center/bindings/CrCenterBinding').then((m) => new m.CrCenterBinding()),
      ),
    },
    {
      name: '/cr-member-agreement',
      ...lazyPage(
        () =>
          import('../pages/creator/cr_member_agreement/views/CrMemberAgreementView').then(
            (m) => m.CrMemberAgreementView,
          ),
        {},
        () =>
          import('../pages/creator/cr_member_agreement/bindings/CrMemberAgreementBinding').then(
            (m) => new m.CrMemberAgreementBinding(),
          ),
      ),
    },
    {
      name: '/cr-member-pay',
      ...lazyPage(
        () => import('../pages/creator/cr_member_pay/views/CrMemberPayView').then((m) => m.CrMemberPayView),
        {},
        () =>
          import('../pages/creator/cr_member_pay/bindings/CrMemberPayBinding').then((m) => new m.CrMemberPayBinding()),
      ),
    },
    {
      name: '/cr-member-result',
      ...lazyPage(
        () => import('../pages/creator/cr_member_result/views/CrMemberResultView').then((m) => m.CrMemberResultView),
        {},
        () =>
          import('../pages/creator/cr_member_result/bindings/CrMemberResultBinding').then(
            (m) => new m.CrMemberResultBinding(),
          ),
      ),
    },
    {
      name: '/cr-order',
      ...lazyPage(
        () => import('../pages/creator/cr_order/views/CrOrderView').then((m) => m.CrOrderView),
        {},
        () => import('../pages/creator/cr_order/bindings/CrOrderBinding').then((m) => new m.CrOrderBinding()),
      ),
    },
    {
      name: '/cr-work-creat',
      ...lazyPage(
        () => import('../pages/creator/cr_work_creat/views/CrWorkCreatView').then((m) => m.CrWorkCreatView),
        {},
        () =>
          import('../pages/creator/cr_work_creat/bindings/CrWorkCreatBinding').then((m) => new m.CrWorkCreatBinding()),
      ),
    },
    {
      name: '/cr-work-publish',
      ...lazyPage(
        () => import('../pages/creator/cr_work_publish/views/CrWorkPublishView').then((m) => m.CrWorkPublishView),
        {},
        () =>
          import('../pages/creator/cr_work_publish/bindings/CrWorkPublishBinding').then(
            (m) => new m.CrWorkPublishBinding(),
          ),
      ),
    },
    {
      name: '/cr-work-center',
      ...lazyPage(
        () => import('../pages/creator/cr_work_center/views/CrWorkCenterView').then((m) => m.CrWorkCenterView),
        {},
        () =>
          import('../pages/creator/cr_work_center/bindings/CrWorkCenterBinding').then(
            (m) => new m.CrWorkCenterBinding(),
          ),
      ),
    },
    {
      name: '/cr-data-report',
      ...lazyPage(
        () => import('../pages/creator/cr_data_report/views/CrDataReportView').then((m) => m.CrDataReportView),
        {},
        () =>
          import('../pages/creator/cr_data_report/bindings/CrDataReportBinding').then(
            (m) => new m.CrDataReportBinding(),
          ),
      ),
    },
    {
      name: '/cityApplyPage',
      view: routeView(() => import('../pages/my/city/CityApplyPage').then((m) => m.CityApplyPage), {}),
    },
    {
      name: '/cr-personal-page',
      ...lazyPage(
        () => import('../pages/creator/cr_personal_page/views/CrPersonalPageView').then((m) => m.CrPersonalPageView),
        {},
        () =>
          import('../pages/creator/cr_personal_page/bindings/CrPersonalPageBinding').then(
            (m) => new m.CrPersonalPageBinding(),
          ),
      ),
    },
    {
      name: '/cr-personal-collect-page',
      ...lazyPage(
        () =>
          import('../pages/creator/cr_personal_page/views/CrPersonalPageContentCollectView').then(
            (m) => m.CrPersonalPageContentCollectView,
          ),
        {},
        () =>
          import('../pages/creator/cr_personal_page/bindings/CrPersonalCollectPageBinding').then(
            (m) => new m.CrPersonalCollectPageBinding(),
          ),
      ),
    },
    {
      name: '/cr-member-list',
      ...lazyPage(
        () => import('../pages/creator/cr_member_list/views/CrMemberListView').then((m) => m.CrMemberListView),
        {},
        () =>
          import('../pages/creator/cr_member_list/bindings/CrMemberListBinding').then(
            (m) => new m.CrMemberListBinding(),
          ),
      ),
    },
    {
      name: '/cr-member-fans-list',
      ...lazyPage(
        () => import('../pages/creator/cr_member_list/views/CrMemberListView').then((m) => m.CrMemberListView),
        {},
        () =>
          import('../pages/creator/cr_member_list/bindings/CrMemberFansListBinding').then(
            (m) => new m.CrMemberFansListBinding(),
          ),
      ),
    },
    {
      name: '/cr-work-display',
      ...lazyPage(
        () => import('../pages/creator/cr_work_display/views/CrWorkDisplayView').then((m) => m.CrWorkDisplayView),
        {},
        () =>
          import('../pages/creator/cr_work_display/bindings/CrWorkDisplayBinding').then(
            (m) => new m.CrWorkDisplayBinding(),
          ),
      ),
    },
    {
      name: '/map-search',
      ...lazyPage(
        () => import('../pages/common/map_search/MapSearchView').then((m) => m.MapSearchView),
        {},
        () => import('../pages/common/map_search/MapSearchBinding').then((m) => new m.MapSearchBinding()),
      ),
    },
    { name: '/center', view: routeView(() => import('../pages/center/CenterPage').then((m) => m.CenterPage), {}) },
    {
      name: '/my-accounts-security',
      ...lazyPage(
        () => import('../pages/my/setting/security/MyAccountsSecurityView').then((m) => m.MyAccountsSecurityView),
        {},
        () =>
          import('../pages/my/setting/security/MyAccountsSecurityBinding').then(
            (m) => new m.MyAccountsSecurityBinding(),
          ),
      ),
    },
    {
      name: '/au-find-pwd',
      ...lazyPage(
        () => import('../pages/auth/au_find_pwd/AuFindPwdView').then((m) => m.AuFindPwdView),
        {},
        () => import('../pages/auth/au_find_pwd/AuFindPwdBinding').then((m) => new m.AuFindPwdBinding()),
      ),
    },
    {
      name: '/news-detail',
      ...lazyPage(
        () => import('../pages/news/NewsViews').then((m) => m.NewsDetailView),
        {},
        () => import('../pages/news/NewsViews').then((m) => new m.NewsDetailBinding()),
      ),
    },
    { name: '/news-list', view: routeView(() => import('../pages/news/NewsViews').then((m) => m.NewsListView), {}) },
    {
      name: '/task-center',
      ...lazyPage(
        () => import('../pages/center/task/view/TaskCenterView').then((m) => m.TaskCenterView),
        {},
        () =>
          import('./TaskCenterBinding').then(async (m) => {
            // Waits for the code of every registered service and of the task centre's controller,
            // which load side by side. The page and its controller look these up when they are
            // built, so the binding must not be handed over earlier. If one of the loads rejects,
            // this loader rejects too and no binding is made.
            await m.loadTaskCenterServices();
            // Constructing the binding registers nothing yet; the controller is registered when
            // `dependencies()` is called on it.
            return new m.TaskCenterBinding();
          }),
      ),
    },
    {
      name: '/topon-auto',
      ...lazyPage(
        () => import('../pages/topon_auto/ToponAutoView').then((m) => m.ToponAutoView),
        {},
        () => import('../pages/topon_auto/ToponAutoBinding').then((m) => new m.ToponAutoBinding()),
      ),
    },
    {
      name: '/au-login',
      ...lazyPage(
        () => import('../pages/auth/au_login/AuLoginView').then((m) => m.AuLoginView),
        { version: 'v1' },
        () => import('../pages/auth/au_login/AuLoginBinding').then((m) => new m.AuLoginBinding()),
      ),
    },
    {
      name: '/app-nav-bar',
      view: routeView(() => import('../pages/app/AppNavBarView').then((m) => m.AppNavBarView), {}),
      binding: new AppNavBarBinding(),
    },
    {
      name: '/app-home-video',
      ...lazyPage(
        () => import('../pages/home/HomeViews').then((m) => m.AppHomeVideoView),
        {},
        () =>
          import('../pages/home/AppHomeVideoBinding').then(async (m) => {
            // The loader comes from `HomeBinding`, not from the imported module `m` as in the
            // other routes that wait for services. It runs `di.loadAll()`, the same step "/home"
            // takes in `loadHomeCode`, because both routes show views from `HomeViews` that find
            // app-wide services at construction.
            await loadFeedServices();
            // Reached only after two waits in sequence: first the binding's module, then the
            // services. The route therefore gets its binding later than one that only imports a
            // module.
            return new m.AppHomeVideoBinding();
          }),
      ),
    },
    {
      name: '/app-drama',
      ...lazyPage(
        () => import('../pages/app/drama/AppDramaDrawView').then((m) => m.AppDramaDrawView),
        { tag: DRAMA_ROUTE_TAG },
        () =>
          import('../pages/app/drama/AppDramaBinding').then(async (m) => {
            // The service loader is exported by the binding's own module, so it can only be called
            // once that import has resolved. Keeping it there leaves the drama code out of this
            // table's static imports, apart from the tag.
            await m.loadDramaServices();
            // This module exports a binding for each of the two drama routes; "/app-drama" takes
            // this one, and its view also gets `DRAMA_ROUTE_TAG` as a prop.
            return new m.AppDramaBinding();
          }),
      ),
    },
    {
      name: '/app-drama-home',
      ...lazyPage(
        () => import('../pages/app/drama/AppDramaHomeView').then((m) => m.AppDramaHomeView),
        {},
        () =>
          import('../pages/app/drama/AppDramaBinding').then(async (m) => {
            // The same call as for "/app-drama". The module is evaluated once however many routes
            // import it, but this function runs again for each route's loader, so it has to
            // tolerate repeated calls.
            await m.loadDramaServices();
            // Must stay `AppDramaHomeBinding`: the module is shared with "/app-drama", so the
            // other class would compile here as well.
            return new m.AppDramaHomeBinding();
          }),
      ),
    },
    {
      name: '/app-video',
      ...lazyPage(
        () => import('../pages/app/video/AppVideoView').then((m) => m.AppVideoView),
        { tag: VIDEO_ROUTE_TAG },
        () =>
          import('../pages/app/video/AppVideoBinding').then(async (m) => {
            // Awaited, not just started: without the `await` the binding would be returned while
            // the services' code is still on its way, and a failed load would no longer reject
            // this loader.
            await m.loadVideoServices();
            // Made inside the async callback, so `lazyPage` receives a promise of the binding,
            // just as it does from the routes that build theirs in a plain `then`.
            return new m.AppVideoBinding();
          }),
      ),
    },
    {
      name: '/app-bd-content',
      ...lazyPage(
        () => import('../pages/app/content/AppBdContentView').then((m) => m.AppBdContentView),
        {},
        () =>
          import('../pages/app/content/AppBdContentBinding').then(async (m) => {
            // Follows the same order as the drama and video routes: module first, then its
            // services, then the binding. A new route whose page needs services at construction
            // should keep this order.
            await m.loadContentServices();
            // A new object per run of the loader; nothing in this table stores it.
            return new m.AppBdContentBinding();
          }),
      ),
    },
  ];
}

/**
 * Stays undefined until the first read of `AppPages.routes`, so importing this module builds no
 * bindings. It lives as long as the module does: resetting the `di` container does not clear it,
 * and the binding objects inside are shared by all readers.
 */
let routes: RouteDef[] | undefined;

/** The named routes of the app, in their fixed order. */
export class AppPages {
  /** Built once, at first use. */
  static get routes(): readonly RouteDef[] {
    // Builds only while the variable is undefined: the first read creates the 35 entries, the
    // second skips the call and yields the same array. `buildRoutes` is synchronous, so two reads
    // cannot overlap, and if it threw, nothing would be stored and the next read would try again.
    routes ??= buildRoutes();
    // This is the shared array itself, not a copy. `readonly` holds at compile time only, so a
    // caller that casts it away and changes the array changes it for every later reader.
    return routes;
  }
}
