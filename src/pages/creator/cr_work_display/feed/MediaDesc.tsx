/*
 * Renders the caption block of a feed item and, when the item has an app link, a card with an
 * action button. An effect tied to the link starts two independent jobs, the lookup of the
 * button's text and the delay before the card appears. Both write to state that the render reads,
 * and the effect's cleanup cuts both off.
 */
import { useEffect, useState } from 'react';
import type { RsInfoV2DetailDto } from '../../../../api/models/zorbel/RsInfoV2DetailDto';
import { clock } from '../../../../platform/clock';
import { buttonTextOf, hasAppCard, runLinkAction } from './appLink';
import { DescLines } from './DescLines';

/** The app-link card shows this long after the block is first shown. */
export const APP_CARD_DELAY_MS = 1000;

export interface MediaDescProps {
  item: RsInfoV2DetailDto;
  bottomMargin: number;
  /**
   * Without a handler the name is still drawn as a button, but a tap does nothing.
   */
  onTapName?: () => void;
}

/**
 * The text block at the bottom left of a feed page, one column: an app-link card (one second after it is shown),
 * "@" and the creator's name, the description (6 lines).
 */
export function MediaDesc({ item, bottomMargin, onTapName }: MediaDescProps) {
  // A missing creator or name gives an empty string, which leaves a bare "@".
  const name = item.creatorInfoWithFocusDTO?.enterpriseName ?? '';
  const link = item.appLinkDto;
  const [showAppLink, setShowAppLink] = useState(false);
  // Stays empty until the lookup answers, so a lookup slower than the delay shows the card with a
  // blank button first.
  const [buttonText, setButtonText] = useState('');
  useEffect(() => {
    // Items without a card start neither the lookup nor the timer.
    if (!hasAppCard(link)) return;
    // The lookup's promise can't be cancelled, so this flag keeps a late answer for an earlier
    // link from overwriting the text of the current one.
    let live = true;
    void buttonTextOf(link).then((text) => live && setButtonText(text));
    const timer = clock.setTimeout(() => live && setShowAppLink(true), APP_CARD_DELAY_MS);
    return () => {
      live = false;
      clock.clearTimeout(timer);
    };
  }, [link]);
  // The card needs both the elapsed delay and a link that qualifies now, because the state flag
  // alone says nothing about the current item. Card and name set pointer events themselves, so
  // they take taps even where a parent turns them off.
  return (
    <div
      data-testid="media-desc"
      style={{
        marginBottom: bottomMargin,
        marginRight: 80,
        paddingLeft: 12,
        // card, name and description stand in one column
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        color: '#fff',
        textAlign: 'left',
        textShadow: '0 1px 3px rgba(0, 0, 0, 0.6)',
      }}
    >
      {showAppLink && hasAppCard(link) ? (
        <div
          data-testid="app-link-card"
          style={{
            pointerEvents: 'auto',
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            maxWidth: '100%',
            padding: 6,
            marginBottom: 8,
            borderRadius: 6,
            background: 'rgba(0, 0, 0, 0.45)',
          }}
        >
          {link.appLinkPic ? (
            <img src={link.appLinkPic} alt="" width={32} height={32} style={{ borderRadius: 4 }} />
          ) : null}
          <span
            style={{
              flex: 1,
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              fontSize: 13,
            }}
          >
            {link.productName ?? ''}
          </span>
          <button
            type="button"
            onClick={() => void runLinkAction(link)}
            style={{
              border: 0,
              borderRadius: 4,
              padding: '4px 8px',
              background: '#ff7a00',
              color: '#fff',
              fontSize: 12,
            }}
          >
            {buttonText}
          </button>
        </div>
      ) : null}
      <button
        type="button"
        onClick={onTapName}
        style={{
          pointerEvents: 'auto',
          background: 'none',
          border: 0,
          padding: 0,
          color: '#fff',
          fontSize: 17,
          fontWeight: 600,
        }}
      >
        @{name}
      </button>
      <div style={{ alignSelf: 'stretch' }}>
        <DescLines text={item.rsLaunchV2DTO?.description ?? ''} lineHeight={1.4} marginTop={6} />
      </div>
    </div>
  );
}
