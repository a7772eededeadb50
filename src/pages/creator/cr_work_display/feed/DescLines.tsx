/** A work's description at 14 px, cut to at most six lines. */
export function DescLines({ text, lineHeight, marginTop }: { text: string; lineHeight: number; marginTop?: number }) {
  return (
    <div
      style={{
        marginTop,
        fontSize: 14,
        lineHeight,
        display: '-webkit-box',
        WebkitLineClamp: 6,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {text}
    </div>
  );
}
