import { lazy } from 'react';
import type { NewsInfoRes } from '../../api/models/zorbel/NewsInfoRes';
import { nav, useRoute } from '../../platform/nav';

const CollegeDetailPage = lazy(() => import('./CollegeDetailPage').then((m) => ({ default: m.CollegeDetailPage })));

function CollegeRoute() {
  const news = useRoute().arguments as NewsInfoRes;
  return <CollegeDetailPage news={news} />;
}

/** Pushes the college video page for `news` (its title and video address). */
export function openCollegeDetailPage(news: NewsInfoRes): void {
  void nav.pushView(CollegeRoute, { kind: 'page', name: 'CollegeDetailPage', arguments: news });
}
