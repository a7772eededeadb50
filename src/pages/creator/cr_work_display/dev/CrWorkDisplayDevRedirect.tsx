import { useEffect, useRef } from 'react';
import { di } from '../../../../platform/di';
import { nav } from '../../../../platform/nav';
import { IMediaListService } from '../../../home/media/IMediaListService';
import { MediaListService } from '../../../home/media/MediaListService';

/** The page an opener starts the pager on in this development road. */
export const DEV_INITIAL_PAGE = 3;

/** Development builds only: opens "/cr-work-display" over the stand-in's feed at page 3, as an opener would. */
export function CrWorkDisplayDevRedirect() {
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    const source = new MediaListService();
    source.initialPage = DEV_INITIAL_PAGE;
    if (di.isRegistered(IMediaListService)) di.delete(IMediaListService);
    di.put(IMediaListService, source);
    void nav.offNamed('/cr-work-display');
  }, []);
  return null;
}
