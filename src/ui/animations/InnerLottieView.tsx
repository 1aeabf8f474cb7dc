import { AnimationPlayer } from '../../platform/animationPlayer';
import preloaderVector from './preloader_vector.json';
import preloaderVector3 from './preloader_vector_3.json';

export interface InnerLottieViewProps {
  big?: boolean;
  // Accepted for callers that pass it; the view always takes the document's size.
  autoSize?: boolean;
}

// The looping wait animation: the large one for the loading overlay, the small
// one inside lists, pages and web views. Its size is the document's own,
// unscaled, so it looks the same on phones and tablets.
export function InnerLottieView({ big = false }: InnerLottieViewProps) {
  const source = big ? preloaderVector : preloaderVector3;
  return (
    <AnimationPlayer
      source={source}
      width={source.w}
      height={source.h}
      testID={big ? 'loading-animation-big' : 'loading-animation-small'}
    />
  );
}
