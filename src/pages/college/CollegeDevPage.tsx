import { useState } from 'react';
import { NewsInfoRes } from '../../api/models/zorbel/NewsInfoRes';
import { CollegeDetailPage } from './CollegeDetailPage';

/** Development builds only: the college page over the stand-in backend's sample video. */
export function CollegeDevPage() {
  const [news] = useState(() => new NewsInfoRes({ title: '新手入门', rsLink: '/media/sample.webm' }));
  return <CollegeDetailPage news={news} />;
}
