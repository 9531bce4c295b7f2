import type { ListPhotoProps } from './ListPhoto';

// The browser's image view draws through a background picture plus a hidden image, renders
// three times while it loads and watches its own size: per row of a scrolling list, a measured
// layout and extra renders for nothing. A plain image, decoded off the frame, draws the same.
export function ListPhoto({ uri, testID }: ListPhotoProps) {
  return (
    <img data-testid={testID} src={uri} alt="" decoding="async" draggable={false} style={fill} />
  );
}

const fill = { display: 'block', objectFit: 'cover', width: '100%', height: '100%' } as const;
