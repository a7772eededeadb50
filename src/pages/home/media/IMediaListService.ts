import type { RsInfoV2DetailDto } from '../../../api/models/zorbel/RsInfoV2DetailDto';

/**
 * The item source of a media pager; also its token in the container, where an opener registers the source of
 * "/cr-work-display".
 */
export abstract class IMediaListService {
  /** Items shown before the first fetch. */
  abstract initialList: RsInfoV2DetailDto[] | null;
  /** The page the pager starts on. */
  abstract initialPage: number;
  /** Wait for a location fix before the first fetch of an empty pager. */
  abstract get needLocation(): boolean;
  /** The next batch; an empty list is the end. Fails when the batch could not be had. */
  abstract getList(): Promise<RsInfoV2DetailDto[]>;
}
