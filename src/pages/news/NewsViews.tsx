import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { DateTime } from '../../api/models/codec/DateTime';
import type { NewsInfoDto } from '../../api/models/zorbel/NewsInfoDto';
import { Controller, di, useFind } from '../../platform/di';
import { type Binding, nav, useRoute } from '../../platform/nav';
import { appBarLeading } from '../../views/appBarLeading';
import { HtmlView } from '../../views/html/HtmlView';
import { ReadingCard } from '../center/CenterPage';
import { NewsListController } from './NewsListController';

export const NEWS_LIST_TITLE = '砚桥短剧';
export const NEWS_DETAIL_TITLE = '资讯中心';

function DarkBar({ title }: { title: string }) {
  return (
    <div
      style={{
        height: 44,
        lineHeight: '44px',
        textAlign: 'center',
        background: '#1a1a1a',
        color: '#fff',
        fontSize: 17,
      }}
    >
      {title}
    </div>
  );
}

/** The home binding's list controller; opened on its own (a development link) the page reads the asset itself. */
function listController(): NewsListController {
  if (di.isRegistered(NewsListController)) return di.find(NewsListController);
  const own = new NewsListController();
  own.onInit();
  return own;
}

/** "/news-list": one card per entry; a card opens "/news-detail" with it. */
export const NewsListView = observer(function NewsListView() {
  const [c] = useState(listController);
  return (
    <div
      data-testid="news-list"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#f4f4f4' }}
    >
      <DarkBar title={NEWS_LIST_TITLE} />
      <div style={{ flex: 1, overflowY: 'auto', padding: 12 }}>
        {c.news.value.map((n, i) => (
          <ReadingCard
            key={String(n.newsInfoId ?? i)}
            image={n.rsLinkCover ?? ''}
            title={n.title ?? ''}
            subTitle={n.newsDescribed ?? ''}
            onTap={() => void nav.toNamed('/news-detail', { arguments: n })}
          />
        ))}
      </div>
    </div>
  );
});

/** The entry "/news-detail" shows. */
export class NewsDetailController extends Controller {
  constructor(readonly news: NewsInfoDto | null) {
    super();
  }
}

/** "/news-detail": its controller holding the route's argument. */
export class NewsDetailBinding implements Binding {
  dependencies(): void {
    // made when the page first asks, with the argument of the route then on top (this one)
    di.lazyPut(
      NewsDetailController,
      () => new NewsDetailController((nav.arguments as NewsInfoDto | undefined) ?? null),
    );
  }
}

/** The heat figure: a random 0.0 to 79.9, drawn anew at every build. */
export function heatText(random: () => number = Math.random): string {
  return `${(Math.floor(random() * 800) / 10).toFixed(1)}K`;
}

/** The creation time as "yyyy-MM-dd HH:mm:ss" in the device's time zone; empty without one. */
export function createTimeText(t: DateTime | null | undefined): string {
  return t ? t.toLocalText() : '';
}

/** "/news-detail": the entry's title, source, time and heat, and its content as sanitised HTML. */
export function NewsDetailView() {
  const c = useFind(NewsDetailController);
  useRoute();
  const n = c.news;
  const grey = { color: '#999', fontSize: 12 } as const;
  return (
    <div
      data-testid="news-detail"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <div style={{ display: 'grid', gridTemplateColumns: '44px 1fr 44px', alignItems: 'center', height: 44 }}>
        {appBarLeading()}
        <div style={{ textAlign: 'center', fontSize: 17 }}>{NEWS_DETAIL_TITLE}</div>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: 16, textAlign: 'left' }}>
        <div
          style={{
            fontSize: 18,
            fontWeight: 600,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {n?.title ?? ''}
        </div>
        <div style={{ ...grey, marginTop: 8 }}>{n?.pressRelease ?? ''}</div>
        <div style={{ ...grey, marginTop: 4, display: 'flex', gap: 12 }}>
          <span>{createTimeText(n?.createTime)}</span>
          <span data-testid="news-heat">🔥{heatText()}</span>
        </div>
        <div style={{ marginTop: 12 }}>
          <HtmlView html={n?.content ?? ''} />
        </div>
      </div>
    </div>
  );
}
