import { LaunchBinding } from '../pages/launch/LaunchBinding';
import { LaunchView } from '../pages/launch/LaunchView';
import type { RouteDef } from '../platform/nav';
import { AppNavBarBinding } from './AppNavBarBinding';
import { HomeBinding } from './HomeBinding';
import { lazyPage } from './lazyPage';
import {
  AppHomeVideoBinding,
  CrMemberFansListBinding,
  CrMemberListBinding,
  CrPersonalCollectPageBinding,
  CrPersonalPageBinding,
  CrWorkDisplayBinding,
  NewsDetailBinding,
  ToponAutoBinding,
} from './pendingBindings';
import { placeholderView, routeView } from './routeView';

/** The route shown first. */
export const INITIAL_ROUTE = '/launch';

function buildRoutes(): RouteDef[] {
  return [
    {
      name: '/launch',
      // in the start-up bundle: the first page drawn
      view: LaunchView,
      binding: new LaunchBinding(),
    },
    { name: '/home', view: placeholderView('/home'), binding: new HomeBinding() },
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
    { name: '/cr-personal-page', view: placeholderView('/cr-personal-page'), binding: new CrPersonalPageBinding() },
    {
      name: '/cr-personal-collect-page',
      view: placeholderView('/cr-personal-collect-page'),
      binding: new CrPersonalCollectPageBinding(),
    },
    { name: '/cr-member-list', view: placeholderView('/cr-member-list'), binding: new CrMemberListBinding() },
    {
      name: '/cr-member-fans-list',
      view: placeholderView('/cr-member-fans-list'),
      binding: new CrMemberFansListBinding(),
    },
    { name: '/cr-work-display', view: placeholderView('/cr-work-display'), binding: new CrWorkDisplayBinding() },
    {
      name: '/map-search',
      ...lazyPage(
        () => import('../pages/common/map_search/MapSearchView').then((m) => m.MapSearchView),
        {},
        () => import('../pages/common/map_search/MapSearchBinding').then((m) => new m.MapSearchBinding()),
      ),
    },
    { name: '/center', view: placeholderView('/center') },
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
    { name: '/news-detail', view: placeholderView('/news-detail'), binding: new NewsDetailBinding() },
    { name: '/news-list', view: placeholderView('/news-list') },
    {
      name: '/task-center',
      ...lazyPage(
        () => import('../pages/center/task/view/TaskCenterView').then((m) => m.TaskCenterView),
        {},
        () =>
          import('./TaskCenterBinding').then(async (m) => {
            await m.loadTaskCenterServices();
            return new m.TaskCenterBinding();
          }),
      ),
    },
    { name: '/topon-auto', view: placeholderView('/topon-auto'), binding: new ToponAutoBinding() },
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
    { name: '/app-home-video', view: placeholderView('/app-home-video'), binding: new AppHomeVideoBinding() },
    {
      name: '/app-drama',
      ...lazyPage(
        () => import('../pages/app/drama/AppDramaDrawView').then((m) => m.AppDramaDrawView),
        {},
        () =>
          import('../pages/app/drama/AppDramaBinding').then(async (m) => {
            await m.loadDramaServices();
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
            await m.loadDramaServices();
            return new m.AppDramaHomeBinding();
          }),
      ),
    },
    {
      name: '/app-video',
      ...lazyPage(
        () => import('../pages/app/video/AppVideoView').then((m) => m.AppVideoView),
        {},
        () =>
          import('../pages/app/video/AppVideoBinding').then(async (m) => {
            await m.loadVideoServices();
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
            await m.loadContentServices();
            return new m.AppBdContentBinding();
          }),
      ),
    },
  ];
}

let routes: RouteDef[] | undefined;

/** The named routes of the app, in their fixed order. */
export class AppPages {
  /** Built once, at first use. */
  static get routes(): readonly RouteDef[] {
    routes ??= buildRoutes();
    return routes;
  }
}
